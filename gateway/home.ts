/*
 * Answers the front page's calls: transaction amounts, an earnings summary, banners and the
 * pictures behind them. Figures are worked out from the model on each call, while banner pictures
 * are drawn once and kept in the model. A client gets a banner's path from the banner list and
 * then asks for its picture by that path.
 */
import { fail, ok, text } from './envelope'
import { bannerPng } from './home/picture'
import { familyState } from './model/seed'
import { dayBefore, todayOf } from './clock'
import { yuan } from './model/trades'
import type { Agent, Model } from './model/types'
import { earningsSummary } from './profit/earnings'
import { pictureFor } from './shop/upload'
import type { Family } from './routes'
import { sumFen, tradesIn } from './trade/scopes'

interface HomeState {
  /** Banner pictures by stored path, as base64. */
  pictures: Map<string, string>
}

/**
 * Pictures are drawn on the first call and keyed by imgUrl, so a banner added to the model after
 * that has none until the model is reset.
 */
export function homeState(model: Model): HomeState {
  return familyState(model, 'home', (seeded) => ({
    pictures: new Map(
      seeded.banners.map((banner) => [
        banner.imgUrl,
        bannerPng(750, 300, [61, 141, 253], [120, 200, 255]),
      ]),
    ),
  }))
}

/** Transaction amounts of the agent's tree today, yesterday and this month (today included). */
export function transFigures(model: Model, agent: Agent) {
  // On the 1st of a month, yesterday's trades count in yesDayAmount but not in thisMonthAmount,
  // which matches only today's YYYY-MM.
  const today = todayOf(model)
  const yesterday = dayBefore(today, 1)
  const trades = tradesIn(model, { agentNo: agent.agentNo, direct: false })
  return {
    thisDayAmount: yuan(sumFen(trades.filter((t) => t.day === today))),
    yesDayAmount: yuan(sumFen(trades.filter((t) => t.day === yesterday))),
    thisMonthAmount: yuan(sumFen(trades.filter((t) => t.month === today.slice(0, 7)))),
  }
}

export const home: Family = (routes) => {
  routes.add('/transStatistic/agentTransFirstPage', ({ agent, model }) =>
    ok(transFigures(model, agent)),
  )

  routes.add('/profitStatistic/homeStatisticBannerSummary', ({ agent, model }) =>
    ok(earningsSummary(model, agent.agentNo)),
  )

  routes.add('/appBanner/findByPageAll', ({ model, data }) => {
    // An empty type lists every banner.
    const type = text(data.type)
    return ok(model.banners.filter((banner) => type === '' || banner.type === type))
  })

  // Stored pictures of every family (an upload for its uploader only) and the banner pictures.
  routes.add('/showImg', ({ agent, model, data }) => {
    // The caller's lookup comes first, so its picture wins over a banner's under the same path.
    const path = text(data.path)
    const picture = pictureFor(model, agent.agentNo, path) ?? homeState(model).pictures.get(path)
    return picture === undefined ? fail('图片不存在') : ok(picture)
  })
}
