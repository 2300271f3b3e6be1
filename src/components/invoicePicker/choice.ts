// The invoice title a confirmation page chooses with the picker: the titles, the chosen one and the row's text.
import { defineComponent } from 'vue'
import { failureText } from '@/core/failure'
import { Tips } from '@/core/tips'
import { getInvoiceTitleList } from '@/areas/order/api'
import { invoiceLabelKeys, type HeldTitle } from '@/areas/order/confirm'
import { hideLoading, showLoading } from '@/platform/feedback'
import { $t, type MessageKey } from '@/locale'

export const invoiceChoice = defineComponent({
  data() {
    return {
      invList: [] as HeldTitle[],
      /** the chosen title's id; '' for none */
      invChecked: '',
      /** the chosen title's label keys, or a label the invoice form handed back */
      invLabel: null as MessageKey[] | string | null,
      invShow: false,
    }
  },
  computed: {
    invTitleText(): string {
      if (typeof this.invLabel === 'string') return this.invLabel
      if (Array.isArray(this.invLabel)) return this.invLabel.map((k) => $t(k)).join('')
      return $t('app.invoice-no')
    },
  },
  methods: {
    loadTitles(): Promise<void> {
      void showLoading({ title: $t('app.loading') })
      return getInvoiceTitleList().then(
        (res) => {
          hideLoading()
          this.invList = (Array.isArray(res.data) ? res.data : []).map((t) => ({ ...t, id: String(t.id) }))
          const chosen = this.invList.find((t) => t.id === this.invChecked)
          if (chosen) this.invLabel = invoiceLabelKeys(chosen)
        },
        (err: unknown) => {
          hideLoading()
          Tips({ title: failureText(err) })
        },
      )
    },
    openInvoice() {
      void this.loadTitles()
      this.invShow = true
    },
    invChange(id: string) {
      this.invChecked = String(id)
      this.invShow = false
      const title = this.invList.find((t) => t.id === this.invChecked)
      if (title) this.invLabel = invoiceLabelKeys(title)
    },
    invCancel() {
      this.invChecked = ''
      this.invLabel = null
      this.invShow = false
    },
    invClose() {
      this.invShow = false
      void this.loadTitles()
    },
  },
})
