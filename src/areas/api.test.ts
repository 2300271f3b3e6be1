/*
 * Checks that the endpoint functions of six areas turn their arguments into the right HTTP
 * request. The tests call wrappers against a recording service and compare what it noted: method,
 * URL, token and body. The login state in the store decides the rest: a token committed with LOGIN
 * appears as a Bearer header, and without one a wrapper that needs a login rejects. That state is
 * shared, so it is cleared before each test.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { withRecordingService } from '@/test/recorder'
import { translate } from '@/locale'
import store from '@/core/store'
import { getSpaceDetail, getPartyCode, postSpaceReplyPraise } from './space/api'
import { postOrderSpaceCancel, getOrderPartyDetail } from './order/api'
import { getDiyColorChange, getDiyGetDiy, getWechatLive, getCustomerType } from './public/api'
import { postCouponReceive, getCoupons } from './coupon/api'
import { getUserApi, postFriendsAdd, deleteUserVisit, postMinorsSet } from './user/api'
import { getStoreCustomerList, getNearbyStore } from './store/api'

const calls = withRecordingService()

beforeEach(() => {
  store.commit('LOGOUT')
})

describe('endpoint wrappers', () => {
  it.each([
    ['getSpaceDetail(7)', () => getSpaceDetail(7), 'GET', '/api/space/detail/7', ''],
    ['getSpaceDetail(7, {})', () => getSpaceDetail(7, {}), 'GET', '/api/space/detail/7', ''],
    ['getPartyCode(3)', () => getPartyCode(3), 'GET', '/api/party/code/3', ''],
    ['postSpaceReplyPraise(5)', () => postSpaceReplyPraise(5), 'POST', '/api/space/reply_praise/5', '{}'],
    ['postOrderSpaceCancel(8)', () => postOrderSpaceCancel(8), 'POST', '/api/order/space_cancel', '{"id":8}'],
    ['getOrderPartyDetail', () => getOrderPartyDetail('P1', { is_refund: 1 }), 'GET', '/api/order/party_detail/P1?is_refund=1', ''],
    ['getDiyColorChange', () => getDiyColorChange('color_change'), 'GET', '/api/v2/diy/color_change/color_change', ''],
    ['getWechatLive(2, 10)', () => getWechatLive(2, 10), 'GET', '/api/wechat/live?page=2&limit=10', ''],
    ['postCouponReceive(4)', () => postCouponReceive(4), 'POST', '/api/coupon/receive', '{"couponId":4}'],
    ['getCoupons', () => getCoupons({ page: 1, limit: 5, type: 0 }), 'GET', '/api/v2/coupons?page=1&limit=5&type=0', ''],
    ['postFriendsAdd(12)', () => postFriendsAdd(12), 'POST', '/api/friends/add/12', '{}'],
    ['deleteUserVisit', () => deleteUserVisit({ type: 1, ids: [1, 2] }), 'DELETE', '/api/user/visit', '{"type":1,"ids":[1,2]}'],
    ['postMinorsSet', () => postMinorsSet({ type: 'open', password: '1234' }), 'POST', '/api/minors/set', '{"type":"open","password":"1234"}'],
    ['getStoreCustomerList(6)', () => getStoreCustomerList(6), 'GET', '/api/store/customer/list/6', ''],
    ['getNearbyStore', () => getNearbyStore({ latitude: 30.1, longitude: 120.2 }), 'GET', '/api/nearby_store?latitude=30.1&longitude=120.2', ''],
    ['getCustomerType', () => getCustomerType(), 'GET', '/api/get_customer_type', ''],
  ])('%s', async (_name, call, method, url, body) => {
    store.commit('LOGIN', { token: 'tok' })
    await call()
    // Comparing the whole list also catches a second request. The rows pin down that a GET has an
    // empty body, a POST without data sends {}, and a zero such as type=0 stays in the query.
    expect(calls()).toEqual([{ method, url, token: 'Bearer tok', body }])
  })

  // Left raw, the slashes and dots would climb out of diy/get_diy and the question mark would
  // start a query. The dots can stay as they are once the slashes are encoded.
  it('encodes a path parameter into one segment', async () => {
    await getDiyGetDiy('1/../../user?x=1')
    expect(calls()[0].url).toBe('/api/diy/get_diy/1%2F..%2F..%2Fuser%3Fx%3D1')
  })

  it('a wrapper that needs a login sends nothing while logged out; a public one goes out without the header', async () => {
    await expect(getUserApi()).rejects.toEqual({ msg: translate('app.utils.request-wdl') })
    await expect(postFriendsAdd(1)).rejects.toBeDefined()
    // Read after both rejections, the empty list shows that they were refused before sending, and
    // it leaves the public call below as the only entry.
    expect(calls()).toEqual([])
    await getSpaceDetail(7)
    expect(calls()).toEqual([{ method: 'GET', url: '/api/space/detail/7', token: undefined, body: '' }])
  })
})
