import { createApp } from 'vue'
import { startLocale, withPageTexts } from '@/locale'
import { afterFirstScreen, afterStart, firstScreenDrawn, launchAt, launchRoute, setPageModules } from '@/platform/navigation'
import { HOME_TAB } from '@/config/startPaths'
import { installServices } from '@/app/services'
import { pageFiles } from './pageFiles'
import { askFirstData, startsAtHome } from '@/pages/index/firstData'
import { installPageAhead } from './pageAhead'
import { shipPicturesAfterStart } from '@/platform/pictures'
import { dropKeptScreen, keepScreen } from './keptScreen'
import { fromEntry, opensHomeAtOnce } from './startShell'
import { SHELL_FLAG } from './shellMarks'
import { askAdvertAhead } from '@/pages/guide/firstAdvert'
import { takeWrittenAdvert, writtenAdvert } from '@/pages/guide/writtenHandle'
// the styles other widgets override come first, whichever page or widget chunk loads next: a toast, dialog,
// notify or sheet is a popup with its own colours, and a dialog's buttons restyle the button
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/button/index.css'
import './icons.css'
import './iconsInline.css'
import './barButtons.css'
import App from './App.vue'

// each page brings the page texts of its folder
const files = pageFiles()
setPageModules(withPageTexts(files))
// within the advert's interval the entry page would only open the home tab: the start opens it itself
const atEntryPage = fromEntry()
// what the page's first script decided holds (the advert's interval may have ended since); the advert it
// drew stored its showing, and goes on at the entry page unless it has ended on the home tab
const shellShown = () => document.documentElement.hasAttribute(SHELL_FLAG)
/** The start opens the home tab; an advert the first script drew has ended, and a later entry page asks afresh. */
const startAtHome = () => {
  takeWrittenAdvert()
  launchAt(HOME_TAB)
}
if (shellShown() || (!writtenAdvert() && opensHomeAtOnce())) startAtHome()
// the advert is due: its answer and component are on their way while the app's code and texts load
else if (atEntryPage) askAdvertAhead()
// the first page's file comes while the texts load, so that the page draws with the app
files[launchRoute()]?.().catch(() => undefined)
// the home tab's first answers are on their way while its code and the texts load
if (startsAtHome()) askFirstData()
// another first page: what waits for the start's first screen waits only for an idle period
else firstScreenDrawn()
installPageAhead()
// the screen the start script drew from the last start stays until the app's own first screen is drawn,
// which is kept in turn for the next start
afterFirstScreen(dropKeptScreen)
afterStart(() => {
  const root = document.getElementById('app')
  if (root && atEntryPage) keepScreen(root, HOME_TAB)
})
// the cart mark is dropped once the start has settled (nothing reads it before) and on every page shown after
afterStart(() => void import('./cartFlag').then((m) => m.installFormTypeCartReset()))
// the pictures of the app's own failure and empty screens and tab icons, for when the service goes down
shipPicturesAfterStart()

// the first screen draws once the texts of the language in force are in
startLocale().then(() => {
  // the written advert skipped while the texts loaded: the home tab, not the entry page that would open it
  if (atEntryPage && shellShown()) startAtHome()
  const app = createApp(App)
  installServices(app)
  app.mount('#app')
  // journey hooks exist only in development and in builds made for the browser journeys
  if (import.meta.env.DEV || import.meta.env.VITE_E2E_HOOKS === '1') void import('./testHooks').then((m) => m.installTestHooks())
})
