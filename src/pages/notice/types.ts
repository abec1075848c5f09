/** A notice as the gateway sends it. */
export interface Notice {
  id?: number | string
  title?: string
  content?: string
  /** Shown as received. */
  createTime?: string
  /** "Y" marks a notice to be shown as a pop-up. */
  isPop?: string
}
