// What a page that holds the order action sheet does with it: open it in a mode, follow its events,
// send its answer by the savePrice contract, one request at a time.
import { defineComponent } from 'vue'
import { SubmitLock } from '@/core/submitLock'
import { failureMessage } from '@/core/failure'
import { translate } from '@/locale'
import { savePlan, type SaveHost, type SaveRecord, type SheetAnswer } from '@/areas/admin/savePrice'
import type { SheetRequests } from '@/areas/admin/sheetRequests'
import { Tips } from '@/core/tips'

export const priceChangeHost = defineComponent({
  data() {
    return {
      change: false,
      status: '',
      isRefund: 0 as number | string,
      sheetOrder: {} as Record<string, unknown>,
      saveLock: new SubmitLock(),
    }
  },
  computed: {
    /** The sheet's properties, for `<PriceChange v-bind="sheetBind" v-on="sheetOn" />`. */
    sheetBind(): Record<string, unknown> {
      return { change: this.change, orderInfo: this.sheetOrder, status: this.status, isRefund: this.isRefund, busy: this.saveLock.busy }
    },
    sheetOn(): Record<string, (v: never) => void> {
      return { statusChange: this.onStatusChange, closechange: this.onCloseChange, savePrice: (answer: SheetAnswer) => this.savePrice(answer) }
    },
  },
  methods: {
    /** The host's own handling of the sheet's answer. */
    savePrice(_answer: SheetAnswer): void {},
    /** Opens the sheet in `mode`; `isRefund` only for mode "2" (1 refund now, 0 a return request). */
    openSheet(mode: string, record?: Record<string, unknown>, isRefund?: number) {
      if (record) this.sheetOrder = record
      this.status = mode
      if (mode === '2' && isRefund !== undefined) this.isRefund = isRefund
      this.change = true
    },
    onStatusChange(mode: string) {
      this.status = mode
    },
    onCloseChange(open: boolean) {
      this.change = open
    },
    /**
     * Sends the sheet's answer; a second answer while one is on its way is dropped.
     * `reload` refreshes the host; `patchRemark` writes a saved note into the shown record.
     */
    sendSheet(answer: SheetAnswer, host: SaveHost, requests: SheetRequests, done: { reload: () => void; patchRemark?: (remark: string) => void }) {
      const plan = savePlan(this.status, this.isRefund, answer, host, this.sheetOrder as SaveRecord)
      if (plan.kind === 'none') return
      if (plan.kind === 'refused') {
        Tips({ title: translate(plan.toast) })
        return
      }
      return this.saveLock.run(async () => {
        try {
          const res = await requests[plan.request](plan.body, plan.id)
          this.change = false
          const title = plan.success.text === 'msg' ? res.msg : translate(plan.success.text)
          Tips({ title, ...(plan.success.icon ? { icon: 'success' as const } : {}) })
          if (plan.after === 'remark' && done.patchRemark) done.patchRemark(String(plan.body.remark ?? ''))
          else if (plan.after !== 'keep') done.reload()
        } catch (err) {
          this.change = false
          Tips({ title: plan.failure === 'error' ? failureMessage(err) || translate('app.server-error') : translate(plan.failure) })
        }
      })
    },
  },
})
