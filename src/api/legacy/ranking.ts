/*
 * Fetches the top-100 lists and the recent query times with GET calls through `request`. Callers
 * receive the full envelope and must unpack the list themselves; a failed call rejects after
 * `request` has shown its toast.
 */
import { request } from '../request'

/** /terminal/posActivateTop100 (GET) */
export function posActivateTop<T = unknown>(data: object = {}) {
  // The 100 is part of the path, so the list length cannot be changed through `data`.
  return request<T>({ url: '/terminal/posActivateTop100', method: 'get', data })
}

/** /terminal/posBindTop100 (GET) */
export function posBindTop<T = unknown>(data: object = {}) {
  return request<T>({ url: '/terminal/posBindTop100', method: 'get', data })
}

/** /terminal/posTop100 (GET) */
export function posTop<T = unknown>(data: object = {}) {
  return request<T>({ url: '/terminal/posTop100', method: 'get', data })
}

/** /transStatistic/amountTop100 (GET) */
export function amountTop<T = unknown>(data: object = {}) {
  return request<T>({ url: '/transStatistic/amountTop100', method: 'get', data })
}

/** /transStatistic/getQueryTimeRecently (GET) */
export function getQueryTimeRecently<T = unknown>(data: object = {}) {
  // Independent of the ranking calls: its answer is not kept here, so the caller passes any chosen
  // time on.
  return request<T>({ url: '/transStatistic/getQueryTimeRecently', method: 'get', data })
}

/** /transStatistic/numTop100 (GET) */
export function numTop<T = unknown>(data: object = {}) {
  return request<T>({ url: '/transStatistic/numTop100', method: 'get', data })
}
