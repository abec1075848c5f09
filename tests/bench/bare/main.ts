// The yardstick of the cold-start bench: Vue 3 and one Vant button, nothing else.
import { createApp } from 'vue'
import Page from './Page.vue'

createApp(Page).mount('#app')
