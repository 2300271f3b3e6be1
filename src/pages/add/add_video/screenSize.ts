// The screen sizes the full-screen video pages lay themselves out from: width, height, status bar, bottom inset.
import { computed, defineComponent } from 'vue'
import type { WindowInfo } from '@/core/store'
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

/** The same figures for an options mixin. */
export const screenSize = defineComponent({
  computed: {
    windowInfo(): WindowInfo {
      return this.$store.getters.windowInfo
    },
    W(): number {
      return Number(this.windowInfo.windowWidth) || 0
    },
    H(): number {
      return Number(this.windowInfo.windowHeight) || 0
    },
    S(): number {
      return Number(this.windowInfo.sysHeight) || 0
    },
    B(): number {
      return Number(this.windowInfo.safeAreaBottom) || 0
    },
  },
})
