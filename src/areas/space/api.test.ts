import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { withRecordingService } from '@/test/recorder'
import store from '@/core/store'
import { startApp, stopApp } from '@/platform/app'
import * as space from './api'
import * as goods from '../goods/api'

const calls = withRecordingService()

beforeEach(() => {
  store.commit('LOGIN', { token: 'tok' })
})

describe('cart and order wrappers of the space area', () => {
  // Rows worth noting: a missing cart type goes out as numType=0, a list of ids is joined to
  // "4,5,6" while a text passes unchanged, and cancelling an order sends its key as "id" where
  // deleting sends it as "uni".
  it.each([
    ['getCartCountApi without a type', () => space.getCartCountApi(undefined, 3), 'GET', '/api/cart/count?numType=0&store_id=3', ''],
    ['getCartCountApi', () => space.getCartCountApi(1, 3), 'GET', '/api/cart/count?numType=1&store_id=3', ''],
    ['postCartDel with a list', () => space.postCartDel([4, 5, 6], 2), 'POST', '/api/cart/del', '{"ids":"4,5,6","store_id":2}'],
    ['postCartDel with a text', () => space.postCartDel('4,5', 2), 'POST', '/api/cart/del', '{"ids":"4,5","store_id":2}'],
    ['getCartListApi', () => space.getCartListApi({ page: 1, limit: 20, status: 1 }), 'GET', '/api/cart/list?page=1&limit=20&status=1', ''],
    ['getV2CartList', () => space.getV2CartList({ store_id: 2 }), 'GET', '/api/v2/cart_list?store_id=2', ''],
    ['postOrderPay', () => space.postOrderPay({ uni: 'o1', paytype: 'yue', quitUrl: 'q' }), 'POST', '/api/order/pay', '{"uni":"o1","paytype":"yue","quitUrl":"q"}'],
    ['postOrderCancel', () => space.postOrderCancel('o1'), 'POST', '/api/order/cancel', '{"id":"o1"}'],
    ['postOrderDel', () => space.postOrderDel('o1'), 'POST', '/api/order/del', '{"uni":"o1"}'],
    ['getOrderRefundDel', () => space.getOrderRefundDel('r/1'), 'GET', '/api/order/refund/del/r%2F1', ''],
    ['getOrderDetail', () => space.getOrderDetail('o1'), 'GET', '/api/order/detail/o1', ''],
    ['getOrderRefundDetail', () => space.getOrderRefundDetail('r1'), 'GET', '/api/order/refund/detail/r1', ''],
    ['postOrderRefundCancel', () => space.postOrderRefundCancel('r1'), 'POST', '/api/order/refund/cancel/r1', '{}'],
    ['getOrderRefundReason', () => space.getOrderRefundReason(), 'GET', '/api/order/refund/reason', ''],
    ['postOrderConfirm', () => space.postOrderConfirm('1,2', 0, 5, 1, 3, 0, 0), 'POST', '/api/order/confirm', '{"cartId":"1,2","new":0,"addressId":5,"shipping_type":1,"store_id":3,"couponId":0,"luckRecordId":0}'],
    ['postOrderCreate', () => space.postOrderCreate('k1', { payType: 'yue' }), 'POST', '/api/order/create/k1', '{"payType":"yue"}'],
    ['getOrderOfflinePayType', () => space.getOrderOfflinePayType(), 'GET', '/api/order/offline/pay/type', ''],
    ['postOrderCheckShipping', () => space.postOrderCheckShipping({ cartId: '1', new: 0 }), 'POST', '/api/order/check_shipping', '{"cartId":"1","new":0}'],
  ])('%s', async (_name, call, method, url, body) => {
    await call()
    // The comparison is exact, so an extra request or an additional body field fails the row. A
    // GET is recorded with an empty body, its values being in the URL.
    expect(calls()).toEqual([{ method, url, token: 'Bearer tok', body }])
  })

  // Two wrappers stand for the group; the empty record shows that the refusal comes before
  // anything is sent.
  it('needs a login for every one of them', async () => {
    store.commit('LOGOUT')
    await expect(space.getCartCountApi(0, 1)).rejects.toBeDefined()
    await expect(space.getOrderRefundReason()).rejects.toBeDefined()
    expect(calls()).toEqual([])
  })

  // toBe compares identity, so a copy of a wrapper in the goods area would fail even if it sent
  // the same request.
  it('keeps the cart wrappers reachable from the goods area', () => {
    expect(goods.getCartCountApi).toBe(space.getCartCountApi)
    expect(goods.postCartDel).toBe(space.postCartDel)
    expect(goods.getCartListApi).toBe(space.getCartListApi)
    expect(goods.getV2CartList).toBe(space.getV2CartList)
  })
})

describe('postUserSpread', () => {
  let globalData: Record<string, unknown>
  beforeEach(() => {
    globalData = { spid: 0, code: 0 }
    // The app holds this very object, not a copy, so a test can set the fields after the start and
    // read back what the call cleared.
    startApp({ globalData, $options: {} } as unknown as Parameters<typeof startApp>[0])
  })
  // Stops the app so that its global data does not carry over into a later test.
  afterEach(() => stopApp())

  // None of these values starts with a digit above zero. The outer setup has logged in already, so
  // it is the referrer that holds the request back.
  it.each(['', 0, 'abc', ' x42'])('sends nothing for the referrer %j', async (spid) => {
    globalData.spid = spid
    await space.postUserSpread()
    expect(calls()).toEqual([])
  })

  // "42abc" is sent as the number 42 under "puid". Clearing spid makes the second call a no-op:
  // the record still holds one request, since it adds up within a test.
  it('binds the leading digits once and clears both fields', async () => {
    globalData.spid = '42abc'
    globalData.code = 'c9'
    await space.postUserSpread()
    expect(calls()).toEqual([{ method: 'POST', url: '/api/user/spread', token: 'Bearer tok', body: '{"puid":42,"code":"c9"}' }])
    expect(globalData).toEqual({ spid: 0, code: 0 })
    await space.postUserSpread()
    expect(calls()).toHaveLength(1)
  })
})
