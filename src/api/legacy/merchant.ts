/*
 * Sends the merchant, terminal and per-merchant statistics calls through request, with data and
 * result passed along untouched and the reply type left to the caller's word.
 */
import { request } from '../request'

/** /agent/findCostFeeByAgentNo (GET) */
export function findCostFeeByAgentNo<T = unknown>(data: object = {}) {
  return request<T>({ url: '/agent/findCostFeeByAgentNo', method: 'get', data })
}

/** /agent/findJoinClasses (GET) */
export function findJoinClasses<T = unknown>(data: object = {}) {
  return request<T>({ url: '/agent/findJoinClasses', method: 'get', data })
}

/** /cust/findByCustNo (GET) */
export function detail<T = unknown>(data: object = {}) {
  return request<T>({ url: '/cust/findByCustNo', method: 'get', data })
}

/** /cust/findByPageAll (GET) */
export function findByPageAll<T = unknown>(data: object = {}) {
  // src/api/legacy/account.ts exports the same name and signature for banners, by POST. Importing
  // from the wrong module compiles and reaches the wrong path.
  return request<T>({ url: '/cust/findByPageAll', method: 'get', data })
}

/** /cust/findPageList (GET) */
export function findPageList<T = unknown>(data: object = {}) {
  return request<T>({ url: '/cust/findPageList', method: 'get', data })
}

/** /terminal/bind (POST) */
export function bind<T = unknown>(data: object = {}) {
  // The only POST in this module; the other calls are GET.
  return request<T>({ url: '/terminal/bind', method: 'post', data })
}

/** /transStatistic/custDayTrans (GET) */
export function custDayTrans<T = unknown>(data: object = {}) {
  // Day and month figures come from separate paths, so a screen that switches between them makes a
  // new call.
  return request<T>({ url: '/transStatistic/custDayTrans', method: 'get', data })
}

/** /transStatistic/custMonthTrans (GET) */
export function custMonthTrans<T = unknown>(data: object = {}) {
  return request<T>({ url: '/transStatistic/custMonthTrans', method: 'get', data })
}
