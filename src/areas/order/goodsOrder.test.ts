/*
 * Builds small order records and checks what the order pages derive from them: the list label,
 * line tags and prices, the status triple, the progress bar, the footer buttons with their More
 * menu, and the link for buying again. Nearly all cases go through the `line` and `order`
 * builders, which supply an ordinary paid order that a row then bends with a few fields. The
 * status code in `_status._type` drives most results, with shipping type, promotion fields and
 * refund fields adjusting them. Several rows pass ids and flags as texts, because both forms must
 * be read alike.
 */
import { describe, it, expect } from 'vitest'
import { parseUrl } from '@/platform/navigation'
import {
  buyAgainKind,
  buyAgainUrl,
  derivedStatus,
  footerButtons,
  goodsListLabel,
  hasGoodsInvoice,
  isPromotion,
  lineTags,
  linePicture,
  linePrice,
  moreMenu,
  progressLabels,
  progressPieces,
  showsFooter,
  showsLineRefund,
  splitGifts,
  type ProgressPiece,
} from './goodsOrder'
import { goodsLabel } from './list'
import type { GoodsOrder, GoodsOrderLine, GoodsRefundRecord } from './types'

/**
 * The overrides are spread at the top level only: a case that passes `productInfo` replaces it
 * whole and must bring its own image and price.
 */
const line = (over: GoodsOrderLine = {}): GoodsOrderLine => ({ cart_num: 1, is_gift: 0, productInfo: { image: '/g.png', price: '9.90', store_name: 'Tea' }, ...over })
/**
 * `paid` follows the code, 0 for codes 0 and 9 and 1 for the rest, so a case need not keep the two
 * in step. `over` comes last and can replace any field, including `paid`.
 */
const order = (code: number, over: GoodsRefundRecord = {}): GoodsRefundRecord => ({
  _status: { _type: code },
  type: 0,
  shipping_type: 1,
  store_id: 0,
  paid: code === 0 || code === 9 ? 0 : 1,
  refund_status: 0,
  refund_type: 0,
  cartInfo: [line()],
  split: [],
  ...over,
})

describe('list label', () => {
  // Code 1 takes its text from the shipping type: 3 waits for shipment, 2 for write-off. A refund
  // on codes 2 and 3 adds a suffix, which is the partial one for `is_all_refund` 0 and also for
  // the text '0', though that text is truthy. An empty refund list adds nothing, and code -1 gets
  // no suffix because its label already tells of the refund.
  it.each([
    [order(9), 'page.goods.order-list-dzfxkf', 'highlight', undefined],
    [order(0), 'app.order-to-pay', 'highlight', undefined],
    [order(1, { shipping_type: 3 }), 'app.order-pending-shipment', 'highlight', undefined],
    [order(1, { shipping_type: 2 }), 'app.order-pending-write-off', 'highlight', undefined],
    [order(2, { refund: [{ id: 1 }], is_all_refund: 0 }), 'app.order-pending-receipt', 'highlight', 'app.order-partial-refund-processing'],
    [order(2, { refund: [{ id: 1 }], is_all_refund: true }), 'app.order-pending-receipt', 'highlight', 'app.order-refund-processing'],
    [order(3, { refund: [{ id: 1 }], is_all_refund: '0' }), 'app.order-pending-review', 'plain', 'app.order-partial-refund-processing'],
    [order(4, { refund: [] }), 'app.order-completed', 'plain', undefined],
    [order(5, { status: 5 }), 'app.partial-write-off', 'highlight', undefined],
    [order(-1, { refund: [{ id: 1 }] }), 'app.order-refund-processing', 'highlight', undefined],
  ] as const)('%j → %s', (e, key, look, suffix) => {
    const label = goodsListLabel(e)
    expect(label).toEqual(suffix ? { key, look, suffix } : { key, look })
  })

  // Code 5 has a label with `status` 5 but none with 2, so the code alone is not enough. Callers
  // must be ready for null.
  it.each([[order(5, { status: 2 })], [order(7)], [order(1, { shipping_type: 9 })]])('%j has no label', (e) => {
    expect(goodsListLabel(e)).toBeNull()
  })

  // The same code 9 gives another key in `goodsListLabel`, so the two label functions cannot
  // simply be merged.
  it('keeps the order centre its own text for offline payment', () => {
    expect(goodsLabel(order(9))?.key).toBe('app.pending-offline-pay')
  })
})

