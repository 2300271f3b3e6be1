// The invoice title a confirmation page chooses with the picker: the titles, the chosen one and the row's text.
import { computed, ref } from 'vue'
import { invoiceLabelKeys, type HeldTitle } from '@/areas/order/confirm'
import { $t, type MessageKey } from '@/locale'
import { useInvoiceTitles } from './titles'

/** The choice of the calling page; call it from `setup()`. */
export function useInvoiceChoice() {
  /** the chosen title's label keys, or a label the invoice form handed back */
  const invLabel = ref<MessageKey[] | string | null>(null)
  const labelFrom = (list: HeldTitle[]) => {
    const chosen = list.find((t) => t.id === titles.invChecked.value)
    if (chosen) invLabel.value = invoiceLabelKeys(chosen)
  }
  const titles = useInvoiceTitles(labelFrom)

  return {
    ...titles,
    invLabel,
    invTitleText: computed((): string => {
      if (typeof invLabel.value === 'string') return invLabel.value
      if (Array.isArray(invLabel.value)) return invLabel.value.map((k) => $t(k)).join('')
      return $t('app.invoice-no')
    }),
    openInvoice() {
      void titles.loadTitles()
      titles.invShow.value = true
    },
    invChange(id: string) {
      titles.invChecked.value = String(id)
      titles.invShow.value = false
      labelFrom(titles.invList.value)
    },
    invCancel() {
      titles.invCancel()
      invLabel.value = null
    },
  }
}
