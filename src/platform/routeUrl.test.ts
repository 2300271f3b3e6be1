import { describe, expect, it } from 'vitest'
import { readQuery } from '@/config/routeQueries'
import { GOODS_ORDER_DETAILS_PAGE, GOODS_RETURN_PAGE, ORDER_REFUND_GOODS_PAGE } from '@/config/paths'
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
  })
})
