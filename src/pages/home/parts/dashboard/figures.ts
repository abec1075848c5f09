import type { ProfitFigures, TransFigures } from '@/api/home'
import { MISSING } from '@/lib/plainDecimal'
import type { RouteUrl } from '@/app/host'

/**
 * A figure of a reply as the gateway wrote it; missing, empty or the number zero reads "0.00".
 * Without a reply (not yet answered, or failed) every figure reads "--".
 */
export function figureText(
  figures: Partial<TransFigures & ProfitFigures> | undefined,
  field: keyof (TransFigures & ProfitFigures),
): string {
  if (!figures) return MISSING
  const value = figures[field]
  if (value === undefined || value === '' || value === 0) return '0.00'
  return String(value)
}

export interface CardPage {
  label: string
  /** Opened by a tap on the page, without the real-name gate. */
  target: RouteUrl
  main: string
  lines: readonly { label: string; value: string }[]
}

/** The two pages of the figures card: earnings (0) and transactions (1). */
export function cardPages(
  trans: Partial<TransFigures> | undefined,
  profit: Partial<ProfitFigures> | undefined,
): CardPage[] {
  return [
    {
      label: '今日收益',
      target: '/pages/profit/index',
      main: figureText(profit, 'profitToday'),
      lines: [
        { label: '昨日收益', value: figureText(profit, 'profitYesterday') },
        { label: '本月收益', value: figureText(profit, 'profitCurrMonth') },
      ],
    },
    {
      label: '今日交易',
      target: '/pages/transaction/index',
      main: figureText(trans, 'thisDayAmount'),
      lines: [
        { label: '昨日交易', value: figureText(trans, 'yesDayAmount') },
        { label: '本月交易', value: figureText(trans, 'thisMonthAmount') },
      ],
    },
  ]
}
