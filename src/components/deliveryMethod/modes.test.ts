/*
 * Runs one table through the title, the mode buttons and the first marked kind, so a row shows
 * what the same list of kinds gives in each.
 */
import { describe, expect, it } from 'vitest'
import { deliveryModes, firstKind, titleKey } from './modes'

describe('delivery kinds on offer', () => {
  // With pickup off, ['1', '2'] keeps the "Delivery method" title but has one button, since the
  // title counts the kinds allowed.
  it.each([
    [['1'], true, 'app.select-store', [], 1],
    [['2'], true, 'app.select-store', [], 2],
    [['3'], false, 'app.select-store', [], 3],
    [['1', '2'], false, 'app.delivery-method', [1], 1],
    [['1', '2'], 1, 'app.delivery-method', [1, 2], 1],
    [['1', '2', '3'], true, 'app.delivery-method', [1, 3, 2], 1],
    [['2', '3'], 0, 'app.delivery-method', [3], 2],
    [[1, 3], false, 'app.delivery-method', [1, 3], 1],
    [[], true, 'app.select-store', [], null],
    [['7'], true, 'app.select-store', [], null],
  ])('%j with pickup %j: %s, buttons %j, marks %j', (isDisplay, selfMention, title, kinds, first) => {
    expect(titleKey(isDisplay)).toBe(title)
    expect(deliveryModes(isDisplay, selfMention).map((m) => m.kind)).toEqual(kinds)
    expect(firstKind(isDisplay)).toBe(first)
  })
})
