// The page side of the goods specification picker: the loaded specifications, the preset choice, the user's
// values and quantity. Pages add their own confirm.
import { defineComponent } from 'vue'
import type { AttrGroup, ProductSelect } from './rules'
import { changeAttr, defaultSelect, stepQuantity, typedQuantity, type SpecTable, type StoreInfo } from './choice'
import type { ProductAttrAnswer } from '@/areas/goods/types'

/** What a specification answer (details or options) holds for the picker. */
type SpecAnswer = Partial<Pick<ProductAttrAnswer, 'storeInfo' | 'productAttr' | 'productValue'>>

export const choiceMixin = defineComponent({
  data() {
    return {
      attr: { cartAttr: false, productAttr: [] as AttrGroup[], productSelect: {} as ProductSelect },
      productValue: {} as SpecTable,
      storeInfo: {} as StoreInfo,
      attrValue: '',
      is_vip: 0,
    }
  },
  methods: {
    /** Takes a specification answer and presets the choice. */
    takeSpecs(data: SpecAnswer | null | undefined, opts: Parameters<typeof defaultSelect>[3] = {}) {
      const info: StoreInfo = data?.storeInfo ?? {}
      const attrs: AttrGroup[] = Array.isArray(data?.productAttr) ? data.productAttr : []
      this.storeInfo = info
      this.is_vip = Number(info.is_vip) || 0
      this.productValue = data?.productValue ?? {}
      const choice = defaultSelect(attrs, this.productValue, info, opts)
      this.attr.productAttr = attrs
      this.attr.productSelect = choice.productSelect
      this.attrValue = choice.attrValue
    },
    /** The values chosen give `key`; see changeAttr for the sold-out display and the kept quantity. */
    pickSpec(key: string, soldOutShows: 'product' | 'spec', keepQuantity = false) {
      const choice = changeAttr(key, this.productValue, this.storeInfo, this.attr.productSelect, soldOutShows, keepQuantity)
      this.attr.productSelect = choice.productSelect
      this.attrValue = choice.attrValue
    },
    attrVal({ indexw, indexn }: { indexw: number; indexn: number }) {
      const g = this.attr.productAttr[indexw]
      if (g) g.index = (g.attr_values ?? [])[indexn]
    },
    iptCartNum(n: unknown) {
      this.attr.productSelect.cart_num = typedQuantity(n, this.attr.productSelect)
    },
    ChangeCartNum(plus: boolean) {
      const n = stepQuantity(plus, this.attr.productSelect, this.productValue, this.attrValue, this.attr.productAttr.length > 0)
      if (n !== null) this.attr.productSelect.cart_num = n
    },
  },
})
