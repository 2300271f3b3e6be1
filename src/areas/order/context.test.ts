/*
 * Checks that an order context survives the trip between a typed record and the query texts of the
 * pages it visits. Two fixtures carry the cases: one is what an empty query decodes to, the other
 * an order with most fields filled. The first group decodes hand-written queries, the second
 * writes the filled order to each route and reads it back under that route's names. The last cases
 * cover the query without a path and what remains after the order is handed on.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/navigation'
import { decodeOrderContext, handedOn, orderContextQuery, orderContextUrl, type OrderContext } from './context'

/**
 * `deliveryType` is 1 here, not 0, because an absent or unknown kind falls back to 1.
 */
const none: OrderContext = {
  cartId: '', news: 0, pinkId: 0, couponId: 0, couponTitle: '', noCoupon: 0, deliveryType: 1,
  addressId: 0, storeId: 0, storeName: '', productId: 0, invoiceId: '', invoiceName: '',
}
/**
 * The title and store name hold "%", "&", "?" and "=", which would split or garble the query if
 * they were not encoded.
 */
const order: OrderContext = {
  ...none, cartId: '7,8', news: 1, pinkId: 2, couponId: 3, couponTitle: '10% & more', deliveryType: 3,
  addressId: 900, storeId: 12, storeName: 'Tea & Co?x=1', productId: 44,
}

describe('reading the order from a query', () => {
  it.each([
    ['nothing', {}, none],
    ['a buy-now order', { cartId: '7,8', new: '1', delivery_type: '2', store_id: '12', couponTitle: 'A' }, { ...none, cartId: '7,8', news: 1, deliveryType: 2, storeId: 12, couponTitle: 'A' }],
    ['flag "0"', { new: '0' }, none],
    ['flag present but empty counts', { new: '' }, { ...none, news: 1 }],
    ['flag under "news" is not the confirmation\'s', { news: '1' }, none],
    ['malformed numbers read as none', { pinkId: 'abc', couponId: '-3', addressId: '4.5', store_id: '12x', noCoupon: ' ' }, none],
    ['an unknown kind is platform delivery', { delivery_type: '7' }, none],
    ['the invoice chosen', { invoice_id: '5', invoice_name: 'Company' }, { ...none, invoiceId: '5', invoiceName: 'Company' }],
  ])('%s', (_, q, want) => {
    expect(decodeOrderContext(q)).toEqual(want)
  })

  it('takes the flag under "news" on the address list only when "new" is absent', () => {
    expect(decodeOrderContext({ news: '1' }, 'addressList').news).toBe(1)
    // A present `new` wins even when it is "0"; only its absence lets `news` count.
    expect(decodeOrderContext({ news: '1', new: '0' }, 'addressList').news).toBe(0)
    expect(decodeOrderContext({ news: '1' }, 'addressEdit').news).toBe(0)
  })

  it('reads the goods as "productId" on the pickup list', () => {
    expect(decodeOrderContext({ productId: '9', product_id: '4' }, 'pickup').productId).toBe(9)
  })
})

describe('writing the order to a route', () => {
  it.each([
    ['confirm', '/pages/goods/order_confirm/index'],
    ['confirmAgain', '/pages/goods/order_confirm/index'],
    ['addressList', '/pages/users/user_address_list/index'],
    ['addressEdit', '/pages/users/user_address/index'],
    ['pickup', '/pages/goods/goods_details_store/index'],
  ] as const)('%s reads back what it carries, values with "&" whole', (to, path) => {
    const url = orderContextUrl(to, order)
    const { route, query } = parseUrl(url)
    expect('/' + route).toBe(path)
    const back = decodeOrderContext(query, to)
    // A field the route does not carry decodes to its empty value and is skipped, so `cartId` and
    // `news` are also checked by name below.
    for (const [k, v] of Object.entries(back)) if (v !== (none as unknown as Record<string, unknown>)[k]) expect(v).toBe(order[k as keyof OrderContext])
    expect(back.cartId).toBe('7,8')
    expect(back.news).toBe(1)
  })

  it('writes the fields each page passes on, under its names', () => {
    // Keys come out in the order of the name table, not of the route's own field list.
    expect(Object.keys(parseUrl(orderContextUrl('addressList', order)).query)).toEqual(['new', 'cartId', 'pinkId', 'couponId', 'addressId', 'delivery_type', 'store_id', 'store_name', 'product_id'])
    expect(parseUrl(orderContextUrl('pickup', order, { type: 1 })).query).toEqual({ type: '1', productId: '44', new: '1', cartId: '7,8', pinkId: '2', couponId: '3' })
    // `noCoupon` is written as "0" since only undefined fields are left out.
    expect(parseUrl(orderContextUrl('confirmAgain', order, { is_address: 1 })).query).toMatchObject({ is_address: '1', noCoupon: '0', store_name: 'Tea & Co?x=1' })
    expect(parseUrl(orderContextUrl('confirmAgain', order)).query).not.toHaveProperty('couponTitle')
  })

  it('gives the invoice form its query without a path', () => {
    const q = orderContextQuery('invoiceForm', order, { specialInvoice: 'true' })
    expect(q.startsWith('specialInvoice=true&new=1&')).toBe(true)
    // The "/x?" prefix only gives the bare query a path to be parsed with.
    expect(parseUrl('/x?' + q).query).toMatchObject({ couponTitle: '10% & more', store_name: 'Tea & Co?x=1' })
  })

  it('drops the order once handed on', () => {
    expect(handedOn(order)).toMatchObject({ cartId: '', pinkId: 0, couponId: 0, storeId: 12 })
  })
})
