/*
 * Runs tables of input and expected output through the number rule, the mask and the linked line.
 */
import { describe, expect, it } from 'vitest'
import { checkPhone, linkedPhone, maskPhone } from './phone'

describe('phone-number rule by calling code', () => {
  it.each([
    ['86', '13812345678', true],
    [86, '19912345678', true],
    ['86', '16012345678', true],
    ['86', '12012345678', false],
    ['86', '11012345678', false],
    ['86', '1381234567', false],
    ['86', '138123456789', false],
    ['86', '23812345678', false],
    ['852', '12345', true],
    ['852', '12345678901', true],
    ['852', '1234', false],
    ['852', '123456789012', false],
    ['44', '77009', true],
    ['44', '7700 9001', false],
    ['1', '2025550123', true],
    ['', '13812345678', true],
  ])('%s %s → %s', (idd, phone, ok) => {
    // Code 86 needs a second digit from 3 to 9, so 12012345678 fails. Other codes, the empty one
    // included, take 5 to 11 bare digits, so "7700 9001" fails at its space.
    expect(checkPhone(idd, phone)).toBe(ok)
  })
})

describe('masked phone', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['12345', '123****'],
    ['', ''],
  ])('%s → %s', (phone, want) => expect(maskPhone(phone)).toBe(want))
})

describe('linked phone line', () => {
  // The code is trimmed and loses a leading plus before one is put back, and an empty number drops
  // the code too.
  it.each([
    ['86', '13800000001', '+86 138****0001'],
    ['+852', '91234567', '+852 912****7'],
    [' 86 ', 13800000001, '+86 138****0001'],
    ['', '13800000001', '138****0001'],
    [undefined, '13800000001', '138****0001'],
    ['86', '', ''],
  ])('+%j and %j read %j', (idd, phone, text) => {
    expect(linkedPhone(idd, phone)).toBe(text)
  })
})
