// The options popup opened from a goods list: the goods it shows, its options asked for and preset, the
// user's values followed. Pages add their own confirm, which waits for `optionsReady()`.
import { getCurrentInstance, ref } from 'vue'
import { sendToLogin } from '@/core/login'
import { getAttr } from '@/areas/goods/api'
import { useChoice } from './useChoice'

interface Goods {
  id?: number | string
  store_name?: unknown
  [k: string]: unknown
}

/** The popup of the calling goods list; call it from `setup()`. */
export function usePick() {
  const inst = getCurrentInstance()
  const choice = useChoice()
  /** the goods in the popup */
  const id = ref<number | string>(0)
  const storeName = ref('')
  /** the goods whose options have arrived */
  const attrFor = ref<number | string>('')

  const getAttrs = async (asked: number | string) => {
    let res: Awaited<ReturnType<typeof getAttr>>
    try {
      res = await getAttr(asked, 0)
    } catch {
      return
    }
    // the options of goods left meanwhile are dropped
    if (asked !== id.value) return
    choice.takeSpecs(res?.data, { storeName: storeName.value })
    attrFor.value = asked
  }

  return {
    ...choice,
    id,
    storeName,
    attrFor,
    getAttrs,
    /** Opens the popup for `item` at once; its options replace the content when they come. A guest goes to login. */
    goCartDuo(item: Goods) {
      if (!inst?.proxy?.$store.getters.isLogin) return sendToLogin()
      storeName.value = String(item.store_name ?? '')
      id.value = item.id ?? 0
      attrFor.value = ''
      void getAttrs(id.value)
      choice.attr.cartAttr = true
    },
    ChangeAttr(key: string) {
      choice.pickSpec(key, 'spec')
    },
    optionsReady(): boolean {
      return attrFor.value !== '' && attrFor.value === id.value
    },
  }
}
