/*
 * Pins down how amounts are shown and checked. The first group feeds money() and moneyParts()
 * tables of amounts and expected texts, then scans the source tree so that one currency sign is
 * used throughout. The second covers which typed values count as money and how two amounts
 * compare.
 */
import { describe, expect, it } from 'vitest'
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { CURRENCY, isValidMoney, money, moneyParts, withinAmount } from './money'

describe('money sign', () => {
  it.each([
    ['12.50', '￥12.50'],
    [0, '￥0.00'],
    ['0.00', '￥0.00'],
    [1165, '￥1165.00'],
    // every amount in the one format: two decimals, exact
    ['76', '￥76.00'],
    [96, '￥96.00'],
    [' 100 ', '￥100.00'],
    [12.5, '￥12.50'],
    [0.1 + 0.2, '￥0.30'],
    ['2.675', '￥2.68'],
    [-3, '￥-3.00'],
    ['--', '￥--'],
    [null, '￥'],
    [undefined, '￥'],
    ['', '￥'],
  ])('%j reads %j', (amount, text) => {
    // "2.675" is the half-cent case: 2675 at scale 3 becomes (5350 + 10) / 20 = 268 cents.
    expect(money(amount)).toBe(text)
  })

  it.each([
    ['227.8', '￥227', '.80'],
    [85, '￥85', '.00'],
    ['0.005', '￥0', '.01'],
    ['--', '￥--', ''],
    [null, '￥', ''],
    [Number.NaN, '￥NaN', ''],
  ])('%j cut for a big whole part: %j and %j', (amount, whole, fraction) => {
    expect(moneyParts(amount)).toEqual({ whole, fraction })
    // The two parts must join back into exactly what money() shows, also where the fraction is
    // empty.
    expect(whole + fraction).toBe(money(amount))
  })

  it('is the full-width sign', () => {
    expect(CURRENCY).toBe('\uFFE5')
  })

  it('no screen, catalogue or module writes the other yen sign', () => {
    const root = join(process.cwd(), 'src')
    const files = readdirSync(root, { recursive: true, encoding: 'utf8' }).filter((f) => /\.(vue|ts)$/.test(f))
    // Guards the next check, which would pass on an empty list if the walk found no files.
    expect(files.length).toBeGreaterThan(100)
    // The sign is written as an escape because this file is scanned too and would otherwise report
    // itself.
    expect(files.filter((f) => readFileSync(join(root, f), 'utf8').includes('\u00A5'))).toEqual([])
  })
})

describe('the money check', () => {
  it.each([
    ['12.5', true],
    [0, true],
    ['0.00', true],
    [12.5, true],
    [' 8 ', true],
    ['1.234', false],
    ['-1', false],
    [-0.5, false],
    ['01.5', false],
    ['1e3', false],
    ['', false],
    [null, false],
    [Number.NaN, false],
  ])('%j is %s', (value, valid) => {
    expect(isValidMoney(value)).toBe(valid)
  })

  it.each([
    ['12.5', '12.50', true],
    ['12.51', '12.5', false],
    [0, '0.00', true],
    ['0.1', 0.1, true],
    ['5', 'x', false],
  ])('%j within %j: %s', (value, most, ok) => {
    // Compared in whole fen: 1251 is above 1250, while "12.5" and "12.50" are both 1250.
    expect(withinAmount(value, most)).toBe(ok)
  })
})
