/*
 * Describes the five rankings as data, so one view can serve them all. An entry's `fetch` gets the
 * rows and its `line` turns each row into the name, phone and figure to show, with the phone
 * passed through a masking helper first.
 */
import { amountTop, numTop, posActivateTop, posBindTop, posTop } from '@/api/ranking'
import type { Row } from '@/api/decode'
import { desensitization, maskRankedPhone } from '@/lib/desensitization'
import type { RankingKind } from './period'

export interface RankedLine {
  name: string
  phone: string
  figure: string
}

const tradeLine = (row: Row): RankedLine => ({
  name: row.operatorName ?? '',
  phone: desensitization(row.phone, 3, 4),
  figure: row.dimensi ?? '',
})

/**
 * Terminal rows use upper-case field names, unlike the trade rows; a missing name or figure
 * becomes empty text.
 */
const terminalLine = (row: Row): RankedLine => ({
  name: row.AGENT_NAME ?? '',
  phone: maskRankedPhone(row.PHONE_NO),
  figure: row.COUNT ?? '',
})

export interface Ranking {
  kind: RankingKind
  caption: string
  fetch: typeof amountTop
  line: (row: Row) => RankedLine
  /** The terminal total has no period to choose. */
  choosesPeriod: boolean
}

/**
 * Keep `fetch` and `line` matched: a mapper whose fields the rows lack raises no error, it just
 * gives blank names and figures.
 */
export const RANKINGS: readonly Ranking[] = [
  { kind: 'tradeTop', caption: '交易量', fetch: amountTop, line: tradeLine, choosesPeriod: true },
  { kind: 'merchantTop', caption: '交易笔数', fetch: numTop, line: tradeLine, choosesPeriod: true },
  { kind: 'posBuy', caption: '终端总数', fetch: posTop, line: terminalLine, choosesPeriod: false },
  {
    kind: 'posBind',
    caption: '终端绑定',
    fetch: posBindTop,
    line: terminalLine,
    choosesPeriod: true,
  },
  {
    kind: 'terminalTop',
    caption: '终端激活',
    fetch: posActivateTop,
    line: terminalLine,
    choosesPeriod: true,
  },
]
