import { request } from '../request'

/** /showImg (POST, chosen here) */
export function showImg<T = unknown>(data: object = {}) {
  return request<T>({ url: '/showImg', method: 'post', data })
}

/** /common/uploadImg (POST, chosen here) */
export function commUploadImg<T = unknown>(data: object = {}) {
  return request<T>({ url: '/common/uploadImg', method: 'post', data })
}

/** /settleAcount/changeSettleInfo (POST, chosen here) */
export function changeSettleInfo<T = unknown>(data: object = {}) {
  return request<T>({ url: '/settleAcount/changeSettleInfo', method: 'post', data })
}

/** /settleAcount/changeSettle (POST, chosen here) */
export function changeSettle<T = unknown>(data: object = {}) {
  return request<T>({ url: '/settleAcount/changeSettle', method: 'post', data })
}

/** /bank/findHeadBank (POST, chosen here) */
export function getBankZh<T = unknown>(data: object = {}) {
  return request<T>({ url: '/bank/findHeadBank', method: 'post', data })
}

/** /bank/findSubBank (POST, chosen here) */
export function findSubBank<T = unknown>(data: object = {}) {
  return request<T>({ url: '/bank/findSubBank', method: 'post', data })
}

/** /appQuestion/findByType (POST, chosen here) */
export function findByType<T = unknown>(data: object = {}) {
  return request<T>({ url: '/appQuestion/findByType', method: 'post', data })
}
