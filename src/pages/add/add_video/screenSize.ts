// The screen sizes the full-screen video pages lay themselves out from: width, height, status bar, bottom inset.
import { defineComponent } from 'vue'
import type { WindowInfo } from '@/core/store'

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
