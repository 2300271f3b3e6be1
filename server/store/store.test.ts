// @vitest-environment node
import { describe, it, expect, beforeEach } from 'vitest'
import { demoService } from '../testCall'

const { call, token } = demoService()

// The store reset puts back only the store count, the overrides and the contact on duty. Cart
// lines live elsewhere and need a call of their own, or one test's lines would add to the next
// one's counts.
beforeEach(async () => {
  await call('POST', 'test/goods/cart_seed', { lines: [] })
  await call('POST', 'test/store/reset', {})
})

/**
 * Values go out as text: an empty string stays in the query as a present but empty parameter,
 * while a key left out of the object is absent. The distance cases need both forms.
 */
const get = (path: string, query: Record<string, unknown>, auth = '') =>
  call('GET', path + '?' + new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString(), undefined, auth)
const ids = (list: Array<{ id: number }>) => list.map((p) => p.id)

describe('a store shop', () => {
  it('lists categories with children only where there are some', async () => {
    const { data } = await get('store/category', { store_id: 1 })
    // The route leaves the `children` key out for category 3, so the test looks for the key
    // itself.
    expect(data.map((c: any) => [c.id, 'children' in c])).toEqual([[1, true], [2, true], [3, false], [4, true]])
    // An unknown store answers an empty list, not an error.
    expect((await get('store/category', { store_id: 999 })).data).toEqual([])
  })

  // Filters add up: `cid` 1 takes its sub-categories' goods too, then `sid` 13 narrows those to
  // 601 and 602. Delivery drops 106, whose delivery types hold neither "1" nor "3".
  it.each<[string, Record<string, string | number>, number[]]>([
    ['category and its sub-categories', { cid: 1 }, [101, 102, 106, 601, 602]],
    ['a sub-category', { cid: 1, sid: 13 }, [601, 602]],
    ['pickup', { cid: 1, delivery_type: 2 }, [101, 102, 106, 601, 602]],
    ['delivery', { cid: 1, delivery_type: 3 }, [101, 102, 601, 602]],
    ['price ascending', { cid: 1, priceOrder: 'asc' }, [601, 106, 602, 101, 102]],
    ['sales descending', { cid: 1, salesOrder: 'desc' }, [101, 601, 102, 602, 106]],
    ['brands', { cid: 1, brand_id: '5' }, [102, 602]],
    ['a store with a smaller range', { store_id: 2, cid: 4 }, []],
  ])('filters goods by %s', async (_name, query, expected) => {
    // The case's query is spread last, so its `store_id` 2 replaces the default 1.
    const { data } = await get('store/products', { store_id: 1, page: 1, limit: 10, ...query })
    expect(ids(data).sort()).toEqual([...expected].sort())
    // Only the sorting cases fix an order. `ids` builds a new array on each call, so the sort
    // above has not disturbed `data`.
    if (query.priceOrder || query.salesOrder) expect(ids(data)).toEqual(expected)
  })

  it('pages the goods and answers the brands of what the query leaves, the store-wide ones after them', async () => {
    const first = await get('store/products', { store_id: 1, cid: 4, page: 1, limit: 10 })
    const second = await get('store/products', { store_id: 1, cid: 4, page: 2, limit: 10 })
    // Twelve goods in category 4: ten fill the first page and two remain.
    expect([first.data.length, second.data.length]).toEqual([10, 2])
    const brands = (await get('store/brand', { store_id: 1, cid: 1 })).data
    // Brands of the goods left by the query come first; the extra brands are appended whatever the
    // query is.
    expect(ids(brands).slice(0, 2)).toEqual([3, 5])
    expect(brands.length).toBeGreaterThan(10)
  })
})

