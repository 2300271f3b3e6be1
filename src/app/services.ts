// The shared services, created once for the run and handed to every page.
import type { App } from 'vue'
import store from '@/core/store'
import cache from '@/core/cache'
import { SocketClient } from '@/core/socket'
import $util from '@/core/util'
import { date, dateTime, type DateValue } from '@/core/util/when'
import { $t, $tc, $tn, $tu, currentLanguage, shownLanguage, type MessageKey } from '@/locale'
import { $config } from '@/config/constants'
import { installHookMerging } from '@/platform/hooks'
import { setTextSource } from '@/platform/texts'
import { setCoreEndpoints } from '@/core/endpoints'
import { coreEndpoints } from '@/areas/coreEndpoints'

let socket: SocketClient | null = null

/** The run's one socket client. */
export function getSocket(): SocketClient {
  if (!socket) socket = new SocketClient()
  return socket
}

/** The runtime shows catalogue texts through the app's lookup, in the app's language. */
export function installTextSource(): void {
  setTextSource({ language: currentLanguage, text: (key) => $t(key as MessageKey) })
}

/** Everything a page reaches through `this`: the page hooks, the store, cache, socket, utilities and texts. */
export function installServices(app: App): void {
  installHookMerging(app)
  installTextSource()
  setCoreEndpoints(coreEndpoints)
  app.use(store)
  const g = app.config.globalProperties
  g.$store = store
  g.$Cache = cache
  g.$socket = getSocket()
  g.$util = $util
  g.$t = $t
  g.$tc = $tc
  g.$tn = $tn
  g.$tu = $tu
  // dates follow the language in force (a template reading them redraws on a change)
  g.$date = (v: DateValue) => date(v, shownLanguage())
  g.$dateTime = (v: DateValue) => dateTime(v, shownLanguage())
  g.$config = $config
}

export { store, cache }
