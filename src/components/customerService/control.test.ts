/*
 * Runs tables of inputs through the button's pure helpers: the starting top, the dragged top and
 * the user record that is sent.
 */
import { describe, expect, it } from 'vitest'
import { customerUser, dragTop, startTopPercent } from './control'

describe('customer-service button', () => {
  it.each([[95, 80], [80, 80], [45, 45], [0, 30], ['', 30], [undefined, 30]])('topConfig %j starts at %i %%', (n, top) => {
    expect(startTopPercent(n)).toBe(top)
  })

  // Both edges are refused: 66 and 545 keep the current top of 200, while 67 and 544 are followed.
  it.each([[300, 300], [67, 67], [544, 544], [66, 200], [40, 200], [545, 200], [600, 200]])('a finger at y %i leaves the button at %i', (y, top) => {
    expect(dragTop(200, y)).toBe(top)
  })

  it.each([
    [{ uid: 3 }, { uid: 3 }],
    ['{"uid":3}', { uid: 3 }],
    ['not json', null],
    ['', null],
    [undefined, null],
  ])('the user record %j is sent as %j', (raw, user) => {
    expect(customerUser(raw)).toEqual(user)
  })
})
