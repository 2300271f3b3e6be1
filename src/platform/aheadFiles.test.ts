/*
 * Drives the ahead-of-time file queue through hand-run idle periods and checks the link elements
 * that end up in the head. Each test writes the JSON table into the body, or leaves it out, before
 * its first lookup, because the module reads the table once and keeps the result. A fetch then
 * only queues; links appear when a test runs the waiting idle callbacks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { LINKS_PER_PERIOD, fetchFilesAhead, filesOf, resetAheadFiles } from './aheadFiles'

type Idle = (d: { timeRemaining(): number; didTimeout?: boolean }) => void

/**
 * `k` holds indexes into `f`: 'components/w/index' means shared-b, w1, w2, w3 and w4, and index 1
 * (shared-b) belongs to both keys.
 */
const table = {
  f: ['assets/page-a.js', 'assets/shared-b.js', 'assets/page-a.css', 'assets/w1.js', 'assets/w2.js', 'assets/w3.js', 'assets/w4.js'],
  k: { 'pages/a/index': [0, 1, 2], 'components/w/index': [1, 3, 4, 5, 6] },
}

function writeTable(text: string) {
  const el = document.createElement('script')
  el.type = 'application/json'
  el.id = 'lf-ahead-files'
  el.textContent = text
  document.body.appendChild(el)
}

/** idle periods run by hand, with the time they leave */
function idlePeriods() {
  const waiting: Idle[] = []
  vi.stubGlobal('requestIdleCallback', (fn: Idle) => waiting.push(fn))
  return {
    run(remaining: number, didTimeout = false) {
      // Empties the list before calling anything: a callback with files left over asks for another
      // idle period at once, and that one must wait for the next `run`.
      const fns = waiting.splice(0)
      for (const fn of fns) fn({ timeRemaining: () => remaining, didTimeout })
    },
  }
}

const links = () => [...document.head.querySelectorAll('link')].map((l) => `${l.rel} ${new URL(l.href).pathname}`)

// The module's state outlives a test: without the reset, the cached table and the queued addresses
// would make the next test's fetch skip files.
afterEach(() => {
  resetAheadFiles()
  vi.unstubAllGlobals()
  document.head.innerHTML = ''
  document.body.innerHTML = ''
})

describe('files fetched ahead', () => {
  it('inserts a few links per idle period, none in a period too short, and settles once all are in', async () => {
    writeTable(JSON.stringify(table))
    const idle = idlePeriods()
    let settled = false
    void fetchFilesAhead('components/w/index').then((v) => (settled = v))
    idle.run(1)
    expect(links()).toEqual([])
    idle.run(30)
    // Three of the five links go in here; the 1 ms period before was under the 4 ms minimum, so it
    // only asked for another.
    expect(links()).toHaveLength(LINKS_PER_PERIOD)
    // a thread never idle still moves on, a few links at a time
    idle.run(0, true)
    await Promise.resolve()
    expect(links()).toEqual([
      'modulepreload /assets/shared-b.js',
      'modulepreload /assets/w1.js',
      'modulepreload /assets/w2.js',
      'modulepreload /assets/w3.js',
      'modulepreload /assets/w4.js',
    ])
    await vi.waitFor(() => expect(settled).toBe(true))
  })

  // page-a.js is already in the head and shared-b.js is queued for the widget, so the page waits
  // for its style alone. That is sixth in the queue and goes in with the second period.
  it('skips files already in the document or asked for by another key; styles are preloads, not style sheets', async () => {
    writeTable(JSON.stringify(table))
    const had = document.createElement('link')
    had.rel = 'modulepreload'
    had.href = '/assets/page-a.js'
    document.head.appendChild(had)
    const idle = idlePeriods()
    void fetchFilesAhead('components/w/index')
    const page = fetchFilesAhead('pages/a/index')
    for (let i = 0; i < 4; i++) idle.run(50)
    expect(await page).toBe(true)
    expect(links().filter((l) => l.includes('shared-b'))).toHaveLength(1)
    expect(links()).toContain('preload /assets/page-a.css')
    expect(links().filter((l) => l.includes('page-a.js'))).toHaveLength(1)
    expect(document.head.querySelector('link[rel="stylesheet"]')).toBeNull()
  })

  it.each([
    ['no list', null],
    ['a list that is not JSON', '{"f": ['],
    ['a key the list lacks', JSON.stringify(table)],
  ])('%s: nothing is fetched and the answer is false', async (_name, text) => {
    if (text !== null) writeTable(text)
    expect(filesOf('pages/missing/index')).toBeNull()
    expect(await fetchFilesAhead('pages/missing/index')).toBe(false)
    expect(links()).toEqual([])
  })
})
