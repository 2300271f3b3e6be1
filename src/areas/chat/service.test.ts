/*
 * Covers the rules behind the customer-service chat as pure functions, without a page or a socket.
 * The first two groups build messages with `msg` and check what a tap opens and what the bubble
 * shows, two decisions that both branch on `msn_type` and must stay in step. The last group covers
 * the page itself: reading the query, choosing the context, the kinds sent by cards, time labels,
 * matching live messages and the pull effect.
 */
import { describe, expect, it } from 'vitest'
import { bubbleOf, bubbleRoute, cardKind, contextOf, cutSeconds, feedbackName, ofConversation, rubberBand, serviceQuery, showsTime, PRODUCT_OFF } from './service'
import type { ServiceMessage } from './types'

/**
 * The default `msn` "K1" is easy to spot when it comes back as an id or order_id in a route;
 * `extra` is spread last and may replace it.
 */
const msg = (msn_type: number, extra: Partial<ServiceMessage> = {}): ServiceMessage => ({ id: 1, uid: 5, msn: 'K1', msn_type, add_time: 0, ...extra })

// The store number matters only for staff opening an order: above 0 leads to the store's back
// office, 0 to the platform's. Goods, space and party cards open the same page in both views.
// After-sale kinds add `isReturen: 1` for customers but `types: -3` for staff.
describe('a bubble tapped opens', () => {
  it.each([
    [5, false, 0, { route: '/pages/goods_details/index', query: { id: 'K1' } }],
    [11, true, 3, { route: '/pages/space_details/index', query: { id: 'K1' } }],
    [15, false, 0, { route: '/pages/party_details/index', query: { id: 'K1' } }],
    [6, false, 0, { route: '/pages/goods/order_details/index', query: { order_id: 'K1' } }],
    [7, false, 0, { route: '/pages/goods/order_details/index', query: { order_id: 'K1', isReturen: 1 } }],
    [13, false, 0, { route: '/pages/order/order_space_details/index', query: { order_id: 'K1', isReturen: 1 } }],
    [16, false, 0, { route: '/pages/order/order_party_details/index', query: { order_id: 'K1' } }],
    [6, true, 3, { route: '/pages/admin/store/orderDetail/index', query: { id: 'K1' } }],
    [7, true, 0, { route: '/pages/admin/orderDetail/index', query: { id: 'K1', types: -3 } }],
    [12, true, 3, { route: '/pages/admin/store/orderDetail/space', query: { id: 'K1' } }],
    [17, true, 0, { route: '/pages/admin/orderDetail/party', query: { id: 'K1', types: -3 } }],
    [1, false, 0, null],
    [4, false, 0, null],
  ])('kind %i, staff %s, store %i', (kind, staff, merId, out) => expect(bubbleRoute(msg(kind), staff, merId)).toEqual(out))

  it('a picture previews itself; goods gone (a list) open nothing', () => {
    expect(bubbleRoute(msg(3, { msn: '/p.png' }), false, 0)).toEqual({ preview: '/p.png' })
    // An array in `productInfo` marks goods that are gone. Even an empty array is truthy, so the
    // code tests with Array.isArray rather than for a missing value.
    expect(bubbleRoute(msg(5, { productInfo: [] }), false, 0)).toBeNull()
  })
})

// Rows name only the fields they care about, since toMatchObject ignores the rest. Prices come out
// as strings, and the chosen option wins over the product: `cartInfo.price` 2 beats 1, and
// `attrInfo.price` 8 beats 9. The after-sale row has no option picture, so its image falls back to
// the product's "i".
describe('what a bubble shows', () => {
  it.each([
    ['goods gone: the fixed picture', msg(5, { productInfo: [] }), { kind: 'card', image: PRODUCT_OFF, off: true }],
    ['goods with a chosen option: its picture and price', msg(5, { productInfo: { image: 'a', price: 1, store_name: 'Tea', cartInfo: { image: 'b', price: 2 } } }), { kind: 'card', image: 'b', price: '2', name: 'Tea' }],
    ['a goods order without lines: the avatar alone', msg(6, { orderInfo: { order_id: 'x' } }), { kind: 'none' }],
    ['a goods after-sale with its first line', msg(7, { orderInfo: { order_id: 'r1', cartInfo: [{ productInfo: { image: 'i', price: 9, store_name: 'Oolong', attrInfo: { price: 8 } } }] } }), { kind: 'order', title: 'app.order-number-aftersale', orderId: 'r1', image: 'i', price: '8' }],
    ['a space order without its booking: the avatar alone', msg(12, { orderInfo: { order_id: 's' } }), { kind: 'none' }],
    ['a party order', msg(16, { orderInfo: { order_id: 'p', buy_info: { partyInfo: { party_name: 'Tasting', price: 20, image: 'q' } } } }), { kind: 'order', title: 'app.order-number', name: 'Tasting' }],
    ['a voice message shows no bubble', msg(4), { kind: 'none' }],
  ])('%s', (_, m, out) => expect(bubbleOf(m)).toMatchObject(out))
})

