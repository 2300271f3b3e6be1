/*
 * Pins the rules shared by the order pages: form checks, confirmation, payment status, details
 * footer, list labels and buttons, and the addresses built from an order. The functions are called
 * directly with small literal records, without a page or a service. Tables hold one input and its
 * expected result per row, and a null key there stands for no error or no label. Addresses are
 * mostly checked by parsing them back, so that a text holding separators must survive the round
 * trip.
 */
import { describe, it, expect } from 'vitest'
import { formError, prepareFields } from './customForm'
import type { CustomFormField, OrderRecord } from './types'
import { balanceShort, bookingQueryProblem, confirmInvoiceQuery, createStep, isFreeTotal, partyInvoiceQuery, payStatusUrl, webPayUrl } from './confirm'
import { displayStatus, footer, canRequestRefund, hasInvoice, headerVariant, progressStep, stepBar } from './details'
import { bookingButtons, bookingLabel, goodsLabel, centreButtons, tabOf, BOOKING_TABS, withoutOrder } from './list'
import { payStatusView } from './payStatus'
import { offeredMethods } from './payModes'
import { SPACE_ORDERS } from './kind'
import { centreDetailsUrl, centreReviewUrl, centreStoreUrl } from './centre'
import { parseUrl } from '@/platform/navigation'

/**
 * The third argument makes the field required, which is the default here; the title is fixed at
 * 'T' because the table compares keys alone.
 */
const field = (label: string, value: string | string[] = '', status = true): CustomFormField => ({ title: 'T', label, status, value })

describe('custom form checks', () => {
  // An optional field may stay empty but is still checked once filled: 'wrong@' fails although not
  // required. An empty number answers 'app.enter-valid', where an empty text answers 'app.enter'.
  // '1e3' is refused even though Number() would read it as 1000, and an id passes with 15 digits
  // or with a lower-case x at the end.
  it.each([
    ['text', '', true, 'app.enter'],
    ['text', '   ', true, 'app.enter'],
    ['text', 'Li', true, null],
    ['data', '', true, 'app.enter'],
    ['time', '10:00', true, null],
    ['number', '', true, 'app.enter-valid'],
    ['number', '0', true, 'app.enter-valid'],
    ['number', 'abc', true, 'app.enter-valid'],
    ['number', '1e3', true, 'app.enter-valid'],
    ['number', '2.5', true, null],
    ['email', '', false, null],
    ['email', 'wrong@', false, 'app.enter-valid'],
    ['email', 'a.b@tea.cn', true, null],
    ['phone', '13800000001', true, null],
    ['phone', '12800000001', true, 'app.enter-valid'],
    ['id', '11010519491231002x', true, null],
    ['id', '110105491231002', true, null],
    ['id', '1101051949|231002X', true, 'app.enter-valid'],
    ['id', '110105194913310021', true, 'app.enter-valid'],
    ['img', [], false, null],
    ['img', [], true, 'app.upload-please'],
    ['img', ['/a.png'], true, null],
  ] as const)('%s %j (required %s) → %s', (label, value, required, key) => {
    // The table is `as const`, so its arrays are readonly; the spread makes the mutable copy that
    // a field's value needs.
    const err = formError([field(label, typeof value === 'string' ? value : [...value], required)])
    expect(err?.key ?? null).toBe(key)
  })

  it('stops at the first failing field in form order', () => {
    const err = formError([{ ...field('text', 'ok') }, { ...field('number', ''), title: 'Guests' }, { ...field('text', ''), title: 'Name' }])
    // Both the second and the third field are wrong. The number is reported because it comes first
    // in the form, and the empty name after it is not mentioned.
    expect(err).toEqual({ key: 'app.enter-valid', title: 'Guests' })
  })

  it('gives each image field a list of its own', () => {
    const fields = prepareFields([{ title: 'A', label: 'img' }, { title: 'B', label: 'img' }, { title: 'C', label: 'text' }])
    ;(fields[0].value as string[]).push('/a.png')
    // The push above went to the first field alone. One default array shared between image fields
    // would show '/a.png' here as well.
    expect(fields[1].value).toEqual([])
    expect(fields[2].value).toBe('')
  })
})

