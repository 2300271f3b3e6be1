/*
 * Pins the request each wallet and address wrapper sends: method, full URL, login token and body.
 * Each row calls one wrapper against the recording service, then compares what was recorded with
 * the row's literals.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { withRecordingService } from '@/test/recorder'
import store from '@/core/store'
import * as wallet from './api'
import * as user from '../user/api'

const calls = withRecordingService()

// The expected record carries "Bearer tok" in every row, so the login has to be in the store
// before a wrapper runs.
beforeEach(() => {
  store.commit('LOGIN', { token: 'tok' })
})

describe('wallet and address wrappers', () => {
  it.each([
    ['getBillRecords', () => wallet.getBillRecords({ page: 2, limit: 15 }, 1), 'GET', '/api/user/records/1?page=2&limit=15', ''],
    ['getUserInfoWithFlags', () => wallet.getUserInfoWithFlags({ sign: 1, integral: 1, all: 1 }), 'GET', '/api/user/flagged?sign=1&integral=1&all=1', ''],
    ['getIntegralListApi', () => wallet.getIntegralListApi({ page: 1, limit: 10 }), 'GET', '/api/integral/list?page=1&limit=10', ''],
    ['postRechargeRecharge', () => wallet.postRechargeRecharge({ price: 50, type: 0, rechar_id: 1, from: 'alipay' }), 'POST', '/api/recharge/recharge', '{"price":50,"type":0,"rechar_id":1,"from":"alipay"}'],
    ['postRechargeRoutine', () => wallet.postRechargeRoutine({ price: 0, type: 1 }), 'POST', '/api/recharge/routine', '{"price":0,"type":1}'],
    ['setDefaultAddress', () => user.setDefaultAddress(7), 'POST', '/api/address/default/set', '{"id":7}'],
    ['deleteUserAddress', () => user.deleteUserAddress(7), 'POST', '/api/address/del', '{"id":7}'],
    ['getIsWithin', () => user.getIsWithin({ store_id: 1, address_id: 7 }), 'GET', '/api/v2/is/within?store_id=1&address_id=7', ''],
    ['getCityIdsByName keeps the path in one value', () => user.getCityIdsByName('浙江省/杭州市/西湖区&x=1'), 'GET', '/api/city/ids_by_name?name=' + encodeURIComponent('浙江省/杭州市/西湖区&x=1'), ''],
  ])('%s', async (_name, call, method, url, body) => {
    await call()
    // The one-element array also fails a wrapper that sends two requests. Bodies are compared as
    // JSON text, so key order counts. In the region row the name is percent-encoded; a raw "&x=1"
    // would read as a second parameter.
    expect(calls()).toEqual([{ method, url, token: 'Bearer tok', body }])
  })
})
