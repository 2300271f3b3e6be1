// The screen sizes the full-screen video pages lay themselves out from: width, height, status bar, bottom inset.
import { defineComponent } from 'vue'
import { barMixin } from '@/core/windowInfo'

export const screenSize = defineComponent({
  mixins: [barMixin],
  computed: {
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
