/*
 * Pins down the exact request that each listed goods wrapper sends: method, url with its query,
 * token and serialised body. A recording service answers the requests, and calls() returns what
 * reached it. Each test starts logged out and commits LOGIN itself when it needs a token. The two
 * tests after the table cover ids that contain path characters, and which wrappers go out without
 * a login.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { withRecordingService } from '@/test/recorder'
import store from '@/core/store'
import * as goods from './api'

/**
 * A function, not a list: it is called after the requests have run, so it returns what has been
 * recorded by then.
 */
const calls = withRecordingService()

beforeEach(() => {
  // The store is one module-level object shared by the tests. Without this, the token of an
  // earlier test would still be there and the logged-out test would send its requests.
  store.commit('LOGOUT')
})

describe('goods, collection and cart wrappers', () => {
  // A row holds a title, a call, and the method, url and body expected from it. Bodies are
  // compared as text, so key order counts as well: moving a field in a wrapper's object literal
  // fails its row. Paired rows cover both sides of a default, for instance postCollectDel(3)
  // sending the category product and postCollectDel(3, 'space') sending space.
  it.each([
    ['getProductDetail', () => goods.getProductDetail(9, { promotions_type: 0 }), 'GET', '/api/product/detail/9?promotions_type=0', ''],
    ['getProductCode', () => goods.getProductCode(9), 'GET', '/api/product/code/9', ''],
    ['postCollectAdd without category', () => goods.postCollectAdd(9), 'POST', '/api/collect/add', '{"id":9,"category":"product"}'],
    ['postCollectAdd with empty category', () => goods.postCollectAdd(9, ''), 'POST', '/api/collect/add', '{"id":9,"category":""}'],
    ['postCollectDel with category', () => goods.postCollectDel(3, 'space'), 'POST', '/api/collect/del', '{"id":3,"category":"space"}'],
    ['postCollectDel without category', () => goods.postCollectDel(3), 'POST', '/api/collect/del', '{"id":3,"category":"product"}'],
    ['postCartAdd', () => goods.postCartAdd({ productId: 9, cartNum: 1, uniqueId: 'u', new: 0 }), 'POST', '/api/cart/add', '{"productId":9,"cartNum":1,"uniqueId":"u","new":0}'],
    ['getCategoryApi', () => goods.getCategoryApi(), 'GET', '/api/category', ''],
    ['getDiyProductDetail', () => goods.getDiyProductDetail(), 'GET', '/api/v2/diy/product_detail', ''],
    ['getProductsApi', () => goods.getProductsApi({ cid: 2, page: 1, limit: 10 }), 'GET', '/api/products?cid=2&page=1&limit=10', ''],
    ['getProductHot defaults', () => goods.getProductHot(), 'GET', '/api/product/hot?page=1&limit=4', ''],
    ['getProductHot', () => goods.getProductHot(3, 6), 'GET', '/api/product/hot?page=3&limit=6', ''],
    ['getCollectUser', () => goods.getCollectUser({ page: 1, limit: 8, category: 'product' }), 'GET', '/api/collect/user?page=1&limit=8&category=product', ''],
    ['postReplyReplyPraise', () => goods.postReplyReplyPraise(4), 'POST', '/api/reply/reply_praise/4', '{}'],
    ['postReplyUnReplyPraise', () => goods.postReplyUnReplyPraise(4), 'POST', '/api/reply/un_reply_praise/4', '{}'],
    ['getProductStoreList', () => goods.getProductStoreList({ product_id: 9, page: 1 }), 'GET', '/api/store_list?product_id=9&page=1', ''],
    ['postSetCartNum', () => goods.postSetCartNum({ product_id: 9, num: 2, type: 1, unique: 'u' }), 'POST', '/api/v2/set_cart_num', '{"product_id":9,"num":2,"type":1,"unique":"u"}'],
    ['getAttr', () => goods.getAttr(9, 1), 'GET', '/api/v2/get_attr/9/1', ''],
    ['getReplyConfig', () => goods.getReplyConfig(9), 'GET', '/api/reply/config/9', ''],
    ['getReplyListApi', () => goods.getReplyListApi(9, { page: 2, limit: 20, type: 2 }), 'GET', '/api/v2/reply/list/9?page=2&limit=20&type=2', ''],
    ['postOrderProduct', () => goods.postOrderProduct('c1'), 'POST', '/api/order/product', '{"unique":"c1"}'],
    ['postOrderComment', () => goods.postOrderComment({ comment: 'ok', product_score: '', service_score: 3, pics: ['/a.png'], unique: 'c1' }), 'POST', '/api/order/comment', '{"comment":"ok","product_score":"","service_score":3,"pics":["/a.png"],"unique":"c1"}'],
    ['getReplyInfo', () => goods.getReplyInfo(4), 'GET', '/api/reply/info/4', ''],
    ['getReplyComment', () => goods.getReplyComment(4, { page: 1, limit: 200 }), 'GET', '/api/reply/comment/4?page=1&limit=200', ''],
    ['postReplyComment', () => goods.postReplyComment(4, { content: ' hi ' }), 'POST', '/api/reply/comment/4', '{"content":" hi "}'],
    ['postReplyPraise', () => goods.postReplyPraise(6), 'POST', '/api/reply/praise/6', '{}'],
    ['postReplyUnPraise', () => goods.postReplyUnPraise(6), 'POST', '/api/reply/un_praise/6', '{}'],
    ['getMarketingNewcomerProductDetail', () => goods.getMarketingNewcomerProductDetail(9), 'GET', '/api/marketing/newcomer/product_detail/9', ''],
    ['getCartCountApi without a type', () => goods.getCartCountApi(undefined, 3), 'GET', '/api/cart/count?numType=0&store_id=3', ''],
    ['getCartCountApi', () => goods.getCartCountApi(1, 3), 'GET', '/api/cart/count?numType=1&store_id=3', ''],
    ['postCartDel with a list', () => goods.postCartDel([4, 5, 6], 2), 'POST', '/api/cart/del', '{"ids":"4,5,6","store_id":2}'],
    ['postCartDel with a text', () => goods.postCartDel('4,5', 2), 'POST', '/api/cart/del', '{"ids":"4,5","store_id":2}'],
    ['getCartListApi', () => goods.getCartListApi({ page: 1, limit: 20, status: 1 }), 'GET', '/api/cart/list?page=1&limit=20&status=1', ''],
    ['getV2CartList', () => goods.getV2CartList({ store_id: 2 }), 'GET', '/api/v2/cart_list?store_id=2', ''],
  ])('%s', async (_name, call, method, url, body) => {
    // Every row is logged in, the public wrappers included, and every row expects the token:
    // noAuth lifts the need for a login but doesn't hold the token back.
    store.commit('LOGIN', { token: 'tok' })
    await call()
    // The whole list is compared, so a wrapper that sent a second request would fail its row too.
    expect(calls()).toEqual([{ method, url, token: 'Bearer tok', body }])
  })

  it('keeps an id from a route query or a scanned code inside its own path segment', async () => {
    store.commit('LOGIN', { token: 'tok' })
    // Left raw, the dots would climb out of product/detail and x=1 would turn into a query
    // parameter.
    await goods.getProductDetail('1/../../user?x=1')
    // The slashes sit in the second argument this time, as getAttr builds its path from two values
    // and has to encode both.
    await goods.getAttr('5', '0/../../../order/pay')
    expect(calls().map((s) => s.url)).toEqual([
      '/api/product/detail/1%2F..%2F..%2Fuser%3Fx%3D1',
      '/api/v2/get_attr/5/0%2F..%2F..%2F..%2Forder%2Fpay',
    ])
  })

  it('public wrappers go out without a login; the others send nothing while logged out', async () => {
    await goods.getProductDetail(1)
    await goods.getProductsApi({ page: 1 })
    // With no token in the store, the call rejects before anything is sent. toBeDefined leaves the
    // reason open and asks only that there is one.
    await expect(goods.postCartAdd({ productId: 1 })).rejects.toBeDefined()
    await expect(goods.getCollectUser({})).rejects.toBeDefined()
    await expect(goods.getCartCountApi(0, 1)).rejects.toBeDefined()
    // Five calls were made and two arrived. Their token is undefined, so a logged-out public call
    // carries no Bearer header text at all.
    expect(calls().map((s) => [s.url, s.token])).toEqual([
      ['/api/product/detail/1', undefined],
      ['/api/products?page=1', undefined],
    ])
  })
})
