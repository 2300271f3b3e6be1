/*
 * Checks how `savePlan` turns the answer of a price, refund or remark sheet into a plan, without
 * sending anything. The plan depends on the mode, the refund flag, the answer, the page that
 * opened the sheet and the order record. It either names a request with its body and follow-up,
 * refuses with a toast key, or does nothing. The first table covers plans that send, the second
 * refusals, and the last test the boundary amounts, the messages and the empty plan.
 */
import { describe, expect, it } from 'vitest'
import { savePlan, type SaveHost, type SheetAnswer } from './savePrice'

const platformList = (productType: number | string, refundView = false): SaveHost => ({ side: 'platform', page: 'list', productType, refundView })
/**
 * The goods details host carries no product type, and the bodies expected from it list no
 * `product_type`.
 */
const goodsDetail = (refundView = false): SaveHost => ({ side: 'platform', page: 'detail', refundView })
const bookingDetail = (productType: 6 | 8, refundView = false): SaveHost => ({ side: 'platform', page: 'detail', productType, refundView })
/**
 * Store hosts always have `refundView` false, so the store rows for agreeing and refusing a return
 * show that neither depends on that flag.
 */
const store = (page: 'list' | 'detail', productType?: number): SaveHost => ({ side: 'store', page, productType, refundView: false })

/**
 * `pay_price` is the ceiling for refunds: 12.5 passes and 12.51 is refused. The `id` matters for
 * the agree request, while the other expected bodies identify the order by `order_id`.
 */
const rec = { id: 41, order_id: 'wx1', pay_price: '12.5' }
/**
 * One answer is valid for several modes at once, each reading its own field: `price` for "0",
 * `refund_price` for "2", `remark` for "1". In a refund body the amount is still sent under the
 * name `price`, so 12.5 there comes from `refund_price`.
 */
const ok = (over: Partial<SheetAnswer> = {}): SheetAnswer => ({ price: '10.00', refund_price: '12.5', type: 1, remark: 'boxed', ...over })

