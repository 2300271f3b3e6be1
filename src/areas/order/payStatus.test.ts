/*
 * Checks the decisions behind the result of paying a goods order: the block shown, its text and
 * buttons, the coupons, the cart count, and what to conclude when the answer to a payment was
 * lost. Three order records are shared, and cases vary them through spread copies, so no case
 * alters another's input. Texts are mostly compared as message keys, which don't depend on the
 * language. The closing block changes the language and therefore has to run after the others.
 */
import { describe, it, expect } from 'vitest'
import { cartCountAfter, couponFold, couponValidity, couponValue, goodsPayButtons, goodsPayView, goodsStatusText, goodsTick, paidOnReadBack, payOutcomeUnknown } from './payStatus'
import type { GoodsOrder } from './types'
import { applyLanguageSetting, translate } from '@/locale'

const paid: GoodsOrder = { paid: 1, pay_type: 'yue', type: 0, pink_id: 0 }
const unpaid: GoodsOrder = { paid: 0, pay_type: '', type: 0 }
/**
 * Offline payment is the middle case: `paid` is still 0, yet the tests below expect a tick and the
 * button to the user's page, as for a paid order.
 */
const offline: GoodsOrder = { paid: 0, pay_type: 'offline', type: 0 }

describe('goods pay status: which block shows', () => {
  // Columns are the order, the read error, whether the panel has reported, whether there is a
  // lottery, and the expected state. An error wins over everything; without one, both the order
  // and the panel's report are needed to leave 'loading'. The lottery block also needs an order
  // that is paid and not by the offline method.
  it.each([
    ['nothing read yet', null, null, true, false, 'loading'],
    ['order in, panel not reported', paid, null, false, false, 'loading'],
    ['the read failed', null, 'Network down', true, false, 'failed'],
    ['a failure wins over an earlier order', paid, 'Network down', true, true, 'failed'],
    ['paid, no lottery', paid, null, true, false, 'status'],
    ['paid online with a lottery', paid, null, true, true, 'lottery'],
    ['unpaid with a lottery', unpaid, null, true, true, 'status'],
    ['paid offline with a lottery', { ...paid, pay_type: 'offline' }, null, true, true, 'status'],
  ] as const)('%s → %s', (_name, order, error, reported, lottery, state) => {
    expect(goodsPayView(order, error, reported, lottery).state).toBe(state)
  })

  it('never reads a failed order as paid', () => {
    // The panel's report and the lottery are both set here, and the error still decides the state
    // and supplies the text.
    expect(goodsPayView(null, 'x', true, true)).toEqual({ state: 'failed', text: 'x' })
  })
})

describe('goods pay status: text, icon and buttons', () => {
  // Type 8 changes the text only once the order is paid; unpaid, both types share the same text.
  // The flag '1' counts as paid just like the number 1.
  it.each([
    ['paid', paid, 'page.goods.order-pay-status-ddzhcg', true],
    ['paid lottery entry', { ...paid, type: 8 }, 'page.goods.order-pay-status-cjtjcg', true],
    ['paid as text flag', { ...paid, paid: '1' }, 'page.goods.order-pay-status-ddzhcg', true],
    ['offline, not paid', offline, 'page.goods.order-pay-status-ddcjcg', true],
    ['unpaid', unpaid, 'page.goods.order-pay-status-ddzf', false],
    ['unpaid lottery entry', { ...unpaid, type: 8 }, 'page.goods.order-pay-status-ddzf', false],
  ] as const)('%s', (_name, order, key, tick) => {
    expect(goodsStatusText(order)).toBe(key)
    expect(goodsTick(order)).toBe(tick)
  })

  const texts = (order: GoodsOrder, status: unknown) => goodsPayButtons(order, status).map((b) => b.text)
  // Status 1 or 2, as number or text, removes the details button and the group-buy button; '',
  // undefined and 'x' behave like 0 and keep them. An unpaid order gets a retry button instead, a
  // different one for each status. The group-buy button also needs a paid order, and its text
  // depends on `pinkStatus`.
  it.each([
    ['offline, status 0', offline, '', ['page.goods.order-pay-status-grzx', 'page.goods.order-details-ddxq', 'app.fhzy']],
    ['unpaid, status 1: buy again only', unpaid, '1', ['page.goods.order-pay-status-cxgm', 'app.fhzy']],
    ['unpaid, status 2: pay again only', unpaid, '2', ['page.goods.order-pay-status-cxzf', 'app.fhzy']],
    ['paid, status 1', paid, 1, ['page.goods.order-pay-status-grzx', 'app.fhzy']],
    ['paid group buy complete', { ...paid, pink_id: 7, pinkStatus: 2 }, undefined, ['page.goods.order-pay-status-grzx', 'page.goods.order-details-ddxq', 'page.goods.order-details-ckpt', 'app.fhzy']],
    ['paid group buy open', { ...paid, pink_id: '7', pinkStatus: 1 }, 'x', ['page.goods.order-pay-status-grzx', 'page.goods.order-details-ddxq', 'page.goods.order-pay-status-yqhyct', 'app.fhzy']],
    ['group buy hidden on status 2', { ...paid, pink_id: 7, pinkStatus: 2 }, '2', ['page.goods.order-pay-status-grzx', 'app.fhzy']],
    ['unpaid group buy', { ...unpaid, pink_id: 7 }, 0, ['page.goods.order-details-ddxq', 'app.fhzy']],
  ] as const)('%s', (_name, order, status, want) => {
    expect(texts(order, status)).toEqual(want)
  })

  it('leads the details buttons to the details and the group buy to its page', () => {
    // The pay-again button leads to the order details, so its action is 'details' although its
    // text differs.
    expect(goodsPayButtons(unpaid, 2).map((b) => b.action)).toEqual(['details', 'shop'])
    // Without a `pinkStatus` the group-buy button is still there, since a set `pink_id` on a paid
    // order is enough.
    expect(goodsPayButtons({ ...paid, pink_id: 7 }, 0).map((b) => b.action)).toEqual(['user', 'details', 'pink', 'shop'])
  })
})