describe('goods lines', () => {
  // The kind's tag comes before the gift tag. Kind 7 has no tag of its own, and a gift flag given
  // as the text '1' counts like the number.
  it.each([
    [0, 0, []],
    [7, 1, ['app.gift-free']],
    [8, 1, ['page.goods.order-list-tag-cj', 'app.gift-free']],
    [3, 0, ['page.goods.order-list-tag-pt']],
    [10, '1', ['page.goods.order-list-tag-zm', 'app.gift-free']],
  ] as const)('kind %s, gift %s → %j', (type, is_gift, tags) => {
    expect(lineTags({ type }, line({ is_gift }))).toEqual(tags)
  })

  it('takes picture and price from the chosen option when the line has one', () => {
    const spec = line({ productInfo: { image: '/g.png', price: '9.90', attrInfo: { image: '/s.png', price: '12.00', suk: 'L' } } })
    expect([linePicture(spec), linePrice(spec)]).toEqual(['/s.png', '12.00'])
    expect([linePicture(line()), linePrice(line())]).toEqual(['/g.png', '9.90'])
  })

  it('shows items in refund unless the order is refunded', () => {
    // The same line with one item in refund is shown for code 2 and hidden for code -2, so the
    // order's code overrides the line's count.
    expect(showsLineRefund(order(2), line({ refund_num: 1 }))).toBe(true)
    expect(showsLineRefund(order(-2), line({ refund_num: 1 }))).toBe(false)
    expect(showsLineRefund(order(2), line({ refund_num: 0 }))).toBe(false)
  })

  it('puts gift lines apart', () => {
    const gift = line({ is_gift: 1 })
    expect(splitGifts({ cartInfo: [line(), gift] })).toEqual({ cartInfo: [line()], giveCartInfo: [gift] })
    // An order without `cartInfo` still gives two empty lists, so a page can loop over both
    // without a check.
    expect(splitGifts({})).toEqual({ cartInfo: [], giveCartInfo: [] })
  })
})

describe('derived status', () => {
  // '0' must count as no promotion although it is a truthy text; the last row guards that for both
  // `bargain_id` and `type`.
  it.each([
    [{}, false],
    [{ type: 7 }, true],
    [{ seckill_id: 3 }, true],
    [{ bargain_id: '2' }, true],
    [{ combination_id: 1 }, true],
    [{ discount_id: 4 }, true],
    [{ seckill_id: 0, bargain_id: '0', type: '0' }, false],
  ] as GoodsOrder[][])('%j is a promotion: %s', (o, promo) => {
    expect(isPromotion(o)).toBe(promo)
  })

  // Code 9 becomes type -9 while the other codes pass through. `class_again` is 6 for codes 1, 2
  // and 5 and falls to 0 for a promotion. `class_status` loses its 5 on a completed promotion, yet
  // code 2 keeps its 3 with `type` 1, because receiving goods does not depend on the promotion.
  it.each([
    [9, {}, -9, 0, 0],
    [0, {}, 0, 0, 0],
    [1, {}, 1, 0, 6],
    [2, {}, 2, 3, 6],
    [2, { type: 1 }, 2, 3, 0],
    [3, {}, 3, 5, 0],
    [4, {}, 4, 5, 0],
    [4, { discount_id: 2 }, 4, 0, 0],
    [5, {}, 5, 0, 6],
    [5, { seckill_id: 1 }, 5, 0, 0],
    [-1, {}, -1, 0, 0],
  ] as const)('code %s %j → type %s, class_status %s, class_again %s', (code, over, type, class_status, class_again) => {
    expect(derivedStatus(order(code, over))).toEqual({ type, class_status, class_again })
  })

  it('reads a missing status as code 0', () => {
    expect(derivedStatus({}).type).toBe(0)
  })
})

// dots: D reached, d not, * current; bars: B filled, b not
const draw = (pieces: ProgressPiece[]) =>
  pieces.map((p) => (p.kind === 'dot' ? (p.reached ? 'D' : 'd') + p.n + (p.current ? '*' : '') : (p.filled ? 'B' : 'b') + p.n)).join(' ')

