/*
 * Runs the decisions of the order confirmation on plain values, in about the order the page needs
 * them: route query, first delivery kind, pay button, checks before paying, coupon choice,
 * creation body. Most expectations are literal tables, so a changed rule shows up as a single
 * failing row. Shared starting states such as `base`, `pickup` and `state` are spread into a new
 * object for each variation and never changed, which keeps the cases independent of order.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/navigation'
import {
  allowedKinds,
  chooseCoupon,
  confirmQuery,
  createPayload,
  firstKind,
  markCoupons,
  payActive,
  productTypeOf,
  provisionalTotal,
  verifyProblem,
  type PayloadState,
  type VerifyState,
  type CouponEntry,
} from './goodsConfirm'
import { createStep } from './confirm'
import type { OrderFormField } from './types'

/**
 * Returns the key itself, so the expected problems below are catalogue keys and do not depend on a
 * language.
 */
const t = (k: string) => k

describe('the query', () => {
  it.each([
    [{ cartId: '1' }, 0],
    [{ cartId: '1', new: '0' }, 0],
    [{ cartId: '1', new: '1' }, 1],
    [{ cartId: '1', new: '' }, 1],
  ])('%o gives news %s', (q, news) => {
    // An empty `new` counts as 1; the rows give 0 just for a missing value and for '0'.
    expect(confirmQuery(q).news).toBe(news)
  })

  it('takes the address and store name only for kinds that deliver, the store id only for store kinds', () => {
    // Kind 2 drops address 9 and name 'A' although the query carries both, so stale values from an
    // earlier kind cannot reach the order.
    expect(confirmQuery({ cartId: '1', delivery_type: '2', addressId: '9', store_id: '4', store_name: 'A' })).toMatchObject({ deliveryType: 2, addressId: 0, storeId: 4, storeName: '' })
    expect(confirmQuery({ cartId: '1', delivery_type: '1', addressId: '9', store_id: '4', store_name: 'A' })).toMatchObject({ deliveryType: 1, addressId: 9, storeId: 0, storeName: 'A' })
    // Kind 3 both delivers and belongs to a store, so it keeps the address, the name and the store
    // id together.
    expect(confirmQuery({ cartId: '1', delivery_type: '3', addressId: '9', store_id: '4', store_name: 'A', invoice_type: '2' })).toMatchObject({ deliveryType: 3, addressId: 9, storeId: 4, storeName: 'A', invoiceKey: 'app.invoice-electronic-special-vat-invoice' })
  })
})

describe('the first kind after the delivery check', () => {
  it.each([
    // allowed, requested, store id, store name -> kind, pickup, address
    [['2'], 2, 0, '', 2, true, false],
    [['2'], 1, 0, '', 2, true, false],
    [['1', '2'], 3, 5, '', 2, true, false],
    [['2', '3'], 3, 5, '', 3, false, true],
    [['1', '3'], 2, 0, '', 3, false, true],
    [['1', '2'], 1, 0, '', 1, false, true],
    [['1', '3'], 3, 5, 'Tea', 3, false, true],
    // the dead ends of the rule fall back to the first allowed kind
    [['1'], 2, 0, '', 1, false, true],
    [['1'], 3, 5, '', 1, false, true],
    [[], 2, 0, '', 2, false, true],
  ] as const)('%j asking %s (store %s %j) starts with %s', (allowed, asked, id, name, kind, pickup, address) => {
    // Asking 3 with store 5 and no name redirects: with ['1', '2'] allowed, 3 cannot be served and
    // 2 can, so pickup starts. The name 'Tea' prevents that redirect and the request stands. An
    // empty allowed list never redirects, so kind 2 then stays with `pickup` false and the address
    // loaded, unlike a kind 2 that was allowed.
    expect(firstKind([...allowed], asked, id, name)).toEqual({ kind, pickup, loadAddress: address })
  })

  it('reads the kinds as texts or numbers, sorted', () => {
    // 9 is filtered out because it is no delivery kind, and the number 3 becomes a text before
    // sorting.
    expect(allowedKinds([3, '1', '2', 9])).toEqual(['1', '2', '3'])
    expect(allowedKinds('2')).toEqual(['2'])
  })
})

describe('the pay button', () => {
  // Every clause of `payActive` is false here, so each row that turns the button on does so
  // through the clause it names. `lines` is 2: with a discount id, one valid line is too few and
  // two are enough.
  const base = { validCount: 0, discountId: 0, lines: 2, deliveryType: 1 as const, shippingType: 0 as const, productType: 0 as const }
  it.each([
    [{}, false],
    [{ validCount: 1 }, true],
    [{ validCount: 1, discountId: 5 }, false],
    [{ validCount: 2, discountId: 5 }, true],
    [{ deliveryType: 2 }, true],
    [{ deliveryType: 3, shippingType: 1 }, true],
    [{ productType: 1 }, true],
  ] as const)('%o: %s', (change, on) => {
    expect(payActive({ ...base, ...change })).toBe(on)
  })

  it('needs delivery when the order or a gift is of kind 0 or 4', () => {
    // 0 means delivery is needed. One gift of kind 4 is enough to turn an order of kind 1 into 0.
    expect(productTypeOf(1, [{ product_type: 4 } as never])).toBe(0)
    expect(productTypeOf(0, [])).toBe(0)
    expect(productTypeOf(1, [])).toBe(1)
  })
})

