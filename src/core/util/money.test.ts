import { describe, expect, it } from 'vitest'
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { CURRENCY, money } from './money'

describe('money sign', () => {
  it.each([
    ['12.50', '￥12.50'],
    [0, '￥0'],
    ['0.00', '￥0.00'],
    [1165, '￥1165'],
    [null, '￥'],
    [undefined, '￥'],
    ['', '￥'],
  ])('%j reads %j', (amount, text) => {
    expect(money(amount)).toBe(text)
  })

  it('is the full-width sign', () => {
    expect(CURRENCY).toBe('\uFFE5')
  })

  it('no screen, catalogue or module writes the other yen sign', () => {
    const root = join(process.cwd(), 'src')
    const files = readdirSync(root, { recursive: true, encoding: 'utf8' }).filter((f) => /\.(vue|ts)$/.test(f))
    expect(files.length).toBeGreaterThan(100)
    expect(files.filter((f) => readFileSync(join(root, f), 'utf8').includes('\u00A5'))).toEqual([])
  })
})
