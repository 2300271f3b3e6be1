// An order list by status tab: pages of 20 started over at every show (a guest is sent to log in), the
// pay switches and the balance for the payment sheet, the tab switch, and the entry of a cancelled or
// deleted order dropped by its number.
import { computed, getCurrentInstance, reactive, ref } from 'vue'
import { sendToLogin } from '@/core/login'
import { PagedList, listView, type ListView } from '@/core/pagedList'
import type { ResponseEnvelope } from '@/core/request'
import { getUserApi } from '@/areas/user/api'
import type { ListQuery } from '@/areas/order/api'
import { withoutOrder, type TabValue } from '@/areas/order/list'
import type { PaySwitches } from '@/areas/order/types'
import { onPageReachBottom, onPageShow } from '@/platform/hooks'

type Entry = { order_id?: unknown }

const LIMIT = 20

/**
 * The list of the calling page, read with `list` by the chosen tab; `summary` reads the pay switches.
 * Both are called when asked for, so they may read the page's own state. Call it from `setup()`.
 */
export function useStatusList<T extends Entry>(list: (q: ListQuery) => Promise<ResponseEnvelope<T[]>>, summary: () => Promise<ResponseEnvelope<PaySwitches>>) {
  const store = getCurrentInstance()!.proxy!.$store
  const orderStatus = ref<TabValue>('')
  // reactive, so the screen follows its pages; typed as the list it wraps
  const pager = reactive(new PagedList<T>({ limit: LIMIT, fetch: (page, limit) => list({ type: orderStatus.value, page, limit }) })) as unknown as PagedList<T>
  const switches = ref<PaySwitches | null>(null)
  const now_money = ref<number | string>(0)
  const pay_close = ref(false)
  const payOrderId = ref('')
  const totalPrice = ref('0')

  const getOrderData = () => {
    summary().then(
      (res) => (switches.value = res.data ?? {}),
      () => undefined,
    )
  }
  const getUserInfo = () => {
    getUserApi().then(
      (res) => (now_money.value = res.data?.now_money ?? 0),
      () => undefined,
    )
  }
  const getOrderList = () => {
    void pager.loadMore()
  }

  onPageShow(() => {
    // a show starts the list over; an answer still on its way for the old list is dropped
    pager.reset()
    if (!store.getters.isLogin) {
      sendToLogin()
      return
    }
    getOrderData()
    getOrderList()
    getUserInfo()
  })
  onPageReachBottom(getOrderList)

  return {
    orderStatus,
    limit: LIMIT,
    pager,
    view: computed<ListView<T>>(() => listView(pager)),
    switches,
    now_money,
    pay_close,
    payOrderId,
    totalPrice,
    getOrderData,
    getUserInfo,
    getOrderList,
    statusClick(value: TabValue) {
      if (pager.loading || value === orderStatus.value) return
      orderStatus.value = value
      pager.reset()
      getOrderList()
    },
    /** The entry of that order is gone: the list without it, the pay switches read again. */
    dropEntry(id: string) {
      pager.items = withoutOrder(pager.items, id)
      getOrderData()
    },
    /** Opens the payment sheet for an order. */
    goPay(item: { order_id?: unknown; pay_price?: unknown }) {
      payOrderId.value = String(item.order_id ?? '')
      totalPrice.value = String(item.pay_price ?? '0')
      pay_close.value = true
    },
    /** The payment sheet's report; a completed payment opens `statusUrl` and starts the list over. */
    payReport(e: { action?: string }, statusUrl: (orderId: string, totalPrice: string) => string, open: (url: string) => void) {
      if (e?.action === 'payClose') pay_close.value = false
      else if (e?.action === 'pay_fail') {
        pay_close.value = false
        payOrderId.value = ''
      } else if (e?.action === 'pay_complete') {
        pager.reset()
        pay_close.value = false
        open(statusUrl(payOrderId.value, totalPrice.value))
        payOrderId.value = ''
        getOrderData()
        getOrderList()
      }
    },
  }
}