describe('goods pay status: coupons', () => {
  // For type 2 the price is the percentage still to be paid, so 85 gives 100 - 85 = 15 off. An
  // amount is split at the decimal point as text, which keeps the trailing zero of '0.30' as
  // fraction '30'.
  it.each([
    [{ coupon_type: 2, coupon_price: 85 }, { kind: 'percent', off: '15' }],
    [{ coupon_type: '2', coupon_price: '90' }, { kind: 'percent', off: '10' }],
    [{ coupon_type: 2, coupon_price: '87.5' }, { kind: 'percent', off: '12.5' }],
    [{ coupon_type: 1, coupon_price: '12.5' }, { kind: 'amount', whole: '12', fraction: '5' }],
    [{ coupon_type: 1, coupon_price: 20 }, { kind: 'amount', whole: '20', fraction: '' }],
    [{ coupon_type: 1, coupon_price: '0.30' }, { kind: 'amount', whole: '0', fraction: '30' }],
  ] as const)('%j', (c, want) => {
    expect(couponValue(c)).toEqual(want)
  })


  // Folding shows at most two cards, and the toggle appears only above two coupons. It stays when
  // unfolded, so the list can be folded again.
  it.each([
    [0, true, 0, false],
    [2, true, 2, false],
    [5, true, 2, true],
    [5, false, 5, true],
  ])('%i coupons, folded %s: %i cards, toggle %s', (count, hidden, shown, toggle) => {
    expect(couponFold(count, hidden)).toEqual({ shown, toggle })
  })
})

describe('goods pay status: the cart count', () => {
  // A `news` of 0 means the goods came from the cart, so 5 - 2 leaves '3', and 1 - 3 stops at '0'.
  // Other values give null, no new count. An empty `news` must not be taken for 0, though
  // Number('') is 0.
  it.each([
    ['from the cart', 0, 5, 2, '3'],
    ['from the cart as text', '0', '5', 2, '3'],
    ['more items than the count', 0, 1, 3, '0'],
    ['an empty count', 0, '', 2, '0'],
    ['buy now', 1, 5, 2, null],
    ['no "news"', '', 5, 2, null],
    ['"news" not a number', 'abc', 5, 2, null],
  ])('%s', (_name, news, cartNum, total, want) => {
    expect(cartCountAfter(news, cartNum, total)).toBe(want)
  })
})

describe('an order read back after a lost pay answer', () => {
  // Each read is a function, so the rejected promise is created only when its case runs, not while
  // the table is built. Here `paid` is the expected answer and hides the order record of that
  // name.
  it.each([
    ['paid', () => Promise.resolve({ data: { paid: 1 } }), true],
    ['unpaid', () => Promise.resolve({ data: { paid: 0 } }), false],
    ['answered null', () => Promise.resolve({ data: null }), false],
    ['not readable either', () => Promise.reject({ status: 1 }), false],
  ])('%s', async (_n, read, paid) => {
    expect(await paidOnReadBack(read)).toBe(paid)
  })
})

describe('a pay failure whose outcome is unknown', () => {
  // The outcome is unknown when no answer came (status 1) or when the error is the general
  // server-error text. A refusal or a notice envelope is an answer, so the outcome is known. The
  // translated row is looked up while the tables are built, before the language switch below runs.
  it.each([
    ['no answer', { msg: 'Failed to load', status: 1 }, true],
    ['an answer that is no envelope', translate('app.server-error'), true],
    ['a refusal in the service\'s words', 'This order has already been paid', false],
    ['a notice envelope', { status: 410010, msg: 'Minor' }, false],
  ])('%s', (_n, err, unknown) => {
    expect(payOutcomeUnknown(err)).toBe(unknown)
  })
})

// last: it switches the language of the lookups
describe('goods pay status: coupon dates', () => {
  // The switch must be awaited, because the expected day.month.year order belongs to the language
  // just applied.
  it('reads the validity with and without a start, in the language shown', async () => {
    await applyLanguageSetting('ru')
    // Dates arrive with dots or dashes, and a time of day is dropped from the result.
    expect(couponValidity({ add_time: '2026.01.01', end_time: '2026-02-01 23:59:59' })).toBe('01.01.2026-01.02.2026')
    // An empty start leaves the end date alone, without a leading dash.
    expect(couponValidity({ add_time: '', end_time: '2026.02.01' })).toBe('01.02.2026')
  })
})
