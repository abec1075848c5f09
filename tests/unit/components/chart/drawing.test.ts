/*
 * Checks the two steps from gateway records to a chart: first a plain `Drawing` of categories and
 * numbers, then the chart options or the spoken description made from it. The makers of drawings
 * also settle the special cases, giving `BLANK` when there is nothing to draw and undefined while
 * no answer has come. The later steps take a real drawing only, which is why the tests narrow the
 * type with `drawn`.
 */
import { describe, expect, it } from 'vitest'
import {
  BLANK,
  categoryOf,
  countDrawing,
  describe as describeDrawing,
  lineDrawing,
  pieDrawing,
  type Drawing,
  type Wanted,
} from '@/components/chart/drawing'
import { chartOptions } from '@/components/chart/options'

/** The drawing a test input is known to give. */
const drawn = (wanted: Wanted) => wanted as Drawing

describe('chart categories', () => {
  // A date of three parts gives its day and one of two parts its month, with the digits as
  // written, so `2026-3` stays "3月". A missing date leaves the bare "月".
  it.each([
    ['2026-07-03', '03日'],
    ['2026-12-31', '31日'],
    ['2026-03', '03月'],
    ['2026-3', '3月'],
    ['', '月'],
    [undefined, '月'],
  ])('%s gives %s', (date, category) => {
    expect(categoryOf(date)).toBe(category)
  })

  it('makes one line "数量" over the records in list order, odd counts as 0', () => {
    // Out of order on purpose, to show that the records are not sorted by date.
    const days = ['2026-07-05', '2026-07-01', '2026-07-02', '2026-07-03', '2026-07-04']
    const drawing = countDrawing([
      ...days.map((statisDate, index) => ({ statisDate, actNum: index })),
      { statisDate: '2026-07-06', actNum: 'many' },
      { statisDate: '2026-07-07' },
      { statisDate: '2026-07-08', actNum: '12' },
      null as never,
    ])
    // Each of the nine records keeps its place, even the null one, so categories and values stay
    // the same length. "many" and a missing count become 0, while the text "12" becomes 12.
    expect(drawing).toEqual({
      kind: 'line',
      categories: ['05日', '01日', '02日', '03日', '04日', '06日', '07日', '08日', '月'],
      series: [{ name: '数量', values: [0, 1, 2, 3, 4, 0, 0, 12, 0] }],
    })
  })

  it('gives a blank for empty answers, and nothing while no answer has come', () => {
    expect(countDrawing([])).toBe(BLANK)
    // Without categories there is nothing to draw, even if a line brings values.
    expect(lineDrawing([], [{ name: 'a', values: [1] }])).toBe(BLANK)
    expect(pieDrawing([])).toBe(BLANK)
    expect(countDrawing(undefined)).toBeUndefined()
    expect(pieDrawing(undefined)).toBeUndefined()
  })

  it.each<[unknown, unknown, boolean]>([
    [0, 0, true],
    ['0', undefined, true],
    ['abc', '1e3', true],
    [0, 1, false],
    ['2', 0, false],
  ])('a pie of %j and %j is blank: %s', (a, b, blank) => {
    // Both values are read as counts before they are summed: "abc" and "1e3" each give 0, so that
    // pie is blank, while "2" and 0 make 2 and are drawn.
    const wanted = pieDrawing([
      { name: '电签', value: a },
      { name: '传统', value: b },
    ])
    expect(wanted === BLANK).toBe(blank)
  })

  it('fits every named line to the categories', () => {
    // The line has two values for three categories: "1.5" becomes 1.5, null becomes 0, and a third
    // 0 is added to fill the gap.
    expect(lineDrawing(['1', '2', '3'], [{ name: '交易', values: ['1.5', null] }])).toEqual({
      kind: 'line',
      categories: ['1', '2', '3'],
      series: [{ name: '交易', values: [1.5, 0, 0] }],
    })
  })

  it('describes a drawing in words', () => {
    const line = drawn(countDrawing([{ statisDate: '2026-03', actNum: 4 }]))
    expect(describeDrawing(line, '激活/台')).toBe('激活/台：03月 4')
    expect(describeDrawing(drawn(pieDrawing([{ name: '电签', value: 3 }])))).toBe('图表：电签 3')
  })
})

describe('chart options', () => {
  const line = drawn(countDrawing([{ statisDate: '2026-07-01', actNum: 2 }]))

  // Walks nested objects and arrays and returns the path of each undefined setting, such as
  // `series.0.label`, so a failing test names the culprit.
  const undefinedKeys = (value: unknown, path = ''): string[] =>
    value && typeof value === 'object'
      ? Object.entries(value).flatMap(([key, each]) =>
          each === undefined ? [path + key] : undefinedKeys(each, `${path}${key}.`),
        )
      : []

  it('draws without animation, labels or caption unless given', () => {
    const options = chartOptions(line, { colours: ['#ff4f00'] })
    expect(options).toMatchObject({ animation: false, color: ['#ff4f00'] })
    // The key itself must be absent; a title set to undefined would fail here.
    expect(options).not.toHaveProperty('title')
    const [series] = options.series as Record<string, unknown>[]
    expect(series).toMatchObject({ type: 'line', label: { show: false } })
    expect(series).not.toHaveProperty('areaStyle')
    expect(options.xAxis).toMatchObject({ data: ['01日'] })
  })

  // an undefined setting takes the place of the chart's own defaults, the axis labels among them
  it.each([{}, { area: true, title: '激活/台', everyLabel: true }])(
    'sets no option to undefined (%o)',
    (look) => {
      expect(undefinedKeys(chartOptions(line, { colours: ['#ff4f00'], ...look }))).toEqual([])
      // A pie is tested with the same looks, as its series is built with other settings than a
      // line's.
      const pie = drawn(pieDrawing([{ name: '电签', value: 1 }]))
      expect(undefinedKeys(chartOptions(pie, { colours: ['#ff4f00'], ...look }))).toEqual([])
    },
  )

  it('fills the area on request and shows the caption', () => {
    const options = chartOptions(line, { colours: ['#ff4f00'], area: true, title: '新增商户数' })
    expect(options.title).toMatchObject({ text: '新增商户数' })
    expect((options.series as Record<string, unknown>[])[0]!.areaStyle).toBeDefined()
  })

  it('names each slice of a pie with its count', () => {
    const pie = drawn(
      pieDrawing([
        { name: '电签', value: 2 },
        { name: '传统', value: undefined },
      ]),
    )
    // A slice without a value stays in the pie as 0. In the label template `{b}` is the name and
    // `{c}` the value, so the first slice reads "电签 2".
    const [series] = chartOptions(pie, { colours: ['#ff4f00'] }).series as Record<string, unknown>[]
    expect(series).toMatchObject({
      type: 'pie',
      label: { show: true, formatter: '{b} {c}' },
      labelLine: { show: true },
      data: [
        { name: '电签', value: 2 },
        { name: '传统', value: 0 },
      ],
    })
  })
})
