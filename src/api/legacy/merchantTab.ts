/*
 * Reads `/cust/custTab` through `request` and resolves to the whole envelope.
 */
import { request } from '../request'

/** /cust/custTab (GET) */
export function custTab<T = unknown>(data: object = {}) {
  return request<T>({ url: '/cust/custTab', method: 'get', data })
}