describe('the confirmation', () => {
  // The end must be later than the start, so equal times are a problem. The '9:30:00' rows have an
  // hour of one digit: compared as text, '9' sorts after '10' and both results would be reversed.
  // A missing space_id and unreadable times give the same answer, 'time'.
  it.each([
    [{ startTime: '2030-01-01 10:00:00', endTime: '2030-01-01 10:00:00', space_id: '1' }, 'time'],
    [{ startTime: '2030-01-01 10:00:00', endTime: '2030-01-01 11:00:00' }, 'time'],
    [{ startTime: '2030-01-01 9:30:00', endTime: '2030-01-01 10:00:00', space_id: '1' }, null],
    [{ startTime: '2030-01-01 10:00:00', endTime: '2030-01-01 9:30:00', space_id: '1' }, 'time'],
    [{ startTime: 'soon', endTime: 'later', space_id: '1' }, 'time'],
  ])('%j → %s', (q, problem) => {
    expect(bookingQueryProblem(q)).toBe(problem)
  })

  // A balance equal to the total is enough. '10' against '9.99' needs a comparison by number,
  // since as text '10' sorts first and would count as short. An empty balance is short of 1.
  it.each([
    ['10.00', '10.01', true],
    ['10.00', '10.00', false],
    ['10', '9.99', false],
    ['0.1', '0.3', true],
    ['', '1', true],
  ])('balance %s against %s is short: %s', (balance, total, short) => {
    expect(balanceShort(balance, total)).toBe(short)
  })

  // A status the function does not know falls back to the status page with the service's message
  // and success false, so it cannot pass for a payment. The `status` in a step matters later:
  // unpaidButtons shows "View order" for 0 and hides it for 1, the short balance.
  it.each([
    ['SUCCESS', { kind: 'status', toast: 'msg', success: true, open: 'replace' }],
    ['ORDER_EXIST', { kind: 'status', toast: 'msg', success: false, open: 'replace' }],
    ['PAY_DEFICIENCY', { kind: 'status', toast: 'msg', success: false, open: 'replace', status: 1 }],
    ['WECHAT_H5_PAY', { kind: 'status', toast: 'created', success: false, open: 'relaunch', status: 0 }],
    ['WECHAT_PAY', { kind: 'handOff', provider: 'wxpay' }],
    ['ALIPAY_PAY', { kind: 'handOff', provider: 'alipay' }],
    ['SOMETHING_NEW', { kind: 'status', toast: 'msg', success: false, open: 'replace' }],
  ])('creation status %s', (status, step) => {
    expect(createStep(status)).toEqual(step)
  })

  it('keeps outside texts inside their values in the addresses it builds', () => {
    const url = payStatusUrl(SPACE_ORDERS, { order_id: 'sp1', msg: 'Paid & done?x=1', totalPrice: '10.00', status: 1 })
    // The comparison is of the whole query: a message cut at its '&' would leave a shorter msg and
    // a stray key. `type` is not among the arguments above; payStatusUrl adds it.
    expect(parseUrl(url).query).toEqual({ order_id: 'sp1', msg: 'Paid & done?x=1', type: '3', totalPrice: '10.00', status: '1' })
    // Left unescaped, this store name would end at its '&' and add a second space_id of 9 beside
    // the real 10.
    const q = confirmInvoiceQuery({ startTime: '2030-01-01 10:00:00', endTime: '2030-01-01 11:00:00', store_id: '1', space_id: '10', store_name: 'Tea & Co&space_id=9' }, false)
    // The built query carries no separator of its own, so it can be appended to an address that
    // already has parameters.
    expect(parseUrl('/x?from=a&' + q).query).toMatchObject({ specialInvoice: 'false', space_id: '10', store_name: 'Tea & Co&space_id=9', startTime: '2030-01-01 10:00:00' })
  })
})

describe('the pay status', () => {
  it('is unknown until the order is read and a failure, never paid, when it cannot be', () => {
    // With neither an order nor an error nothing has been reported yet. payStatusView tests the
    // error first, so a failed read does not stay on loading although its order is null too.
    expect(payStatusView(null, null).state).toBe('loading')
    expect(payStatusView(null, 'Network down')).toEqual({ state: 'failed', text: 'Network down' })
    expect(payStatusView({ paid: 0 }, null).state).toBe('unpaid')
    expect(payStatusView({ paid: true }, null).state).toBe('paid')
  })
})

/**
 * Base record that meets the conditions for a refund; the cases below spread it and change what
 * they are about. The spread is shallow, so a case that gives `buy_info` replaces both of its
 * flags.
 */
const paid: OrderRecord = {
  paid: 1, pay_price: '38.00', is_support_refund: 1, refund_status: 0, refund_type: 0, is_cancel: 0, invoice_func: true,
  _status: { _type: 1 }, buy_info: { is_end: false, is_reply: false },
}

