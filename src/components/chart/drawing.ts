import { decimalOf } from '@/lib/money'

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

/**
 * What a chart input asks for: a drawing; `BLANK` for an answer with nothing to draw (the
 * empty-list placeholder shows); undefined while no input has come (the box stays as it is).
 */
export const BLANK = 'blank'
export type Wanted = Drawing | typeof BLANK | undefined

/** The brand line colour of every chart. */
export const LINE_COLOUR = '#ff4f00'

const asText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

/** A value to plot: a number or a plain decimal text; anything else plots as 0. */
export function plotValue(value: unknown): number {
  return decimalOf(value)?.toNumber() ?? 0
}

/**
 * The category of a period: a day ("2026-07-03", ten characters) as its day with "日" ("03日"),
 * anything else as its month with "月" ("2026-07" gives "07月").
 */
export function categoryOf(statisDate: unknown): string {
  const date = asText(statisDate)
  return date.length === 10 ? `${date.slice(8, 10)}日` : `${date.slice(5, 7)}月`
}

/** The count points as one line named "数量"; blank for an empty list. */
export function countDrawing(points: readonly CountPoint[] | undefined): Wanted {
  if (!points) return undefined
  if (!points.length) return BLANK
  return {
    kind: 'line',
    categories: points.map((point) => categoryOf(point?.statisDate)),
    series: [{ name: '数量', values: points.map((point) => plotValue(point?.actNum)) }],
  }
}

/** Named lines over given categories; blank without categories. */
export function lineDrawing(categories: readonly string[], series: readonly LineSeries[]): Wanted {
  if (!categories.length) return BLANK
  return {
    kind: 'line',
    categories: [...categories],
    series: series.map(({ name, values }) => ({
      name,
      values: categories.map((_, index) => plotValue(values[index])),
    })),
  }
}

/** The slices of a pie; blank without slices or when they add up to nothing (no equal halves of 0). */
export function pieDrawing(slices: readonly PieSlice[] | undefined): Wanted {
  if (!slices) return undefined
  const plotted = slices.map(({ name, value }) => ({ name, value: plotValue(value) }))
  if (!plotted.some(({ value }) => value > 0)) return BLANK
  return { kind: 'pie', slices: plotted }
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