describe('the cart of a user in a store', () => {
  it('adds and takes away in the store the shop last asked for, apart from the other stores', async () => {
    // `set_cart_num` is sent no store, so this request chooses the one the next calls change.
    // Moving it would put the goods in another store's cart.
    await get('v2/cart_list', { store_id: 1 }, token())
    const add = (type: number, num: number, unique = '') => call('POST', 'v2/set_cart_num', { product_id: 601, num, type, unique }, token())
    expect((await add(1, 2)).status).toBe(200)
    expect((await add(0, 1)).status).toBe(200)
    await get('v2/cart_list', { store_id: 2 }, token())
    await add(1, 1)
    const one = (await get('v2/cart_list', { store_id: 1 }, token())).data
    // 2 added and 1 taken away leave 1; the piece added under store 2 would make it 2 if the carts
    // were shared.
    expect(one.map((l: any) => [l.product_id, l.cart_num])).toEqual([[601, 1]])
    expect((await get('cart/count', { numType: 0, store_id: 2 }, token())).data.count).toBe(1)
    expect((await get('nearby_store', { store_id: 1 }, token())).data.cart_num).toBe(1)
    const goods = (await get('store/products', { store_id: 1, cid: 1, sid: 13, page: 1, limit: 10 }, token())).data
    expect(goods.find((p: any) => p.id === 601).cart_num).toBe(1)
    // a delete naming another store leaves the line
    await call('POST', 'cart/del', { ids: String(one[0].id), store_id: 2 }, token())
    expect((await get('v2/cart_list', { store_id: 1 }, token())).data).toHaveLength(1)
    await call('POST', 'cart/del', { ids: String(one[0].id), store_id: 1 }, token())
    expect((await get('v2/cart_list', { store_id: 1 }, token())).data).toHaveLength(0)
  })

  it('refuses more than a variant holds, and an off-sale line stays listed but uncounted', async () => {
    await get('v2/cart_list', { store_id: 1 }, token())
    // The variant takes 3 pieces but not 4, so the smaller request below gives the line to work
    // with.
    const res = await call('POST', 'v2/set_cart_num', { product_id: 602, num: 4, type: 1, unique: 'u602b' }, token())
    expect(res).toMatchObject({ status: 400, msg: 'Not enough stock' })
    await call('POST', 'v2/set_cart_num', { product_id: 602, num: 3, type: 1, unique: 'u602b' }, token())
    const [line] = (await get('v2/cart_list', { store_id: 1 }, token())).data
    await call('POST', 'test/store/invalidate_line', { id: line.id }, token())
    const [after] = (await get('v2/cart_list', { store_id: 1 }, token())).data
    expect([after.status, after.attrStatus]).toEqual([false, true])
    expect((await get('cart/count', { numType: 0, store_id: 1 }, token())).data.count).toBe(0)
  })

  it('answers a signed-in user\'s cart count of the store', async () => {
    await get('v2/cart_list', { store_id: 1 }, token())
    await call('POST', 'v2/set_cart_num', { product_id: 601, num: 2, type: 1, unique: '' }, token())
    expect((await get('nearby_store', { store_id: 1 }, token())).data.cart_num).toBe(2)
    // Without a token there is no user, so the count is 0 though the store's cart holds 2.
    expect((await get('nearby_store', { store_id: 1 })).data.cart_num).toBe(0)
  })
})

describe('distances', () => {
  const ranges = (list: Array<{ range?: unknown }>) => list.map((s) => s.range)
  it.each<[string, Record<string, string | number>]>([
    ['no position', {}],
    ['an empty position (location off)', { latitude: '', longitude: '' }],
    ['half a position', { latitude: '30.2' }],
    ['0, 0, as the app asks with location refused', { latitude: 0, longitude: 0 }],
  ])('%s: stores, spaces and parties carry no distance', async (_, at) => {
    const paging = { page: 1, limit: 10, ...at }
    for (const [path, extra] of [['store/list', { store_type: 1 }], ['store/list_space', { list_style: 1 }], ['store/list_party', {}]] as const) {
      const list = (await get(path, { ...paging, ...extra })).data as Array<{ range?: unknown }>
      expect(list.length, path).toBeGreaterThan(0)
      // The set folds equal ranges into one, so a single numeric distance, even 0, would fail
      // here.
      expect(new Set(ranges(list)), path).toEqual(new Set(['']))
    }
  })

  it('a position gives each store its distance, nearest first', async () => {
    const list = (await get('store/list', { page: 1, limit: 10, store_type: 1, latitude: 30.25, longitude: 120.15 })).data as Array<{ range: number }>
    expect(list.every((s) => typeof s.range === 'number' && s.range < 100)).toBe(true)
    // `sort` works in place, hence the copy. The route sorts before rounding to two decimals,
    // which can make neighbours equal but never swaps them.
    expect(ranges(list)).toEqual([...ranges(list)].sort((a, b) => Number(a) - Number(b)))
  })
})
