/*
 * Checks and stores a change of a merchant's rates. `changeProblem` gives the first problem as a
 * text or undefined, and `applyChange` relies on that check having passed. Both take the same
 * switches, so a charge hidden from the agent is neither checked nor stored, and both skip fields
 * that are undefined or null.
 */
import { text } from '../envelope'
import type { Agent, Model } from '../model/types'
import { intervalsOf, rateRecords, type IntervalRecord, type MerchantExtra } from './fees'

/** Whether an agent's rate screen shows the extra charge and the management fee. */
export function switchesOf(model: Model, agent: Agent) {
  // The position is found by object identity, so `agent` must be the very object held in the
  // model. After the first two, even positions show the extra charge and odd ones the management
  // fee.
  const index = model.agents.indexOf(agent)
  if (index === 0) return { estreatShow: 'Y', manageBShow: 'Y' }
  if (index === 1) return { estreatShow: 'N', manageBShow: 'N' }
  return index % 2 ? { estreatShow: 'N', manageBShow: 'Y' } : { estreatShow: 'Y', manageBShow: 'N' }
}

type Data = Record<string, unknown>

const sent = (data: Data, field: string) => data[field] !== undefined && data[field] !== null
/**
 * Blank text becomes NaN because `Number('')` is 0, which would let an emptied field pass as a
 * zero rate.
 */
const valueOf = (data: Data, field: string) => {
  const typed = text(data[field]).trim()
  return typed === '' ? NaN : Number(typed)
}

function rangeProblem(
  data: Data,
  field: string,
  label: string,
  bounds: { lower: string | null; upper: string | null } | undefined,
): string | undefined {
  if (!sent(data, field)) return undefined
  const value = valueOf(data, field)
  if (!Number.isFinite(value) || value < 0) return `${label}格式有误`
  // Without bounds, such as for a merchant with no intervals, a non-negative number of whatever
  // size passes.
  if (!bounds || bounds.lower === null || bounds.upper === null) return undefined
  // Both ends are allowed: with bounds 0.5 and 0.6, 0.6 passes and 0.61 is refused.
  if (value < Number(bounds.lower) || value > Number(bounds.upper))
    return `${label}区间为${bounds.lower}-${bounds.upper}`
  return undefined
}

const feeBounds = (r: IntervalRecord | undefined) => r && { lower: r.lowerFee, upper: r.upperRate }

/** The first problem of a rate change, checked as the app checks and against the intervals. */
export function changeProblem(
  extra: MerchantExtra,
  switches: ReturnType<typeof switchesOf>,
  data: Data,
) {
  const bounds = intervalsOf(extra)
  const debit = bounds.debitT1
  const capBounds = debit && { lower: debit.lowerCaps, upper: debit.upperCaps }
  // NaN when no cap was sent, hence the `sent` test before the integer test below. A cap of 20.5
  // lies within 18 to 25 but is refused as not whole.
  const capValue = valueOf(data, 'capAmount')
  return (
    rangeProblem(data, 't0CreditCardRate', 'T0贷记卡费率', feeBounds(bounds.creditT0)) ??
    rangeProblem(data, 't1DebitCardRate', 'T+1借记卡费率', feeBounds(debit)) ??
    (sent(data, 'capAmount') && !Number.isInteger(capValue)
      ? '借记卡封顶金额必须为整数'
      : undefined) ??
    rangeProblem(data, 'capAmount', '借记卡封顶金额', capBounds) ??
    (switches.estreatShow === 'Y'
      ? rangeProblem(data, 't0EstreatRate', 'T0贷记卡增收', { lower: '0', upper: '3' })
      : undefined) ??
    (switches.manageBShow === 'Y'
      ? rangeProblem(data, 'gl2Rate', '用户管理费', { lower: '0', upper: '0.03' })
      : undefined) ??
    rangeProblem(data, 't0CreditCardRateDiscount', '享惠费率', feeBounds(bounds.discountT0)) ??
    rangeProblem(data, 'ysfRate', '扫码费率', feeBounds(bounds.scan))
  )
}

/** Stores a checked change, so the detail and the rate screen show it afterwards. */
export function applyChange(
  extra: MerchantExtra,
  switches: ReturnType<typeof switchesOf>,
  data: Data,
) {
  // Going through a number normalises the text: " 0.60 " is stored as "0.6".
  const number = (field: string) => String(valueOf(data, field))
  const records = rateRecords(extra)
  if (records.creditT0 && sent(data, 't0CreditCardRate'))
    records.creditT0.rate = number('t0CreditCardRate')
  if (records.creditT0 && switches.estreatShow === 'Y' && sent(data, 't0EstreatRate'))
    records.creditT0.capEstreatRate = number('t0EstreatRate')
  // The fee is replaced where the record already has one, "0" included; a null one stays null.
  if (records.creditT0?.gl2Rate != null && switches.manageBShow === 'Y' && sent(data, 'gl2Rate'))
    records.creditT0.gl2Rate = number('gl2Rate')
  if (records.debitT1 && sent(data, 't1DebitCardRate'))
    records.debitT1.rate = number('t1DebitCardRate')
  if (sent(data, 'capAmount')) {
    // All debit records that have a cap are updated, because the last of them is the one shown.
    // With a standard cap of 20 and a discount cap of 25, changing the standard one alone would
    // leave 25 on the detail.
    const capped = extra.fees.filter((f) => f.cardType === 'DEBIT_CARD' && f.capsAmout !== null)
    // When no debit record has a cap yet, the standard one receives it.
    const targets = capped.length ? capped : records.debitT1 ? [records.debitT1] : []
    for (const record of targets) record.capsAmout = number('capAmount')
  }
  if (records.discountT0 && sent(data, 't0CreditCardRateDiscount'))
    records.discountT0.rate = number('t0CreditCardRateDiscount')
  if (records.scan && sent(data, 'ysfRate')) records.scan.rate = number('ysfRate')
}
