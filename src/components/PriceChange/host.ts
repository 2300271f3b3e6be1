// What a page that holds the order action sheet does with it: open it in a mode, follow its events,
// send its answer by the savePrice contract, one request at a time.
import { computed, reactive, ref } from 'vue'
import { SubmitLock } from '@/core/submitLock'
import { failureMessage } from '@/core/failure'
import { translate } from '@/locale'
import { savePlan, type SaveHost, type SaveRecord, type SheetAnswer } from '@/areas/admin/savePrice'
import type { SheetRequests } from '@/areas/admin/sheetRequests'
import { Tips } from '@/core/tips'

/**
 * The sheet of the calling component; call it from `setup()`. The host handles the sheet's answer
 * itself (`@save-price`) and sends it with `sendSheet`.
 */
export function usePriceChange() {
  const change = ref(false)
  const status = ref('')
  const isRefund = ref<number | string>(0)
  const sheetOrder = ref<Record<string, unknown>>({})
  const saveLock = reactive(new SubmitLock())

  /** Opens the sheet in `mode`; `isRefund` only for mode "2" (1 refund now, 0 a return request). */
  const openSheet = (mode: string, record?: Record<string, unknown>, refund?: number) => {
    if (record) sheetOrder.value = record
    status.value = mode
    if (mode === '2' && refund !== undefined) isRefund.value = refund
    change.value = true
  }
  const onStatusChange = (mode: string) => {
    status.value = mode
  }
  const onCloseChange = (open: boolean) => {
    change.value = open
  }
  /**
   * Sends the sheet's answer; a second answer while one is on its way is dropped.
   * `reload` refreshes the host; `patchRemark` writes a saved note into the shown record.
   */
  const sendSheet = (answer: SheetAnswer, host: SaveHost, requests: SheetRequests, done: { reload: () => void; patchRemark?: (remark: string) => void }) => {
    const plan = savePlan(status.value, isRefund.value, answer, host, sheetOrder.value as SaveRecord)
    if (plan.kind === 'none') return
    if (plan.kind === 'refused') {
      Tips({ title: translate(plan.toast) })
      return
    }
    return saveLock.run(async () => {
      try {
        const res = await requests[plan.request](plan.body, plan.id)
        change.value = false
        const title = plan.success.text === 'msg' ? res.msg : translate(plan.success.text)
        Tips({ title, ...(plan.success.icon ? { icon: 'success' as const } : {}) })
        if (plan.after === 'remark' && done.patchRemark) done.patchRemark(String(plan.body.remark ?? ''))
        else if (plan.after !== 'keep') done.reload()
      } catch (err) {
        change.value = false
        Tips({ title: plan.failure === 'error' ? failureMessage(err) || translate('app.server-error') : translate(plan.failure) })
      }
    })
  }

  return {
    change,
    status,
    isRefund,
    sheetOrder,
    saveLock,
    /** The sheet's properties and events, for `<PriceChange v-bind="sheetBind" v-on="sheetOn" @save-price="…" />`. */
    sheetBind: computed(() => ({ change: change.value, orderInfo: sheetOrder.value, status: status.value, isRefund: isRefund.value, busy: saveLock.busy })),
    sheetOn: { statusChange: onStatusChange, closechange: onCloseChange },
    openSheet,
    onStatusChange,
    onCloseChange,
    sendSheet,
  }
}
