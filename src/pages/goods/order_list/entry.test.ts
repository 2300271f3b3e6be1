/*
 * Checks which buttons a list entry offers and how much of its label is coloured, from its status
 * and its number of cart lines.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsOrderEntry } from '@/areas/order/types'
import { entryActions, labelColour } from './entry'

const entry = (type: number, lines = 1, more: Partial<GoodsOrderEntry> = {}): GoodsOrderEntry => ({
  order_id: 'o1',
  _status: { _type: type },
  cartInfo: Array.from({ length: lines }, (_, i) => ({ unique: 'u' + i, cart_num: 1 })),
  ...more,
})

describe('a goods order entry', () => {
  // Order matters in the expected lists, as the buttons stand in it. Only status 3 looks at the
  // line count: one line is reviewed directly, several go through the details.
  it.each([
    [0, 1, ['cancel', 'pay', 'details']],
    [9, 1, ['cancel', 'details']],
    [1, 1, ['details']],
    [2, 2, ['details']],
    [3, 1, ['reviewLine', 'details']],
    [3, 2, ['reviewDetails', 'details']],
    [4, 1, ['delete', 'details']],
    [-2, 1, ['details']],
  ])('status %i with %i lines offers %j', (type, lines, actions) => {
    expect(entryActions(entry(type, lines))).toEqual(actions)
  })

  it.each([
    [0, 'all'],
    [2, 'all'],
    [3, 'suffix'],
    [4, 'none'],
  ])('status %i colours %s of its label', (type, colour) => {
    expect(labelColour(entry(type))).toBe(colour)
  })
})
