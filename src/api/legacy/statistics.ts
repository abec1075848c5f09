/*
 * Gathers the day-and-month statistics and the configuration lookups behind one calling form. All
 * of them pass `data` to `request` unchanged and return its promise, so envelope checks, toasts
 * and rejections happen there.
 */
import { request } from '../request'

/** /cust/appRankStatisCustDayAndMonth (GET) */
export function appRankStatisCustDayAndMonth<T = unknown>(data: object = {}) {
  return request<T>({ url: '/cust/appRankStatisCustDayAndMonth', method: 'get', data })
}

/** /cust/appStatisCustDayAndMonth (GET) */
export function appStatisCustDayAndMonth<T = unknown>(data: object = {}) {
  return request<T>({ url: '/cust/appStatisCustDayAndMonth', method: 'get', data })
}

/** /marktingConfig/findByTargetAndClassesId (GET) */
export function findByTargetAndClassesId<T = unknown>(data: object = {}) {
  // `findAll` in the terminal module calls this same path by POST; here the filters travel in the
  // query string, with null ones left out.
  return request<T>({ url: '/marktingConfig/findByTargetAndClassesId', method: 'get', data })
}

/** /terminal/appRankStatisTerminalDayAndMonth (GET) */
export function appRankStatisTerminalDayAndMonth<T = unknown>(data: object = {}) {
  return request<T>({ url: '/terminal/appRankStatisTerminalDayAndMonth', method: 'get', data })
}

/** /terminal/appStatisTerminalDayAndMonth (GET) */
export function appStatisTerminalDayAndMonth<T = unknown>(data: object = {}) {
  return request<T>({ url: '/terminal/appStatisTerminalDayAndMonth', method: 'get', data })
}

/** /terminal/posDepositConfig (POST) */
export function posDepositConfig<T = unknown>(data: object = {}) {
  // The one POST in this module: `data` goes out as a JSON body, in which null values are kept.
  return request<T>({ url: '/terminal/posDepositConfig', method: 'post', data })
}

/** /transStatistic/getQueryAllTimeRecently (GET) */
export function getQueryAllTimeRecently<T = unknown>(data: object = {}) {
  // A separate path from the ranking module's `getQueryTimeRecently`; the two are not
  // interchangeable.
  return request<T>({ url: '/transStatistic/getQueryAllTimeRecently', method: 'get', data })
}
