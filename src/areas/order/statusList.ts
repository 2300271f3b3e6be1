// An order list by status tab: pages of 20 started over at every show (a guest is sent to log in), the
// pay switches and the balance for the payment sheet, the tab switch, and the entry of a cancelled or
// deleted order dropped by its number. The page makes its list with `listFrom` when it is created.
import { defineComponent } from 'vue'
import { sendToLogin } from '@/core/login'
import { PagedList } from '@/core/pagedList'
import type { ResponseEnvelope } from '@/core/request'
import { getUserApi } from '@/areas/user/api'
import type { ListQuery } from './api'
import { withoutOrder, type TabValue } from './list'
import type { PaySwitches } from './types'

type Entry = { order_id?: unknown }

export const statusList = defineComponent({
  data() {
    return {
      orderStatus: '' as TabValue,
      limit: 20,
      pager: null as PagedList<any> | null,
      switches: null as PaySwitches | null,
      now_money: 0 as number | string,
      pay_close: false,
      pay_order_id: '',
      totalPrice: '0',
      /** reads the pay switches; set by `listFrom` */
      summary: null as (() => Promise<ResponseEnvelope<PaySwitches>>) | null,
    }
  },
  onShow() {
    // a show starts the list over; an answer still on its way for the old list is dropped
    this.pager?.reset()
    if (!this.$store.getters.isLogin) {
      sendToLogin()
      return
    }
    this.getOrderData()
    this.getOrderList()
    this.getUserInfo()
  },
  onReachBottom() {
    this.getOrderList()
  },
  methods: {
    listFrom<T extends Entry>(list: (q: ListQuery) => Promise<ResponseEnvelope<T[]>>, summary: () => Promise<ResponseEnvelope<PaySwitches>>) {
      this.summary = summary
      this.pager = new PagedList<T>({ limit: this.limit, fetch: (page, limit) => list({ type: this.orderStatus, page, limit }) })
    },
    getOrderData() {
      this.summary?.().then(
        (res) => (this.switches = res.data ?? {}),
        () => undefined,
      )
    },
    getUserInfo() {
      getUserApi().then(
        (res) => (this.now_money = res.data?.now_money ?? 0),
        () => undefined,
      )
    },
    getOrderList() {
      void this.pager?.loadMore()
    },
    statusClick(value: TabValue) {
      if (this.pager?.loading || value === this.orderStatus) return
      this.orderStatus = value
      this.pager?.reset()
      this.getOrderList()
    },
    /** The entry of that order is gone: the list without it, the pay switches read again. */
    dropEntry(id: string) {
      if (this.pager) this.pager.items = withoutOrder(this.pager.items as Entry[], id)
      this.getOrderData()
    },
    /** Opens the payment sheet for an order. */
    goPay(item: { order_id?: unknown; pay_price?: unknown }) {
      this.pay_order_id = String(item.order_id ?? '')
      this.totalPrice = String(item.pay_price ?? '0')
      this.pay_close = true
    },
    /** The payment sheet's report; a completed payment opens `statusUrl` and starts the list over. */
    payReport(e: { action?: string }, statusUrl: (orderId: string, totalPrice: string) => string, open: (url: string) => void) {
      if (e?.action === 'payClose') this.pay_close = false
      else if (e?.action === 'pay_fail') {
        this.pay_close = false
        this.pay_order_id = ''
      } else if (e?.action === 'pay_complete') {
        this.pager?.reset()
        this.pay_close = false
        open(statusUrl(this.pay_order_id, this.totalPrice))
        this.pay_order_id = ''
        this.getOrderData()
        this.getOrderList()
      }
    },
  },
})
