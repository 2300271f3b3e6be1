// The shared services every component sees, as installed by the app.
import type { $t, $tc, $tn, $tu } from '@/locale'
import type { $config } from '@/config/constants'
import type { Util } from '@/core/util'
import type { DateValue } from '@/core/util/when'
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
    /** a date in the language in force */
    $date: (value: DateValue) => string
    /** a date with the clock time it carries, in the language in force */
    $dateTime: (value: DateValue) => string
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
