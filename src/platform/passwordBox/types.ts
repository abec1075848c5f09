import type { ComponentPublicInstance } from 'vue'

/** Number of digits of a payment password. */
export const PASSWORD_LENGTH = 6

export interface PasswordBoxExpose {
  /** Empties the digit boxes. */
  clear(): void
}

export type PasswordBoxInstance = ComponentPublicInstance<object, PasswordBoxExpose>
