import { describe, expect, it } from 'vitest'
import { boardOf, drawRefusal, lotteryKind, prizeIndex, recordAction } from './rules'

const prizes = Array.from({ length: 8 }, (_, i) => ({ id: 100 + i, name: 'p' + i }))

describe('lottery rules', () => {
  it.each([
    ['1', 1],
    ['3', 3],
    [4, 4],
    [undefined, null],
    ['2', null],
    ['1 ', null],
    ['../1', null],
  ])('kind %j is %j', (raw, kind) => expect(lotteryKind(raw)).toBe(kind))

  it('a board needs exactly eight prizes', () => {
    expect(boardOf(prizes)).toHaveLength(9)
    expect(boardOf(prizes.slice(0, 7))).toBeNull()
    expect(boardOf(undefined)).toBeNull()
  })

  it.each([
    // validity only for the hosts that check it, then the total before today
    [1, 100, { today: 1, total: 1 }, 'expired'],
    [0, 100, { today: 1, total: 1 }, ''],
    [0, 100, { today: 0, total: 5 }, 'today'],
    [0, 100, { today: 2, total: 0 }, 'count'],
    [1, 300, { today: 0, total: 0 }, 'count'],
    [1, 300, {}, 'count'],
  ])('type %s, valid until %s, counts %j: %j', (type, until, counts, refusal) => expect(drawRefusal(200, type, until, counts)).toBe(refusal))

  it('finds the prize won among the ring only', () => {
    const board = boardOf(prizes)!
    expect(prizeIndex(board, { id: 107 })).toBe(7)
    expect(prizeIndex(board, { id: 999 })).toBe(-1)
    expect(prizeIndex(board, { code: 'subscribe', url: 'x' })).toBe(-1)
    expect(prizeIndex(board, {})).toBe(-1)
  })

  it('a win record opens its order or claims goods by its own kind', () => {
    expect(recordAction({ type: 6, oid: 12 })).toBe('order')
    expect(recordAction({ type: 6, oid: '' })).toBe('claim')
    expect(recordAction({ type: 2, oid: 12 })).toBeNull()
  })
})