describe('the booking details', () => {
  // The offline status 9 becomes -9, a status sent as text becomes a number, and a record without
  // `_status` counts as 0, the unpaid status.
  it.each([[9, -9], [0, 0], [1, 1], ['3', 3], [-2, -2], [undefined, 0]])('status %s is shown as %s', (type, shown) => {
    expect(displayStatus(type === undefined ? {} : { _status: { _type: type } })).toBe(shown)
  })

  it('marks To pay in the progress for an offline payment', () => {
    // Goes through displayStatus on purpose: the progress is worked out from the shown value -9,
    // and that has to land on step 0 just as an unpaid order does.
    expect(progressStep(displayStatus({ _status: { _type: 9 } }))).toBe(0)
  })

  // 'more' heads the buttons in exactly those rows whose menu has an entry. A refund status or
  // type of '0' as text withholds the refund button, so the number 0 is what counts there. With a
  // refund under way the invoice entry is gone although invoice_func is still true in the base
  // record.
  it.each<[string, OrderRecord, boolean, string[], string[]]>([
    ['unpaid', { ...paid, paid: 0, _status: { _type: 0 } }, false, ['cancel', 'pay'], []],
    ['offline', { ...paid, paid: 0, _status: { _type: 9 } }, false, ['cancel'], []],
    ['paid', paid, false, ['more', 'viewItem', 'review', 'refund'], ['applyInvoice']],
    ['paid, invoiced', { ...paid, invoice: { name: 'x' } }, false, ['more', 'viewItem', 'review', 'refund'], ['viewInvoice']],
    ['refund status as text "0"', { ...paid, refund_status: '0' }, false, ['more', 'viewItem', 'review'], ['applyInvoice']],
    ['refund type as text "0"', { ...paid, refund_type: '0', invoice_func: false }, false, ['viewItem', 'review'], []],
    ['paid nothing', { ...paid, pay_price: '0.00', invoice_func: false }, false, ['viewItem', 'review'], []],
    ['over', { ...paid, buy_info: { is_end: true }, invoice_func: false }, false, ['viewItem', 'review'], []],
    ['no refunds', { ...paid, is_support_refund: 0, invoice_func: false }, false, ['viewItem', 'review'], []],
    ['reviewed', { ...paid, _status: { _type: 3 }, buy_info: { is_reply: true }, invoice_func: false }, false, ['viewItem', 'refund'], []],
    ['completed', { ...paid, _status: { _type: 4 }, invoice_func: false, is_support_refund: 0 }, false, ['delete', 'viewItem'], []],
    ['refunded', { ...paid, _status: { _type: -2 }, refund_status: 2, refund_type: 6, invoice_func: false }, false, ['viewItem', 'deleteRefund'], []],
    ['refund under way', { ...paid, _status: { _type: -1 }, refund_status: 1, refund_type: 1 }, false, ['viewItem', 'cancelRefund'], []],
    ['refused, refund mode', { ...paid, refund_status: 0, refund_type: 3 }, true, ['viewItem', 'deleteRefund'], []],
    ['refund mode, invoiced', { ...paid, refund_status: 1, refund_type: 1, invoice: {} }, true, ['more', 'viewItem', 'cancelRefund'], ['viewInvoice']],
  ])('%s', (_name, order, refundMode, buttons, menu) => {
    const f = footer(order, refundMode)
    expect(f.buttons).toEqual(buttons)
    expect(f.menu).toEqual(menu)
  })

  it('offers a refund only when all seven conditions hold', () => {
    expect(canRequestRefund(paid)).toBe(true)
    // Each change breaks one condition and leaves the other six as in the base record, so a check
    // dropped from canRequestRefund makes its own entry fail.
    for (const change of [{ paid: 0 }, { pay_price: 0 }, { is_support_refund: 0 }, { refund_status: 1 }, { refund_type: 3 }, { is_cancel: 1 }, { buy_info: { is_end: true } }]) {
      // The second argument of expect is the failure message; without it the loop would not tell
      // which change went wrong.
      expect(canRequestRefund({ ...paid, ...change }), JSON.stringify(change)).toBe(false)
    }
  })

  it('heads a refused refund in refund mode only', () => {
    const refused = { ...paid, refund_status: 0, refund_type: 3 }
    // The same record gives two headers, so the variant depends on the mode passed in and not on
    // the refund fields alone.
    expect(headerVariant(refused, true)).toBe('refused')
    expect(headerVariant(refused, false)).toBe('status')
  })
})

