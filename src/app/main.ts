import { createApp } from 'vue'
import { $t, startLocale } from '@/locale'
import { $config } from '@/app/constants'
import { installHookMerging } from '@/platform/hooks'
import App from './App.vue'

startLocale().then(() => {
  const app = createApp(App)
  installHookMerging(app)
  app.config.globalProperties.$t = $t
  app.config.globalProperties.$config = $config
  app.mount('#app')
})
