/*
 * Pins the exact request behind each goods order wrapper: method, address, token and body. A
 * recording service stands in for the network, and `calls()` returns what reached it. Each row
 * runs one wrapper while signed in and compares the whole record, so a second, unexpected request
 * fails the row too. The last test signs out and expects that nothing is sent.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { withRecordingService } from '@/test/recorder'
import store from '@/core/store'
import * as order from './api'

const calls = withRecordingService()

beforeEach(() => {
  // Runs before every test, so the sign-out in the last one cannot leak into others; `tok`
  // reappears as `Bearer tok` in the records.
  store.commit('LOGIN', { token: 'tok' })
})

describe('goods order wrappers', () => {
  // Ids placed in an address are escaped, so `wx/1` becomes `wx%2F1`, while ids in a body stay
  // raw, as `o&1` shows. An empty `type` and a 0 must both survive in the query, since they select
  // different lists. Bodies are compared as text, so key order counts, and a POST without data
  // still sends `{}`.
  it.each([
    ['getOrderListApi of all', () => order.getOrderListApi({ type: '', page: 1, limit: 20 }), 'GET', '/api/order/list?type=&page=1&limit=20', ''],
    ['getOrderListApi of a tab', () => order.getOrderListApi({ type: 0, page: 2, limit: 20 }), 'GET', '/api/order/list?type=0&page=2&limit=20', ''],
    ['getOrderDataApi', () => order.getOrderDataApi(), 'GET', '/api/order/data', ''],
    ['postOrderTake', () => order.postOrderTake('o1'), 'POST', '/api/order/take', '{"uni":"o1"}'],
    ['postOrderAgain', () => order.postOrderAgain('o&1'), 'POST', '/api/order/again', '{"uni":"o&1"}'],
    ['getOrderPayCashier keeps the store id inside its one value', () => order.getOrderPayCashier('3&store_id=9'), 'GET', '/api/order/pay_cashier?store_id=3%26store_id%3D9', ''],
    ['getOrderPayCashier of store 0', () => order.getOrderPayCashier(0), 'GET', '/api/order/pay_cashier?store_id=0', ''],
    ['postOrderProductCoupon', () => order.postOrderProductCoupon('wx/1'), 'POST', '/api/v2/order/product_coupon/wx%2F1', '{}'],
    ['postOrderPay', () => order.postOrderPay({ uni: 'o1', paytype: 'yue', quitUrl: 'q' }), 'POST', '/api/order/pay', '{"uni":"o1","paytype":"yue","quitUrl":"q"}'],
    ['postOrderCancel', () => order.postOrderCancel('o1'), 'POST', '/api/order/cancel', '{"id":"o1"}'],
    ['postOrderDel', () => order.postOrderDel('o1'), 'POST', '/api/order/del', '{"uni":"o1"}'],
    ['getOrderRefundDel', () => order.getOrderRefundDel('r/1'), 'GET', '/api/order/refund/del/r%2F1', ''],
    ['getOrderDetail', () => order.getOrderDetail('o1'), 'GET', '/api/order/detail/o1', ''],
    ['getOrderRefundDetail', () => order.getOrderRefundDetail('r1'), 'GET', '/api/order/refund/detail/r1', ''],
    ['postOrderRefundCancel', () => order.postOrderRefundCancel('r1'), 'POST', '/api/order/refund/cancel/r1', '{}'],
    ['getOrderRefundReason', () => order.getOrderRefundReason(), 'GET', '/api/order/refund/reason', ''],
    ['postOrderConfirm', () => order.postOrderConfirm('1,2', 0, 5, 1, 3, 0, 0), 'POST', '/api/order/confirm', '{"cartId":"1,2","new":0,"addressId":5,"shipping_type":1,"store_id":3,"couponId":0,"luckRecordId":0}'],
    ['postOrderCreate', () => order.postOrderCreate('k1', { payType: 'yue' }), 'POST', '/api/order/create/k1', '{"payType":"yue"}'],
    ['getOrderOfflinePayType', () => order.getOrderOfflinePayType(), 'GET', '/api/order/offline/pay/type', ''],
    ['postOrderCheckShipping', () => order.postOrderCheckShipping({ cartId: '1', new: 0 }), 'POST', '/api/order/check_shipping', '{"cartId":"1","new":0}'],
  ])('%s', async (_name, call, method, url, body) => {
    await call()
    expect(calls()).toEqual([{ method, url, token: 'Bearer tok', body }])
  })

  it('needs a login', async () => {
    store.commit('LOGOUT')
    await expect(order.getOrderListApi({ type: '', page: 1, limit: 20 })).rejects.toBeDefined()
    await expect(order.postOrderAgain('o1')).rejects.toBeDefined()
    await expect(order.getOrderRefundReason()).rejects.toBeDefined()
    // The rejections alone could also come from a refusing service; the empty record shows the
    // calls stop before a request leaves.
    expect(calls()).toEqual([])
  })
})
