// A cart line's option chosen again in the picker: its product's options are asked with the line's own
// choice preset (or the product's default on a re-election), and the change is sent under one lock.
import { reactive, ref } from 'vue'
import { Tips } from '@/core/tips'
import { failureText } from '@/core/failure'
import { SubmitLock } from '@/core/submitLock'
import { $t } from '@/locale'
import { hideLoading, showLoading } from '@/platform/feedback'
import { getProductDetail, postResetCart } from '@/areas/goods/api'
import type { CartLine } from '@/areas/goods/types'
import { noSpecChosen } from '@/components/productWindow/choice'
import { useChoice } from '@/components/productWindow/useChoice'

/** The option picker of the cart; call it from `setup()`. */
export function useOptionChange() {
  const choice = useChoice()
  /** 1: the line's option is changed, its choice preset; 0: a sold-out line is chosen again */
  const isCart = ref(1)
  const cartId = ref<string | number>('')
  const product_id = ref<string | number>('')
  const specLock = reactive(new SubmitLock())

  async function getGoodsDetails(line: CartLine) {
    void showLoading({ title: $t('app.loading'), mask: true })
    cartId.value = line.id
    product_id.value = line.product_id ?? ''
    let res: Awaited<ReturnType<typeof getProductDetail>>
    try {
      res = await getProductDetail(line.product_id ?? '')
    } catch {
      hideLoading()
      return
    }
    hideLoading()
    choice.takeSpecs(res?.data, {
      current: isCart.value === 1 ? (line.productInfo?.attrInfo?.suk ?? '') : undefined,
      keepQuantity: line.cart_num,
    })
    choice.attr.cartAttr = true
  }

  return {
    ...choice,
    isCart,
    cartId,
    product_id,
    specLock,
    cartAttr(line: CartLine) {
      isCart.value = 1
      void getGoodsDetails(line)
    },
    reElection(line: CartLine) {
      isCart.value = 0
      void getGoodsDetails(line)
    },
    ChangeAttr(key: string) {
      choice.pickSpec(key, 'product', true)
    },
    onMyEvent() {
      choice.attr.cartAttr = false
    },
    /** Sends the chosen option; answers whether the line was changed (the picker is closed then). */
    async sendChange(): Promise<boolean> {
      if (noSpecChosen(choice.attr.productAttr.length > 0, choice.productValue.value, choice.attrValue.value)) {
        Tips({ title: $t('page.order_addcart.order_addcart-stock-empty') })
        return false
      }
      const reset = await specLock.run(async () => {
        try {
          await postResetCart({
            id: cartId.value,
            product_id: product_id.value,
            num: Number(choice.attr.productSelect.cart_num),
            unique: choice.attr.productSelect.unique || '',
          })
          return true
        } catch (err) {
          Tips({ title: failureText(err) })
          return false
        }
      })
      if (!reset) return false
      choice.attr.cartAttr = false
      return true
    },
  }
}
