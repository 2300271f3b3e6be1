// The screen sizes the full-screen video pages lay themselves out from: width, height, status bar, bottom inset.
import { computed } from 'vue'
import { useBars } from '@/core/windowInfo'

/** The window figures of a full-screen video page; call it from `setup()`. */
export function useScreenSize() {
  const { windowInfo, sysHeight } = useBars()
  const W = computed(() => Number(windowInfo.value.windowWidth) || 0)
  const H = computed(() => Number(windowInfo.value.windowHeight) || 0)
  const B = computed(() => Number(windowInfo.value.safeAreaBottom) || 0)
  return { windowInfo, W, H, S: sysHeight, B }
}

export type ScreenSize = ReturnType<typeof useScreenSize>
