/*
 * Checks endpoint wrappers of several shop areas against a recording service, by the method, URL
 * and token of what they send. A table drives most cases: each row is called logged out, then
 * logged in, and the recorded requests are compared with the row. The login state lives in the
 * shared store, so it is reset before each test.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { withRecordingService } from '@/test/recorder'
import store from '@/core/store'
import * as video from './video/api'
import * as activity from './activity/api'
import * as points from './points_mall/api'
import * as pub from './public/api'
import * as goods from './goods/api'
import * as user from './user/api'

const calls = withRecordingService()

// The store outlives a test, and each test here ends logged in. Without the reset the next
// login-only row would be sent with "tok" instead of being refused.
beforeEach(() => {
  store.commit('LOGOUT')
})

describe('shop section wrappers', () => {
  // The last column tells whether the endpoint is open to visitors. An open row such as "group
  // summary" ends with two records, the first without a token; a closed one such as "like a video"
  // ends with one.
  it.each([
    ['like a video', () => video.getVideosShortVideoAction('like', 4), 'GET', '/api/videos/short_video/like/4', false],
    ['comment replies', () => video.getVideosShortVideoCommentReply(4, { page: 2, limit: 10 }), 'GET', '/api/videos/short_video/comment_reply/4?page=2&limit=10', false],
    ['like a comment', () => video.getVideosShortVideoCommentAction('like', 5), 'GET', '/api/videos/short_video/comment/like/5', false],
    ['upload kinds', () => video.getVideosShortVideoUploadType(), 'GET', '/api/videos/short_video/upload_type', false],
    ['delete a comment', () => video.postVideosDelComment(5), 'POST', '/api/videos/del_comment/5', false],
    ['video strip', () => video.getDiyVideoList({ page: 1, limit: 10 }), 'GET', '/api/diy/video_list?page=1&limit=10', true],
    ['group buys', () => activity.getCombinationListApi({ page: 1, limit: 3 }), 'GET', '/api/combination/list?page=1&limit=3', true],
    ['bargains', () => activity.getBargainListApi({ page: 1, limit: 3 }), 'GET', '/api/bargain/list?page=1&limit=3', true],
    ['flash-sale slots', () => activity.getSeckillIndex(), 'GET', '/api/seckill/index', true],
    ['flash-sale goods', () => activity.getSeckillListApi(6, { page: 1, limit: 3, type: 'index' }), 'GET', '/api/seckill/list/6?page=1&limit=3&type=index', true],
    ['group summary', () => activity.getPinkApi(), 'GET', '/api/pink', true],
    ['points order', () => points.getStoreIntegralOrderDetail('jf1'), 'GET', '/api/store_integral/order/detail/jf1', false],
    ['member card', () => pub.getDiyUserInfoApi(), 'GET', '/api/diy/user_info', false],
    ['category version', () => goods.getCategoryVersion(), 'GET', '/api/category_version', true],
    ['addresses', () => user.getUserAddressList({ page: 1, limit: 5 }), 'GET', '/api/address/list?page=1&limit=5', false],
  ])('%s', async (_name, call, method, url, open) => {
    // logged out: a public endpoint goes out, the others are not asked at all
    if (open) await call()
    else await expect(call()).rejects.toBeDefined()
    store.commit('LOGIN', { token: 'tok' })
    await call()
    const sent = calls().map((c) => [c.method, c.url, c.token])
    // Comparing the whole list also proves that the refused call left no request behind, which the
    // rejection alone would not show.
    expect(sent).toEqual([...(open ? [[method, url, undefined]] : []), [method, url, 'Bearer tok']])
  })

  it('path values stay inside their segment', async () => {
    store.commit('LOGIN', { token: 'tok' })
    // The cast gets a value outside the allowed actions past the type checker. Each "/" must come
    // out as %2F and "?" as %3F, or the value would climb to another endpoint or start a query.
    await video.getVideosShortVideoAction('like/../../user' as 'like', '1?x=1')
    await points.postStoreIntegralOrderCreate({ num: 1 })
    expect(calls().map((c) => [c.url, c.body])).toEqual([
      ['/api/videos/short_video/like%2F..%2F..%2Fuser/1%3Fx%3D1', ''],
      ['/api/store_integral/order/create', '{"num":1}'],
    ])
  })
})
