// The invoice picker of an order page: the user's titles, read under a loading indicator, the chosen
// one, and the picker's close and cancel.
import { ref } from 'vue'
import { failureText } from '@/core/failure'
import { Tips } from '@/core/tips'
import { getInvoiceTitleList } from '@/areas/order/api'
import type { HeldTitle } from '@/areas/order/confirm'
import { heldTitles } from '@/areas/order/invoiceTitles'
import { hideLoading, showLoading } from '@/platform/feedback'
import { $t } from '@/locale'

/** The picker's state for the calling page; `read` hears each list of titles read. Call it from `setup()`. */
export function useInvoiceTitles(read?: (list: HeldTitle[]) => void) {
  const invList = ref<HeldTitle[]>([])
  /** the chosen title's id; '' for none */
  const invChecked = ref('')
  const invShow = ref(false)

  const loadTitles = (): Promise<void> => {
    void showLoading({ title: $t('app.loading') })
    return getInvoiceTitleList().then(
      (res) => {
        hideLoading()
        invList.value = heldTitles(res.data)
        read?.(invList.value)
      },
      (err: unknown) => {
        hideLoading()
        Tips({ title: failureText(err) })
      },
    )
  }

  return {
    invList,
    invChecked,
    invShow,
    loadTitles,
    invCancel() {
      invChecked.value = ''
      invShow.value = false
    },
    invClose() {
      invShow.value = false
      void loadTitles()
    },
  }
}
