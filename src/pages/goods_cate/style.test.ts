/*
 * Checks that a numeric string counts as its number and that unknown answers fall back to style 1.
 */
import { describe, expect, it } from 'vitest'
import { categoryStyle } from './style'

describe('categoryStyle', () => {
  it.each([
    [1, 1],
    [2, 2],
    [3, 3],
    ['3', 3],
    [0, 1],
    [4, 1],
    [undefined, 1],
    ['x', 1],
  ])('%j draws style %i', (status, style) => {
    expect(categoryStyle(status)).toBe(style)
  })
})
