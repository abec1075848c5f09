import { request } from '../request'

/** /login (POST, chosen here) */
export function login<T = unknown>(data: object = {}) {
  return request<T>({ url: '/login', method: 'post', data })
}

/** /logout (POST, chosen here) */
export function logout<T = unknown>(data: object = {}) {
  return request<T>({ url: '/logout', method: 'post', data })
}

/** /operator/modifyLoginPassword (POST, chosen here) */
export function editPwd<T = unknown>(data: object = {}) {
  return request<T>({ url: '/operator/modifyLoginPassword', method: 'post', data })
}
