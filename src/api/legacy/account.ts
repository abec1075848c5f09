/*
 * Sends account, notice, password and transaction-statistics calls to the gateway, each through
 * the shared request function with a fixed path and method. The caller's data goes in unchanged
 * and the result of request comes straight back, so no function here decodes a reply or turns a
 * failure into an outcome as endpoint does. T is the caller's own statement about the reply, and
 * nothing in these functions checks it. The module holds no state, so any order between calls is
 * up to the screen that makes them.
 */
import { request } from '../request'

/** /account/accountBalAll (POST) */
export function accountBalAll<T = unknown>(data: object = {}) {
  // The default covers a missing or undefined argument: accountBalAll() passes {} as data. Naming
  // T changes only the type the caller sees, not what is sent.
  return request<T>({ url: '/account/accountBalAll', method: 'post', data })
}

/** /account/accountList (POST, chosen here) */
export function accountList<T = unknown>(data: object = {}) {
  return request<T>({ url: '/account/accountList', method: 'post', data })
}

/** /account/bizTypeList (POST, chosen here) */
export function bizTypeList<T = unknown>(data: object = {}) {
  return request<T>({ url: '/account/bizTypeList', method: 'post', data })
}

/** /account/checkSmsInfo (POST) */
export function checkSmsInfo<T = unknown>(data: object = {}) {
  // This path and /securityCode/securityCodeValid further down are separate calls; a code checked
  // through one is not thereby checked through the other as far as this module goes.
  return request<T>({ url: '/account/checkSmsInfo', method: 'post', data })
}

/** /account/deductDetail (POST) */
export function deductDetail<T = unknown>(data: object = {}) {
  return request<T>({ url: '/account/deductDetail', method: 'post', data })
}

/** /account/payPwdExist (POST, chosen here) */
export function payPwdExist<T = unknown>(data: object = {}) {
  return request<T>({ url: '/account/payPwdExist', method: 'post', data })
}

/** /account/preCalcFeeNew (POST, chosen here) */
export function preCalcFeeNew<T = unknown>(data: object = {}) {
  // Nothing here ties this call to withDrawNew. The caller decides whether to ask first, and must
  // pass the data to each of them.
  return request<T>({ url: '/account/preCalcFeeNew', method: 'post', data })
}

/** /account/queryAccHisNew (POST, chosen here) */
export function queryAccHisNew<T = unknown>(data: object = {}) {
  return request<T>({ url: '/account/queryAccHisNew', method: 'post', data })
}

/** /account/sendSmsInfo (POST) */
export function sendSmsInfo<T = unknown>(data: object = {}) {
  return request<T>({ url: '/account/sendSmsInfo', method: 'post', data })
}

/** /account/settPayPwd (POST, chosen here) */
export function settPayPwd<T = unknown>(data: object = {}) {
  return request<T>({ url: '/account/settPayPwd', method: 'post', data })
}

/** /account/withDrawNew (POST, chosen here) */
export function withDrawNew<T = unknown>(data: object = {}) {
  // Paths are plain strings, so the compiler won't notice a changed letter. This one has a capital
  // D in "withDrawNew", while the next two are written "withdraw".
  return request<T>({ url: '/account/withDrawNew', method: 'post', data })
}

/** /account/withdrawDetail (POST, chosen here) */
export function withdrawDetail<T = unknown>(data: object = {}) {
  return request<T>({ url: '/account/withdrawDetail', method: 'post', data })
}

/** /account/withdrawLimitNew (POST, chosen here) */
export function withdrawLimitNew<T = unknown>(data: object = {}) {
  return request<T>({ url: '/account/withdrawLimitNew', method: 'post', data })
}

/** /appBanner/findByPageAll (POST, chosen here) */
export function findByPageAll<T = unknown>(data: object = {}) {
  // The typed call in src/api/home.ts uses this same path and method but decodes the reply into
  // banners with imgUrl filled in. Here the caller has to cope with entries that lack it.
  return request<T>({ url: '/appBanner/findByPageAll', method: 'post', data })
}

