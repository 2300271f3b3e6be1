/*
 * Checks how withTopic appends topics and skips repeats.
 */
import { describe, expect, it } from 'vitest'
import { withTopic } from './useStatements'

describe('chosen topics', () => {
  it('keeps a topic chosen twice once, a text id and a number alike', () => {
    const one = withTopic([], { id: 4, title: 'Oolong' })
    expect(one).toEqual([{ id: 4, title: 'Oolong' }])
    // toBe asks for the same array: a duplicate or null returns the list itself, not a copy.
    expect(withTopic(one, { id: '4', title: 'Oolong' })).toBe(one)
    expect(withTopic(one, null)).toBe(one)
    expect(withTopic(one, { id: 9, title: 'Pu-erh' }).map((t) => t.id)).toEqual([4, 9])
  })
})
