import { createApp } from 'vue'
import { startLocale, withPageTexts } from '@/locale'
import { setPageModules } from '@/platform/navigation'
import { installServices } from '@/app/services'
import { pageFiles } from './pageFiles'
import { askFirstData, startsAtHome } from '@/pages/index/firstData'
import { installPageAhead } from './pageAhead'
import './icons.css'
import App from './App.vue'

// each page brings the page texts of its folder
setPageModules(withPageTexts(pageFiles()))
// the home tab's first answers are on their way while its code and the texts load
if (startsAtHome()) askFirstData()
installPageAhead()

// the first screen draws once the texts of the language in force are in
startLocale().then(() => {
  const app = createApp(App)
  installServices(app)
  app.mount('#app')
  // journey hooks exist only in development and in builds made for the browser journeys
  if (import.meta.env.DEV || import.meta.env.VITE_E2E_HOOKS === '1') void import('./testHooks').then((m) => m.installTestHooks())
})
