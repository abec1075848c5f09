/*
 * Covers agent lookups, sales bills, delivery addresses and terminal counts as thin calls over
 * `request`. The method decides how `data` travels: GET entries become query parameters, POST data
 * becomes a JSON body. Lookups use both methods, so the method does not tell whether a call
 * changes something. Each function resolves to the envelope and rejects when the call is refused
 * or gets no usable reply.
 */
import { request } from '../request'

/** /agent/findAgentInfoByAgentNo (POST) */
export function toview1<T = unknown>(data: object = {}) {
  // The exported name differs from the path; search for the path when tracing this call to the
  // gateway.
  return request<T>({ url: '/agent/findAgentInfoByAgentNo', method: 'post', data })
}

/** /agent/findJoinClasses (GET) */
export function findJoinClasses<T = unknown>(data: object = {}) {
  return request<T>({ url: '/agent/findJoinClasses', method: 'get', data })
}

/** /cust/appStatisCust (GET) */
export function appStatisCust<T = unknown>(data: object = {}) {
  return request<T>({ url: '/cust/appStatisCust', method: 'get', data })
}

/** /posSales/findBySaleTarget (POST) */
export function posList<T = unknown>(data: object = {}) {
  // Posted as JSON, so numbers, arrays and nested objects in `data` keep their form instead of
  // becoming query texts.
  return request<T>({ url: '/posSales/findBySaleTarget', method: 'post', data })
}

/** /posSales/getPayBankAccountInfo (POST) */
export function getPayBankAccountInfo<T = unknown>(data: object = {}) {
  return request<T>({ url: '/posSales/getPayBankAccountInfo', method: 'post', data })
}

/** /posSales/query (GET) */
export function posSalesQuery<T = unknown>(data: object = {}) {
  return request<T>({ url: '/posSales/query', method: 'get', data })
}

/** /posSales/salesBillDetail (GET) */
export function salesBillDetail<T = unknown>(data: object = {}) {
  return request<T>({ url: '/posSales/salesBillDetail', method: 'get', data })
}

/** /posSales/saveBill (POST) */
export function saveBill<T = unknown>(data: object = {}) {
  // Each call sends its own request; two calls with the same bill are two posts to the gateway.
  return request<T>({ url: '/posSales/saveBill', method: 'post', data })
}

/** /posSalesAddress/delAddr (POST, chosen here) */
export function delectAddress<T = unknown>(data: object = {}) {
  return request<T>({ url: '/posSalesAddress/delAddr', method: 'post', data })
}

/** /posSalesAddress/findByAgentNo (POST, chosen here) */
export function addresses<T = unknown>(data: object = {}) {
  // With no argument the body is still sent, as the JSON text `{}`.
  return request<T>({ url: '/posSalesAddress/findByAgentNo', method: 'post', data })
}

/** /posSalesAddress/findDefault (POST) */
export function findDefault<T = unknown>(data: object = {}) {
  return request<T>({ url: '/posSalesAddress/findDefault', method: 'post', data })
}

/** /posSalesAddress/saveOrUpdate (POST, chosen here) */
export function editAddress<T = unknown>(data: object = {}) {
  // One path serves both new and existing addresses, and nothing on this side tells the two apart;
  // `data` alone carries the difference.
  return request<T>({ url: '/posSalesAddress/saveOrUpdate', method: 'post', data })
}

/** /posStoreOut/query (GET) */
export function posStoreOut<T = unknown>(data: object = {}) {
  return request<T>({ url: '/posStoreOut/query', method: 'get', data })
}

/** /terminal/appStatisPosAct (GET) */
export function appStatisPosAct<T = unknown>(data: object = {}) {
  return request<T>({ url: '/terminal/appStatisPosAct', method: 'get', data })
}

/** /terminal/posCount (GET) */
export function posCount<T = unknown>(data: object = {}) {
  return request<T>({ url: '/terminal/posCount', method: 'get', data })
}

/** /terminal/posCountCategory (POST, chosen here) */
export function posCountCategory<T = unknown>(data: object = {}) {
  // Unlike `posCount`, this posts its filters: a null filter stays in the body as null, whereas
  // the GET call would drop it.
  return request<T>({ url: '/terminal/posCountCategory', method: 'post', data })
}
