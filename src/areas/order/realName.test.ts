/*
 * Runs isRealName over accepted and refused names, where matching either of its two patterns is
 * enough; 'Alexandra Petrovna' fails on length, 18 characters against a limit of 16.
 */
import { describe, expect, it } from 'vitest'
import { isRealName } from './realName'

describe('isRealName', () => {
  it.each([
    ['李雷', true],
    ['韩梅梅', true],
    ['New Comer', true],
    ['Jean-Luc Picard', true],
    ["O'Brien", true],
    ['Анна Каренина', true],
    ['محمد علي', true],
    ['Zoë Ångström', true],
    ['李', false],
    ['', false],
    [' New', false],
    ['New  Comer', false],
    ['New-', false],
    ['Ann2 Lee', false],
    ['<b>x</b>', false],
    ['Alexandra Petrovna', false],
  ])('%j → %s', (name, ok) => {
    expect(isRealName(name)).toBe(ok)
  })
})
