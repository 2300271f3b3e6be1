import { createApp } from 'vue'
import { startLocale } from '@/locale'
import { installServices } from '@/app/services'
import { setPageModules } from '@/platform/navigation'
import { pageFiles } from './pageFiles'
import './icons.css'
import App from './App.vue'

setPageModules(pageFiles())

startLocale().then(() => {
  const app = createApp(App)
  installServices(app)
  app.mount('#app')
  // journey hooks exist only in development and in builds made for the browser journeys
  if (import.meta.env.DEV || import.meta.env.VITE_E2E_HOOKS === '1') void import('./testHooks').then((m) => m.installTestHooks())
})
