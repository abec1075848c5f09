/*
 * Posts the two home-figure calls and returns what request gives, whereas src/api/home.ts names
 * the same paths but decodes the figures field by field.
 */
import { request } from '../request'

/** /profitStatistic/homeStatisticBannerSummary (POST, chosen here) */
export function homeStatisticBannerSummary<T = unknown>(data: object = {}) {
  return request<T>({ url: '/profitStatistic/homeStatisticBannerSummary', method: 'post', data })
}

/** /transStatistic/agentTransFirstPage (POST, chosen here) */
export function agentTransFirstPage<T = unknown>(data: object = {}) {
  return request<T>({ url: '/transStatistic/agentTransFirstPage', method: 'post', data })
}
