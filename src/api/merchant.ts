import { carriedListOf, listOf, nothing, number, pageOf, shape, text, type Decoder } from './decode'
import { endpoint } from './endpoint'

/** A value the gateway may leave out or send as null: undefined then, else its text. */
const maybe: Decoder<string | undefined> = (value) =>
  value === undefined || value === null ? undefined : text(value)

export const merchantRow = shape({
  CUSTOMER_NAME: text,
  CUSTOMER_NO: text,
  /** "TRUE" certified, "INIT" not yet. */
  STATUS: text,
  /** "Y" the agent's own merchant, "N" one of its tree. */
  IS_SELF: text,
  PHONE_NO: text,
})
export type MerchantRow = NonNullable<ReturnType<typeof merchantRow>>

const joinClass = shape({ isOwn: text })

const rateRecord = shape({ rate: maybe, capEstreatRate: maybe, capsAmout: maybe })
export type RateRecord = NonNullable<ReturnType<typeof rateRecord>>

const merchantDetail = shape({
  custInfoBean: shape({
    phoneNo: text,
    customerName: text,
    customerNo: text,
    createTime: text,
    status: text,
  }),
  changePhone: text,
  STANDARD_DEBIT_CARD_T1: rateRecord,
  STANDARD_CREDIT_CARD_T1: rateRecord,
  STANDARD_CREDIT_CARD_T0: rateRecord,
  YSF: shape({ rate: maybe }),
  posList: listOf(shape({ componentType: text, posSn: text })),
})
export type MerchantDetail = NonNullable<ReturnType<typeof merchantDetail>>

const monthTotal = shape({ MON: text, AMOUNT: number })
export type MonthTotal = NonNullable<ReturnType<typeof monthTotal>>
const dayTotal = shape({ DAYS: text, AMOUNT: number })
export type DayTotal = NonNullable<ReturnType<typeof dayTotal>>

const feeRecord = shape({
  feeType: text,
  cardType: text,
  settleCycle: text,
  brandCode: text,
  rate: maybe,
  capsAmout: maybe,
  capEstreatRate: maybe,
  gl2Rate: maybe,
})
export type FeeRecord = NonNullable<ReturnType<typeof feeRecord>>

const rateInterval = shape({
  feeType: text,
  cardType: text,
  settleCycle: text,
  brandCode: text,
  lowerFee: text,
  upperRate: text,
  lowerCaps: text,
  upperCaps: text,
})
export type RateInterval = NonNullable<ReturnType<typeof rateInterval>>

const agentSwitches = shape({ estreatShow: text, manageBShow: text })
export type AgentSwitches = NonNullable<ReturnType<typeof agentSwitches>>

/** The fields of a rate change; absent ones are not sent. */
export interface FeeChange {
  customerNo: string
  t1DebitCardRate?: string
  t0CreditCardRate?: string
  capAmount: string | null
  ysfRate?: string
  t0CreditCardRateDiscount?: string
  gl2Rate?: string
  t0EstreatRate?: string
}

/** A page of the merchants of the agent's tree; undefined when the answer holds no list. */
export const findPageList = endpoint('get', '/cust/findPageList', pageOf(merchantRow))
/** The agent's class; `isOwn` "Y" of the first entry allows rate changes of own merchants. */
export const findJoinClasses = endpoint('get', '/agent/findJoinClasses', listOf(joinClass))
export const detail = endpoint('get', '/cust/findByCustNo', merchantDetail)
export const custMonthTrans = endpoint('get', '/transStatistic/custMonthTrans', listOf(monthTotal))
export const custDayTrans = endpoint('get', '/transStatistic/custDayTrans', listOf(dayTotal))

export const findCostFeeByAgentNo = endpoint('get', '/agent/findCostFeeByAgentNo', agentSwitches)
/** A merchant's rate intervals; undefined when the answer holds no list. */
export const feeInterval = endpoint('get', '/custFee/feeInterval', carriedListOf(rateInterval))
export const queryFee = endpoint('get', '/custFee/queryFee', listOf(feeRecord))
export const changeFee = endpoint<undefined, FeeChange>('get', '/custFee/directChange', nothing)
