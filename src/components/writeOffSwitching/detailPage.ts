// The write-off details of either side: the order's lines, chosen and counted, written off once
// per tap (behind the loading indicator and its one-second wait), then the result panel's ways on.
import { defineComponent, nextTick, type PropType } from 'vue'
import { $t, textOf } from '@/locale'
import { Tips } from '@/core/tips'
import { failureText } from '@/core/failure'
import { SubmitLock } from '@/core/submitLock'
import { timersOf } from '@/core/pageTimers'
import { hideLoading, showLoading } from '@/platform/feedback'
import { buildUrl, redirectTo } from '@/platform/navigation'
import { getStoreOrderCartInfo, postStoreOrderWriteoff } from '@/areas/staff/api'
import type { WriteoffRecord, WriteoffSide } from '@/areas/staff/types'
import {
  addCart, bindCode, checkAll, dan, isDone, panelButtons, piecesOf, requestLines, subCart, type PageLine, type PanelAction, type Selection,
} from '@/areas/staff/writeoff'
import type { SwitchAttr } from './index.vue'
import { SIDE_ROUTES } from './sides'

/** The wait between the indicator and the write-off request. */
export const WRITEOFF_DELAY = 1000

type PageRecord = Omit<WriteoffRecord, 'cart_info'> & { cart_info: PageLine[] }

export const writeoffDetail = defineComponent({
    props: {
      side: { type: Number as PropType<WriteoffSide>, required: true },
      /** the page's query: id, let, code */
      options: { type: Object as PropType<Record<string, string | undefined>>, required: true },
    },
    data() {
      return {
        id: 0,
        lets: 1,
        list: null as PageRecord | null,
        lists: null as PageRecord | null,
        sel: { checkModel: [], checked: false, lengt: 0 } as Selection,
        nums: [] as number[],
        writeOffNum: 0,
        box: false,
        done: false,
        attr: { cartAttr: false, code: '', type: 0, id: 0 } as SwitchAttr,
        lock: new SubmitLock(),
        asked: 0,
        gone: false,
      }
    },
    computed: {
      buttons() {
        return panelButtons(this.lets, this.done, this.side)
      },
    },
    created() {
      const options = this.options
      this.id = Number(options?.id) || 0
      this.lets = Number(options?.let) || 1
      this.attr.code = String(options?.code ?? '')
      this.getList(this.id)
    },
    beforeUnmount() {
      this.gone = true
    },
    methods: {
      getList(id: number) {
        const seq = ++this.asked
        getStoreOrderCartInfo(this.side, { oid: id }).then(
          (res) => {
            // an answer for an order since replaced, or for a page gone, lands nowhere
            if (seq !== this.asked || this.gone || !res?.data) return
            const record = { ...res.data, cart_info: (res.data.cart_info ?? []).map((l) => ({ ...l, checked: false })) }
            this.list = record
            this.lists = JSON.parse(JSON.stringify(record)) as PageRecord
            this.attr.id = record.id
            checkAll(this.sel, record.cart_info)
            this.nums = record.cart_info.map(() => 0)
          },
          () => undefined,
        )
      },
      checkAll() {
        if (this.list) checkAll(this.sel, this.list.cart_info)
      },
      dan(line: PageLine) {
        dan(this.sel, line)
      },
      subCart(i: number) {
        if (this.list) subCart(this.list.cart_info[i], this.nums, i)
      },
      addCart(i: number) {
        if (this.list) addCart(this.list.cart_info[i], this.nums, i)
      },
      bindCode(i: number, value: string) {
        if (this.list) bindCode(this.list.cart_info[i], this.nums, i, value, (fn) => void nextTick(fn))
      },
      verification() {
        const record = this.list
        const before = this.lists
        if (!record || !before) return
        const lines = requestLines(this.sel, record.cart_info)
        if (!lines.length) return void textOf('page.admin.distribution-scanning-detail-qxsp').then((title) => Tips({ title }))
        void this.lock.run(async () => {
          showLoading({ title: $t('app.loading'), mask: true }).catch(() => undefined)
          this.writeOffNum = piecesOf(lines)
          await new Promise<void>((resolve) => timersOf(this).later(resolve, WRITEOFF_DELAY))
          try {
            await postStoreOrderWriteoff(this.side, { oid: record.id, cart_ids: lines })
            hideLoading()
            if (this.gone) return
            this.done = isDone(before, this.writeOffNum)
            this.box = true
          } catch (err) {
            hideLoading()
            Tips({ title: failureText(err) })
          }
        })
      },
      ok(n: 0 | 1) {
        this.box = false
        this.nums = this.nums.map(() => 0)
        this.getList(this.id)
        if (n === 1) this.goHome()
      },
      act(action: PanelAction) {
        if (action === 'ok') this.ok(1)
        else if (action === 'again') this.ok(0)
        else if (action === 'list') redirectTo({ url: buildUrl(SIDE_ROUTES[this.side].list, { code: this.attr.code }) }).catch(() => undefined)
        else this.goHome()
      },
      goHome() {
        redirectTo({ url: SIDE_ROUTES[this.side].home }).catch(() => undefined)
      },
      switchs() {
        this.attr.cartAttr = true
        ;(this.$refs.sheet as { getList?: (s: WriteoffSide) => void } | undefined)?.getList?.(this.side)
      },
      onDataId(id: number) {
        this.nums = this.nums.map(() => 0)
        this.id = Number(id)
        this.getList(this.id)
      },
      onMyEvent() {
        this.attr.cartAttr = false
      },
    },
})
