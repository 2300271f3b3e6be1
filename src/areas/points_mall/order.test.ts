/*
 * Checks the points order from the redeem button to the result page: the checks that stop it, the
 * body sent, the urls its answers lead to and the checks of its custom form. The url and body
 * helpers are called directly, while the cash part runs through the shared `followCreation` with
 * `creationResultUrl` plugged in, against the app's real navigation stack. Those payment cases
 * share a fake clock and a stack emptied before each case, so their delays are checked to the
 * millisecond. The form cases go through `pointsFormFailure`, some after `rebuildForm` has
 * prepared the fields.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { navState, navigateTo, resetNavigation } from '@/platform/navigation'
import { translate } from '@/locale'
import { clearOwnTimers, laterFor } from '@/core/pageTimers'
import { followCreation } from '@/areas/order/creation'
import type { OrderFormField } from '@/areas/order/types'
import { rebuildForm } from '@/areas/order/orderForm'
import { cashDue, creationBody, creationResultUrl, needsAddress, pickedAddressUrl, pointsFormFailure, pointsOnlyStep, redeemProblem, resultUrl } from './order'

describe('what redeeming checks first', () => {
  // The two failing address rows differ only in whether the points suffice, which pins the order
  // of the checks. The row "100" against "99.5" passes, though as texts "100" sorts before "99.5".
  it.each([
    { o: { needsAddress: true, addressId: 0, integral: 500, totalIntegral: 100 }, want: 'app.select-shipping-address' },
    // the address comes before the points
    { o: { needsAddress: true, addressId: 0, integral: 10, totalIntegral: 100 }, want: 'app.select-shipping-address' },
    { o: { needsAddress: false, addressId: 0, integral: 10, totalIntegral: 100 }, want: 'page.points-mall.integral-order-jfbz' },
    // compared as decimals, not as texts: "9" < "10"
    { o: { needsAddress: true, addressId: 900, integral: '9', totalIntegral: '10' }, want: 'page.points-mall.integral-order-jfbz' },
    { o: { needsAddress: true, addressId: 900, integral: '100', totalIntegral: '99.5' }, want: null },
    { o: { needsAddress: true, addressId: 900, integral: 100, totalIntegral: 100 }, want: null },
  ])('$o → $want', ({ o, want }) => {
    expect(redeemProblem(o)).toBe(want)
  })

  // The type may come as text, so "4" counts as 4. A missing type becomes NaN, which is not in the
  // list, and so needs no address.
  it.each([
    [0, true],
    [4, true],
    ['4', true],
    [1, false],
    [2, false],
    [undefined, false],
  ])('goods of type %s need an address: %s', (type, want) => {
    expect(needsAddress(type)).toBe(want)
  })

  // The price is read as a number: "0.00" is no cash part although it is a non-empty text, and an
  // empty text counts as 0.
  it.each([
    ['', false],
    ['0', false],
    ['0.00', false],
    [0, false],
    ['12.50', true],
    [0.01, true],
  ])('a total price of %j has a cash part: %s', (price, want) => {
    expect(cashDue(price)).toBe(want)
  })
})

describe('the creation and where its answer leads', () => {
  it('sends the body in the service order; a points-only order sends the default method', () => {
    const body = creationBody({ form: [], addressId: 0, mark: 'm', unique: 'p4-1', num: 1, payType: '', key: 'k' })
    // `toEqual` on the key list also compares the order, which a comparison of the bodies as
    // objects would not notice.
    expect(Object.keys(body)).toEqual(['custom_form', 'addressId', 'mark', 'unique', 'num', 'from', 'payType', 'quitUrl', 'key'])
    expect(body).toMatchObject({ addressId: 0, from: '', payType: 'weixin', quitUrl: '/pages/points_mall/integral_order_details' })
  })

  // "SUCCESS" drops its message altogether. Any other status both toasts it and hands it on in the
  // url, and an empty message leaves the `msg` parameter out instead of sending it blank.
  it.each([
    { status: 'SUCCESS', msg: 'Redeemed', toast: '', url: '/pages/points_mall/integral_order_status?order_id=jf1' },
    { status: 'ORDER_EXIST', msg: 'A & B', toast: 'A & B', url: '/pages/points_mall/integral_order_status?order_id=jf1&msg=A%20%26%20B' },
    { status: 'PAY_ERROR', msg: '', toast: '', url: '/pages/points_mall/integral_order_status?order_id=jf1' },
  ])('points only, $status: toast "$toast"', ({ status, msg, toast, url }) => {
    expect(pointsOnlyStep(status, msg, 'jf1')).toEqual({ toast, url })
  })

  // The "&" and "=" inside values must come out encoded; left plain, "a&b" would end the order id
  // at "a" and start a parameter named "b".
  it('the routes carry values whole', () => {
    expect(resultUrl('a&b', { msg: 'x=1', status: 1 })).toBe('/pages/points_mall/integral_order_status?order_id=a%26b&msg=x%3D1&status=1')
    expect(pickedAddressUrl({ news: 0, addressId: 901, num: '1', unique: 'p&1' })).toBe('/pages/points_mall/integral_order?is_address=1&new=0&addressId=901&num=1&unique=p%261')
  })
})

describe('the status table of a cash part, on a fake clock', () => {
  const ORDER = '/pages/points_mall/integral_order?unique=p2-1&num=1'
  const R = '/pages/points_mall/integral_order_status?order_id=jf9'
  beforeEach(() => {
    // The clock is faked before any timer is set, and the stack is emptied because it is module
    // state that would otherwise carry pages from one case into the next.
    vi.useFakeTimers()
    resetNavigation()
  })
  afterEach(() => vi.useRealTimers())

  // The answer's message is "done" in each row yet shows up in no url, as `creationResultUrl` adds
  // it only when `full` is false. The `stack` column is compared for "WECHAT_H5_PAY" alone.
  it.each([
    { status: 'SUCCESS', url: R, stack: 1 },
    { status: 'ORDER_EXIST', url: R, stack: 1 },
    { status: 'EXTEND_ORDER', url: R, stack: 1 },
    { status: 'PAY_ERROR', url: R, stack: 1 },
    { status: 'PAY_DEFICIENCY', url: R + '&status=1', stack: 1 },
    // the stack is cleared before the result opens
    { status: 'WECHAT_H5_PAY', url: R + '&status=0', stack: 1 },
  ])('$status leads to $url after 1.2 s', async ({ status, url, stack }) => {
    // Puts a page beneath the order. A rejection is ignored here, since the checks below depend on
    // the order page being on top and not on this step.
    await navigateTo({ url: '/pages/index/index' }).catch(() => undefined)
    await navigateTo({ url: ORDER })
    followCreation(
      { status: 200, msg: 'done', data: { status, result: { orderId: 'jf9', jsConfig: { mweb_url: 'http://plain.example' } } } },
      { statusUrl: creationResultUrl, later: (fn, ms) => void setTimeout(fn, ms), createdKey: 'app.order-created', alipayFull: false },
    )
    // One millisecond short of the delay the order must still be on top; the next one brings the
    // clock to 1200.
    await vi.advanceTimersByTimeAsync(1199)
    expect(navState.stack.at(-1)?.fullPath).toBe(ORDER)
    await vi.advanceTimersByTimeAsync(1)
    // Navigation finishes asynchronously after its timer has fired, so the check is repeated until
    // the new page is on the stack.
    await vi.waitFor(() => expect(navState.stack.at(-1)?.fullPath).toBe(url))
    // The order must be gone from the whole stack, not just from its top, or going back would
    // return to an order already created.
    expect(navState.stack.filter((p) => p.fullPath === ORDER)).toHaveLength(0)
    if (status === 'WECHAT_H5_PAY') expect(navState.stack).toHaveLength(stack)
  })

  it('a web payment opens its https page 2 s after the answer, though the page has been closed by then', async () => {
    const opened: string[] = []
    // Records the link in place of following it. It has to be a `function`, because an arrow
    // function would not get the clicked anchor as `this`.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      opened.push(this.href)
    })
    try {
      await navigateTo({ url: ORDER })
      const owner = {}
      // `owner` plays the page: timers set through `later` belong to it and go when
      // `clearOwnTimers(owner)` runs.
      const later = (fn: () => void, ms: number) => laterFor(owner, fn, ms)
      // Both answers are followed on the same clock, so the one expected entry in `opened` also
      // shows that the plain http address was not opened.
      for (const mweb_url of ['https://pay.example/h5?o=1', 'http://pay.example/plain']) {
        followCreation(
          { status: 200, msg: '', data: { status: 'WECHAT_H5_PAY', result: { orderId: 'jf9', jsConfig: { mweb_url } } } },
          { statusUrl: creationResultUrl, later, createdKey: 'app.order-created', alipayFull: false },
        )
      }
      await vi.advanceTimersByTimeAsync(1200)
      // the page goes with the cleared stack, and its own timers with it
      clearOwnTimers(owner)
      // 1200 + 799 = 1999 ms, so nothing may be open yet. The opening at 2000 ms must not hang on
      // the page's own timers, which were cleared just before.
      await vi.advanceTimersByTimeAsync(799)
      expect(opened).toEqual([])
      await vi.advanceTimersByTimeAsync(1)
      expect(opened).toEqual(['https://pay.example/h5?o=1'])
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the patched `click` to later
      // tests.
      click.mockRestore()
    }
  })

  it('a failed payment carries its reason; a paid one none', () => {
    // The expected text goes through `translate` too, so the check holds whatever language is
    // active.
    expect(creationResultUrl('jf9', translate('app.order-pay-failed'), false)).toBe(R + '&msg=' + encodeURIComponent(translate('app.order-pay-failed')))
    expect(creationResultUrl('jf9', 'created', true)).toBe(R)
  })
})

describe('the form checks of a points order', () => {
  // A field is required and titled "T" unless `more`, spread last, says otherwise.
  const f = (name: string, more: Partial<OrderFormField> = {}): OrderFormField => ({ name, titleConfig: { value: 'T' }, titleShow: { val: true }, ...more })
  const text = (tabVal: number, value: string, required = true) => f('texts', { valConfig: { tabVal }, titleShow: { val: required }, value })

  // Being optional excuses a blank, not a wrong value: under `tabVal` 3 an optional blank passes
  // while an optional "tea@" fails. Under `tabVal` 2 the lower-case "x" and the 15-digit form
  // pass, and the month 13 in "19491331" fails. An empty `radios` field passes even when required.
  it.each([
    { field: text(0, ' '), want: 'app.enter-please' },
    { field: text(4, ''), want: 'app.enter-greater-than-zero' },
    { field: text(4, '-1'), want: 'app.enter-greater-than-zero' },
    { field: text(4, '0.5'), want: null },
    { field: text(3, ''), want: 'app.enter-valid' },
    { field: text(3, '', false), want: null },
    { field: text(3, 'tea@', false), want: 'app.enter-valid' },
    { field: text(3, 'a.b+c@tea-shop.example.cn', false), want: null },
    { field: text(1, '12800000000'), want: 'app.enter-valid' },
    { field: text(1, '13800000000'), want: null },
    { field: text(2, '11010519491231002x'), want: null },
    { field: text(2, '110105191231002'), want: null },
    { field: text(2, '11010519491331002X'), want: 'app.enter-valid' },
    { field: f('selects', { value: '' }), want: 'app.enter-please' },
    { field: f('timeranges', { value: '' }), want: 'app.select-please' },
    { field: f('dateranges', { value: [] }), want: 'app.select-please' },
    { field: f('dateranges', { titleShow: { val: false }, value: [] }), want: null },
    { field: f('uploadPicture', { value: [] }), want: 'app.upload-please' },
    { field: f('uploadPicture', { titleShow: { val: false }, value: [] }), want: null },
    { field: f('radios', { value: '' }), want: null },
  ])('$field.name $field.value → $want', ({ field, want }) => {
    expect(pointsFormFailure([field])?.key ?? null).toBe(want)
  })

  it('boxes shown ticked are the answer from the start, so a required field with ticks passes', () => {
    // `rebuildForm` has to run first: it derives the value "A,C" from the options with `show` set,
    // and `pointsFormFailure` then finds the required field answered.
    const [box] = rebuildForm([f('checkboxs', { wordsConfig: { list: [{ val: 'A', show: true }, { val: 'B', show: false }, { val: 'C', show: true }] } })])
    expect(box.value).toBe('A,C')
    expect(pointsFormFailure([box])).toBeNull()
  })

  it('the first failing field in display order speaks, with its title', () => {
    // The array order is the reverse of the timestamps. Unless the rebuilt form follows the
    // timestamps, 1 before 9, the blank text titled "Later" would be reported first.
    const form = rebuildForm([
      { ...text(0, ''), titleConfig: { value: 'Later' }, timestamp: 9 },
      { ...f('uploadPicture'), titleConfig: { value: 'First' }, timestamp: 1 },
    ])
    expect(pointsFormFailure(form)).toEqual({ key: 'app.upload-please', label: 'First' })
  })
})
