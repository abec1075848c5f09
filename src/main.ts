import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import Empty from './components/Empty.vue'
import { launch } from './app/launch'
import { installServiceWorker } from './platform/serviceWorker'
import './theme.css'
import './styles.css'
import './layout.css'

const app = createApp(App)
app.use(createPinia())
app.component('Empty', Empty)
app.mount('#app')
void launch().finally(installServiceWorker)
