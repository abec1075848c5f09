/*
 * Defines the cashback limits per activation policy and per extra item, builds the starting
 * records from them and checks submitted ones. Both checks read each amount through `amountWithin`
 * and stop at the first refusal, so the caller receives either one message or a complete set of
 * new records. The stored data is not touched here; saving the result is left to the caller.
 */
import { text } from '../envelope'
import type { Activity } from '../model/types'

/** The activation cashback a sub-agent gets under one activation policy. */
export interface BackRecord {
  actCode: string
  name: string
  backCash: number | null
  addedBackCash: number | null
  /**
   * May hold text as well as a number: seeded records use an empty string for a deposit cashback
   * that is not filled in.
   */
  depositBackCash: number | string | null
  reachBackCash: number | null
}

export interface BackInterval {
  actCode: string
  lowerBackCash: number
  upperBackCash: number
  lowerAddedBackCash: number
  upperAddedBackCash: number
  lowerDepositBackCash: number
  upperDepositBackCash: number
}

export interface OtherRecord {
  agentNo: string
  otherCode: string
  otherName: string
  /**
   * An empty string until configured; `checkOthers` turns it into a number.
   */
  otherBack: number | string
}

export interface OtherInterval {
  otherCode: string
  lowerOtherBack: number
  upperOtherBack: number
}

/**
 * The single source of codes, names and bounds. The seeded amounts in `seededOthers` are matched
 * to these entries by position, so a new or moved entry needs its amount there too.
 */
const OTHER_KINDS = [
  { otherCode: 'SIM', otherName: 'sim卡', lowerOtherBack: 0, upperOtherBack: 30 },
  { otherCode: 'FLOW', otherName: '流量费', lowerOtherBack: 0, upperOtherBack: 12 },
  { otherCode: 'SERVICE', otherName: '服务费', lowerOtherBack: 1, upperOtherBack: 9.5 },
] as const

/** Activation policies are the activities; the code is the name the agent knows them by. */
export function backIntervals(activities: readonly Activity[]): BackInterval[] {
  // The bounds grow with the activity's position: the third one (`at` 2) gets 90 to 200 for
  // activation and 0 to 40 for the extra reward. Reordering the activities therefore changes their
  // limits.
  return activities.map((activity, at) => ({
    actCode: activity.name,
    lowerBackCash: 50 + at * 20,
    upperBackCash: 100 + at * 50,
    lowerAddedBackCash: 0,
    upperAddedBackCash: 20 + at * 10,
    lowerDepositBackCash: 0,
    upperDepositBackCash: 99,
  }))
}

/** Configured agents hold a record per policy, listed in the opposite order of the intervals. */
export function seededBacks(activities: readonly Activity[], index: number): BackRecord[] {
  // Positions 2, 5, 8 and so on start without records, the same positions that `seededOthers`
  // leaves empty.
  if (index % 3 === 2) return []
  return backIntervals(activities)
    .map((interval, at) => ({
      actCode: interval.actCode,
      name: interval.actCode,
      backCash: interval.lowerBackCash + 10 + at,
      addedBackCash: at === 1 ? 0 : 5,
      depositBackCash: at === 2 ? '' : 30,
      reachBackCash: 0,
    }))
    .reverse()
}

export function otherIntervals(): OtherInterval[] {
  return OTHER_KINDS.map(({ otherCode, lowerOtherBack, upperOtherBack }) => ({
    otherCode,
    lowerOtherBack,
    upperOtherBack,
  }))
}

/** One record per kind; an agent not yet configured has them empty. */
export function seededOthers(agentNo: string, index: number): OtherRecord[] {
  // The test for `index >= 0` is needed because `startProfile` passes -1, and -1 % 3 is -1 in
  // JavaScript, which would otherwise count as configured.
  const configured = index >= 0 && index % 3 !== 2
  return OTHER_KINDS.map(({ otherCode, otherName }, at) => ({
    agentNo,
    otherCode,
    otherName,
    otherBack: configured ? [20, 6, 2.5][at]! : '',
  }))
}

/**
 * Both bounds are allowed values: with 1 to 9.5, the inputs "1" and "9.5" pass and "9.6" is
 * refused. Blank input is caught before `Number`, which would turn it into 0 and let it pass
 * wherever the lower bound is 0.
 */
function amountWithin(
  value: unknown,
  lower: number,
  upper: number,
  label: string,
): { amount: number } | { refusal: string } {
  const written = text(value).trim()
  if (written === '') return { refusal: `请填写${label}` }
  const amount = Number(written)
  if (!Number.isFinite(amount)) return { refusal: `${label}格式不正确` }
  if (amount < lower || amount > upper) return { refusal: `${label}需在${lower}-${upper}之间` }
  return { amount }
}

type Checked<T> = { refusal: string } | { records: T[] }

/**
 * Anything that is not an object becomes an empty record, so a malformed element ends in an
 * ordinary refusal instead of an exception.
 */
const recordAt = (sent: readonly unknown[], at: number): Record<string, unknown> => {
  const given = sent[at]
  return given && typeof given === 'object' ? (given as Record<string, unknown>) : {}
}

/** Each policy's amounts must lie within its interval; the deposit cashback is kept as sent. */
export function checkBacks(
  sent: readonly unknown[],
  intervals: readonly BackInterval[],
): Checked<BackRecord> {
  const records: BackRecord[] = []
  for (const at of sent.keys()) {
    const given = recordAt(sent, at)
    // The code and name are copied from the matched interval, not from the request, and
    // `reachBackCash` is stored as 0 whatever was sent.
    const interval = intervals.find((i) => i.actCode === text(given.actCode))
    if (!interval) return { refusal: '返现活动不存在' }
    const back = amountWithin(
      given.backCash,
      interval.lowerBackCash,
      interval.upperBackCash,
      `${interval.actCode}激活返现`,
    )
    if ('refusal' in back) return back
    const added = amountWithin(
      given.addedBackCash,
      interval.lowerAddedBackCash,
      interval.upperAddedBackCash,
      `${interval.actCode}激活额外奖励`,
    )
    if ('refusal' in added) return added
    const deposit = given.depositBackCash
    records.push({
      actCode: interval.actCode,
      name: interval.actCode,
      backCash: back.amount,
      addedBackCash: added.amount,
      depositBackCash: typeof deposit === 'number' || typeof deposit === 'string' ? deposit : null,
      reachBackCash: 0,
    })
  }
  return { records }
}

export function checkOthers(
  stored: readonly OtherRecord[],
  sent: readonly unknown[],
): Checked<OtherRecord> {
  const records: OtherRecord[] = []
  // Walks the stored records, so the order of the sent rows does not matter and extra ones are
  // ignored, but leaving out a stored item refuses the whole save. Apart from the amount, every
  // field keeps its stored value.
  for (const old of stored) {
    const given = sent
      .map((_, at) => recordAt(sent, at))
      .find((r) => text(r.otherCode) === old.otherCode)
    const kind = OTHER_KINDS.find((k) => k.otherCode === old.otherCode)
    if (!given || !kind) return { refusal: '返现项目有误' }
    const back = amountWithin(
      given.otherBack,
      kind.lowerOtherBack,
      kind.upperOtherBack,
      `${old.otherName}返现`,
    )
    if ('refusal' in back) return back
    records.push({ ...old, otherBack: back.amount })
  }
  return { records }
}
