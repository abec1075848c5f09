import type { BackRecord, BackSaved, Carried, OtherSaved } from '@/api/agent'
import type { Row } from '@/api/decode'

/** One activation policy: its interval, and the current amounts the agent edits. */
export interface ActivationRow {
  actCode: string
  lowerBackCash: string
  upperBackCash: string
  lowerAddedBackCash: string
  upperAddedBackCash: string
  backCash: string
  addedBackCash: string
  depositBackCash: Carried
  reachBackCash: string
  name: string
}

/** One kind of other income: its interval, and the current cashback the agent edits. */
export interface OtherRow {
  otherCode: string
  lowerOtherBack: string
  upperOtherBack: string
  agentNo: string
  otherName: string
  otherBack: string
}

/** "区间50-100": the hint of an empty amount. */
export const rangeHint = (lower: string | undefined, upper: string | undefined) =>
  `区间${lower ?? ''}-${upper ?? ''}`

/** A row per interval record, in its order, with the current record of the same policy. */
export function activationRows(
  intervals: readonly Row[],
  current: readonly BackRecord[],
): ActivationRow[] {
  return intervals.map((interval) => {
    const actCode = interval.actCode ?? ''
    const found = current.find((record) => record.actCode === actCode)
    return {
      actCode,
      lowerBackCash: interval.lowerBackCash ?? '',
      upperBackCash: interval.upperBackCash ?? '',
      lowerAddedBackCash: interval.lowerAddedBackCash ?? '',
      upperAddedBackCash: interval.upperAddedBackCash ?? '',
      backCash: found?.backCash ?? '',
      addedBackCash: found?.addedBackCash ?? '',
      depositBackCash: found ? found.depositBackCash : '',
      reachBackCash: found?.reachBackCash ?? '',
      name: found?.name ?? '',
    }
  })
}

/** A row per interval record, with the current record at the same position. */
export function otherRows(intervals: readonly Row[], current: readonly Row[]): OtherRow[] {
  return intervals.map((interval, at) => ({
    otherCode: interval.otherCode ?? '',
    lowerOtherBack: interval.lowerOtherBack ?? '',
    upperOtherBack: interval.upperOtherBack ?? '',
    agentNo: current[at]?.agentNo ?? '',
    otherName: current[at]?.otherName ?? '',
    otherBack: current[at]?.otherBack ?? '',
  }))
}

/** Typed text that reads as a number goes as that number; anything else as typed. */
export function heldAmount(typed: string): number | string {
  const amount = Number(typed)
  return typed.trim() !== '' && Number.isFinite(amount) ? amount : typed
}

export function activationBody(rows: readonly ActivationRow[], agentNo: string): BackSaved[] {
  return rows.map((row) => ({
    backCash: heldAmount(row.backCash),
    addedBackCash: heldAmount(row.addedBackCash),
    agentNo,
    actCode: row.actCode,
    depositBackCash: row.depositBackCash,
  }))
}

/**
 * One element per current record, with the amount of the row at its position; undefined when a
 * row has no record at its position, whose amount would be left out.
 */
export function otherBody(
  current: readonly Row[],
  rows: readonly OtherRow[],
): OtherSaved[] | undefined {
  if (rows.length > current.length) return undefined
  return current.map((record, at) => ({
    agentNo: record.agentNo ?? '',
    otherBack: heldAmount(rows[at]?.otherBack ?? ''),
    otherCode: record.otherCode ?? '',
    otherName: record.otherName ?? '',
  }))
}
