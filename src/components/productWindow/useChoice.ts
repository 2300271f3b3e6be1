// The page side of the goods specification picker: the loaded specifications, the preset choice, the user's
// values and quantity. Pages add their own confirm.
import { reactive, ref } from 'vue'
import type { AttrGroup, ProductSelect } from './rules'
import { changeAttr, defaultSelect, stepQuantity, typedQuantity, type SpecTable, type StoreInfo } from './choice'
import type { ProductAttrAnswer } from '@/areas/goods/types'

/** What a specification answer (details or options) holds for the picker. */
type SpecAnswer = Partial<Pick<ProductAttrAnswer, 'storeInfo' | 'productAttr' | 'productValue'>>

/** The picker's state and handlers of the calling page; call it from `setup()`. */
export function useChoice() {
  const attr = reactive({ cartAttr: false, productAttr: [] as AttrGroup[], productSelect: {} as ProductSelect })
  const productValue = ref<SpecTable>({})
  const storeInfo = ref<StoreInfo>({})
  const attrValue = ref('')
  const is_vip = ref(0)

  return {
    attr,
    productValue,
    storeInfo,
    attrValue,
    is_vip,
    /** Takes a specification answer and presets the choice. */
    takeSpecs(data: SpecAnswer | null | undefined, opts: Parameters<typeof defaultSelect>[3] = {}) {
      const info: StoreInfo = data?.storeInfo ?? {}
      const attrs: AttrGroup[] = Array.isArray(data?.productAttr) ? data.productAttr : []
      storeInfo.value = info
      is_vip.value = Number(info.is_vip) || 0
      productValue.value = data?.productValue ?? {}
      const choice = defaultSelect(attrs, productValue.value, info, opts)
      attr.productAttr = attrs
      attr.productSelect = choice.productSelect
      attrValue.value = choice.attrValue
    },
    /** The values chosen give `key`; see changeAttr for the sold-out display and the kept quantity. */
    pickSpec(key: string, soldOutShows: 'product' | 'spec', keepQuantity = false) {
      const choice = changeAttr(key, productValue.value, storeInfo.value, attr.productSelect, soldOutShows, keepQuantity)
      attr.productSelect = choice.productSelect
      attrValue.value = choice.attrValue
    },
    attrVal({ indexw, indexn }: { indexw: number; indexn: number }) {
      const g = attr.productAttr[indexw]
      if (g) g.index = (g.attr_values ?? [])[indexn]
    },
    iptCartNum(n: unknown) {
      attr.productSelect.cart_num = typedQuantity(n, attr.productSelect)
    },
    ChangeCartNum(plus: boolean) {
      const n = stepQuantity(plus, attr.productSelect, productValue.value, attrValue.value, attr.productAttr.length > 0)
      if (n !== null) attr.productSelect.cart_num = n
    },
  }
}
