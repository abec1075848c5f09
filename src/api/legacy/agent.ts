/*
 * Sends the sub-agent, cost, cashback, registration and fee calls through request, passing data
 * and result along untouched. Thirteen of them have a counterpart of the same name, path and
 * method in src/api/agent.ts, which adds a decoder and answers an Outcome; the three /custFee
 * calls do not. Moving a caller from one module to the other therefore changes the result it must
 * handle, not the request it names.
 */
import { request } from '../request'

/** /agent/findAgentInfoByAgentNo (POST) */
export function toview1<T = unknown>(data: object = {}) {
  return request<T>({ url: '/agent/findAgentInfoByAgentNo', method: 'post', data })
}

/** /agent/findBySubAgent (GET) */
export function query<T = unknown>(data: object = {}) {
  return request<T>({ url: '/agent/findBySubAgent', method: 'get', data })
}

/** /agentBackInfo/costInterval (GET) */
export function costInterval<T = unknown>(data: object = {}) {
  // Easily confused with costRange below, whose path also ends in costInterval but under
  // /agentCostInfo. Both are GET with the same signature, so a mix-up still compiles.
  return request<T>({ url: '/agentBackInfo/costInterval', method: 'get', data })
}

/** /agentBackInfo/getLowerAgentBack (GET) */
export function getLowerAgentBack<T = unknown>(data: object = {}) {
  return request<T>({ url: '/agentBackInfo/getLowerAgentBack', method: 'get', data })
}

/** /agentBackInfo/saveBackInfo (POST) */
export function vlrAdd<T = unknown>(data: object = {}) {
  // The type object also admits an array. src/api/agent.ts types this body as a list of BackSaved,
  // so a single record passed here would go unnoticed by the compiler; the same holds for
  // vlrAddOther and configCost.
  return request<T>({ url: '/agentBackInfo/saveBackInfo', method: 'post', data })
}

/** /agentBackOther/backOtherInterval (GET) */
export function backOtherInterval<T = unknown>(data: object = {}) {
  return request<T>({ url: '/agentBackOther/backOtherInterval', method: 'get', data })
}

/** /agentBackOther/getLowerAgentBackOther (GET) */
export function getSimOther<T = unknown>(data: object = {}) {
  return request<T>({ url: '/agentBackOther/getLowerAgentBackOther', method: 'get', data })
}

/** /agentBackOther/saveBackInfo (POST) */
export function vlrAddOther<T = unknown>(data: object = {}) {
  return request<T>({ url: '/agentBackOther/saveBackInfo', method: 'post', data })
}

/** /agentCostInfo/configCost (POST) */
export function configCost<T = unknown>(data: object = {}) {
  return request<T>({ url: '/agentCostInfo/configCost', method: 'post', data })
}

/** /agentCostInfo/costInterval (GET) */
export function costRange<T = unknown>(data: object = {}) {
  return request<T>({ url: '/agentCostInfo/costInterval', method: 'get', data })
}

/** /agentCostInfo/getLowerAgentCost (GET) */
export function toview<T = unknown>(data: object = {}) {
  // The typed counterpart splits each record into shown and sent, so that unedited fields go back
  // as they came. A caller using this version has to preserve those fields itself.
  return request<T>({ url: '/agentCostInfo/getLowerAgentCost', method: 'get', data })
}

/** /agentIncr/addAgentExpand (POST) */
export function addAgent<T = unknown>(data: object = {}) {
  return request<T>({ url: '/agentIncr/addAgentExpand', method: 'post', data })
}

/** /agentIncr/optimizeAgentExpand (POST) */
export function addAgentVlr<T = unknown>(data: object = {}) {
  // In src/api/agent.ts this takes the same Registration body as addAgent, so the path alone tells
  // the two apart.
  return request<T>({ url: '/agentIncr/optimizeAgentExpand', method: 'post', data })
}

/** /custFee/directChange (GET) */
export function changeFee<T = unknown>(data: object = {}) {
  return request<T>({ url: '/custFee/directChange', method: 'get', data })
}

/** /custFee/feeInterval (GET) */
export function feeInterval<T = unknown>(data: object = {}) {
  return request<T>({ url: '/custFee/feeInterval', method: 'get', data })
}

/** /custFee/queryFee (GET) */
export function queryFee<T = unknown>(data: object = {}) {
  return request<T>({ url: '/custFee/queryFee', method: 'get', data })
}
