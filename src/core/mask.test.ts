import { describe, expect, it } from 'vitest'
import { maskNumber } from './mask'

describe('masked number', () => {
  it.each([
    // a mainland phone number
    ['13812345678', '138****5678'],
    [13812345678, '138****5678'],
    // shorter numbers never show more than what follows the seventh character
    ['12345678', '123****8'],
    ['1234567', '123****'],
    ['12', '12****'],
    // identity card numbers of 18 and 15 characters keep their head and last four only
    ['11010519491231002X', '110****002X'],
    ['110105491231002', '110****1002'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%s → %s', (value, want) => expect(maskNumber(value)).toBe(want))
})
