/*
 * Checks the three texts of the result page against plain order records, with amounts and flags as
 * numbers or numeric texts.
 */
import { describe, expect, it } from 'vitest'
import { failureReason, payWay, resultHeading } from './result'

describe('points result page', () => {
  // A missing order has no heading yet. The offline row is unpaid too, but its payment type is
  // looked at before `paid`, so it does not read as failed.
  it.each([
    [null, null],
    [{ paid: 1, pay_type: 'yue' }, 'page.points-mall.integral-order-status-spdhcg'],
    [{ paid: 0, pay_type: 'weixin' }, 'app.order-pay-failed'],
    [{ paid: 0, pay_type: 'offline' }, 'app.order-created-plain'],
  ])('%j is headed %s', (order, key) => {
    expect(resultHeading(order)).toBe(key)
  })

  // Amounts are compared as numbers, so "0" and "0.00" count as no part, and an order with neither
  // part names no way.
  it.each([
    [{ total_integral: 300, total_price: '0' }, 'page.points-mall.points-mall-jfdh'],
    [{ total_integral: 0, total_price: '12.50' }, 'page.points-mall.integral-order-status-jedh'],
    [{ total_integral: '300', total_price: '12.50' }, 'page.points-mall.integral-order-status-jfjedh'],
    [{ total_integral: 0, total_price: '0.00' }, null],
  ])('%j was paid by %s', (order, key) => {
    expect(payWay(order)).toBe(key)
  })

  it('gives a failure reason only for an unpaid order not paid offline, "Cancel redemption" for status 2', () => {
    expect(failureReason(null, 0, 'x')).toBeNull()
    expect(failureReason({ paid: 1 }, 0, 'x')).toBeNull()
    expect(failureReason({ paid: 0, pay_type: 'offline' }, 0, 'x')).toBeNull()
    // Status 2 replaces the route's text: "declined" is passed in but does not come out.
    expect(failureReason({ paid: 0, pay_type: 'weixin' }, 2, 'declined')).toEqual({ key: 'app.cancel-redeem' })
    expect(failureReason({ paid: 0, pay_type: 'weixin' }, 0, 'declined')).toEqual({ text: 'declined' })
  })
})
