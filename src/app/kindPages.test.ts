// Every route that serves a kind through another page opens as itself: its own name, its kind,
// and the page's own hooks and screen.
import { beforeAll, describe, expect, it } from 'vitest'
import { toRaw } from 'vue'
import { withDemoServer } from '@/test/server'
import { mountPage } from '@/test/page'
import { signIn, testControl } from '@/test/demo'
import { getCurrentPages } from '@/platform/navigation'
import { loadLanguage } from '@/locale'
import { PARTY_ORDERS, SPACE_ORDERS } from '@/areas/order/kind'
import { postOrderPartyConfirm, postOrderPartyCreate, postOrderSpaceConfirm, postOrderSpaceCreate } from '@/areas/order/api'

withDemoServer()

const orders = { space: '', party: '' }

function tomorrow(): string {
  const d = new Date()
  d.setDate(d.getDate() + 1)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

beforeAll(async () => {
  await loadLanguage('en')
  await signIn(1)
  await testControl('pay/balance', { uid: 1, now_money: '500.00' })
  const s = await postOrderSpaceConfirm({ space_id: 11, store_id: 1, start_time: `${tomorrow()} 15:00:00`, end_time: `${tomorrow()} 15:30:00` })
  orders.space = (await postOrderSpaceCreate(s.data.orderKey, { payType: 'yue', custom_form: [] })).data.result!.orderId!
  const p = await postOrderPartyConfirm({ party_id: 30, attr_id: 0, store_id: 3, cart_num: 1 })
  const form = p.data.partyInfo!.custom_form!.map((f) => ({ ...f, value: f.label === 'img' ? ['/x.png'] : f.label === 'phone' ? '13800000001' : 'x' }))
  orders.party = (await postOrderPartyCreate(p.data.orderKey, { custom_form: form, payType: 'weixin' })).data.result!.orderId!
})

type Row = [route: string, name: string, kind: unknown, query: () => Record<string, unknown>]

const ROWS: Row[] = [
  ['pages/users/supplier/index', 'SupplierApply', 'supplier', () => ({})],
  ['pages/users/store/apply', 'StoreApply', 'store', () => ({})],
  ['pages/users/supplier_state/index', 'SupplierState', 'supplier', () => ({ id: 0 })],
  ['pages/users/store_state/index', 'StoreState', 'store', () => ({ id: 0 })],
  ['pages/order/order_space_list/index', 'OrderSpaceList', SPACE_ORDERS, () => ({ status: 0 })],
  ['pages/order/order_party_list/index', 'OrderPartyList', PARTY_ORDERS, () => ({ status: 0 })],
  ['pages/order/order_space_details/index', 'OrderSpaceDetails', SPACE_ORDERS, () => ({ order_id: orders.space })],
  ['pages/order/order_party_details/index', 'OrderPartyDetails', PARTY_ORDERS, () => ({ order_id: orders.party })],
  ['pages/order/order_space_pay_status/index', 'OrderSpacePayStatus', SPACE_ORDERS, () => ({ order_id: orders.space })],
  ['pages/order/order_party_pay_status/index', 'OrderPartyPayStatus', PARTY_ORDERS, () => ({ order_id: orders.party })],
  ['pages/order/order_space_refund/index', 'OrderSpaceRefund', 'space', () => ({ orderId: orders.space })],
  ['pages/order/order_party_refund/index', 'OrderPartyRefund', 'party', () => ({ orderId: orders.party })],
  ['pages/space_details/index', 'SpaceDetails', 'space', () => ({ id: 11 })],
  ['pages/party_details/index', 'PartyDetails', 'party', () => ({ id: 30 })],
  ['pages/space_details/comment_list/index', 'spaceCommentList', 'space', () => ({ space_id: 10 })],
  ['pages/party_details/comment_list/index', 'partyCommentList', 'party', () => ({ party_id: 10 })],
  ['pages/space/comment_con/comment_con', 'spaceReviewDetails', 'space', () => ({ id: 1 })],
  ['pages/party/comment_con/comment_con', 'partyReviewDetails', 'party', () => ({ id: 1 })],
  ['pages/space/comment_con/index', 'spaceReviewForm', 'space', () => ({ unique: 'sb-1', uni: 'sp170000000001' })],
  ['pages/party/comment_con/index', 'partyReviewForm', 'party', () => ({ unique: 'pb-1', uni: 'pt170000000001' })],
]

describe('pages serving a kind', () => {
  it.each(ROWS)('%s opens as %s with its kind', async (route, name, kind, query) => {
    await mountPage(route, { signedIn: true, query: query() })
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe(route)
    const vm = top.$vm as unknown as { kind: unknown; $options: { name?: string }; $el: Node }
    expect(vm.$options.name).toBe(name)
    expect(toRaw(vm.kind)).toBe(kind)
    // the page's own load ran and drew its screen
    expect(vm.$el.nodeType).toBe(Node.ELEMENT_NODE)
  })
})
