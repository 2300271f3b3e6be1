/*
 * Asks the route map for a page that has no file and checks that its loader resolves to undefined
 * instead of rejecting.
 */
import { describe, expect, it } from 'vitest'
import { pageFiles } from './pageFiles'

describe('page files', () => {
  it('answers no module for a route without a file, which the host shows as missing', async () => {
    await expect(pageFiles(['pages/none/index'])['pages/none/index']()).resolves.toBeUndefined()
  })
})
