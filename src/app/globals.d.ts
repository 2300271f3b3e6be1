// The shared services every component sees, as installed by the app.
import type { $t, $tc, $tn, $tu } from '@/locale'
import type { $config } from '@/config/constants'
import type { Util } from '@/core/util'
import type { AppStore } from '@/core/store'
import type { Cache } from '@/core/cache'
import type { SocketClient } from '@/core/socket'
import type { GlobalData } from './root'

declare module 'vue' {
  interface ComponentCustomProperties {
    $t: typeof $t
    $tc: typeof $tc
    $tn: typeof $tn
    $tu: typeof $tu
    $config: typeof $config
    $store: AppStore
    $Cache: Cache
    $util: Util
    $socket: SocketClient
  }
}

declare module '@/platform/app' {
  interface AppGlobalData extends GlobalData {}
}
