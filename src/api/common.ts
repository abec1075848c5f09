import { text } from './decode'
import { endpoint } from './endpoint'

/** A stored picture as base64 text, shown as "data:image/jpg;base64," + the text. */
export const showImg = endpoint<string, { path: string }>('post', '/showImg', text)
