import { amount, listOf, rowOf, shape } from './decode'
import { endpoint } from './endpoint'

// Figures stay as the gateway wrote them: a number 0 and a text "0" read differently.
const transFigures = shape({ thisDayAmount: amount, yesDayAmount: amount, thisMonthAmount: amount })
const profitFigures = shape({
  profitToday: amount,
  profitYesterday: amount,
  profitCurrMonth: amount,
})

export type TransFigures = NonNullable<ReturnType<typeof transFigures>>
export type ProfitFigures = NonNullable<ReturnType<typeof profitFigures>>

/** Transactions of today, yesterday and this month. */
export const agentTransFirstPage = endpoint(
  'post',
  '/transStatistic/agentTransFirstPage',
  transFigures,
)
/** Earnings of today, yesterday and this month. */
export const homeStatisticBannerSummary = endpoint(
  'post',
  '/profitStatistic/homeStatisticBannerSummary',
  profitFigures,
)

const banner = rowOf(['imgUrl'])
export type Banner = NonNullable<ReturnType<typeof banner>>

/** The banners of a page type ("HOME_PAGE"); `imgUrl` is a stored picture path. */
export const findByPageAll = endpoint<Banner[], { type: string }>(
  'post',
  '/appBanner/findByPageAll',
  listOf(banner),
)
