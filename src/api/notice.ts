import { listOf, scalar, shape, text } from './decode'
import { endpoint } from './endpoint'

export interface PageRequest {
  /** Counted from 1. */
  currentPage: number
}

const notice = shape({
  /** Kept as written: its `noticeId` is stored as the gateway sent it. */
  id: scalar,
  title: text,
  content: text,
  createTime: text,
  /** "Y" marks a notice to be shown as a pop-up. */
  isPop: text,
})

/** A notice as the gateway sends it. */
export type Notice = NonNullable<ReturnType<typeof notice>>

/** System notices for everyone. */
export const appNotice = endpoint<Notice[], PageRequest>(
  'post',
  '/appNotice/findByPageAll',
  listOf(notice),
)
/** The agent's own notices. */
export const appNoticeInd = endpoint<Notice[], PageRequest>(
  'post',
  '/appNoticeInd/findByPageAll',
  listOf(notice),
)
