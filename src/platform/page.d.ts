// Page hooks and the app-wide properties every component sees.
import type { $t } from '@/locale'
import type { $config } from '@/app/constants'

export {}

declare module 'vue' {
  interface ComponentCustomOptions {
    /** once, when the page is created, with its query (values decoded, as texts) */
    onLoad?(query: Record<string, string>): void
    /** whenever the page becomes the top page, and when the app comes back */
    onShow?(): void
    /** when the page is covered or the app goes to the background */
    onHide?(): void
    /** when the page is closed */
    onUnload?(): void
    /** the page was scrolled to within 50 px of its end */
    onReachBottom?(): void
    onPageScroll?(ev: { scrollTop: number }): void
    /** return true to refuse going back */
    onBackPress?(ev: { from: 'backbutton' | 'navigateBack' }): boolean | void
    onPullDownRefresh?(): void
    /** root component only */
    onLaunch?(options: { path: string; query: Record<string, string> }): void
    onExit?(): void
  }

  interface ComponentCustomProperties {
    $t: typeof $t
    $config: typeof $config
    $store: any
    $Cache: any
    $util: any
    $socket: any
  }
}
