// Which tab-bar items a footer configuration leaves out.
import { CHAT_TAB, HOME_TAB, SHOP_TAB, SPACE_TAB, USER_TAB } from '@/config/startPaths'
import type { FooterConfig } from '@/areas/article/types'

export type { FooterConfig }

export const TAB_ROUTES = [HOME_TAB, CHAT_TAB, SPACE_TAB, SHOP_TAB, USER_TAB]

/** Positions of the tabs to hide: with the switch on and a menu list, every tab no menu item links to. */
export function hiddenTabs(config: FooterConfig | null | undefined): number[] {
  if (!config || !config.status?.status || !Array.isArray(config.menuList)) return []
  const links = new Set(config.menuList.map((m) => String(m?.link ?? '')))
  return TAB_ROUTES.map((route, i) => (links.has(route) ? -1 : i)).filter((i) => i >= 0)
}
