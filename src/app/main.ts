import { createApp } from 'vue'
import { $t, startLocale } from '@/locale'
import { $config } from '@/config/constants'
import { installHookMerging } from '@/platform/hooks'
import { installServices } from '@/app/services'
import { setPageModules } from '@/platform/navigation'
import { pageFiles } from './pageFiles'
import './icons.css'
import App from './App.vue'

setPageModules(pageFiles())

startLocale().then(() => {
  const app = createApp(App)
  installHookMerging(app)
  installServices(app)
  app.config.globalProperties.$t = $t
  app.config.globalProperties.$config = $config
  app.mount('#app')
  // journey hooks exist only in development and in builds made for the browser journeys
  if (import.meta.env.DEV || import.meta.env.VITE_E2E_HOOKS === '1') void import('./testHooks').then((m) => m.installTestHooks())
})
