import { text } from '../envelope'

/** A cost record as the gateway keeps it; rates in percent, amounts in yuan. */
export interface CostRecord {
  id: string
  agentNo: string
  feeType: 'STANDARD' | 'DISCOUNT'
  settleCycle: string
  t0CreditCardRate: number | null
  t1DebitCardRate: number | null
  t1DebitCardCapRate: number | null
  ysfRate: number | null
  t0CreditCardEstreat: number | string | null
}

export interface CostInterval {
  feeType: string
  cardType: string
  costType: string
  settleCycle: string
  lowerRate: number
  upperRate: number
  lowerCapreat?: number
  upperCapreat?: number
  lowerEstreat?: number
  upperEstreat?: number
}

function record(
  agentNo: string,
  feeType: CostRecord['feeType'],
  values: Partial<CostRecord>,
): CostRecord {
  return {
    id: `${agentNo}-${feeType}`,
    agentNo,
    feeType,
    settleCycle: 'T0',
    t0CreditCardRate: null,
    t1DebitCardRate: null,
    t1DebitCardCapRate: null,
    ysfRate: null,
    t0CreditCardEstreat: null,
    ...values,
  }
}

/** A new partner: a standard and a discount record, nothing filled in. */
export function emptyCosts(agentNo: string): CostRecord[] {
  return [record(agentNo, 'STANDARD', {}), record(agentNo, 'DISCOUNT', {})]
}

/** Two records for even positions, one for odd ones, none at all for the eighth agent. */
export function seededCosts(agentNo: string, index: number): CostRecord[] {
  if (index === 7) return []
  const configured = index % 4 !== 3
  const extra = [3, 0, ''][index % 3] ?? ''
  const standard = record(
    agentNo,
    'STANDARD',
    configured
      ? {
          t0CreditCardRate: 0.55,
          t1DebitCardRate: 0.5,
          t1DebitCardCapRate: 20,
          ysfRate: 0.38,
          t0CreditCardEstreat: extra,
        }
      : { t0CreditCardEstreat: extra },
  )
  if (index % 2 === 1) return [standard]
  return [standard, record(agentNo, 'DISCOUNT', configured ? { t0CreditCardRate: 0.42 } : {})]
}

/**
 * The parent's own cost is the floor of what it may give. A later debit record replaces an
 * earlier one in the app, so the T1 debit bounds are the ones that hold.
 */
export function costIntervals(withScan: boolean): CostInterval[] {
  const standard = { feeType: 'STANDARD', costType: 'C1' }
  return [
    {
      ...standard,
      cardType: 'CREDIT_CARD',
      settleCycle: 'T0',
      lowerRate: 0.5,
      upperRate: 0.65,
      lowerEstreat: 0,
      upperEstreat: 5,
    },
    { ...standard, cardType: 'CREDIT_CARD', settleCycle: 'T1', lowerRate: 0.48, upperRate: 0.6 },
    {
      ...standard,
      cardType: 'DEBIT_CARD',
      settleCycle: 'T0',
      lowerRate: 0.4,
      upperRate: 0.7,
      lowerCapreat: 15,
      upperCapreat: 30,
    },
    {
      ...standard,
      cardType: 'DEBIT_CARD',
      settleCycle: 'T1',
      lowerRate: 0.45,
      upperRate: 0.6,
      lowerCapreat: 18,
      upperCapreat: 25,
    },
    ...(withScan
      ? [{ ...standard, cardType: 'DEFAULT', settleCycle: 'T0', lowerRate: 0.3, upperRate: 0.45 }]
      : []),
    {
      feeType: 'DISCOUNT',
      cardType: 'CREDIT_CARD',
      costType: 'C2',
      settleCycle: 'T0',
      lowerRate: 0.38,
      upperRate: 0.5,
    },
  ]
}

const EDITABLE = [
  't0CreditCardRate',
  't1DebitCardRate',
  't1DebitCardCapRate',
  'ysfRate',
  't0CreditCardEstreat',
] as const

type Checked = { refusal: string } | { records: CostRecord[] }

function amountOf(value: unknown): number | null | undefined {
  const written = text(value).trim()
  if (written === '') return null
  const amount = Number(written)
  return Number.isFinite(amount) ? amount : undefined
}

function boundRefusal(
  label: string,
  value: number | null,
  slot: CostInterval | undefined,
): string | undefined {
  if (value === null) return `${label}数据不能为空`
  if (!slot) return undefined
  if (value < slot.lowerRate) return `${label}数据不能小于${slot.lowerRate}`
  if (value > slot.upperRate) return `${label}数据不能大于${slot.upperRate}`
  return undefined
}

/**
 * The sent records edit the stored ones field by field; the credit, debit and scan rates of the
 * first record must lie within their intervals.
 */
export function checkCosts(
  stored: readonly CostRecord[],
  sent: readonly unknown[],
  intervals: readonly CostInterval[],
): Checked {
  if (stored.length === 0 || sent.length !== stored.length) return { refusal: '成本信息有误' }
  const records: CostRecord[] = []
  for (const [at, old] of stored.entries()) {
    const given = sent[at]
    if (!given || typeof given !== 'object' || text((given as CostRecord).id) !== old.id)
      return { refusal: '成本信息有误' }
    const next = { ...old }
    for (const field of EDITABLE) {
      const amount = amountOf((given as Record<string, unknown>)[field])
      if (amount === undefined) return { refusal: '成本数据格式不正确' }
      next[field] = amount
    }
    records.push(next)
  }
  const first = records[0]!
  const find = (cardType: string) =>
    [...intervals]
      .reverse()
      .find(
        (i) =>
          i.feeType === 'STANDARD' &&
          i.cardType === cardType &&
          i.costType === 'C1' &&
          (cardType !== 'CREDIT_CARD' || i.settleCycle === 'T0'),
      )
  const refusal =
    boundRefusal('贷记卡', first.t0CreditCardRate, find('CREDIT_CARD')) ??
    boundRefusal('借记卡', first.t1DebitCardRate, find('DEBIT_CARD')) ??
    boundRefusal('扫码', first.ysfRate, find('DEFAULT'))
  return refusal ? { refusal } : { records }
}
