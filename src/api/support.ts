import { listOf, nothing, row, type Decoder } from './decode'
import { endpoint } from './endpoint'

/** One question and its answer. */
export interface Question {
  QUESTION: string
  ANSWER: string
}

/** A titled list of questions within a group. */
export interface QuestionList {
  title: string
  questions: Question[]
}

/** A group of the reply: each of its keys is a title over a list of questions. */
export type QuestionGroup = QuestionList[]

const question: Decoder<Question | undefined> = (value) => {
  const found = row(value)
  return found && { QUESTION: found.QUESTION ?? '', ANSWER: found.ANSWER ?? '' }
}

const questionGroup: Decoder<QuestionGroup | undefined> = (value) => {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined
  return Object.entries(value).map(([title, list]) => ({
    title,
    questions: listOf(question)(list),
  }))
}

export const appFeedback = endpoint<undefined, { content: string }>(
  'post',
  '/appFeedback/save',
  nothing,
)
export const findByType = endpoint('post', '/appQuestion/findByType', listOf(questionGroup))
/** The hub figures, each field as text; undefined when the reply carries no record. */
export const custTab = endpoint('get', '/cust/custTab', row)
