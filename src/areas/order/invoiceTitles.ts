// The invoice picker of an order details page: the user's titles (ids as texts), read under a loading
// indicator, the chosen one, and the picker's close and cancel.
import { defineComponent } from 'vue'
import { failureText } from '@/core/failure'
import { Tips } from '@/core/tips'
import { hideLoading, showLoading } from '@/platform/feedback'
import { $t } from '@/locale'
import { getInvoiceTitleList } from './api'
import type { HeldTitle } from './confirm'

export const invoiceTitles = defineComponent({
  data() {
    return {
      invList: [] as HeldTitle[],
      invChecked: '',
      invShow: false,
    }
  },
  methods: {
    loadTitles() {
      void showLoading({ title: $t('app.loading') })
      getInvoiceTitleList().then(
        (res) => {
          hideLoading()
          this.invList = (Array.isArray(res.data) ? res.data : []).map((t) => ({ ...t, id: String(t.id) }))
        },
        (err: unknown) => {
          hideLoading()
          Tips({ title: failureText(err) })
        },
      )
    },
    invCancel() {
      this.invChecked = ''
      this.invShow = false
    },
    invClose() {
      this.invShow = false
      this.loadTitles()
    },
  },
})
