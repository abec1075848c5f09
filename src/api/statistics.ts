import { row, rows, shape, texts, type Decoder, type Row } from './decode'
import { endpoint } from './endpoint'

/** One month of the period pickers: its label ("2026-07") and its day labels ("01", ...). */
export interface MonthDays {
  month: string
  days: string[]
}

/** A page of a ranking: its rows and whether another page follows. */
export interface RankingPage {
  list: Row[]
  hasNextPage: boolean
}

const flag: Decoder<boolean> = (value) => value === true || value === 'true'

/** Records of one key each, the key a month label and its value that month's day labels. */
export const monthList: Decoder<MonthDays[]> = (value) =>
  (Array.isArray(value) ? value : []).flatMap((entry: unknown) =>
    entry && typeof entry === 'object' && !Array.isArray(entry)
      ? Object.entries(entry).map(([month, days]) => ({ month, days: texts(days) }))
      : [],
  )

const listed = shape({ list: rows })
const ranked = shape({ list: rows, hasNextPage: flag })
const pointList: Decoder<Row[]> = (value) => listed(value)?.list ?? []
const rankingPage: Decoder<RankingPage> = (value) =>
  ranked(value) ?? { list: [], hasNextPage: false }

const agentInfo = shape({ agentInfo: shape({ agentBean: row }) })
/** The logged-in agent's own number, from its information record. */
const ownAgentNo: Decoder<string> = (value) => agentInfo(value)?.agentInfo?.agentBean?.agentNo ?? ''

// data statistics
export const toview1 = endpoint('post', '/agent/findAgentInfoByAgentNo', ownAgentNo)
export const appStatisPosAct = endpoint('get', '/terminal/appStatisPosAct', row)
export const appStatisCust = endpoint('get', '/cust/appStatisCust', row)

// terminal and merchant statistics (the category figures are the terminal family's posCountCategory)
export const findByTargetAndClassesId = endpoint(
  'get',
  '/marktingConfig/findByTargetAndClassesId',
  rows,
)
export const getQueryAllTimeRecently = endpoint(
  'get',
  '/transStatistic/getQueryAllTimeRecently',
  monthList,
)
export const appStatisTerminalDayAndMonth = endpoint(
  'get',
  '/terminal/appStatisTerminalDayAndMonth',
  pointList,
)
export const appRankStatisTerminalDayAndMonth = endpoint(
  'get',
  '/terminal/appRankStatisTerminalDayAndMonth',
  rankingPage,
)
export const appStatisCustDayAndMonth = endpoint('get', '/cust/appStatisCustDayAndMonth', pointList)
export const appRankStatisCustDayAndMonth = endpoint(
  'get',
  '/cust/appRankStatisCustDayAndMonth',
  rankingPage,
)
