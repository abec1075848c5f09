/*
 * Pins how feedback text is measured, refused and cut, and which question groups of a fetched page
 * count as new. The three text functions share one unit, the character a reader sees, so the
 * minimum of 10 and the limit of 300 agree with each other.
 */
import { describe, expect, it } from 'vitest'
import { cutToLimit, feedbackRefusal, lengthOf } from '@/pages/personal/parts/support/feedbackText'
import { newGroups } from '@/pages/personal/parts/support/questions'

/**
 * Three emoji joined by zero-width joiners: 8 UTF-16 units and 5 code points, yet one visible
 * character. Counting with length or by spreading the string would fail these cases.
 */
const family = '👨‍👩‍👧'

describe('feedback length', () => {
  it.each([
    ['', 0],
    ['意见反馈', 4],
    ['abc 12', 6],
    ['😀', 1],
    [family, 1],
    ['🇨🇳', 1],
    ['é', 1],
    [`好${family}好`, 3],
  ])('%j counts %i characters', (text, length) => {
    expect(lengthOf(text)).toBe(length)
  })

  it.each([
    ['好'.repeat(9), '请输入不少于10个字的描述'],
    ['😀'.repeat(9), '请输入不少于10个字的描述'],
    ['好'.repeat(10), undefined],
    [family.repeat(10), undefined],
  ])('%j gives %j', (text, refusal) => {
    expect(feedbackRefusal(text)).toBe(refusal)
  })

  // In the last row the text has 301 characters, and the cut must drop only the final one, leaving
  // the joined emoji whole as the 300th.
  it.each([
    ['好'.repeat(350), '好'.repeat(300)],
    ['好'.repeat(300), '好'.repeat(300)],
    [family.repeat(301), family.repeat(300)],
    ['好'.repeat(299) + family + '尾', '好'.repeat(299) + family],
  ])('cuts a text at 300 characters, never inside one (%#)', (text, cut) => {
    expect(cutToLimit(text)).toBe(cut)
    expect(lengthOf(cutToLimit(text))).toBeLessThanOrEqual(300)
  })
})

describe('question pages', () => {
  const group = (title: string) => [{ title, questions: [{ QUESTION: title + '?', ANSWER: '!' }] }]

  // Groups are compared by content, since each call of group builds a new object, and duplicates
  // inside the incoming page collapse too.
  it('keep only groups not shown yet, so a repeated page brings nothing', () => {
    const shown = [group('a'), group('b')]
    expect(newGroups(shown, [group('b'), group('c'), group('c')])).toEqual([group('c')])
    expect(newGroups(shown, shown)).toEqual([])
    expect(newGroups(shown, [])).toEqual([])
  })
})
