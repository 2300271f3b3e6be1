// The loaded route table: lookups by route, the tab routes, and each page's style.
import { appConfig, globalStyle, type NavigationBarStyle, type WindowStyle } from './config'
import table from './routeTable'

export interface RouteMeta {
  isEntry?: boolean
  isQuit?: boolean
  isTabBar?: boolean
  tabBarIndex?: number
  isNativeRendered: boolean
  navigationBar: NavigationBarStyle
  titleNView?: boolean
  disableScroll?: boolean
  bounce?: string
  scrollIndicator?: boolean | string
  softinputMode?: 'adjustPan' | 'adjustResize'
  softinputNavBar?: string
  animationType?: string
  animationDuration?: number
  popGesture?: string
  enablePullDownRefresh?: boolean
  background?: string
  backgroundColorTop?: string
  backgroundColorBottom?: string
  /** the route without leading slash, set on loading */
  route?: string
}

export interface RouteEntry {
  path: string
  meta: RouteMeta
}

/** A route of the table, with its leading slash. */
export type RoutePath = `/${(typeof table)[number]['path']}`

function loadTable(entries: readonly RouteEntry[]): readonly RouteEntry[] {
  appConfig.pages.length = 0
  for (const entry of entries) {
    const stored = entry.path
    entry.meta.route = stored
    appConfig.pages.push(stored)
    entry.path = '/' + stored
  }
  return entries
}

/** The loaded table: each `path` with its leading slash, each `meta.route` without. */
export const routes: readonly RouteEntry[] = loadTable(table as readonly RouteEntry[])

const byRoute = new Map<string, RouteEntry>(routes.map((r) => [r.meta.route as string, r]))

/** The entry of a route ("pages/x/index" or "/pages/x/index"), or undefined. */
export function findRoute(route: string): RouteEntry | undefined {
  return byRoute.get(route.replace(/^\/+/, ''))
}

/** The five tab routes in tab-bar order (index 0 to 4). */
export const tabRoutes: readonly string[] = routes
  .filter((r) => r.meta.isTabBar)
  .sort((a, b) => (a.meta.tabBarIndex as number) - (b.meta.tabBarIndex as number))
  .map((r) => r.meta.route as string)

export type PageStyle = Omit<WindowStyle, 'navigationBar'> &
  Omit<RouteMeta, 'navigationBar'> & { navigationBar: Required<NavigationBarStyle> }

/** The window style with the route's options laid over it, field by field (the bar too). */
export function pageStyle(entry: RouteEntry): PageStyle {
  const { navigationBar, ...rest } = entry.meta
  // an option left undefined keeps the window's
  const given: NavigationBarStyle = Object.fromEntries(Object.entries(navigationBar).filter(([, v]) => v !== undefined))
  const bar: Required<NavigationBarStyle> = { ...globalStyle.navigationBar, ...given }
  const style = { ...globalStyle, ...rest, navigationBar: bar } as PageStyle
  if (rest.background !== undefined) style.backgroundColor = rest.background
  return style
}
