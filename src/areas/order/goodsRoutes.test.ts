/*
 * Builds pay-status addresses and reads them back with `parseUrl`, so the checks compare decoded
 * query values, not the raw address text.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/navigation'
import { goodsPayStatusUrl } from './goodsRoutes'

describe('goods order addresses', () => {
  it('keeps the message of the pay-status page inside its value', () => {
    // Unescaped, the `&` would end `msg` early and turn `done=1` into a parameter of its own.
    expect(parseUrl(goodsPayStatusUrl('o1', 'Paid & done=1', '9.90')).query).toEqual({ order_id: 'o1', msg: 'Paid & done=1', type: '3', totalPrice: '9.90' })
  })

  it('keeps a service message whole in the pay status address, with the balance status', () => {
    const url = goodsPayStatusUrl('wx1', 'Paid & done #1', 12.5, 1)
    // Numbers come back as texts: 12.5 as '12.5', status 1 as '1'.
    expect(parseUrl(url).query).toEqual({ order_id: 'wx1', msg: 'Paid & done #1', type: '3', totalPrice: '12.5', status: '1' })
  })

  it('names no total and no type when none is given', () => {
    // `type` is set only together with a total, so leaving out the total drops both keys.
    expect(parseUrl(goodsPayStatusUrl('wx2', 'Paid')).query).toEqual({ order_id: 'wx2', msg: 'Paid' })
  })
})
