/*
 * Checks the flash sale's badge figure and its choice of running slot, including the inputs that
 * give null.
 */
import { describe, expect, it } from 'vitest'
import { discountBadge, runningSlot } from './control'

describe('flash sale', () => {
  // 6.5 gives 100 - 65 = 35, while 0 and 10 lie just outside the range.
  it.each([[8, 20], [1, 90], [9.5, 5], [6.5, 35], ['7', 30], [0, null], [10, null], [12, null], [-1, null], ['', null], [undefined, null]])(
    'a price of %j tenths shows the badge %s',
    (n, badge) => {
      expect(discountBadge(n)).toBe(badge)
    },
  )

  it('runs the slot the index points at, and none for -1', () => {
    const seckillTime = [{ id: 4, stop: 100 }, { id: 5, stop: 200 }]
    expect(runningSlot({ seckillTime, seckillTimeIndex: 1 })).toEqual({ id: 5, stop: 200 })
    expect(runningSlot({ seckillTime, seckillTimeIndex: -1 })).toBeNull()
    expect(runningSlot({ seckillTime, seckillTimeIndex: 5 })).toBeNull()
    expect(runningSlot(null)).toBeNull()
  })
})
