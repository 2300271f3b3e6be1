import { createApp } from 'vue'
import { startLocale, withPageTexts } from '@/locale'
import { setPageModules } from '@/platform/navigation'
import { installServices } from '@/app/services'
import './icons.css'
import App from './App.vue'

// the page files (route without slash → loader); a page off the way to the first tab brings the page texts
const pageFiles: Record<string, () => Promise<unknown>> = {}
for (const [file, load] of Object.entries(import.meta.glob('../pages/**/*.vue'))) pageFiles[file.slice('../'.length, -'.vue'.length)] = load
setPageModules(withPageTexts(pageFiles))

// the first screen draws once the texts of the language in force are in
startLocale().then(() => {
  const app = createApp(App)
  installServices(app)
  app.mount('#app')
  // journey hooks exist only in development and in builds made for the browser journeys
  if (import.meta.env.DEV || import.meta.env.VITE_E2E_HOOKS === '1') void import('./testHooks').then((m) => m.installTestHooks())
})
