import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/navigation'
import { goodsPayStatusUrl } from './goodsRoutes'

describe('goods order addresses', () => {
  it('keeps the message of the pay-status page inside its value', () => {
    expect(parseUrl(goodsPayStatusUrl('o1', 'Paid & done=1', '9.90')).query).toEqual({ order_id: 'o1', msg: 'Paid & done=1', type: '3', totalPrice: '9.90' })
  })
})
