/** `object` of agentTransFirstPage. */
export interface TransFigures {
  thisDayAmount?: unknown
  yesDayAmount?: unknown
  thisMonthAmount?: unknown
}

/** `object` of homeStatisticBannerSummary. */
export interface ProfitFigures {
  profitToday?: unknown
  profitYesterday?: unknown
  profitCurrMonth?: unknown
}

/** A figure as the gateway wrote it; missing, empty or the number zero reads "0.00". */
export function figureText(value: unknown): string {
  if (typeof value === 'number')
    return value === 0 || !Number.isFinite(value) ? '0.00' : String(value)
  if (typeof value === 'string') return value === '' ? '0.00' : value
  return '0.00'
}

/** A reply's `object` as a record of figures; anything else counts as no figures. */
export function figuresOf<T extends object>(object: unknown): T {
  return (object && typeof object === 'object' && !Array.isArray(object) ? object : {}) as T
}

export interface CardPage {
  label: string
  /** Opened by a tap on the page, without the real-name gate. */
  target: string
  main: string
  lines: readonly { label: string; value: string }[]
}

/** The two pages of the figures card: earnings (0) and transactions (1). */
export function cardPages(trans: TransFigures, profit: ProfitFigures): CardPage[] {
  return [
    {
      label: '今日收益',
      target: '/pages/profit/index',
      main: figureText(profit.profitToday),
      lines: [
        { label: '昨日收益', value: figureText(profit.profitYesterday) },
        { label: '本月收益', value: figureText(profit.profitCurrMonth) },
      ],
    },
    {
      label: '今日交易',
      target: '/pages/transaction/index',
      main: figureText(trans.thisDayAmount),
      lines: [
        { label: '昨日交易', value: figureText(trans.yesDayAmount) },
        { label: '本月交易', value: figureText(trans.thisMonthAmount) },
      ],
    },
  ]
}
