/*
 * Runs the two booking rules of the staff pages over tables of side, record and expected result.
 * The same record often appears under both sides, because the differences between platform and
 * store are the point of the tables.
 */
import { describe, it, expect } from 'vitest'
import { bookingBlocks, offersRefund, type DeskSide } from './twins'

describe('"Refund" on a booking for staff', () => {
  // Spread into rows where the stage is what matters, so payment and amount cannot be the reason
  // for a refusal there.
  const paid = { paid: 1, pay_price: '120.00' }
  // side, record, offered
  it.each([
    ['platform', { ...paid, refund_type: 0 }, true],
    ['platform', { ...paid, refund_type: 1 }, true],
    ['platform', { ...paid, refund_type: 5 }, true],
    ['platform', { ...paid, refund_type: 3 }, false],
    ['platform', { ...paid, refund_type: 6 }, false],
    ['store', { ...paid, refund_type: 0 }, true],
    ['store', { ...paid, refund_type: 1 }, true],
    ['store', { ...paid, refund_type: 5 }, false],
    ['store', { ...paid, refund_type: 3 }, false],
    ['store', { ...paid, refund_type: 6 }, false],
    ['store', { ...paid, refund_type: 0, refund: [] }, true],
    ['store', { ...paid, refund_type: 1, refund: [{ id: 1 }] }, false],
    ['store', { paid: 1, pay_price: '0.00', refund_type: 0 }, true],
    ['store', { paid: 1, pay_price: 'abc', refund_type: 0 }, false],
    ['platform', { paid: 1, pay_price: '', refund_type: 0 }, false],
    ['platform', { paid: 0, pay_price: '120.00', refund_type: 0 }, false],
    ['store', { paid: 1, pay_price: '-1', refund_type: 0 }, false],
  ] as [DeskSide, Record<string, unknown>, boolean][])('%s %j: %s', (side, o, offered) => {
    // Stage 5 splits the sides: the platform offers a refund and the store does not. An amount of
    // '0.00' passes since zero is allowed, while 'abc', '-1' and an empty text fail.
    expect(offersRefund(side, o)).toBe(offered)
  })
})

describe('the blocks of a booking for staff', () => {
  // This record has a stage but no `refund` field. The stage 1 alone gives the store its
  // after-sale facts, while the platform also needs the field and shows none.
  const noRecord = { refund_type: 1 }
  // side, record, view, remark bar / footer / after-sale facts
  it.each([
    ['store', noRecord, { refundView: false, looks: true }, { remark: false, footer: true, afterSale: true }],
    ['platform', noRecord, { refundView: false, looks: true }, { remark: false, footer: false, afterSale: false }],
    ['store', { refund_type: 0 }, { refundView: true, looks: false }, { remark: true, footer: true, afterSale: true }],
    ['platform', { refund_type: 0, refund: [] }, { refundView: true, looks: false }, { remark: true, footer: true, afterSale: true }],
    ['store', { refund_type: 0 }, { refundView: false, looks: false }, { remark: true, footer: true, afterSale: false }],
  ] as [DeskSide, Record<string, unknown>, { refundView: boolean; looks: boolean }, object][])('%s %j %j', (side, o, view, blocks) => {
    expect(bookingBlocks(side, o, view)).toEqual(blocks)
  })
})
