import { createApp, h } from 'vue'
import { $t, startLocale } from '@/locale'

startLocale().then(() => {
  createApp({ render: () => h('div', $t('index.title')) }).mount('#app')
})