describe('progress', () => {
  // Steps that do not apply are left out, not greyed: shipping 2 puts write-off in place of
  // shipment and has no receipt step, shipping 4 goes straight from payment to review, and kind 8
  // has no review.
  it.each([
    [1, 0, ['app.order-pending-payment', 'app.order-pending-shipment', 'app.order-pending-receipt', 'app.order-pending-review', 'app.order-completed']],
    [2, 0, ['app.order-pending-payment', 'app.order-pending-write-off', 'app.order-pending-review', 'app.order-completed']],
    [4, 10, ['app.order-pending-payment', 'app.order-pending-review', 'app.order-completed']],
    [1, 8, ['app.order-pending-payment', 'app.order-pending-shipment', 'app.order-pending-receipt', 'app.order-completed']],
  ] as const)('shipping %s, kind %s shows %j', (shipping_type, type, keys) => {
    expect(progressLabels(order(0, { shipping_type, type })).map((l) => l.key)).toEqual(keys)
  })

  // Only the current step is lit, not the ones already passed. Code 5 lights the second step, and
  // a refund code lights none.
  it.each([
    [9, ['app.order-pending-payment']],
    [5, ['app.order-pending-shipment']],
    [2, ['app.order-pending-receipt']],
    [-1, []],
  ])('code %s lights %j', (code, lit) => {
    expect(progressLabels(order(code)).filter((l) => l.lit).map((l) => l.key)).toEqual(lit)
  })

  // Dots keep their stage number when a stage is dropped: with shipping 2 the sequence is 1, 2, 4,
  // 5. Current and reached are separate: code 9 marks dot 1 as current without reaching it, while
  // code 0 does both. Code 5 with shipping 1 stays current at dot 2 but already reaches dot 3,
  // with the bar between them unfilled.
  it.each([
    [1, 0, 9, 'd1* b1 d2 b2 d3 b3 d4 b4 d5'],
    [1, 0, 0, 'D1* b1 d2 b2 d3 b3 d4 b4 d5'],
    [3, 0, 1, 'D1 B1 D2* b2 d3 b3 d4 b4 d5'],
    [1, 0, 2, 'D1 B1 D2 B2 D3* b3 d4 b4 d5'],
    [1, 0, 3, 'D1 B1 D2 B2 D3 B3 D4* b4 d5'],
    [1, 0, 4, 'D1 B1 D2 B2 D3 B3 D4 B4 D5*'],
    [1, 0, 5, 'D1 B1 D2* b2 D3 b3 d4 b4 d5'],
    [2, 0, 5, 'D1 B1 D2* b3 d4 b4 d5'],
    [2, 0, 3, 'D1 B1 D2 B3 D4* b4 d5'],
    [4, 10, 3, 'D3 B3 D4* b4 d5'],
    [4, 0, 4, 'D1 B3 D4 B4 D5*'],
    [1, 8, 4, 'D1 B1 D2 B2 D3 B3 D5*'],
    [1, 0, -2, 'd1 b1 d2 b2 d3 b3 d4 b4 d5'],
  ] as const)('shipping %s, kind %s, code %s: %s', (shipping_type, type, code, drawn) => {
    expect(draw(progressPieces(order(code, { shipping_type, type })))).toBe(drawn)
  })
})

