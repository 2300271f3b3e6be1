/*
 * Exercises the registry of player views with fakes that append each command to an array, so both
 * receiver and order can be compared. The registry lives at module level and outlasts a test,
 * hence a different id in each.
 */
import { describe, expect, it } from 'vitest'
import { createVideoContext, hasVideoView, registerVideoView, type VideoControl } from './video'

const recorder = (said: string[], name: string): VideoControl => ({
  play: () => said.push(name + ' play'),
  pause: () => said.push(name + ' pause'),
  seek: (s) => said.push(`${name} seek ${s}`),
  playbackRate: (r) => said.push(`${name} rate ${r}`),
  stop: () => said.push(name + ' stop'),
})

describe('player views by id', () => {
  it('sends commands to the view that holds the id at the time, and none to an id without a view', () => {
    const said: string[] = []
    // Made before any view exists: the context holds just the id, so it reaches view a once that
    // registers.
    const ctx = createVideoContext(7)
    ctx.play()
    expect(said).toEqual([])
    const drop = registerVideoView(7, recorder(said, 'a'))
    ctx.seek(1.5)
    ctx.playbackRate(2)
    drop()
    ctx.pause()
    expect(said).toEqual(['a seek 1.5', 'a rate 2'])
    expect(hasVideoView(7)).toBe(false)
  })

  it('a view that leaves drops only itself, not a newer view of the same id', () => {
    const said: string[] = []
    // The string '9' and the number 9 are one key.
    const dropOld = registerVideoView('9', recorder(said, 'old'))
    registerVideoView(9, recorder(said, 'new'))
    dropOld()
    createVideoContext(9).stop()
    expect(said).toEqual(['new stop'])
  })
})
