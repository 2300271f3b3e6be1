/*
 * Records which popups show, in order, while turns are taken, given up and ended.
 */
import { describe, it, expect } from 'vitest'
import { takeTurn } from './popupTurns'

describe('popup turns', () => {
  it('shows one popup at a time, in the order asked; one given up while waiting never shows', () => {
    const shown: string[] = []
    const a = takeTurn(() => shown.push('a'))
    const b = takeTurn(() => shown.push('b'))
    const c = takeTurn(() => shown.push('c'))
    expect(shown).toEqual(['a'])
    // b still waits here, so this takes it out of the queue while a stays up.
    b.done()
    a.done()
    a.done()
    expect(shown).toEqual(['a', 'c'])
    c.done()
    takeTurn(() => shown.push('d')).done()
    expect(shown).toEqual(['a', 'c', 'd'])
  })

  it('hands the turn on when a popup cannot open', () => {
    const shown: string[] = []
    takeTurn(() => {
      throw new Error('no widget')
    })
    const next = takeTurn(() => shown.push('next'))
    expect(shown).toEqual(['next'])
    // The queue outlives a test, so the turn is given back.
    next.done()
  })
})
