/*
 * Checks the pure rules behind the goods block: the state of one line, the links for history and
 * refunds, and the head of a package. The line cases start from one base order and one base line
 * and change just the fields they are about. Links are parsed back into route and query before
 * comparing, so most cases do not depend on how a URL is encoded.
 */
import { describe, it, expect } from 'vitest'
import { parseUrl } from '@/platform/navigation'
import { lineState, packageHead, packageRefundLink, recordsLink, type OrderContext, type OrderGoodsLine } from './lines'

/**
 * A paid order in status 1 with delivery type 2, which the first table row treats as a pickup not
 * yet redeemed. A case overrides what it needs.
 */
const order: OrderContext = {
  productType: 0,
  evaluate: 0,
  paid: 1,
  statusType: 1,
  deliveryType: 2,
  sendType: '',
  orderId: 'wx100',
  shippingType: 0,
  oid: 7,
  jump: false,
  jumpDetail: false,
  pid: 0,
  refund_status: 0,
}
/**
 * Three items, none redeemed and none in refund, so each change in a count has a visible effect.
 */
const line: OrderGoodsLine = {
  id: 31,
  product_id: 5,
  unique: 'u1',
  cart_num: 3,
  surplus_num: 3,
  refund_num: 0,
  is_support_refund: 1,
  is_reply: 0,
  productInfo: { image: '/g.png', store_name: 'Oolong', price: '12.00' },
}
// the service may send counts as texts
const asSent = (l: Record<string, unknown>) => l as Partial<OrderGoodsLine>
/**
 * Passes null through, so a missing link fails as a plain mismatch and not as a parse error.
 */
const query = (url: string | null) => (url === null ? null : parseUrl(url))

describe('order goods line', () => {
  // Redeemed items are `cart_num` less `surplus_num`: with '3' and '1' the count is 2. Where
  // nothing or everything has been redeemed, a key without a count is expected.
  it.each<[string, Partial<OrderGoodsLine>, Partial<OrderContext>, Partial<ReturnType<typeof lineState>>]>([
    ['pickup, paid: not yet redeemed', {}, {}, { writeOff: { key: 'app.order-unverified' } }],
    ['2 of 3 redeemed (texts read as integers)', asSent({ cart_num: '3', surplus_num: '1' }), {}, { writeOff: { key: 'app.order-verified', count: 2 } }],
    ['all redeemed', { is_writeoff: 1, surplus_num: 0 }, { statusType: 5 }, { writeOff: { key: 'app.order-verified' } }],
    ['completed pickup shows no redemption', {}, { statusType: 4 }, { writeOff: null }],
    ['local delivery counts like pickup', {}, { deliveryType: 1, sendType: 'send', statusType: 3 }, { writeOff: { key: 'app.order-unverified' } }],
    ['courier delivery has no redemption', {}, { deliveryType: 1, sendType: 'express' }, { writeOff: null }],
    ['unpaid order has no redemption and no refund', {}, { statusType: 0, paid: 0 }, { writeOff: null, refund: null }],
    ['1 of 3 in refund: mark 1', { refund_num: 1 }, {}, { refunding: 1 }],
    ['refunded order: no refund mark', { refund_num: 1 }, { statusType: -2 }, { refunding: 0 }],
    ['all items in refund: no refund button', { refund_num: 3 }, {}, { refund: null, refunding: 3 }],
    ['no refund state from the parent', {}, { refund_status: -1 }, { refund: null }],
    ['refund not supported', { is_support_refund: 0 }, {}, { refund: null }],
    ['to review, not reviewed', {}, { evaluate: 3 }, { reviewed: false }],
    ['to review, reviewed', { is_reply: 1 }, { evaluate: 3 }, { review: null, reviewed: true }],
    ['to review from a package that is not reviewed here', {}, { evaluate: 3, pid: -1 }, { review: null, reviewed: false }],
    ['prize line: no price, no buttons', { type: 8, is_reply: 0 }, { evaluate: 3 }, { price: null, refund: null, review: null }],
    ['cannot be delivered', { is_valid: false }, {}, { invalid: 'app.not-deliverable' }],
    ['cannot be picked up', { is_valid: 0 }, { shippingType: 1 }, { invalid: 'app.no-self-pickup' }],
    ['no mark either way can be served', { is_valid: undefined }, {}, { invalid: null }],
    ['specification wins over the goods', { productInfo: { image: '/g.png', store_name: 'Oolong', price: '12.00', attrInfo: { image: '/s.png', suk: '250 g', price: '9.50' } } }, {}, { image: '/s.png', suk: '250 g', price: '9.50' }],
    ['no specification', {}, {}, { image: '/g.png', suk: null, price: '12.00' }],
  ])('%s', (_name, change, ctx, expected) => {
    // The overrides are shallow, so a row that changes `productInfo` has to repeat the picture,
    // name and price it wants to keep.
    const state = lineState({ ...line, ...change }, { ...order, ...ctx })
    // Compares just the fields named in the row; the others may have any value.
    expect(state).toMatchObject(expected)
  })

  it('asks a refund of the items not yet in refund, with values kept inside their parameters', () => {
    // The order number contains & and =, which would split the query into extra parameters if it
    // were not encoded.
    const state = lineState({ ...line, ...asSent({ refund_num: '1' }) }, { ...order, orderId: 'wx&1=2', productType: 4 })
    // Of 3 items 1 is already in refund, so the request is for 2.
    expect(query(state.refund)).toEqual({
      route: 'pages/goods/goods_return/index',
      query: { orderId: 'wx&1=2', id: '7', cartIds: '[{"cart_id":31,"cart_num":2}]', productType: '4' },
    })
    expect(JSON.parse(query(state.refund)!.query.cartIds)).toEqual([{ cart_id: 31, cart_num: 2 }])
  })

  it('opens the goods, else the package details, else nothing; reviews by the line key', () => {
    // Both jumps are on here, and the goods page wins over the package details.
    expect(query(lineState(line, { ...order, jump: true, jumpDetail: true }).open)).toEqual({ route: 'pages/goods_details/index', query: { id: '5' } })
    expect(query(lineState(line, { ...order, jumpDetail: true }).open)).toEqual({ route: 'pages/goods/order_details/index', query: { order_id: 'wx100' } })
    expect(lineState(line, order).open).toBeNull()
    // The review link identifies the line by `unique`, not by its id, and adds the order number.
    expect(query(lineState(line, { ...order, evaluate: 3 }).review)).toEqual({ route: 'pages/goods/goods_comment_con/index', query: { unique: 'u1', uni: 'wx100' } })
  })
})

