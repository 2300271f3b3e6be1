// A feed page over a fake service and fake players that record their commands, for the player's tests.
import { vi } from 'vitest'
import type { ShortVideoQuery, ShortVideoRecord } from '@/areas/video/types'
import { FeedPlayback, initialState, type FeedHost, type FeedState } from './playback'

export const W = 375
export const H = 800
export const PITCH = H + 1

export const videos = (from: number, n: number): ShortVideoRecord[] => Array.from({ length: n }, (_, i) => ({ id: from + i, video_url: `v${from + i}`, duration: 60 }))

/** A page over a fake service and fake players that record their commands. */
export function setup(pages: Array<ShortVideoRecord[] | Error> = [videos(1, 6), videos(7, 6)], opts: { landscape?: boolean; os?: string } = {}) {
  const s: FeedState = initialState()
  const commands: string[] = []
  const queries: ShortVideoQuery[] = []
  const pending: Array<() => void> = []
  let landscape = !!opts.landscape
  const host: FeedHost = {
    windowWidth: () => (landscape ? 812 : W),
    windowHeight: () => (landscape ? W : H),
    landscape: () => landscape,
    osName: opts.os ?? 'android',
    player: (id) => ({
      play: () => commands.push(`${id} play`),
      pause: () => commands.push(`${id} pause`),
      seek: (t) => commands.push(`${id} seek ${t}`),
      playbackRate: (r) => commands.push(`${id} rate ${r}`),
      stop: () => commands.push(`${id} stop`),
    }),
    fetch: (q) => {
      queries.push(q)
      const answer = pages[q.page - 1] ?? []
      return new Promise((resolve, reject) => pending.push(() => (answer instanceof Error ? reject(answer) : resolve(structuredClone(answer)))))
    },
    toast: vi.fn(),
    failureText: (e) => (e instanceof Error ? e.message : ''),
    setOrientation: vi.fn(),
    setNavigationIndicator: vi.fn(),
    setFullScreen: vi.fn(),
    jumpTo: vi.fn(),
    afterRender: (fn) => fn(),
  }
  const fp = new FeedPlayback(s, host)
  /** answers every request asked so far */
  const answer = async () => {
    while (pending.length) pending.shift()!()
    await vi.advanceTimersByTimeAsync(0)
  }
  const turn = (to: boolean) => (landscape = to)
  return { s, fp, host, commands, queries, answer, turn, pending }
}

/** The first page loaded and its start played out, the commands so far forgotten. */
export async function loaded(os = 'android') {
  const t = setup(undefined, { os })
  void t.fp.get()
  await t.answer()
  await vi.advanceTimersByTimeAsync(1000)
  t.commands.length = 0
  return t
}
