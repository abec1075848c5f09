import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import Empty from './components/Empty.vue'
import { launch } from './app/launch'
import { nameOverlays } from './platform/overlayName'
import { installServiceWorker } from './platform/serviceWorker'
import './theme.css'
import './styles.css'
import './layout.css'

nameOverlays()
const app = createApp(App)
app.use(createPinia())
app.component('Empty', Empty)
app.mount('#app')
void launch().finally(installServiceWorker)
