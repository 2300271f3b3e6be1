/*
 * Checks the pure rules behind the time-range picker: the column labels, the starting value, the
 * order check and the written text. Values may hold labels or plain numbers, and both forms must
 * give the same answers.
 */
import { describe, it, expect } from 'vitest'
import { hoursList, minutes, initialValue, fromPositions, isValidRange, rangeText } from './rules'

describe('time-range picker rules', () => {
  it('labels equal their positions, with a leading zero below ten', () => {
    expect(hoursList).toHaveLength(24)
    expect(minutes).toHaveLength(60)
    expect([hoursList[0], hoursList[9], hoursList[10], hoursList[23], minutes[59]]).toEqual(['00', '09', '10', '23', '59'])
  })

  // Hours decide first and minutes count only when the hours are equal: 09:59 to 10:00 passes
  // although 0 is less than 59. An empty value fails because comparing missing minutes gives
  // false.
  it.each([
    [['09', '30', 0, '09', '30'], true],
    [['10', '00', 0, '09', '59'], false],
    [['09', '59', 0, '10', '00'], true],
    [['09', '31', 0, '09', '30'], false],
    // numbers and labels compare by value, not as texts
    [[9, 5, 0, 10, 0], true],
    [['9', '05', 0, '10', '0'], true],
    [[], false],
  ])('%j valid: %s', (value, valid) => {
    expect(isValidRange(value as Parameters<typeof isValidRange>[0])).toBe(valid)
  })

  it('writes every hour and minute with two digits, from labels or numbers alike', () => {
    expect(rangeText([9, 5, 0, 10, 0])).toBe('09:05 - 10:00')
    expect(rangeText(fromPositions([9, 5, 0, 10, 0]))).toBe('09:05 - 10:00')
  })

  it('an empty starting time is 00:00 - 00:00, which can be accepted at once', () => {
    const value = initialValue([])
    expect(rangeText(value)).toBe('00:00 - 00:00')
    expect(isValidRange(value)).toBe(true)
    // A given time comes back as an equal but separate array, so changing the picker's value
    // leaves the caller's array alone.
    const given = [9, 5, 0, 10, 0]
    expect(initialValue(given)).toEqual(given)
    expect(initialValue(given)).not.toBe(given)
  })
})