describe('the checks before paying', () => {
  // Passes all checks as it stands, so each row fails for its own change. Address 0 does no harm
  // here because the address is checked only when `shippingType` is 0.
  const pickup: VerifyState = { addressId: 0, shippingType: 1, productType: 0, contacts: '张三', contactsTel: '13812345678', stores: 1, form: [] }
  // The phone pattern is anchored at both ends, so ten digits fail and so does a leading 86. With
  // `shippingType` 0 and `productType` 1 the address and contact checks are both skipped, which
  // leaves only the empty form and gives null.
  it.each([
    [{ shippingType: 0 }, 'page.goods.order-qzshdz'],
    [{ shippingType: 0, productType: 1 }, null],
    [{ contacts: '' }, 'page.goods.order-contact-tel'],
    [{ contactsTel: '12812345678' }, 'page.goods.order-phone-tip'],
    [{ contactsTel: '16812345678' }, null],
    [{ contactsTel: '1381234567' }, 'page.goods.order-phone-tip'],
    [{ contactsTel: '8613812345678' }, 'page.goods.order-phone-tip'],
    [{ contacts: 'A' }, 'page.goods.order-real-name'],
    [{ contacts: 'A'.repeat(17) }, 'page.goods.order-real-name'],
    // a name of another script, with a blank, is a name
    [{ contacts: 'Li Ming' }, null],
    [{ contacts: 'Li  Ming' }, 'page.goods.order-real-name'],
    [{ contacts: 'Li_Ming2' }, null],
    [{ stores: 0 }, 'page.goods.order-no-store-tip'],
  ] as const)('%o: %s', (change, problem) => {
    expect(verifyProblem({ ...pickup, ...change }, t as never)).toBe(problem)
  })

  it('checks the custom form last', () => {
    const form = [{ name: 'texts', titleConfig: { value: 'Phone' }, titleShow: { val: 1 }, valConfig: { tabVal: 1 }, value: '123' }] as OrderFormField[]
    expect(verifyProblem({ ...pickup, form }, t as never)).toBe('app.enter-validPhone')
    // The form is still wrong here, but the empty contact is reported because the form's message
    // is read only after the other checks pass.
    expect(verifyProblem({ ...pickup, contacts: '', form }, t as never)).toBe('page.goods.order-contact-tel')
  })
})

describe('coupons', () => {
  const list: CouponEntry[] = [{ id: 31, coupon_title: 'A' }, { id: 32, coupon_title: 'B' }]
  it('chooses, then unchooses the same coupon', () => {
    const first = chooseCoupon(markCoupons(list, 0), 1, 'No coupon')
    expect(first).toMatchObject({ couponId: 32, title: 'B' })
    expect(first.list.map((c) => [c.is_use, c.use_title])).toEqual([[0, ''], [1, 'No coupon']])
    // The second tap must get `first.list`: the choice lives in `is_use` of the returned copies,
    // and the original `list` stays unmarked.
    const again = chooseCoupon(first.list, 1, 'No coupon')
    expect(again).toMatchObject({ couponId: 0, title: '' })
    expect(again.list.every((c) => c.is_use === 0)).toBe(true)
  })

  it('marks the chosen coupon when the sheet opens', () => {
    expect(markCoupons(list, 31).map((c) => c.is_use)).toEqual([1, 0])
  })
})

describe('the creation', () => {
  const state: PayloadState = {
    collageId: 0,
    form: [],
    contacts: 'Li',
    contactsTel: '13812345678',
    addressId: 900,
    couponPrice: '0.00',
    couponId: 31,
    payType: 'yue',
    useIntegral: true,
    promotions: { pinkId: 0, BargainId: 0, combinationId: 0, seckillId: 3, discountId: 0 },
    mark: 'ring twice',
    deliveryType: 1,
    storeId: 4,
    shippingType: 0,
    news: 1,
    invoiceId: '',
  }

  it('sends no coupon while the confirmation gives no coupon money', () => {
    // '0.00' is a non-empty text and would pass a plain truth test; read as a number it is 0, so
    // coupon 31 is left out. `shipping_type` is `shippingType` plus one: 0 is sent as 1.
    expect(createPayload(state)).toMatchObject({ couponId: 0, shipping_type: 1, useIntegral: true, seckill_id: 3, new: 1, invoice_id: '' })
    expect(createPayload({ ...state, couponPrice: '5.00', deliveryType: 2, shippingType: 1 })).toMatchObject({ couponId: 31, shipping_type: 2 })
  })

  it.each([
    // kind, store id -> store sent
    [1, 4, 0],
    [2, 4, 4],
    [3, 4, 4],
    [3, 0, 0],
  ] as const)('kind %s with store %s sends store %s', (deliveryType, storeId, sent) => {
    // Kind 1 sends 0 even though store 4 is still held in the state.
    expect(createPayload({ ...state, deliveryType, storeId }).store_id).toBe(sent)
  })

  it('names the details route with an empty id as its way back', () => {
    expect(parseUrl(createPayload(state).quitUrl)).toEqual({ route: 'pages/goods/order_details/index', query: { order_id: '' } })
  })

  it.each([
    ['SUCCESS', false, 'replace'],
    ['SUCCESS', true, 'relaunch'],
    ['ORDER_EXIST', true, 'replace'],
    ['WECHAT_H5_PAY', false, 'relaunch'],
  ])('%s (promotion %s) %s', (status, promotion, open) => {
    // The promotion flag changes the outcome for SUCCESS, while ORDER_EXIST replaces even with a
    // promotion and WECHAT_H5_PAY relaunches even without one.
    expect(createStep(status, promotion)).toMatchObject({ kind: 'status', open })
  })
})

describe('links and totals', () => {
  it('adds the postage to the total exactly', () => {
    // Plain floating point gives 0.30000000000000004 for this sum, which `toBe` would refuse.
    expect(provisionalTotal('0.1', '0.2')).toBe(0.3)
    expect(provisionalTotal(undefined, '8.00')).toBe(8)
  })
})
