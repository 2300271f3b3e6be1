// Window information every page lays out its own bars with.
import { computed, getCurrentInstance } from 'vue'
import { getSystemInfoSync, onWindowResize, onKeyboardHeightChange, type KeyboardListener, type ResizeListener } from '@/platform/device'
import type { WindowInfo } from '@/core/store'

export const NAV_HEIGHT = 50
export const RECOMPUTE_DELAY = 150

interface SystemFacts {
  deviceType?: string
  statusBarHeight?: number
  screenWidth: number
  screenHeight: number
  windowHeight: number
  safeAreaInsets?: { bottom?: number } | null
}

export function computeWindowInfo(sys: SystemFacts): WindowInfo {
  let sysHeight = sys.statusBarHeight as number
  let safeAreaBottom = 0
  if (sys.safeAreaInsets && sys.safeAreaInsets.bottom) safeAreaBottom = sys.safeAreaInsets.bottom
  if (sys.screenHeight > sys.screenWidth) {
    const gap = sys.screenHeight - (sys.statusBarHeight || 0) - sys.windowHeight
    if (gap > 0) safeAreaBottom = gap
  } else if (!sysHeight) {
    sysHeight = 6
  }
  return {
    deviceType: sys.deviceType,
    sysHeight,
    navHeight: NAV_HEIGHT,
    windowWidth: sys.screenWidth,
    windowHeight: sys.screenHeight,
    safeAreaBottom,
  }
}

export function updateWindowInfo(store: { commit(type: string, payload?: unknown): void }): void {
  store.commit('SET_WINDOW', computeWindowInfo(getSystemInfoSync()))
}

/** Registers the resize and keyboard listeners; each event recomputes 150 ms later. */
export function watchWindow(recompute: () => void) {
  const appWindowCallback: ResizeListener = () => void setTimeout(recompute, RECOMPUTE_DELAY)
  const keyboardHeightListener: KeyboardListener = () => void setTimeout(recompute, RECOMPUTE_DELAY)
  onWindowResize(appWindowCallback)
  onKeyboardHeightChange(keyboardHeightListener)
  return { appWindowCallback, keyboardHeightListener }
}

/** The window figures a page with its own title bar lays it out by; `setup()` returns them as `bars: reactive(useBars())`. */
export function useBars() {
  // read when first needed: a test's mocked store arrives after setup()
  const vm = getCurrentInstance()!.proxy!
  const windowInfo = computed<WindowInfo>(() => vm.$store.getters.windowInfo)
  const sysHeight = computed(() => Number(windowInfo.value.sysHeight) || 0)
  const navHeight = computed(() => Number(windowInfo.value.navHeight) || 44)
  return { windowInfo, sysHeight, navHeight }
}
