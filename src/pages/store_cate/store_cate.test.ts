/*
 * Mounts the store shop page on the demo server and checks its sidebar view, from the header to
 * the cart and the options popup. A test sets up server data or a failing request, then calls
 * `open` for the top page's instance and drives child components through its `$refs`. The chosen
 * store sits in two places that outlast a page, the stored `user_store_id` and the store's nearby
 * id, so the hooks reset both around the tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { getCurrentPages } from '@/platform/navigation'
import { defineComponent, h, nextTick } from 'vue'
import { callHook } from '@/platform/hooks'
import { navbarState } from '@/platform/navbar'
import store from '@/core/store'
import { $t } from '@/locale'
import { getV2CartList } from '@/areas/goods/api'
import { withDemoServer } from '@/test/server'
import { testControl } from '@/test/demo'
import { gate } from '@/test/gate'
import { answered, mountPage, settle, unmountPage, until } from '@/test/page'

withDemoServer()


/**
 * Renders a text and nothing else, so the report and chat routes can be reached without what their
 * real pages need.
 */
const stand = (text: string) => defineComponent({ render: () => h('div', text) })

/**
 * Demo data and request failures have to be set before this call, since the page asks for its
 * store while it opens.
 */
async function open(query: Record<string, unknown>, signedIn = false) {
  await mountPage('pages/store_cate/store_cate', {
    query,
    signedIn,
    pages: { 'pages/users/opinion/index': stand('report'), 'pages/extension/customer_list/chat': stand('chat') },
  })
  await settle()
  const pages = getCurrentPages()
  return pages[pages.length - 1].$vm as any
}


beforeEach(async () => {
  await testControl('store/reset', {})
  removeStorageSync('user_store_id')
})
afterEach(() => {
  // Unmounting comes first, so setting the nearby id back to 0 meets no page that would take it
  // for a change of store.
  unmountPage()
  store.commit('SET_NEARBY', 0)
})

describe('the store shop page', () => {
  it('shows the sidebar view, with its goods and its way back, for a shop style other than 1 or 2', async () => {
    await testControl('store/override', { id: 1, fields: { home_style: 3 } })
    const vm = await open({ id: 1, mapFrom: 1 })
    await until(() => vm.info.id === 1)
    await answered()
    expect(vm.storeShow).toBe(1)
    expect(document.querySelector('.cate1 .store-head__btn')).not.toBeNull()
    await until(async () => (await gate.calls('store/category')).length > 0)
  })

  it('keeps the stored store when the service knows none, and names none', async () => {
    setStorageSync('user_store_id', 7)
    await testControl('store/count', { count: 0 })
    const vm = await open({ mapFrom: 1 })
    await until(() => document.querySelector('[data-test="store-name"]')?.textContent?.includes($t('app.no-store')) ?? false)
    expect(vm.info).toEqual({})
    expect(getStorageSync('user_store_id')).toBe(7)
    expect(document.querySelector('[data-test="store-kefu"]')).toBeNull()
  })

  it('draws the header solid beyond 69 px and clear again below it', async () => {
    const vm = await open({ id: 1, mapFrom: 1 })
    const seen: string[] = []
    // 69 is reached once from above and once from below: after 70 the bar stays opaque, after 68
    // it stays clear, because the threshold itself changes nothing.
    for (const y of [70, 69, 68, 69, 100]) {
      callHook(vm, 'onPageScroll', { scrollTop: y })
      await nextTick()
      await nextTick()
      seen.push(`${vm.opacity}${navbarState.frontColor}`)
    }
    expect(seen).toEqual(['1#000000', '1#000000', '0#ffffff', '0#ffffff', '1#000000'])
  })

  it('shows a failed store ask with a retry that brings the store', async () => {
    // Just the first ask fails, so the one sent by the retry button gets its answer.
    await gate.fail('nearby_store', { times: 1 })
    const vm = await open({ id: 1, mapFrom: 1 })
    await until(() => !!document.querySelector('.load-failed'))
    ;(document.querySelector('.load-failed__retry') as HTMLElement).click()
    await until(() => vm.info.id === 1)
    await settle()
    expect(document.querySelector('.load-failed')).toBeNull()
    expect(document.querySelector('.cate1')).not.toBeNull()
  })

  it('drops the previous store’s categories and goods when the chosen store changes', async () => {
    const vm = await open({ id: 1, mapFrom: 1 })
    // Entries must be there first, or the later count of zero would also pass for a list that
    // never filled.
    await until(() => document.querySelectorAll('.cate1 .item').length > 0)
    // the new store's categories do not come
    await gate.fail('store/category', { times: 1 })
    store.commit('SET_NEARBY', 2)
    await until(() => vm.info.id === 2)
    // The new store's categories fail, so nothing replaces the old entries; the count reaches zero
    // when the page empties them itself.
    await until(() => document.querySelectorAll('.cate1 .item, .cate1__nav-item').length === 0)
    expect(getStorageSync('user_store_id')).toBe(2)
  })
})

