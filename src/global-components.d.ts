/**
 * Makes this a module, so the block below extends Vue's types instead of replacing them.
 */
export {}

declare module 'vue' {
  interface GlobalComponents {
    Empty: (typeof import('./components/Empty.vue'))['default']
  }
}