describe('the conversation page rules', () => {
  it('reads its query with defaults and picks the context', () => {
    // Query values arrive as strings and leave as numbers, and the missing `to_uid` becomes 0.
    // Here `product_type` 8 and `partyId` 7 each suffice for the party context.
    const q = serviceQuery({ mer_id: '3', type: '1', product_type: '8', partyId: '7', orderId: 'wx1', isReturen: '1' })
    expect(q).toMatchObject({ merId: 3, toUid: 0, userType: 1, partyId: 7, orderId: 'wx1', isReturen: 1 })
    expect(contextOf(q)).toBe('party')
    expect(contextOf(serviceQuery({ spaceId: '2' }))).toBe('space')
    expect(contextOf(serviceQuery({}))).toBe('goods')
  })

  // Only the order cards look at the after-sale flag; "party" stays 15 even with the flag set to
  // 1.
  it.each([
    ['product', 0, 5],
    ['productOrder', 1, 7],
    ['spaceOrder', 0, 12],
    ['spaceOrder', 1, 13],
    ['partyOrder', 1, 17],
    ['party', 1, 15],
  ] as const)('card %s (after-sale %i) sends kind %i', (what, refund, kind) => expect(cardKind(what, refund)).toBe(kind))

  it('time labels: the newest, and 300 s but not 299 s before the next newer', () => {
    const list = [{ add_time: 1000 }, { add_time: 701 }, { add_time: 400 }]
    // The list runs newest first and each gap is measured to the entry just before it, whether or
    // not that one shows a label: 1000 - 701 = 299 hides entry 1, while 701 - 400 = 301 shows
    // entry 2.
    expect([0, 1, 2].map((i) => showsTime(list, i))).toEqual([true, false, true])
  })

  it('a live message belongs to the conversation only between the user and the partner', () => {
    expect(ofConversation({ uid: 9, to_uid: 1 }, 1, 9)).toBe(true)
    expect(ofConversation({ uid: 1, to_uid: 9 }, 1, 9)).toBe(true)
    // Being addressed to the user is not enough: the sender 8 is not the partner 9, so the message
    // stays out of this conversation.
    expect(ofConversation({ uid: 8, to_uid: 1 }, 1, 9)).toBe(false)
  })

  // A pull moves the list by 0.65 of its length, so 100 px gives 65, and only at the end it pulls
  // away from. Both bounds are exclusive: exactly 10 px does nothing, and 600 px, past the 500 px
  // bound, gives 0 instead of a capped shift.
  it.each([
    [100, true, false, { shift: 65, gap: 0 }],
    [-100, false, true, { shift: 0, gap: 65 }],
    [100, false, true, { shift: 0, gap: 0 }],
    [10, true, true, { shift: 0, gap: 0 }],
    [600, true, true, { shift: 0, gap: 0 }],
  ])('a pull of %i px (oldest end %s, newest end %s)', (d, oldest, newest, out) => expect(rubberBand(d, oldest, newest)).toEqual(out))

  it('order times lose their seconds; the contact name carries the uid', () => {
    // The cut falls at the last colon, so the time must carry seconds; "14:05" would shrink to
    // "14".
    expect(cutSeconds('14:05:09')).toBe('14:05')
    expect(feedbackName('abc', '12')).toBe('abcUID:12')
    expect(feedbackName('', '12')).toBe('UID:12')
    // An empty uid drops the whole "UID:" suffix, not just the number.
    expect(feedbackName('abc', '')).toBe('abc')
  })
})
