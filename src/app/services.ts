// The shared services, created once for the run and handed to every page.
import type { App } from 'vue'
import store from '@/core/store'
import cache from '@/core/cache'
import { SocketClient } from '@/core/socket'
import $util from '@/core/util'
import { $t } from '@/locale'
import { $config } from '@/config/constants'
import { installHookMerging } from '@/platform/hooks'

let socket: SocketClient | null = null

/** The run's one socket client. */
export function getSocket(): SocketClient {
  if (!socket) socket = new SocketClient()
  return socket
}

export interface ServicesOptions {
  /** the utility module, installed as `$util` once it exists */
  util?: unknown
}

/** Everything a page reaches through `this`: the page hooks, the store, cache, socket, utilities and texts. */
export function installServices(app: App, opts: ServicesOptions = {}): void {
  installHookMerging(app)
  app.use(store)
  const g = app.config.globalProperties as Record<string, unknown>
  g.$store = store
  g.$Cache = cache
  g.$socket = getSocket()
  g.$util = opts.util ?? $util
  g.$t = $t
  g.$config = $config
}

export { store, cache }
