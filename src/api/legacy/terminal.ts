/*
 * Carries the terminal work: listing terminals, allotting them and calling them back, and setting
 * fees and deductions. Every function is a single stateless pass to `request`, so the order of
 * steps, such as applying for a callback before confirming it, is up to the caller. Success
 * resolves to the envelope; refusals and missing replies reject. List and count calls are separate
 * requests, and nothing here keeps their filters in step.
 */
import { request } from '../request'

/** /custFee/terminalFeeInterval (POST, chosen here) */
export function terminalFeeInterval<T = unknown>(data: object = {}) {
  // JSON serialisation drops undefined entries but keeps null ones: `{ a: null, b: undefined }` is
  // sent as `{"a":null}`.
  return request<T>({ url: '/custFee/terminalFeeInterval', method: 'post', data })
}

/** /marktingConfig/findByTargetAndClassesId (POST, chosen here) */
export function findAll<T = unknown>(data: object = {}) {
  // Shares its path with `findByTargetAndClassesId` in the statistics module but posts the
  // filters, so a change to the path concerns both functions.
  return request<T>({ url: '/marktingConfig/findByTargetAndClassesId', method: 'post', data })
}

/** /posAssign/allot (POST, chosen here) */
export function allot<T = unknown>(data: object = {}) {
  // An array in `data` reaches the gateway as a JSON array; a GET call would flatten `[1, 2]` to
  // the text `1,2`.
  return request<T>({ url: '/posAssign/allot', method: 'post', data })
}

/** /posAssign/allotBackApply (POST, chosen here) */
export function allotBackApply<T = unknown>(data: object = {}) {
  return request<T>({ url: '/posAssign/allotBackApply', method: 'post', data })
}

/** /posAssign/allotBackConfirm (POST) */
export function allotBackConfirm<T = unknown>(data: object = {}) {
  // Agreeing and refusing use this same call; the decision has to be a field of `data`.
  return request<T>({ url: '/posAssign/allotBackConfirm', method: 'post', data })
}

/** /posAssign/allotBackRecordBySource (GET) */
export function allotBackRecordBySource<T = unknown>(data: object = {}) {
  // This and the by-target call differ only in their path, so the choice of function, not a
  // parameter, selects the side.
  return request<T>({ url: '/posAssign/allotBackRecordBySource', method: 'get', data })
}

/** /posAssign/allotBackRecordByTarget (GET) */
export function allotBackRecordByTarget<T = unknown>(data: object = {}) {
  return request<T>({ url: '/posAssign/allotBackRecordByTarget', method: 'get', data })
}

/** /posAssign/allotDetail (GET) */
export function allotDetail<T = unknown>(data: object = {}) {
  return request<T>({ url: '/posAssign/allotDetail', method: 'get', data })
}

/** /posAssign/allotRecord (GET) */
export function allotRecord<T = unknown>(data: object = {}) {
  return request<T>({ url: '/posAssign/allotRecord', method: 'get', data })
}

/** /posAssign/findByCanAllot (GET) */
export function findByCanAllot<T = unknown>(data: object = {}) {
  return request<T>({ url: '/posAssign/findByCanAllot', method: 'get', data })
}

/** /posAssign/findByCanAllotCount (GET) */
export function findByCanAllotCount<T = unknown>(data: object = {}) {
  // Pass the filters given to `findByCanAllot` if the number is to describe the same list.
  return request<T>({ url: '/posAssign/findByCanAllotCount', method: 'get', data })
}

/** /posAssign/findCanallotBack (GET) */
export function findCanallotBack<T = unknown>(data: object = {}) {
  return request<T>({ url: '/posAssign/findCanallotBack', method: 'get', data })
}

/** /posAssign/findCanallotBackCount (GET) */
export function findCanallotBackCount<T = unknown>(data: object = {}) {
  return request<T>({ url: '/posAssign/findCanallotBackCount', method: 'get', data })
}

/** /terminal/findByPosDeposit (GET) */
export function findByPosDeposit<T = unknown>(data: object = {}) {
  return request<T>({ url: '/terminal/findByPosDeposit', method: 'get', data })
}

/** /terminal/findByPosDepositCount (GET) */
export function findByPosDepositCount<T = unknown>(data: object = {}) {
  return request<T>({ url: '/terminal/findByPosDepositCount', method: 'get', data })
}

/** /terminal/findPageList (GET) */
export function findPageList<T = unknown>(data: object = {}) {
  return request<T>({ url: '/terminal/findPageList', method: 'get', data })
}

/** /terminal/findPageListCount (POST, chosen here) */
export function findPageListCount<T = unknown>(data: object = {}) {
  // Posted, although `findPageList` is a GET. For the same filters `{ a: null }` the list request
  // omits `a`, while this one sends it as null.
  return request<T>({ url: '/terminal/findPageListCount', method: 'post', data })
}

/** /terminal/findPosFeePageList (GET) */
export function findSetPosFeeList<T = unknown>(data: object = {}) {
  // The name and the path differ: the path says `findPosFeePageList`, without the "Set".
  return request<T>({ url: '/terminal/findPosFeePageList', method: 'get', data })
}

/** /terminal/findSetPosSimList (POST, chosen here) */
export function findSetPosSimList<T = unknown>(data: object = {}) {
  return request<T>({ url: '/terminal/findSetPosSimList', method: 'post', data })
}

/** /terminal/setPosSimDeduct (POST, chosen here) */
export function setPosSimDeduct<T = unknown>(data: object = {}) {
  // Resolving means the envelope carried code 200 or 91; any other code rejects.
  return request<T>({ url: '/terminal/setPosSimDeduct', method: 'post', data })
}

/** /terminal/getPosDetail (GET) */
export function getPosDetail<T = unknown>(data: object = {}) {
  return request<T>({ url: '/terminal/getPosDetail', method: 'get', data })
}

/** /terminal/posFeeConfigBatch (POST, chosen here) */
export function posFeeConfigBatch<T = unknown>(data: object = {}) {
  // The whole batch is one request with one envelope, so the promise reports a single outcome and
  // not one for each terminal.
  return request<T>({ url: '/terminal/posFeeConfigBatch', method: 'post', data })
}

/** /terminal/unbind (POST, chosen here) */
export function unbind<T = unknown>(data: object = {}) {
  // No confirmation is asked for on the way: calling it sends the request at once.
  return request<T>({ url: '/terminal/unbind', method: 'post', data })
}
