// The scan result page of either side: the orders a write-off code matches, asked again on every
// show; a code of one order opens it at once in place of this page.
import { defineComponent } from 'vue'
import { Tips } from '@/core/tips'
import { failureText } from '@/core/failure'
import { buildUrl, navigateTo, redirectTo } from '@/platform/navigation'
import { getStoreOrderWriteoffInfo } from '@/areas/staff/api'
import type { WriteoffOrder, WriteoffSide } from '@/areas/staff/types'
import { SIDE_ROUTES } from './sides'

export function scanResultPage(side: WriteoffSide) {
  return defineComponent({
    data() {
      return {
        verify_code: '',
        list: [] as WriteoffOrder[],
        /** nothing answered yet */
        waiting: true,
        failed: '' as string,
        asked: 0,
        gone: false,
      }
    },
    onLoad(options: Record<string, string | undefined>) {
      this.verify_code = String(options?.code ?? '')
    },
    onShow() {
      this.getList()
    },
    onUnload() {
      this.gone = true
    },
    methods: {
      getList() {
        const seq = ++this.asked
        getStoreOrderWriteoffInfo(side, { verify_code: this.verify_code, code_type: 2 }).then(
          (res) => {
            if (seq !== this.asked || this.gone) return
            this.list = Array.isArray(res?.data) ? res.data : []
            this.waiting = false
            this.failed = ''
            if (this.list.length === 1) {
              redirectTo({ url: buildUrl(SIDE_ROUTES[side].detail, { id: this.list[0].id, let: 1, code: this.verify_code }) }).catch(() => undefined)
            }
          },
          (err: unknown) => {
            if (seq !== this.asked || this.gone) return
            const text = failureText(err)
            // a first failure shows as the page's retry view; a later one keeps the list and says why
            if (this.waiting) this.failed = text
            else Tips({ title: text })
          },
        )
      },
      retry() {
        this.failed = ''
        this.getList()
      },
      jump(id: number) {
        navigateTo({ url: buildUrl(SIDE_ROUTES[side].detail, { id, let: this.list.length, code: this.verify_code }) }).catch(() => undefined)
      },
    },
  })
}
