/** A count of one period, as the statistics endpoints send it. */
export interface CountPoint {
  /** "2026-07-03" (a day) or "2026-07" (a month). */
  statisDate?: unknown
  actNum?: unknown
}

/** One line of a line chart: its name and one value per category. */
export interface LineSeries {
  name: string
  values: readonly unknown[]
}

/** One slice of a pie. */
export interface PieSlice {
  name: string
  value: unknown
}

export type Drawing =
  | { kind: 'line'; categories: string[]; series: { name: string; values: number[] }[] }
  | { kind: 'pie'; slices: { name: string; value: number }[] }

/** The brand line colour of every chart. */
export const LINE_COLOUR = '#ff4f00'

const asText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

/** A value to plot: a number or numeric text; anything else plots as 0. */
export function plotValue(value: unknown): number {
  const found = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof found === 'number' && Number.isFinite(found) ? found : 0
}

/**
 * The category of a period: a day ("2026-07-03", ten characters) as its day with "日" ("03日"),
 * anything else as its month with "月" ("2026-07" gives "07月").
 */
export function categoryOf(statisDate: unknown): string {
  const date = asText(statisDate)
  return date.length === 10 ? `${date.slice(8, 10)}日` : `${date.slice(5, 7)}月`
}

/** The count points as one line named "数量"; nothing to draw for an empty list. */
export function countDrawing(points: readonly CountPoint[]): Drawing | undefined {
  if (!points.length) return undefined
  return {
    kind: 'line',
    categories: points.map((point) => categoryOf(point?.statisDate)),
    series: [{ name: '数量', values: points.map((point) => plotValue(point?.actNum)) }],
  }
}

/** Named lines over given categories; nothing to draw without categories. */
export function lineDrawing(
  categories: readonly string[],
  series: readonly LineSeries[],
): Drawing | undefined {
  if (!categories.length) return undefined
  return {
    kind: 'line',
    categories: [...categories],
    series: series.map(({ name, values }) => ({
      name,
      values: categories.map((_, index) => plotValue(values[index])),
    })),
  }
}

export function pieDrawing(slices: readonly PieSlice[]): Drawing | undefined {
  if (!slices.length) return undefined
  return {
    kind: 'pie',
    slices: slices.map(({ name, value }) => ({ name, value: plotValue(value) })),
  }
}

/** What the chart shows, in words, for a screen reader. */
export function describe(drawing: Drawing, title = ''): string {
  const parts =
    drawing.kind === 'pie'
      ? drawing.slices.map(({ name, value }) => `${name} ${value}`)
      : drawing.categories.map((category, index) =>
          [category, ...drawing.series.map((line) => line.values[index])].join(' '),
        )
  return `${title || '图表'}：${parts.join('，')}`
}
