/*
 * Checks the user page's decisions without mounting it: what a tapped menu link does, how the
 * service's menus are split and filtered, and when the badge and the gift show.
 */
import { describe, expect, it } from 'vitest'
import { hasGift, menuAction, noticeBadge, shownMenus, splitMenus } from './control'

describe('menu links', () => {
  // The whole link is judged, not a part of it: a known route with an http address in its query is
  // still pushed as a route, while an outside link goes encoded into the web view's URL.
  it.each([
    ['/pages/users/user_money/index', { kind: 'push', url: '/pages/users/user_money/index' }],
    ['/pages/goods_index/index?id=2', { kind: 'relaunch', url: '/pages/goods_index/index?id=2' }],
    ['/pages/user/index', { kind: 'relaunch', url: '/pages/user/index' }],
    // a route with a link in its query stays a route
    ['/pages/users/user_money/index?from=http://x', { kind: 'push', url: '/pages/users/user_money/index?from=http://x' }],
    ['https://example.com/a?b=1&c=2', { kind: 'push', url: '/pages/annex/web_view/index?url=' + encodeURIComponent('https://example.com/a?b=1&c=2') }],
    ['/pages/extension/customer_list/chat', { kind: 'customer' }],
    ['/pages/store_spread/index', { kind: 'staff' }],
    ['/pages/x/y@APPID=wx1', { kind: 'toast', key: 'page.user-bzcxtzwbxcx' }],
    ['javascript:alert(1)', { kind: 'ignore' }],
    ['/pages/not/a/route', { kind: 'ignore' }],
    ['#', { kind: 'ignore' }],
  ])('%s', (url, action) => {
    expect(menuAction(url, true)).toEqual(action)
  })

  it('asks for a login first', () => {
    // The same kind of link would open the web view for a signed-in user.
    expect(menuAction('https://example.com', false)).toEqual({ kind: 'login' })
  })
})

describe('menus from the service', () => {
  // Splitting keeps "#" in its group; `shownMenus` drops it afterwards, along with
  // `/pages/service/index`. An entry without a type lands in `MyMenus`.
  it('puts type 2, as number or text, under the merchant menus and hides placeholder links', () => {
    const list = [{ type: 1, url: '/a' }, { type: '2', url: '/b' }, { type: 2, url: '#' }, { url: '/pages/service/index' }]
    const { MyMenus, storeMenu } = splitMenus(list)
    expect(storeMenu.map((m) => m.url)).toEqual(['/b', '#'])
    expect(shownMenus(MyMenus).map((m) => m.url)).toEqual(['/a'])
    expect(shownMenus(storeMenu).map((m) => m.url)).toEqual(['/b'])
  })
})

describe('badges and gift', () => {
  // 99 is the last count shown as a number.
  it.each([
    [0, ''],
    [undefined, ''],
    [99, '99'],
    [100, '!'],
  ])('notice badge of %s', (n, text) => expect(noticeBadge(n)).toBe(text))

  // Zero and empty values count as no gift, as texts too, and a list around the data is not looked
  // into.
  it.each([
    [{ coupon_count: 1 }, true],
    [{ register_give_money: '5.00' }, true],
    [{ product_count: 0, coupon_count: '0', register_give_money: '', first_order_discount: false }, false],
    [[{ coupon_count: 1 }], false],
    [{}, false],
    [null, false],
  ])('gift %j shows: %s', (data, shown) => expect(hasGift(data)).toBe(shown))
})
