// The options popup opened from a goods list: the goods it shows, its options asked for and preset, the
// user's values followed. Pages add their own confirm, which waits for `optionsReady()`.
import { defineComponent } from 'vue'
import { sendToLogin } from '@/core/login'
import { getAttr } from '@/areas/goods/api'
import { choiceMixin } from './choiceMixin'

interface Goods {
  id?: number | string
  store_name?: unknown
  [k: string]: unknown
}

export const pickMixin = defineComponent({
  mixins: [choiceMixin],
  data() {
    return {
      /** the goods in the popup */
      id: 0 as number | string,
      storeName: '',
      /** the goods whose options have arrived */
      attrFor: '' as number | string,
    }
  },
  methods: {
    /** Opens the popup for `item` at once; its options replace the content when they come. A guest goes to login. */
    goCartDuo(item: Goods) {
      if (!this.$store.getters.isLogin) return sendToLogin()
      this.storeName = String(item.store_name ?? '')
      this.id = item.id ?? 0
      this.attrFor = ''
      void this.getAttrs(this.id)
      this.attr.cartAttr = true
    },
    async getAttrs(id: number | string) {
      let res: Awaited<ReturnType<typeof getAttr>>
      try {
        res = await getAttr(id, 0)
      } catch {
        return
      }
      // the options of goods left meanwhile are dropped
      if (id !== this.id) return
      this.takeSpecs(res?.data, { storeName: this.storeName })
      this.attrFor = id
    },
    ChangeAttr(key: string) {
      this.pickSpec(key, 'spec')
    },
    optionsReady(): boolean {
      return this.attrFor !== '' && this.attrFor === this.id
    },
  },
})
