// The tab bar's run-time state: shown or hidden, items made invisible, red dots.
import { computed, reactive } from 'vue'
import { tabBar } from '@/config/config'
import { navState, visiblePages } from './navigation'

export interface TabItemState {
  visible: boolean
  redDot: boolean
}

export const tabBarState = reactive({
  shown: tabBar.shown,
  items: tabBar.list.map((): TabItemState => ({ visible: true, redDot: false })),
})

/** Index of the tab route at the bottom of the stack, or -1 when no tab page is there. */
export const currentTabIndex = computed(() => {
  const base = navState.stack[0]
  return base?.isTab ? (base.entry?.meta.tabBarIndex ?? -1) : -1
})

/** The bar is drawn while a tab page is the page on screen (a transparent dialog may lie over it). */
export const tabBarVisible = computed(() => {
  if (!tabBarState.shown || currentTabIndex.value < 0) return false
  const pages = visiblePages()
  return pages.length > 0 && pages[0] === navState.stack[0]
})

function item(api: string, index: unknown): Promise<TabItemState> {
  const i = Number(index)
  const it = Number.isInteger(i) ? tabBarState.items[i] : undefined
  if (!it) {
    const p = Promise.reject({ errMsg: `${api}:fail tabbar item not found` })
    p.catch(() => undefined)
    return p
  }
  return Promise.resolve(it)
}

export function showTabBar(_opts: { animation?: boolean } = {}): Promise<void> {
  tabBarState.shown = true
  return Promise.resolve()
}

export function hideTabBar(_opts: { animation?: boolean } = {}): Promise<void> {
  tabBarState.shown = false
  return Promise.resolve()
}

export function showTabBarRedDot({ index }: { index: number }): Promise<void> {
  return item('showTabBarRedDot', index).then((it) => {
    it.redDot = true
  })
}

export function hideTabBarRedDot({ index }: { index: number }): Promise<void> {
  return item('hideTabBarRedDot', index).then((it) => {
    it.redDot = false
  })
}

export function setTabBarItem({ index, visible }: { index: number; visible?: boolean }): Promise<void> {
  return item('setTabBarItem', index).then((it) => {
    if (visible !== undefined) it.visible = !!visible
  })
}

/** Back to the state at start; for tests. */
export function resetTabBar(): void {
  tabBarState.shown = tabBar.shown
  for (const it of tabBarState.items) {
    it.visible = true
    it.redDot = false
  }
}
