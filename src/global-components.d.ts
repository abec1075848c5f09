export {}

declare module 'vue' {
  interface GlobalComponents {
    ALoading: (typeof import('./components/ALoading.vue'))['default']
    Empty: (typeof import('./components/Empty.vue'))['default']
  }
}
