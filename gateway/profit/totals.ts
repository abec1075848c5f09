import { yuan } from '../model/trades'
import { sumFen, type Earning } from './earnings'

/** A day's or a month's earnings by kind; the allowance holds growth and merchant rewards. */
export function totalRow(date: string, items: readonly Earning[]) {
  const of = (...kinds: Earning['kind'][]) =>
    sumFen(items.filter((one) => kinds.includes(one.kind)))
  return {
    totalDate: date,
    totalAmount: yuan(sumFen(items)),
    profitAmount: yuan(of('TRANS')),
    backAmount: yuan(of('ACT')),
    profitBountyAmount: yuan(of('BOUNTY', 'MANAGE')),
  }
}

/** Rows of the periods that have earnings, oldest first. */
export function groupRows(items: readonly Earning[], periodOf: (one: Earning) => string) {
  const groups = new Map<string, Earning[]>()
  for (const one of items) {
    const period = periodOf(one)
    const group = groups.get(period)
    if (group) group.push(one)
    else groups.set(period, [one])
  }
  return [...groups.keys()].sort().map((period) => totalRow(period, groups.get(period)!))
}

/** A range of days ("YYYY-MM-DD") or months ("YYYY-MM"); an open end takes everything. */
export interface Range {
  from: string
  to: string
}

/** The range asked for, or undefined when an end is no date of the form needed. */
export function rangeOf(data: Record<string, unknown>, length: 7 | 10): Range | undefined {
  const form = length === 10 ? /^\d{4}-\d{2}-\d{2}/ : /^\d{4}-\d{2}/
  const end = (value: unknown): string | undefined => {
    if (value === undefined || value === null || value === '') return ''
    const given = String(value)
    return form.test(given) ? given.slice(0, length) : undefined
  }
  const from = end(data.timeStart)
  const to = end(data.timeEnd)
  return from === undefined || to === undefined ? undefined : { from, to }
}

export function within(period: string, range: Range): boolean {
  return (range.from === '' || period >= range.from) && (range.to === '' || period <= range.to)
}