// Mode "2" with the refund flag set sends a refund; with the flag 0 it agrees to a return. On the
// platform, product types 6 and 8 go to their own refund requests, while the store uses the plain
// one and passes the type in the body. Mode "8" refuses with `type` 2 and a reason, which may be
// empty. After a remark the platform list reloads, the platform details answer "remark" and the
// store list answers "keep".
describe('the savePrice contract', () => {
  // mode, isRefund, answer, host -> request, body, after (or the refusing toast)
  it.each([
    ['0', 0, ok(), platformList(0), 'price', { order_id: 'wx1', product_type: 0, price: '10.00' }, 'reload'],
    ['0', 0, ok(), goodsDetail(), 'price', { order_id: 'wx1', price: '10.00' }, 'reload'],
    ['0', 0, ok(), store('list', 0), 'price', { order_id: 'wx1', product_type: 0, price: '10.00' }, 'reload'],
    ['2', 1, ok(), platformList(0), 'refund', { order_id: 'wx1', product_type: 0, price: '12.5', type: 1 }, 'reload'],
    ['2', 1, ok(), platformList(6), 'spaceRefund', { order_id: 'wx1', product_type: 6, price: '12.5', type: 1 }, 'reload'],
    ['2', 1, ok(), platformList(8), 'partyRefund', { order_id: 'wx1', product_type: 8, price: '12.5', type: 1 }, 'reload'],
    ['2', '1', ok(), goodsDetail(), 'refund', { order_id: 'wx1', price: '12.5', type: 1 }, 'reload'],
    ['2', 1, ok(), bookingDetail(6), 'spaceRefund', { order_id: 'wx1', product_type: 6, price: '12.5', type: 1 }, 'reload'],
    ['2', 1, ok(), bookingDetail(8), 'partyRefund', { order_id: 'wx1', product_type: 8, price: '12.5', type: 1 }, 'reload'],
    ['2', 1, ok(), store('detail', 6), 'refund', { order_id: 'wx1', product_type: 6, price: '12.5', type: 1 }, 'reload'],
    ['2', 0, ok(), platformList(0, true), 'agree', {}, 'reload'],
    ['2', 0, ok(), store('list', 0), 'agree', {}, 'reload'],
    ['8', 1, ok({ type: 2, refuse_reason: '' }), platformList(0, true), 'refund', { order_id: 'wx1', product_type: 0, type: 2, refuse_reason: '' }, 'reload'],
    ['8', 1, ok({ type: 2, refuse_reason: 'worn' }), platformList(6, true), 'spaceRefund', { order_id: 'wx1', product_type: 6, type: 2, refuse_reason: 'worn' }, 'reload'],
    ['8', 1, ok({ type: 2, refuse_reason: 'worn' }), store('list', 8), 'refund', { order_id: 'wx1', product_type: 8, type: 2, refuse_reason: 'worn' }, 'reload'],
    ['1', 0, ok(), platformList(0), 'remark', { order_id: 'wx1', product_type: 0, remark: 'boxed' }, 'reload'],
    ['1', 0, ok(), platformList(0, true), 'refundRemark', { order_id: 'wx1', product_type: 0, remark: 'boxed' }, 'reload'],
    ['1', 0, ok(), goodsDetail(true), 'refundRemark', { order_id: 'wx1', remark: 'boxed' }, 'remark'],
    ['1', 0, ok(), bookingDetail(8), 'remark', { order_id: 'wx1', product_type: 8, remark: 'boxed' }, 'remark'],
    ['1', 0, ok(), store('list', 6), 'remark', { order_id: 'wx1', product_type: 6, remark: 'boxed' }, 'keep'],
  ] as const)('mode %s (isRefund %s) on %o', (mode, isRefund, answer, host, request, body, after) => {
    const plan = savePlan(mode, isRefund, answer, host, rec)
    // Matching is partial, inside `body` too: just the fields written in a row are compared.
    expect(plan).toMatchObject({ kind: 'send', request, body, after })
    // Agreeing lists no body fields, so the order's `id` is expected on the plan itself.
    if (request === 'agree') expect(plan).toMatchObject({ id: 41 })
  })

  // For a bad refund amount the platform list has its own toast, while the details pages and the
  // store list reuse the one for a bad price. A remark of spaces alone counts as empty.
  it.each([
    // a bad price, and refunds outside 0 .. pay_price, compared exactly
    ['0', 0, ok({ price: '1.234' }), platformList(0), 'page.admin.order-list-qsrzqdeje'],
    ['0', 0, ok({ price: '-1' }), goodsDetail(), 'page.admin.order-list-qsrzqdeje'],
    ['2', 1, ok({ refund_price: '12.51' }), platformList(0), 'page.admin.order-list-qsrzqdtkje'],
    ['2', 1, ok({ refund_price: '12.51' }), goodsDetail(), 'page.admin.order-list-qsrzqdeje'],
    ['2', 1, ok({ refund_price: '-0.01' }), bookingDetail(6), 'page.admin.order-list-qsrzqdeje'],
    ['2', 1, ok({ refund_price: 'abc' }), platformList(8), 'page.admin.order-list-qsrzqdtkje'],
    ['1', 0, ok({ remark: '  ' }), platformList(0), 'page.admin.order-list-qsrbz'],
    ['2', 1, ok({ refund_price: '13' }), store('list', 0), 'page.admin.order-list-qsrzqdeje'],
  ] as const)('mode %s refuses %o on %o', (mode, isRefund, answer, host, toast) => {
    // `toEqual` is exact here, so a refused plan may not also carry a request or a body.
    expect(savePlan(mode, isRefund, answer, host, rec)).toEqual({ kind: 'refused', toast })
  })

  it('takes the paid amount as sent, and what follows each request', () => {
    // The refund equals the paid amount each time, so the upper bound is inclusive. Zero passes
    // both as a number and as "0.00", which keeps an order that cost nothing refundable.
    for (const pay of ['12.5', 0, '0.00']) {
      expect(savePlan('2', 1, ok({ refund_price: pay }), goodsDetail(), { ...rec, pay_price: pay }).kind).toBe('send')
    }
    // A price change has fixed catalogue keys for success and failure. The refund plan carries
    // "msg" without an icon and "error" instead, and the remark plan "msg" with an icon.
    expect(savePlan('0', 0, ok(), platformList(0), rec)).toMatchObject({ success: { text: 'page.admin.order-list-gjcg', icon: true }, failure: 'page.admin.order-list-gjsb' })
    expect(savePlan('2', 1, ok(), platformList(0), rec)).toMatchObject({ success: { text: 'msg', icon: false }, failure: 'error' })
    expect(savePlan('1', 0, ok(), goodsDetail(), rec)).toMatchObject({ success: { text: 'msg', icon: true } })
    // the return's refusal goes through mode "8"; its own button sends nothing
    expect(savePlan('2', 0, ok({ type: 2 }), platformList(0, true), rec)).toEqual({ kind: 'none' })
  })
})
