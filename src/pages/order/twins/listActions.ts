// Cancel and delete of an order list's entries, each asked first: one request per entry at a time, the entry removed
// by its order id (1.2 s after a cancellation's toast, at once after a deletion), the pay switches
// read again. A page using it gives `pager` (a PagedList) and `reloadData()`.
import { defineComponent } from 'vue'
import { failureText } from '@/core/failure'
import { showModal } from '@/platform/feedback'
import { $t, type MessageKey } from '@/locale'
import type { PagedList } from '@/core/pagedList'
import { withoutOrder } from '@/areas/order/list'

const TIPS_DELAY = 1200

export const listActions = defineComponent({
  data() {
    return {
      /** orders with a cancel, delete or door request on its way */
      busy: new Set<string>(),
      actionTimers: [] as ReturnType<typeof setTimeout>[],
    }
  },
  onUnload() {
    for (const t of this.actionTimers) clearTimeout(t)
  },
  methods: {
    setBusy(id: string, on: boolean) {
      const next = new Set(this.busy)
      if (on) next.add(id)
      else next.delete(id)
      this.busy = next
    },
    dropEntry(id: string) {
      const pager = (this as any).pager as PagedList<{ order_id?: unknown }> | null
      if (pager) pager.items = withoutOrder(pager.items, id)
      ;(this as any).reloadData()
    },
    async cancelEntry(id: string, cancel: (id: string) => Promise<any>, missing: MessageKey) {
      if (!id) {
        this.$util.Tips({ title: $t(missing) })
        return
      }
      if (this.busy.has(id)) return
      // asked first, as the details pages do
      const texts = (this as any).kind?.texts as { cancelTitle: MessageKey; cancelContent: MessageKey } | undefined
      const asked = texts ? await showModal({ title: $t(texts.cancelTitle), content: $t(texts.cancelContent), confirmColor: '#3fbc13' }).catch(() => ({ confirm: false })) : { confirm: true }
      if (!asked.confirm || this.busy.has(id)) return
      this.setBusy(id, true)
      cancel(id).then(
        (res: any) => {
          this.$util.Tips({ title: res?.msg, icon: 'success' })
          this.actionTimers.push(
            setTimeout(() => {
              this.setBusy(id, false)
              this.dropEntry(id)
            }, TIPS_DELAY),
          )
        },
        (err: unknown) => {
          this.setBusy(id, false)
          this.$util.Tips({ title: failureText(err) })
        },
      )
    },
    async deleteEntry(id: string, del: (uni: string) => Promise<any>, title: MessageKey, content: MessageKey) {
      if (this.busy.has(id)) return
      const r = await showModal({ title: $t(title), content: $t(content), confirmColor: '#3fbc13' }).catch(() => ({ confirm: false }))
      if (!r.confirm) {
        this.$util.Tips({ title: $t('app.order-cancelled') })
        return
      }
      this.setBusy(id, true)
      del(id).then(
        () => {
          this.setBusy(id, false)
          this.dropEntry(id)
          this.$util.Tips({ title: $t('app.delete-success'), icon: 'success' })
        },
        (err: unknown) => {
          this.setBusy(id, false)
          this.$util.Tips({ title: failureText(err) })
        },
      )
    },
  },
})
