// Page hooks every component may declare; the page host calls them.

// Hook parameters are not inferred inside defineComponent; annotate them with these.
export type PageQuery = Record<string, string>
export interface PageScrollEvent {
  scrollTop: number
}
export interface BackPressEvent {
  from: 'backbutton' | 'navigateBack'
}
export interface TabItemTapEvent {
  /** the tab's place in the tab bar, from 0 */
  index: number
  /** the tab's route, without leading slash */
  pagePath: string
  /** the tab's label as configured */
  text: string
}
export interface LaunchOptions {
  path: string
  query: Record<string, string>
}

declare module 'vue' {
  interface ComponentCustomOptions {
    /** once, when the page is created, with its query (values decoded, as texts) */
    onLoad?(query: PageQuery): void
    /** whenever the page becomes the top page, and when the app comes back */
    onShow?(): void
    /** when the page is covered or the app goes to the background */
    onHide?(): void
    /** when the page is closed */
    onUnload?(): void
    /** the page was scrolled to within 50 px of its end */
    onReachBottom?(): void
    onPageScroll?(ev: PageScrollEvent): void
    /** return true to refuse going back */
    onBackPress?(ev: BackPressEvent): boolean | void
    onPullDownRefresh?(): void
    /** once, after the page's first draw */
    onReady?(): void
    /** the tab of this page was tapped in the tab bar (also while it is shown) */
    onTabItemTap?(ev: TabItemTapEvent): void
    /** root component only */
    onLaunch?(options: LaunchOptions): void
    onExit?(): void
  }
}
