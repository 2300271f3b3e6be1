// What the group-buy and flash-sale details share beside their composables: the banner's side, the
// "from" mark of a product with several prices, and their show and ready hooks.
import { defineComponent } from 'vue'

/** The parts of the page the mixin reads, as its `setup()` returns them. */
interface DetailHost {
  detail: { windowInfo: { windowWidth?: unknown }; isNodes: number }
  options: { attribute: { productAttr: Array<{ attr_values?: unknown[] }> }; buyLock: { release(): void } }
  poster: { codeVal: string }
  codeLink(): string
}

const host = (vm: unknown) => vm as DetailHost

export const detailMixin = defineComponent({
  computed: {
    bannerSide(): number {
      return Number(host(this).detail.windowInfo.windowWidth) || window.innerWidth
    },
    fromPrice(): boolean {
      return (host(this).options.attribute.productAttr[0]?.attr_values?.length ?? 0) > 1
    },
  },
  onShow() {
    host(this).options.buyLock.release()
  },
  onReady() {
    const h = host(this)
    h.detail.isNodes++
    h.poster.codeVal = h.codeLink()
  },
})
