import { fail, ok, text } from './envelope'
import { bannerPng } from './home/picture'
import { familyState } from './model/seed'
import type { Model } from './model/types'
import type { Family } from './routes'

interface HomeState {
  /** Figures of the dashboard card; some odd on purpose (0, "0", missing). */
  trans: Record<string, unknown>
  profit: Record<string, unknown>
  /** Banner pictures by stored path, as base64. */
  pictures: Map<string, string>
}

export function homeState(model: Model): HomeState {
  return familyState(model, 'home', (seeded) => ({
    trans: { thisDayAmount: '12860.50', yesDayAmount: 0, thisMonthAmount: '356210.00' },
    profit: { profitToday: '0', profitYesterday: '86.42' },
    pictures: new Map(
      seeded.banners.map((banner) => [
        banner.imgUrl,
        bannerPng(750, 300, [61, 141, 253], [120, 200, 255]),
      ]),
    ),
  }))
}

export const home: Family = (routes) => {
  routes.add('/transStatistic/agentTransFirstPage', ({ model }) =>
    ok({ ...homeState(model).trans }),
  )

  routes.add('/profitStatistic/homeStatisticBannerSummary', ({ model }) =>
    ok({ ...homeState(model).profit }),
  )

  routes.add('/appBanner/findByPageAll', ({ model, data }) => {
    const type = text(data.type)
    return ok(model.banners.filter((banner) => type === '' || banner.type === type))
  })

  // Stored pictures of every family (uploads included) and the banner pictures.
  routes.add('/showImg', ({ model, data }) => {
    const path = text(data.path)
    const picture = model.images.get(path) ?? homeState(model).pictures.get(path)
    return picture === undefined ? fail('图片不存在') : ok(picture)
  })
}
