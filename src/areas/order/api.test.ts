import { describe, it, expect, beforeEach } from 'vitest'
import { withRecordingService } from '@/test/recorder'
import store from '@/core/store'
import * as order from './api'

const calls = withRecordingService()

beforeEach(() => {
  store.commit('LOGIN', { token: 'tok' })
})

describe('goods order wrappers', () => {
  it.each([
    ['getOrderListApi of all', () => order.getOrderListApi({ type: '', page: 1, limit: 20 }), 'GET', '/api/order/list?type=&page=1&limit=20', ''],
    ['getOrderListApi of a tab', () => order.getOrderListApi({ type: 0, page: 2, limit: 20 }), 'GET', '/api/order/list?type=0&page=2&limit=20', ''],
    ['getOrderDataApi', () => order.getOrderDataApi(), 'GET', '/api/order/data', ''],
    ['postOrderTake', () => order.postOrderTake('o1'), 'POST', '/api/order/take', '{"uni":"o1"}'],
    ['postOrderAgain', () => order.postOrderAgain('o&1'), 'POST', '/api/order/again', '{"uni":"o&1"}'],
  ])('%s', async (_name, call, method, url, body) => {
    await call()
    expect(calls()).toEqual([{ method, url, token: 'Bearer tok', body }])
  })

  it('needs a login', async () => {
    store.commit('LOGOUT')
    await expect(order.getOrderListApi({ type: '', page: 1, limit: 20 })).rejects.toBeDefined()
    await expect(order.postOrderAgain('o1')).rejects.toBeDefined()
    expect(calls()).toEqual([])
  })
})
