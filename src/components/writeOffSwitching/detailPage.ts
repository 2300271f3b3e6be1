// The write-off details of either side: the order's lines, chosen and counted, written off once
// per tap (behind the loading indicator and its one-second wait), then the result panel's ways on.
import { computed, nextTick, onBeforeUnmount, reactive, ref, type PropType } from 'vue'
import { $t, textOf } from '@/locale'
import { Tips } from '@/core/tips'
import { failureText } from '@/core/failure'
import { SubmitLock } from '@/core/submitLock'
import { usePageTimers } from '@/core/pageTimers'
import { hideLoading, showLoading } from '@/platform/feedback'
import { redirectTo, routeUrl } from '@/platform/navigation'
import { getStoreOrderCartInfo, postStoreOrderWriteoff } from '@/areas/staff/api'
import type { WriteoffRecord, WriteoffSide } from '@/areas/staff/types'
import {
  addCart, bindCode, checkAll as checkAllOf, dan as danOf, isDone, panelButtons, piecesOf, requestLines, subCart, type PageLine, type PanelAction, type Selection,
} from '@/areas/staff/writeoff'
import type { SwitchAttr } from './index.vue'
import { SIDE_ROUTES } from './sides'

/** The wait between the indicator and the write-off request. */
export const WRITEOFF_DELAY = 1000

/**
 * The service's record with its lines in the page's own shape; getList adds the `checked` flag to
 * them.
 */
type PageRecord = Omit<WriteoffRecord, 'cart_info'> & { cart_info: PageLine[] }

/** The props of a write-off details component. */
export const writeoffDetailProps = {
  side: { type: Number as PropType<WriteoffSide>, required: true },
  /** the page's query: id, let, code */
  options: { type: Object as PropType<Record<string, string | undefined>>, required: true },
} as const

/** The write-off details of the calling component (`ref="sheet"` on its order switch); call it from `setup()`. */
export function useWriteoffDetail(props: { side: WriteoffSide; options: Record<string, string | undefined> }) {
  const { later } = usePageTimers()
  const id = ref(0)
  const lets = ref(1)
  const list = ref<PageRecord | null>(null)
  // The record as it was loaded, kept beside the editable `list` so that a write-off can be judged
  // against the original.
  const lists = ref<PageRecord | null>(null)
  const sel = reactive<Selection>({ checkModel: [], checked: false, lengt: 0 })
  // Runs parallel to the record's cart_info: index i here is the count for line i.
  const nums = ref<number[]>([])
  const writeOffNum = ref(0)
  const box = ref(false)
  const done = ref(false)
  const attr = reactive<SwitchAttr>({ cartAttr: false, code: '', type: 0, id: 0 })
  const lock = reactive(new SubmitLock())
  const sheet = ref<{ getList?: (s: WriteoffSide) => void } | null>(null)
  // Number of the latest request. If order 5 is asked and then order 8, the answer for 5 carries 1
  // while this is 2, and is dropped however late it comes.
  let asked = 0
  let gone = false

  const getList = (oid: number) => {
    const seq = ++asked
    getStoreOrderCartInfo(props.side, { oid }).then(
      (res) => {
        // an answer for an order since replaced, or for a page gone, lands nowhere
        if (seq !== asked || gone || !res?.data) return
        const record = { ...res.data, cart_info: (res.data.cart_info ?? []).map((l) => ({ ...l, checked: false })) }
        list.value = record
        // A deep copy, since sharing the line objects would let edits in `list` change this one
        // too.
        lists.value = JSON.parse(JSON.stringify(record)) as PageRecord
        attr.id = record.id
        // Passes the lines through `list.value` rather than `record`, so that changes to them go
        // through Vue's reactive proxy.
        checkAllOf(sel, list.value.cart_info)
        nums.value = record.cart_info.map(() => 0)
      },
      () => undefined,
    )
  }
  const goHome = () => {
    redirectTo({ url: SIDE_ROUTES[props.side].home }).catch(() => undefined)
  }
  // Closes the result panel and loads the order again with its counts at zero; 1 also leaves for
  // the side's home page.
  const ok = (n: 0 | 1) => {
    box.value = false
    nums.value = nums.value.map(() => 0)
    getList(id.value)
    if (n === 1) goHome()
  }

  // A missing or non-numeric id becomes 0, and `let` falls back to 1. These must be set before the
  // first getList, which takes its order from `id`.
  id.value = Number(props.options?.id) || 0
  lets.value = Number(props.options?.let) || 1
  attr.code = String(props.options?.code ?? '')
  getList(id.value)
  onBeforeUnmount(() => {
    gone = true
  })

  return {
    id, lets, list, lists, sel, nums, writeOffNum, box, done, attr, lock, sheet, getList, ok, goHome,
    buttons: computed(() => panelButtons(lets.value, done.value, props.side)),
    checkAll() {
      if (list.value) checkAllOf(sel, list.value.cart_info)
    },
    dan(line: PageLine) {
      danOf(sel, line)
    },
    subCart(i: number) {
      if (list.value) subCart(list.value.cart_info[i], nums.value, i)
    },
    addCart(i: number) {
      if (list.value) addCart(list.value.cart_info[i], nums.value, i)
    },
    // Hands bindCode a way to run work after Vue's next DOM update.
    bindCode(i: number, value: string) {
      if (list.value) bindCode(list.value.cart_info[i], nums.value, i, value, (fn) => void nextTick(fn))
    },
    // Does nothing until an order has loaded. With no lines to send it shows a tip and returns
    // before taking the lock, so neither the indicator nor the wait starts.
    verification() {
      const record = list.value
      // Taken before the wait, so a reload in the meantime can't replace the record the result is
      // measured against.
      const before = lists.value
      if (!record || !before) return
      const lines = requestLines(sel, record.cart_info)
      if (!lines.length) return void textOf('page.admin.distribution-scanning-detail-qxsp').then((title) => Tips({ title }))
      void lock.run(async () => {
        // A failing indicator is ignored; it must not stop the write-off.
        showLoading({ title: $t('app.loading'), mask: true }).catch(() => undefined)
        writeOffNum.value = piecesOf(lines)
        await new Promise<void>((resolve) => later(resolve, WRITEOFF_DELAY))
        try {
          await postStoreOrderWriteoff(props.side, { oid: record.id, cart_ids: lines })
          // Comes before the `gone` test, because the indicator has to close even when the
          // component has been unmounted.
          hideLoading()
          if (gone) return
          done.value = isDone(before, writeOffNum.value)
          box.value = true
        } catch (err) {
          hideLoading()
          // The panel stays closed and the selection is left as it was, so the user can tap again.
          Tips({ title: failureText(err) })
        }
      })
    },
    // 'ok' and 'again' both reload the order, but 'again' stays on the page. 'list' carries the
    // code along so the list can ask for the same orders; any other action goes home.
    act(action: PanelAction) {
      if (action === 'ok') ok(1)
      else if (action === 'again') ok(0)
      else if (action === 'list') redirectTo({ url: routeUrl(SIDE_ROUTES[props.side].list, { code: attr.code }) }).catch(() => undefined)
      else goHome()
    },
    switchs() {
      attr.cartAttr = true
      sheet.value?.getList?.(props.side)
    },
    // Zeroes the counts at once instead of leaving the previous order's on show until the answer;
    // the new request also outdates one still running.
    onDataId(next: number) {
      nums.value = nums.value.map(() => 0)
      id.value = Number(next)
      getList(id.value)
    },
    onMyEvent() {
      attr.cartAttr = false
    },
  }
}
