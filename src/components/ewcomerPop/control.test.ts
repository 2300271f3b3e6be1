/*
 * Checks the gift card's number texts: a percentage to pay becomes the percentage off, and a
 * fraction of zeros disappears.
 */
import { expect, it } from 'vitest'
import { amountParts, percentOff } from './control'

it('writes discounts and amounts as the card shows them', () => {
  expect(percentOff(85)).toBe('15')
  expect(percentOff('90.1')).toBe('9.9')
  expect(percentOff('abc')).toBe('0')
  expect(amountParts('12.5')).toEqual({ whole: '12', frac: '5' })
  expect(amountParts(20)).toEqual({ whole: '20', frac: '' })
  expect(amountParts('20.00')).toEqual({ whole: '20', frac: '' })
})
