/*
 * Decodes the ranking lists and the months offered for choosing a date. Two reply forms, `topList`
 * and `list`, are both reduced to plain rows, so screens receive an array, empty when the list is
 * missing.
 */
import { listOf, rows, shape, texts, type Decoder, type Row } from './decode'
import { endpoint } from './endpoint'

/** One month the date chooser offers: "yyyy-MM" and its days. */
export interface RecentMonth {
  key: string
  days: string[]
}

const recentMonth: Decoder<RecentMonth | undefined> = (value) => {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined
  // The month is the property name itself, and only the first entry counts: `{ "2024-05": ["01",
  // "02"] }` gives key "2024-05" with its days. An empty object has no entry and gives undefined.
  const [entry] = Object.entries(value)
  return entry && { key: entry[0], days: texts(entry[1]) }
}

const tradeList = shape({ topList: rows })
const terminalList = shape({ list: rows })
/** Rows of `operatorName`, `phone` and `dimensi`. */
const tradeRows: Decoder<Row[]> = (value) => tradeList(value)?.topList ?? []
/** Rows of `AGENT_NAME`, `PHONE_NO` and `COUNT`. */
const terminalRows: Decoder<Row[]> = (value) => terminalList(value)?.list ?? []

export const amountTop = endpoint('get', '/transStatistic/amountTop100', tradeRows)
export const numTop = endpoint('get', '/transStatistic/numTop100', tradeRows)
export const posTop = endpoint('get', '/terminal/posTop100', terminalRows)
export const posBindTop = endpoint('get', '/terminal/posBindTop100', terminalRows)
export const posActivateTop = endpoint('get', '/terminal/posActivateTop100', terminalRows)
export const getQueryTimeRecently = endpoint(
  'get',
  '/transStatistic/getQueryTimeRecently',
  listOf(recentMonth),
)
