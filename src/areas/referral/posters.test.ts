/*
 * Drives buildPosters with fake jobs that write each call to one log, so the order across
 * downloads, drawings and the indicator can be checked. Downloads settle by themselves, drawings
 * wait until a test calls settle, and time-out callbacks are collected instead of run. A test
 * starts a build, flushes, settles the drawings by hand and reads the log.
 */
import { describe, expect, it } from 'vitest'
import { buildPosters, type PosterJobs } from './posters'

/** Jobs whose downloads and drawings settle when the test says; what happened, in order. */
function jobs(fail: { download?: number[]; draw?: number[] } = {}) {
  const log: string[] = []
  const drawings: { i: number; settle: () => void }[] = []
  const timers: (() => void)[] = []
  const j: PosterJobs = {
    download: async (pic) => {
      log.push('download ' + pic)
      // The pic of an entry is its index as text, so Number(pic) can be looked up among the
      // failing indexes.
      if (fail.download?.includes(Number(pic))) throw new Error('404')
      return 'file' + pic
    },
    tick: () => Promise.resolve(),
    draw: (file, i) =>
      new Promise((resolve) => {
        log.push('draw ' + i)
        // Resolving with undefined means nothing was drawn; buildPosters then calls neither done
        // nor end for that poster.
        drawings.push({ i, settle: () => resolve(fail.draw?.includes(i) ? undefined : 'poster' + i) })
      }),
    done: (i) => log.push('done ' + i),
    loading: (on) => log.push(on ? 'show' : 'hide'),
    later: (fn) => timers.push(fn),
  }
  return { j, log, drawings, timers }
}

/**
 * A zero timer fires after the pending promise callbacks, so download, tick and draw get as far as
 * they can without a settle.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))
const entries = (n: number) => Array.from({ length: n }, (_, i) => ({ pic: String(i) }))

describe('building posters', () => {
  it('downloads in order while drawings run beside; the first finished ends the indicator', async () => {
    const { j, log, drawings } = jobs()
    // Not awaited yet: the run stays pending until the drawings are settled below, and awaiting it
    // here would hang.
    const run = buildPosters(entries(3), j)
    await flush()
    expect(log[0]).toBe('show')
    expect(log.filter((l) => l.startsWith('download'))).toEqual(['download 0', 'download 1', 'download 2'])
    expect(log.filter((l) => l.startsWith('draw'))).toEqual(['draw 0', 'draw 1', 'draw 2'])
    expect(log).not.toContain('hide')
    drawings[1].settle()
    await flush()
    expect(log.slice(-2)).toEqual(['done 1', 'hide'])
    drawings[0].settle()
    drawings[2].settle()
    await run
    expect(log.filter((l) => l === 'hide')).toHaveLength(1)
    expect(log.filter((l) => l.startsWith('done'))).toEqual(['done 1', 'done 0', 'done 2'])
  })

  it.each([
    ['a failed first download', { download: [0] }, ['download 0', 'download 1', 'draw 1']],
    ['every drawing failing', { draw: [0, 1] }, ['download 0', 'download 1', 'draw 0', 'draw 1']],
  ])('ends the indicator after %s and goes on with the rest', async (_, fail, steps) => {
    const { j, log, drawings } = jobs(fail)
    const run = buildPosters(entries(2), j)
    await flush()
    // Sorted because a drawing may start between two downloads, so the raw order mixes both kinds.
    expect(log.filter((l) => !['show', 'hide'].includes(l) && !l.startsWith('done')).sort()).toEqual(steps)
    drawings.forEach((d) => d.settle())
    await run
    expect(log.at(-1)).toBe('hide')
  })

  it('shows no indicator without posters, and the time-out ends one that hangs', async () => {
    const none = jobs()
    await buildPosters([], none.j)
    expect(none.log).toEqual([])

    const hung = jobs()
    void buildPosters(entries(1), hung.j)
    await flush()
    // Calling the collected callback plays the time-out while the drawing is still pending.
    hung.timers.forEach((fn) => fn())
    expect(hung.log.at(-1)).toBe('hide')
    hung.drawings[0].settle()
    await flush()
    // The late drawing still reports its poster, but the indicator is already down, so no second
    // hide follows.
    expect(hung.log.slice(-1)).toEqual(['done 0'])
  })
})