describe('the store block', () => {
  const top = () => {
    const pages = getCurrentPages()
    return pages[pages.length - 1]
  }

  it('reports a store whose name holds query characters under its whole name', async () => {
    const vm = await open({ id: 1, mapFrom: 1 }, true)
    await until(() => vm.info.id === 1)
    // Left unencoded in the URL, `&` would end the title after "Tea" and `#` would cut off what
    // follows.
    vm.info = { ...vm.info, name: 'Tea & Co=1?#' }
    await settle()
    ;(vm.$refs.cate1 as any).$refs.head.report()
    await until(() => top().route === 'pages/users/opinion/index')
    expect(top().options).toEqual({ oid: '1', type: 'store', title: 'Tea & Co=1?#' })
  })

  it.each([
    [1, true, 'kefu'],
    [2, true, 'chat'],
    [2, false, 'toast'],
  ])('support of a store with customer type %s, online service %s: %s', async (type, online, outcome) => {
    const vm = await open({ id: 1, mapFrom: 1 })
    await until(() => vm.info.id === 1)
    const head = (vm.$refs.cate1 as any).$refs.head
    head.loadSupport()
    await until(() => head.storeSupport.customerList.length > 0)
    vm.customerType = type
    vm.hasOnlineService = online
    // The values are set on the page, and the header block must have them before `support()` picks
    // an outcome.
    await settle()
    head.support()
    await settle()
    if (outcome === 'kefu') expect(document.querySelector('[data-test="kefu"]')).not.toBeNull()
    else if (outcome === 'chat') await until(() => top().route === 'pages/extension/customer_list/chat')
    else await until(() => document.body.textContent!.includes($t('app.store-kefu-closed')))
  })
})

describe('the cart of the sidebar view', () => {
  beforeEach(async () => {
    // One valid and one invalid line of store 1; the waits for a length of 2 count both.
    await testControl('goods/cart_seed', { lines: [{ product_id: 601, cart_num: 2, store_id: 1 }, { product_id: 103, cart_num: 1, store_id: 1, invalid: true }] })
  })

  it('clears the shown store’s lines whatever store another page stored', async () => {
    const vm = await open({ id: 1, mapFrom: 1 }, true)
    const cate1 = vm.$refs.cate1 as any
    await until(() => cate1.cartData.cartList.length === 2)
    // Stored after the page opened on store 1: a clear that followed storage would ask for store 5
    // and leave these lines.
    setStorageSync('user_store_id', 5)
    await cate1.ChangeSubDel()
    await settle()
    expect(((await getV2CartList({ store_id: 1 })) as any).data).toEqual([])
    expect(cate1.cartData).toEqual({ cartList: [], iScart: false })
  })

  it('takes one delete at a time: a second tap while the first runs sends nothing', async () => {
    const vm = await open({ id: 1, mapFrom: 1 }, true)
    const cate1 = vm.$refs.cate1 as any
    await until(() => cate1.cartData.cartList.length === 2)
    const [first, second] = cate1.cartData.cartList.map((c: { id: number }) => c.id)
    // Both calls start before the first is answered. The second is dropped, not queued, so its
    // line is still in the cart afterwards.
    await Promise.all([cate1.ChangeOneDel(first), cate1.ChangeOneDel(second)])
    await settle()
    const left = ((await getV2CartList({ store_id: 1 })) as { data: Array<{ id: number }> }).data
    expect(left.map((c) => c.id)).toEqual([second])
  })

  // A fraction is cut (2.7 gives 2), a negative or unreadable count becomes 1, and 99 comes down
  // to 3 for this product.
  it.each([
    ['2.7', 2],
    ['-3', 1],
    ['abc', 1],
    ['99', 3],
  ])('takes a typed count %s in the options popup as %s', async (typed, count) => {
    const vm = await open({ id: 1, mapFrom: 1 }, true)
    const cate1 = vm.$refs.cate1 as any
    await until(() => cate1.tempArr.length > 0)
    cate1.pick.goCartDuo(cate1.tempArr.find((g: any) => g.id === 602))
    await until(() => cate1.pick.attrFor === 602)
    cate1.pick.iptCartNum(typed)
    expect(cate1.pick.attr.productSelect.cart_num).toBe(count)
  })
})

