/*
 * Wraps the `/profitStatistic` reads as GET calls that share no state and need no order. Each
 * function hands its `data` to `request`, which turns the entries into a query string and resolves
 * to the whole envelope, not just its payload. A refused or unanswered call rejects, so callers
 * need a catch. `T` is only a cast on the envelope: nothing here checks that the reply has that
 * form.
 */
import { request } from '../request'

/** /profitStatistic/findActivateBackDetailById (GET) */
export function findActivateBackDetailById<T = unknown>(data: object = {}) {
  // Entries that are null or undefined are left out of the query: `{ a: 1, b: null }` is sent as
  // `?a=1`.
  return request<T>({ url: '/profitStatistic/findActivateBackDetailById', method: 'get', data })
}

/** /profitStatistic/findActivateBackDetailByTime (GET) */
export function findActivateBackDetailByTime<T = unknown>(data: object = {}) {
  return request<T>({ url: '/profitStatistic/findActivateBackDetailByTime', method: 'get', data })
}

/** /profitStatistic/findProActDayByTime (GET) */
export function findProActDayByTime<T = unknown>(data: object = {}) {
  return request<T>({ url: '/profitStatistic/findProActDayByTime', method: 'get', data })
}

/** /profitStatistic/findProActMonthByTime (GET) */
export function findProActMonthByTime<T = unknown>(data: object = {}) {
  return request<T>({ url: '/profitStatistic/findProActMonthByTime', method: 'get', data })
}

/** /profitStatistic/findProfitBountyDetailByTimeAndPayType (GET) */
export function findProfitBountyDetailByTimeAndPayType<T = unknown>(data: object = {}) {
  // An empty string is not dropped like null: `{ a: '' }` still sends `a=`, so leave a filter
  // undefined to omit it.
  return request<T>({
    url: '/profitStatistic/findProfitBountyDetailByTimeAndPayType',
    method: 'get',
    data,
  })
}

/** /profitStatistic/findProfitDetailById (GET) */
export function findProfitDetailById<T = unknown>(data: object = {}) {
  return request<T>({ url: '/profitStatistic/findProfitDetailById', method: 'get', data })
}

/** /profitStatistic/findProfitDetailByTimeAndPayType (GET) */
export function findProfitDetailByTimeAndPayType<T = unknown>(data: object = {}) {
  return request<T>({
    url: '/profitStatistic/findProfitDetailByTimeAndPayType',
    method: 'get',
    data,
  })
}

/** /profitStatistic/findProfitManageDetailByTimeAndPayType (GET) */
export function findProfitManageDetailByTimeAndPayType<T = unknown>(data: object = {}) {
  return request<T>({
    url: '/profitStatistic/findProfitManageDetailByTimeAndPayType',
    method: 'get',
    data,
  })
}

/** /profitStatistic/findTjProfitDetailById (GET) */
export function findTjProfitDetailById<T = unknown>(data: object = {}) {
  return request<T>({ url: '/profitStatistic/findTjProfitDetailById', method: 'get', data })
}

/** /profitStatistic/getPayType (GET) */
export function getPayType<T = unknown>(data: object = {}) {
  // Called without an argument, the default `{}` yields an empty query, and the address goes out
  // without a question mark.
  return request<T>({ url: '/profitStatistic/getPayType', method: 'get', data })
}

/** /profitStatistic/totalStatisticGroupDay (GET) */
export function totalStatisticGroupDay<T = unknown>(data: object = {}) {
  // The range has to come from the caller through `data`; no default dates are filled in on the
  // way.
  return request<T>({ url: '/profitStatistic/totalStatisticGroupDay', method: 'get', data })
}

/** /profitStatistic/totalStatisticGroupMonth (GET) */
export function totalStatisticGroupMonth<T = unknown>(data: object = {}) {
  return request<T>({ url: '/profitStatistic/totalStatisticGroupMonth', method: 'get', data })
}

/** /profitStatistic/totalStatisticSummary (GET) */
export function totalStatisticSummary<T = unknown>(data: object = {}) {
  return request<T>({ url: '/profitStatistic/totalStatisticSummary', method: 'get', data })
}
