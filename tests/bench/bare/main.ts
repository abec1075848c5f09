// The yardstick of the cold-start bench: Vue 3 and one Vant button, nothing else.
import { createApp } from 'vue'
import Page from './Page.vue'

createApp(Page).mount('#app')

// For the warm start only: registered well after the start, so that a cold one is the page alone.
addEventListener('load', () => setTimeout(() => navigator.serviceWorker.register('./sw.js'), 1000))