describe('the order lists', () => {
  const entry = (type: number, is_end = false) => ({ _status: { _type: type }, buy_info: { is_end } })

  // Status 1 is the one split by `is_end` here: green and 'app.pending-use' while the event is
  // ahead, plain and 'app.unused' once it is over.
  it.each([
    [9, false, 'app.pending-offline-pay', 'highlight'],
    [0, false, 'app.order-to-pay', 'highlight'],
    [1, false, 'app.pending-use', 'green'],
    [1, true, 'app.unused', 'plain'],
    [3, false, 'app.order-pending-review', 'plain'],
    [4, false, 'app.order-completed', 'plain'],
    [-2, false, 'app.order-refunded', 'highlight'],
    [-1, false, 'app.order-refund-processing', 'highlight'],
  ])('booking status %s (over %s) → %s', (type, over, key, look) => {
    expect(bookingLabel(entry(type, over), SPACE_ORDERS.texts)).toEqual({ key, look })
  })

  it('gives no label to a status it does not know', () => {
    // An unknown status gives null and no default label, so a caller has to cope with a missing
    // one.
    expect(bookingLabel(entry(7), SPACE_ORDERS.texts)).toBeNull()
  })

  // At status 1 the shipping type picks the label. The suffix comes from a refund list with
  // entries: is_all_refund 0 gives the partial text, 1 the full one. A refunded order (-2) gets no
  // suffix, its label already says so. At status 5 the record's own `status` decides between
  // partly written off and still pending.
  it.each([
    [{ _status: { _type: 1 }, shipping_type: 4 }, 'app.order-pending-receipt', undefined],
    [{ _status: { _type: 1 }, shipping_type: 2 }, 'app.order-pending-write-off', undefined],
    [{ _status: { _type: 1 }, shipping_type: 1, refund: [{}], is_all_refund: 0 }, 'app.order-pending-shipment', 'app.order-partial-refund-processing'],
    [{ _status: { _type: 3 }, refund: [{}], is_all_refund: 1 }, 'app.order-pending-review', 'app.order-refund-processing'],
    [{ _status: { _type: 5 }, status: 5 }, 'app.partial-write-off', undefined],
    [{ _status: { _type: 5 }, status: 0 }, 'app.order-pending-write-off', undefined],
    [{ _status: { _type: -2 }, refund: [{}] }, 'app.order-refunded', undefined],
  ])('goods %j → %s', (e, key, suffix) => {
    const label = goodsLabel(e)
    expect(label?.key).toBe(key)
    expect(label?.suffix).toBe(suffix)
  })

  // Being over takes the code away and adds delete, as the two rows of status 1 show; an unpaid
  // order that is over keeps cancel and pay beside it. A completed order (4) offers delete without
  // being over.
  it.each([
    [1, true, ['review', 'delete', 'details']],
    [0, true, ['cancel', 'pay', 'delete', 'details']],
    [4, false, ['code', 'delete', 'details']],
    [1, false, ['code', 'review', 'details']],
    [9, false, ['cancel', 'details']],
  ])('booking %s (over %s) offers %j', (type, over, buttons) => {
    expect(bookingButtons(entry(type, over))).toEqual(buttons)
  })

  it('sends a goods order to review with two items to its details', () => {
    // Two cart items cannot share one review form address, so the button leads to the details; a
    // single item goes straight to review, and so does type 8, which has no cart here.
    expect(centreButtons({ _status: { _type: 3 }, product_type: 0, cartInfo: [{}, {}] })).toEqual(['reviewDetails', 'details'])
    expect(centreButtons({ _status: { _type: 3 }, product_type: 0, cartInfo: [{}] })).toEqual(['review', 'details'])
    expect(centreButtons({ _status: { _type: 3 }, product_type: 8 })).toEqual(['review', 'details'])
  })

  // '0' has to select the tab 0 and not fall through as a falsy value. '2' is a number but no tab
  // of this list, so like 'x' it selects the empty tab.
  it.each([['0', 0], ['', ''], [undefined, ''], ['3', 3], ['2', ''], ['x', '']])('status query %j selects %j', (q, tab) => {
    expect(tabOf(BOOKING_TABS, q)).toBe(tab)
  })

  it('removes an entry by its order id', () => {
    const list = [{ order_id: 'a' }, { order_id: 'b' }, { order_id: 'c' }]
    // The remaining entries keep their order; dropEntry of the status list puts this result in
    // place of its loaded items.
    expect(withoutOrder(list, 'b')).toEqual([{ order_id: 'a' }, { order_id: 'c' }])
  })

  it('turns the pay switches into the methods offered', () => {
    // Null is the state before the switches have been read, and until then the three methods are
    // offered.
    expect(offeredMethods(null)).toEqual({ weixin: true, alipay: true, yue: true })
    expect(offeredMethods({ pay_weixin_open: false, ali_pay_status: true, yue_pay_status: '1' })).toEqual({ weixin: false, alipay: true, yue: true })
    // The balance switch is not a plain truth test: 2 means not offered, while '1' in the line
    // above means offered.
    expect(offeredMethods({ pay_weixin_open: 1, ali_pay_status: 0, yue_pay_status: 2 })).toEqual({ weixin: true, alipay: false, yue: false })
  })
})

