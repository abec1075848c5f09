/** The envelope every gateway reply comes in. */
export interface Envelope<T = unknown> {
  code?: number
  message?: string
  msg?: string
  failCode?: number
  object: T
  sign?: string
}

export interface RequestOptions {
  /** Endpoint path, beginning with "/". */
  url: string
  /** GET: query parameters; POST: the JSON body. @default {} */
  data?: object | string
  /** @default 'post' */
  method?: 'get' | 'post'
  /** When true the call does not raise the loading overlay. */
  hide?: boolean
}
