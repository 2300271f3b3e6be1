import { describe, expect, it } from 'vitest'
import { readGiven, readQuery } from '@/config/routeQueries'
import { CART_PAGE, GOODS_ORDER_DETAILS_PAGE, GOODS_RETURN_PAGE, INVOICE_FORM_PAGE, ORDER_REFUND_GOODS_PAGE, SPACE_DETAILS_PAGE } from '@/config/paths'
import { parseUrl, routeUrl } from './pageUrl'

describe('typed route queries', () => {
  it('reads back what the builder wrote, names only the route knows, absent ones as empty texts', () => {
    const url = routeUrl(GOODS_RETURN_PAGE, { orderId: 'wx 1&2', id: 7, cartIds: '[{"cart_id":3,"cart_num":1}]' })
    const options = { ...parseUrl(url).query, spid: '9' }
    expect(readQuery(GOODS_RETURN_PAGE, options)).toEqual({ orderId: 'wx 1&2', id: '7', cartIds: '[{"cart_id":3,"cart_num":1}]', productType: '' })
    expect(readQuery(GOODS_ORDER_DETAILS_PAGE, undefined)).toEqual({ order_id: '', isReturen: '', invoice_id: '' })
  })

  it('refuses a missing or misnamed parameter at the type check', () => {
    // @ts-expect-error the order is named orderId on this route
    routeUrl(ORDER_REFUND_GOODS_PAGE, { order_id: 'x' })
    // @ts-expect-error the refund form needs the order's id too
    routeUrl(GOODS_RETURN_PAGE, { orderId: 'x' })
    // @ts-expect-error the reader gives the route's own names only
    void readQuery(ORDER_REFUND_GOODS_PAGE, {}).order_id
    // @ts-expect-error a route without a query takes none
    routeUrl(CART_PAGE, { id: 1 })
    // @ts-expect-error nor does its reader give any
    void readQuery(CART_PAGE, {}).id
    expect(routeUrl(CART_PAGE, {})).toBe(CART_PAGE)
    expect(routeUrl(SPACE_DETAILS_PAGE, { id: 3, spid: undefined })).toBe(SPACE_DETAILS_PAGE + '?id=3')
  })

  it('gives only what arrived, in its order, for a page that tells empty from absent', () => {
    const options = { specialInvoice: 'false', new: '', cartNum: '2', store_id: '5', stray: 'x' }
    const given = readGiven(INVOICE_FORM_PAGE, options)
    expect(given).toEqual({ specialInvoice: 'false', new: '', cartNum: '2', store_id: '5' })
    expect(Object.keys(given)).toEqual(['specialInvoice', 'new', 'cartNum', 'store_id'])
    expect(readQuery(INVOICE_FORM_PAGE, options).new).toBe('')
  })
})