describe('the details status bar and invoices', () => {
  it('lights the first step for an offline payment and the first line for an order to attend', () => {
    // The offline status marks the first step as current but not reached, so the bar points at
    // paying without showing it as done.
    expect(stepBar(-9).map((s) => [s.current, s.reached])).toEqual([[true, false], [false, false], [false, false], [false, false]])
    // At status 1 the second step is both current and reached, and the line is lit on the first
    // step alone. The last step has null for its line because no step follows it.
    expect(stepBar(1).map((s) => [s.current, s.reached, s.lineOn])).toEqual([
      [false, true, true],
      [true, true, false],
      [false, false, false],
      [false, false, null],
    ])
  })

  // Any truthy value counts, so an empty object is an invoice too; the footer row 'refund mode,
  // invoiced' relies on that.
  it.each([
    [null, false],
    [undefined, false],
    [0, false],
    ['', false],
    [false, false],
    [{ id: 1 }, true],
    ['INV-1', true],
  ])('invoice %j counts as one: %s', (invoice, yes) => {
    expect(hasInvoice({ invoice } as OrderRecord)).toBe(yes)
  })
})

describe('the sign-up confirmation', () => {
  // Number('') is 0, so a bare numeric comparison would take a total that is not there yet for a
  // free order. Empty and undefined therefore have rows of their own.
  it.each([
    ['0', true],
    [0, true],
    ['0.00', true],
    ['0.01', false],
    ['', false],
    [undefined, false],
  ])('total %j is free: %s', (total, free) => {
    expect(isFreeTotal(total)).toBe(free)
  })

  // The address must sit in mweb_url and start with https. A bare string is refused even when it
  // is an https address, and a refusal is an empty string, not an error.
  it.each([
    [{ mweb_url: 'https://pay.example.com/h5?x=1' }, 'https://pay.example.com/h5?x=1'],
    [{ mweb_url: 'http://pay.example.com/h5' }, ''],
    [{ mweb_url: 'javascript:alert(1)' }, ''],
    ['https://pay.example.com', ''],
    [null, ''],
  ])('opens the web payment page of %j only when https', (config, url) => {
    expect(webPayUrl(config)).toBe(url)
  })

  it('keeps the store name inside its value in the query the invoice form hands back', () => {
    const q = partyInvoiceQuery({ cartNum: '2', store_id: '3', party_id: '30', store_name: 'Tea & Co&party_id=9' }, true)
    // The exact comparison shows that party_id stays '30' and that the '&party_id=9' in the store
    // name remains part of the name.
    expect(parseUrl('/x?from=order_party_confirm&' + q).query).toEqual({ from: 'order_party_confirm', specialInvoice: 'true', cartNum: '2', store_id: '3', party_id: '30', store_name: 'Tea & Co&party_id=9' })
  })
})

describe('the order centre routes', () => {
  // Types 6 and 8 review by the entry's own `unique` (u1), while 7 and 0 take it from the first
  // cart item (c1) and share their routes. The order id 'o&1' appears as 'o%261', that is '%26'
  // for the ampersand followed by the 1.
  it.each([
    [6, '/pages/order/order_space_details/index?order_id=o%261', '/pages/space/comment_con/index?unique=u1&uni=o%261', '/pages/store_index/index?page=1&map=3&mapFrom=1&id=5'],
    [8, '/pages/order/order_party_details/index?order_id=o%261', '/pages/party/comment_con/index?unique=u1&uni=o%261', '/pages/store_index/index?page=2&map=3&mapFrom=1&id=5'],
    [7, '/pages/goods/order_details/index?order_id=o%261', '/pages/goods/goods_comment_con/index?unique=c1&uni=o%261', '/pages/store_cate/store_cate?mapFrom=1&id=5'],
    [0, '/pages/goods/order_details/index?order_id=o%261', '/pages/goods/goods_comment_con/index?unique=c1&uni=o%261', '/pages/store_cate/store_cate?mapFrom=1&id=5'],
  ])('product type %i', (product_type, details, review, store) => {
    const e = { order_id: 'o&1', product_type, unique: 'u1', cartInfo: [{ unique: 'c1' }], store: { id: 5 } }
    expect([centreDetailsUrl(e), centreReviewUrl(e), centreStoreUrl(e)]).toEqual([details, review, store])
  })
})
