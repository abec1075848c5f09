export const FEEDBACK_LIMIT = 300
export const FEEDBACK_MINIMUM = 10

const segmenter =
  typeof Intl !== 'undefined' && 'Segmenter' in Intl
    ? new Intl.Segmenter('zh', { granularity: 'grapheme' })
    : undefined

/** Characters as a person sees them: a Chinese character, or an emoji of several code points, is one. */
export function charactersOf(text: string): string[] {
  return segmenter ? Array.from(segmenter.segment(text), (part) => part.segment) : Array.from(text)
}

export function lengthOf(text: string): number {
  return charactersOf(text).length
}

/** The text cut after its first `limit` characters. */
export function cutToLimit(text: string, limit = FEEDBACK_LIMIT): string {
  const characters = charactersOf(text)
  return characters.length > limit ? characters.slice(0, limit).join('') : text
}

export function feedbackRefusal(text: string): string | undefined {
  return lengthOf(text) < FEEDBACK_MINIMUM ? '请输入不少于10个字的描述' : undefined
}