describe('footer and More menu', () => {
  // an ordinary order, delivered by express, with invoices offered
  const plain = (code: number, over: GoodsRefundRecord = {}) => order(code, { delivery_type: 'express', invoice_func: 1, ...over })

  // Buying again sits in the menu for codes 1, 2 and 5, moves to the footer for 3 and 4, and
  // disappears for a promotion. A split order loses track, take and delete. Bulk refund needs two
  // lines that are not gifts, so one line and a gift do not qualify. Refund type 4 adds the return
  // form, and type 5 swaps both buttons for tracking.
  it.each([
    ['unpaid', plain(0), ['cancel', 'pay'], ['requestInvoice']],
    ['offline payment awaited', plain(9), ['cancel'], ['requestInvoice']],
    ['to ship', plain(1), ['more'], ['requestInvoice', 'again']],
    ['write-off under way', plain(5), ['more'], ['requestInvoice', 'again']],
    ['on its way', plain(2), ['more', 'track', 'take'], ['requestInvoice', 'again']],
    ['on its way by the store courier', plain(2, { delivery_type: 'send' }), ['more', 'take'], ['requestInvoice', 'again']],
    ['to review', plain(3), ['more', 'again'], ['requestInvoice']],
    ['completed', plain(4), ['more', 'delete', 'again'], ['requestInvoice']],
    ['completed and invoiced', plain(4, { invoice: { id: 1, name: 'Tea' } }), ['more', 'delete', 'again'], ['viewInvoice']],
    ['completed, no invoices', plain(4, { invoice_func: 0, invoice: [] }), ['delete', 'again'], []],
    ['refunded', plain(-2, { refund_status: 3 }), ['delete'], ['requestInvoice']],
    ['unpaid lottery prize', plain(0, { type: 8 }), [], ['requestInvoice']],
    ['lottery prize on its way', plain(2, { type: 8 }), ['track', 'take'], ['requestInvoice']],
    ['split order on its way', plain(2, { split: [{ order_id: 'p1' }] }), ['more'], ['requestInvoice', 'again']],
    ['split order completed', plain(4, { split: [{ order_id: 'p1' }] }), ['more', 'again'], ['requestInvoice']],
    ['completed flash sale', plain(4, { type: 1, seckill_id: 3 }), ['more', 'delete'], ['requestInvoice']],
    ['flash sale to ship', plain(1, { type: 1, seckill_id: 3 }), ['more'], ['requestInvoice']],
    ['completed discount bundle', plain(4, { discount_id: 2 }), ['more', 'delete'], ['requestInvoice']],
    ['group buy to ship', plain(1, { type: 3, pink_id: 7 }), ['more', 'viewGroupBuy'], ['requestInvoice']],
    ['group order to ship', plain(1, { type: 9, activity_id: 2 }), ['more'], ['requestInvoice']],
    ['two lines to ship, refundable', plain(1, { is_apply_refund: 1, cartInfo: [line(), line()] }), ['more', 'bulkRefund'], ['requestInvoice', 'again']],
    ['one line and a gift, refundable', plain(1, { is_apply_refund: 1, cartInfo: [line(), line({ is_gift: 1 })] }), ['more'], ['requestInvoice', 'again']],
    ['two lines under refund', plain(1, { is_apply_refund: 1, refund_status: 1, cartInfo: [line(), line()] }), [], ['requestInvoice', 'again']],
    ['request waiting for the store', plain(-1, { refund_status: 1, refund_type: 1 }), ['cancelRefund'], ['requestInvoice']],
    ['request that can no longer be withdrawn', plain(-1, { refund_status: 1, refund_type: 2, is_cancel: 1 }), [], ['requestInvoice']],
    ['return to be sent', plain(-1, { refund_status: 1, refund_type: 4 }), ['cancelRefund', 'returnForm'], ['requestInvoice']],
    ['return on its way', plain(-1, { refund_status: 1, refund_type: 5 }), ['returnTracking'], ['requestInvoice']],
  ] as const)('%s: footer %j, menu %j', (_name, o, buttons, menu) => {
    // Arrays are compared in order, so this also fixes the sequence of the buttons. Footer and
    // menu are checked on the same order because an action must not be lost between them. A filled
    // menu does not by itself bring the 'more' button: the unpaid order has a menu entry and no
    // such button.
    expect(footerButtons(o)).toEqual(buttons)
    expect(moreMenu(o)).toEqual(menu)
  })

  it.each([
    [false, {}, true],
    [true, {}, false],
    [true, { refund_type: 3 }, true],
    [true, { is_apply_refund: 1 }, true],
  ] as const)('refund layout %s with %j shows the footer: %s', (layout, over, shown) => {
    // The refund layout hides the footer by default; refund type 3 or a permitted refund request
    // brings it back.
    expect(showsFooter(order(-1, over), layout)).toBe(shown)
  })

  // An empty list and an empty object are both truthy but mean that no invoice exists, so a bare
  // truth test would be wrong here.
  it.each([
    [undefined, false],
    [null, false],
    [[], false],
    [{}, false],
    [{ id: 1 }, true],
  ])('invoice %j is issued: %s', (invoice, issued) => {
    expect(hasGoodsInvoice({ invoice: invoice as GoodsOrder['invoice'] })).toBe(issued)
  })
})

describe('buying again', () => {
  // A store turns shipping 1 into kind 3, and shipping 2 or 4 into kind 2. Without a store these
  // fall back to kind 1, as does shipping 3 even at store 5. The store id may be a text, as in
  // '12'.
  it.each([
    [1, 0, 1],
    [1, 5, 3],
    [2, 12, 2],
    [4, '12', 2],
    [2, 0, 1],
    [3, 5, 1],
    [3, 0, 1],
  ] as const)('shipping %s at store %s hands delivery kind %s', (shipping_type, store_id, kind) => {
    expect(buyAgainKind({ shipping_type, store_id })).toBe(kind)
  })

  it('opens the confirmation with the new cart lines and the store, its name encoded', () => {
    // The ampersand in the name would cut the query short if it were not encoded, so the link is
    // parsed back instead of compared as text. `delivery_type` is '2' because shipping 2 at store
    // 12 gives kind 2.
    const url = buyAgainUrl(order(4, { shipping_type: 2, store_id: 12, system_store: { name: 'Tea & Cake' } }), '31,32')
    expect(parseUrl(url)).toEqual({
      route: 'pages/goods/order_confirm/index',
      query: { new: '1', cartId: '31,32', delivery_type: '2', store_id: '12', store_name: 'Tea & Cake' },
    })
  })
})
