import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import Empty from './components/Empty.vue'
import { launch } from './app/launch'
import { dropEarly, startEarly } from './api/headStart'
import { agentTransFirstPage } from './api/home'
import { installServiceWorker } from './platform/serviceWorker'
// the view kit's variables and base rules, before the app's own that set them
import 'vant/es/style/base.css'
import './theme.css'
import './styles.css'
import './layout.css'

function start(): void {
  const app = createApp(App)
  app.use(createPinia())
  app.component('Empty', Empty)
  app.mount('#app')
  void launch({
    // the dashboard's figures are on their way while the home frame's code arrives
    homeLoading: () => startEarly(agentTransFirstPage),
    painted: dropEarly,
  }).finally(installServiceWorker)
}

// The code may arrive before the page is read to its end, where the splash stands.
if (document.readyState === 'loading')
  document.addEventListener('DOMContentLoaded', start, { once: true })
else start()