/** /appFeedback/save (POST, chosen here) */
export function appFeedback<T = unknown>(data: object = {}) {
  return request<T>({ url: '/appFeedback/save', method: 'post', data })
}

/** /appNotice/findByPageAll (POST) */
export function appNotice<T = unknown>(data: object = {}) {
  // Three paths in this module end in findByPageAll. Only the banner call is exported under that
  // name; this one and appNoticeInd are named after the first part of their path.
  return request<T>({ url: '/appNotice/findByPageAll', method: 'post', data })
}

/** /appNoticeInd/findByPageAll (POST, chosen here) */
export function appNoticeInd<T = unknown>(data: object = {}) {
  return request<T>({ url: '/appNoticeInd/findByPageAll', method: 'post', data })
}

/** /appVersion/checkVersions (POST) */
export function checkVersions<T = unknown>(data: object = {}) {
  return request<T>({ url: '/appVersion/checkVersions', method: 'post', data })
}

/** /operator/loseLoginPassSecurityCode (POST, chosen here) */
export function loseLoginPassSecurityCode<T = unknown>(data: object = {}) {
  // No result is kept between this call and loseLoginPassword, so whatever the second needs from
  // the first must travel in the caller's data.
  return request<T>({ url: '/operator/loseLoginPassSecurityCode', method: 'post', data })
}

/** /operator/loseLoginPassword (POST, chosen here) */
export function loseLoginPassword<T = unknown>(data: object = {}) {
  return request<T>({ url: '/operator/loseLoginPassword', method: 'post', data })
}

/** /securityCode/securityCodeValid (POST, chosen here) */
export function securityCodeValid<T = unknown>(data: object = {}) {
  return request<T>({ url: '/securityCode/securityCodeValid', method: 'post', data })
}

/** /settleAcount/findByAgentNo (POST, chosen here) */
export function withDrawCardInfo<T = unknown>(data: object = {}) {
  // The exported name shares nothing with the path, so search for the path to find related calls.
  // Its first part, "settleAcount", is spelled the same way in src/api/legacy/common.ts.
  return request<T>({ url: '/settleAcount/findByAgentNo', method: 'post', data })
}

/** /transStatistic/findBySubAgentOrderByTrans (GET) */
export function queryTransNavList<T = unknown>(data: object = {}) {
  // This and the next three are the only GET calls in the module; the two searches after them go
  // back to POST although they share the /transStatistic prefix.
  return request<T>({ url: '/transStatistic/findBySubAgentOrderByTrans', method: 'get', data })
}

/** /transStatistic/findDayGroupByCurrAgentList (GET) */
export function findDayGroupByCurrAgentList<T = unknown>(data: object = {}) {
  return request<T>({ url: '/transStatistic/findDayGroupByCurrAgentList', method: 'get', data })
}

/** /transStatistic/findMonthGroupByCurrAgentList (GET) */
export function findMonthGroupByCurrAgentList<T = unknown>(data: object = {}) {
  return request<T>({ url: '/transStatistic/findMonthGroupByCurrAgentList', method: 'get', data })
}

/** /transStatistic/preMonthByCurrAgentTotal (GET) */
export function preMonthByCurrAgentTotal<T = unknown>(data: object = {}) {
  return request<T>({ url: '/transStatistic/preMonthByCurrAgentTotal', method: 'get', data })
}

/** /transStatistic/searchTransCountByParam (POST, chosen here) */
export function searchTransCountByParam<T = unknown>(data: object = {}) {
  // Count and list are two separate requests, and nothing here keeps them in step. A screen
  // showing both has to pass matching filters to each.
  return request<T>({ url: '/transStatistic/searchTransCountByParam', method: 'post', data })
}

/** /transStatistic/searchTransListByParam (POST, chosen here) */
export function searchTransListByParam<T = unknown>(data: object = {}) {
  return request<T>({ url: '/transStatistic/searchTransListByParam', method: 'post', data })
}
