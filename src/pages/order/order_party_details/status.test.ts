/*
 * Checks what the order details page shows for a record, from the raw status to the list of footer
 * buttons. A small factory builds a paid, refundable order waiting to be attended, and each case
 * overrides just the fields it is about. The same record then goes through the header or footer
 * function, which work out the display status themselves. Several cases pin the difference between
 * the number 0 and the text "0", which decides whether a refund is offered.
 */
import { describe, expect, it } from 'vitest'
import { displayStatus, footerView, hasInvoice, headerView, stepBar, type DetailRecord } from './status'

const order = (over: Partial<DetailRecord> & { type?: unknown; is_end?: boolean; is_reply?: unknown } = {}): DetailRecord => {
  // These three live in nested objects, so they are taken out and placed there, and the rest is
  // spread over the defaults. A type of 0 is kept, since a default applies only to undefined.
  const { type = 1, is_end = false, is_reply = 0, ...rest } = over
  return {
    paid: 1, pay_price: '60.00', is_cancel: 0, is_support_refund: 1, refund_status: 0, refund_type: 0, invoice: null, invoice_func: false,
    _status: { _type: type }, buy_info: { is_end, is_reply }, ...rest,
  }
}

describe('display status and step bar', () => {
  it.each([
    [{ _type: 9 }, -9],
    [{ _type: '3' }, 3],
    [{ _type: -2 }, -2],
    [{}, 0],
    [undefined, 0],
  ])('%j shows as %i', (s, type) => {
    // Text is read as a number, and a missing status becomes 0, the same as unpaid. 9 turns
    // negative, so comparisons such as `type < 0` and `type >= step` treat it as before the first
    // step.
    expect(displayStatus(s)).toBe(type)
  })

  it('offline payment lights the first step like an unpaid order', () => {
    const bar = stepBar(-9)
    expect(bar.map((s) => s.current)).toEqual([true, false, false, false])
    // The first step is current by a special case, yet not reached, because -9 >= 0 is false.
    expect(bar.map((s) => s.reached)).toEqual([false, false, false, false])
  })

  it('to attend has reached the first two steps, the line after the first lit', () => {
    const bar = stepBar(1)
    // The steps are 0, 1, 3 and 4. With type 1, steps 0 and 1 are reached, but only the line after
    // 0 is lit, as that needs 1 > step. The last step has no line, hence null.
    expect(bar.map((s) => [s.current, s.reached, s.lineOn])).toEqual([
      [false, true, true],
      [true, true, false],
      [false, false, false],
      [false, false, null],
    ])
  })
})

describe('the header', () => {
  it('a refused refund record says so instead of its status', () => {
    const rec = order({ refund_status: 0, refund_type: 3 })
    // The second argument marks a refund record, and only then does the refusal replace the
    // status. The third asks for the refusal block, which has its own title only when the warning
    // header is not there.
    expect(headerView(rec, 1, false).refundDenied).toBe(true)
    expect(headerView(rec, 0, false).refundDenied).toBe(false)
    expect(headerView(rec, 0, true).refusal).toEqual({ titled: true })
    expect(headerView(rec, 1, true).refusal).toEqual({ titled: false })
  })

  it.each([
    ['unpaid', order({ type: 0 }), { showMsg: true, showDate: false, showStepBar: true }],
    ['offline', order({ type: 9 }), { showMsg: true, showDate: true, showStepBar: true }],
    ['to review', order({ type: 3 }), { showMsg: false, showDate: false, showStepBar: false }],
    ['party over', order({ type: 1, is_end: true }), { showMsg: false, showDate: false, showStepBar: false }],
  ])('%s', (_, rec, view) => {
    // Only the listed fields are compared. Type 9 shows a date because it displays as -9, and a
    // party that is over hides message and step bar whatever its status.
    expect(headerView(rec, 0, false)).toMatchObject(view)
  })
})

describe('the footer', () => {
  it.each([
    ['unpaid', order({ type: 0, paid: 0 }), ['cancel', 'pay']],
    ['offline payment: cancel but no pay', order({ type: 9, paid: 0 }), ['cancel']],
    ['to attend with a refund', order({ type: 1 }), ['view', 'review', 'refund']],
    ['to attend, reviewed', order({ type: 1, is_reply: 1 }), ['view', 'refund']],
    ['refund flag "0" as text hides the refund', order({ type: 1, refund_status: '0' }), ['view', 'review']],
    ['refund type "0" as text hides the refund', order({ type: 1, refund_type: '0' }), ['view', 'review']],
    ['free sign-up: no refund', order({ type: 1, pay_price: '0.00' }), ['view', 'review']],
    ['refunds not supported', order({ type: 1, is_support_refund: 0 }), ['view', 'review']],
    ['party over', order({ type: 1, is_end: true }), ['view', 'review']],
    ['completed', order({ type: 4, is_end: true }), ['delete', 'view']],
    ['refunded', order({ type: -2, refund_type: 6 }), ['delete']],
    ['invoices offered', order({ type: 1, invoice_func: true }), ['more', 'applyInvoice', 'view', 'review', 'refund']],
    ['invoiced', order({ type: 1, invoice: { id: 3 } }), ['more', 'viewInvoice', 'view', 'review', 'refund']],
    ['an empty invoice record is none', order({ type: 1, invoice: {}, invoice_func: false }), ['view', 'review', 'refund']],
  ])('%s', (_, rec, buttons) => {
    const view = footerView(rec, 0)
    // toEqual also pins the order, which is the order on screen. The text "0" still counts as zero
    // when the footer is chosen, so the order footer stays, but the refund button compares with
    // === 0 and is dropped.
    expect(view.buttons).toEqual(buttons)
  })

  it('an open refund request takes the refund footer with its withdraw button', () => {
    // The refund status alone switches the footer, even with 0 as second argument. This footer can
    // show an existing invoice but does not offer to apply for one.
    expect(footerView(order({ type: -1, refund_status: 1, invoice: { id: 1 } }), 0)).toEqual({ kind: 'refund', buttons: ['more', 'viewInvoice', 'view', 'cancelRefund'] })
  })

  it('a refund record refused by the merchant can be deleted; one with no flags shows nothing', () => {
    // Withdrawing needs refund status 1, so this record falls through to the delete button, given
    // for refund types 3 and 6.
    expect(footerView(order({ refund_status: 0, refund_type: 3 }), 1)).toEqual({ kind: 'refund', buttons: ['view', 'deleteRefund'] })
    // With both flags zero the function returns before adding even the view button.
    expect(footerView(order({ refund_status: 0, refund_type: 0 }), 1)).toEqual({ kind: 'refund', buttons: [] })
  })

  it.each([
    [null, false],
    [0, false],
    ['', false],
    [false, false],
    [[], false],
    [{ id: 1 }, true],
    ['INV-1', true],
  ])('invoice %j counts as one: %s', (v, yes) => {
    // An empty list or record counts as no invoice, although both are truthy in JavaScript.
    expect(hasInvoice(v)).toBe(yes)
  })
})
