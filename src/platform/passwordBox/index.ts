export { default as PasswordBox } from './PasswordBox.vue'
export { PASSWORD_LENGTH, type PasswordBoxExpose, type PasswordBoxInstance } from './types'
