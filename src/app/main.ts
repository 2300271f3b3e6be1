import { createApp } from 'vue'
import { $t, startLocale } from '@/locale'
import { $config } from '@/app/constants'
import { installHookMerging } from '@/platform/hooks'
import { installServices } from '@/app/services'
import './icons.css'
import App from './App.vue'

startLocale().then(() => {
  const app = createApp(App)
  installHookMerging(app)
  installServices(app)
  app.config.globalProperties.$t = $t
  app.config.globalProperties.$config = $config
  app.mount('#app')
  if (import.meta.env.DEV || new URLSearchParams(location.search).has('e2e')) void import('./testHooks').then((m) => m.installTestHooks())
})