describe('order header and packages', () => {
  it.each([
    [4, 2, '', true],
    [5, 2, '', true],
    [2, 1, 'send', true],
    [0, 2, '', false],
    [-1, 2, '', false],
    [2, 1, 'express', false],
  ])('status %i, shipping %i, delivery %j: redemption history %s', (statusType, deliveryType, sendType, shown) => {
    // History needs a status above 0 and either delivery type 2 or type 1 with 'send'. A completed
    // order, status 4, still has its history although its lines no longer show a redemption.
    const url = recordsLink({ statusType, deliveryType, sendType, oid: 7 })
    expect(url === null ? null : parseUrl(url)).toEqual(shown ? { route: 'pages/goods/verify_record/index', query: { oid: '7' } } : null)
  })

  it.each([
    [2, 'express', { confirm: true, track: '/pages/goods/goods_logistics/index?orderId=p%261', mark: null }],
    [2, 'send', { confirm: true, track: null, mark: null }],
    [-1, 'express', { confirm: false, track: null, mark: 'app.order-request-processing' }],
    [-2, '', { confirm: false, track: null, mark: 'app.order-refunded' }],
    [4, '', { confirm: false, track: null, mark: 'app.order-completed' }],
    [3, 'express', { confirm: false, track: null, mark: null }],
  ])('package status %i by %j', (status, delivery, expected) => {
    // The number 'p&1' has to appear as p%261 in the tracking link, which exists for 'express' in
    // status 2 but not for 'send'. Status 3 gives no button, link or mark.
    expect(packageHead(status, delivery, 'p&1')).toEqual(expected)
  })

  it('refunds a whole package under its number and its id, only without a refund under way', () => {
    expect(query(packageRefundLink(0, 'p1', 12))).toEqual({ route: 'pages/goods/goods_return/index', query: { orderId: 'p1', id: '12' } })
    // A refund state other than 0 gives no link: -1 and 1 are both refused.
    expect(packageRefundLink(-1, 'p1', 12)).toBeNull()
    expect(packageRefundLink(1, 'p1', 12)).toBeNull()
    // An id of 0 counts as no id, so there is no link even though the refund state allows one.
    expect(packageRefundLink(0, 'p1', 0)).toBeNull()
  })
})
