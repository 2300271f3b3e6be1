/*
 * Runs the page definition pipeline against an in-memory source that records its calls and writes.
 * The loading tests vary the stored data, the version and the failing request, then check the
 * outcome, the requests made and the version left in storage. The applying tests turn one
 * definition into page settings and an ordered section list, then split that list into its two
 * drawing areas.
 */
import { describe, expect, it } from 'vitest'
import { applyDefinition, areaSections, loadDefinition, topSections, type DefinitionSource, type PageDefinition } from './pipeline'

/**
 * The timestamps deliberately disagree with the key order, so a result left in map order would
 * fail the sorting test. The map also holds one `pageFoot` entry, one name outside the section
 * table, and two `titles` told apart by `id`.
 */
const DEF: PageDefinition = {
  is_bg_color: 1,
  color_picker: '#eee',
  is_show: 1,
  title: 'Shop',
  value: {
    '1': { name: 'titles', timestamp: 30, id: 'c' },
    '2': { name: 'pageFoot', timestamp: 1 },
    '3': { name: 'titles', timestamp: 10, id: 'a' },
    '4': { name: 'headerSerch', timestamp: 99 },
    '5': { name: 'unknownThing', timestamp: 5 },
    '6': { name: 'tabNav', timestamp: 20 },
    '7': { name: 'liveBroadcast', timestamp: 2 },
    '8': { name: 'news', timestamp: 3 },
  },
}
/**
 * Its title differs from the one in `DEF`, which shows whether a result came from the cache or
 * from the service.
 */
const OLD: PageDefinition = { is_show: 1, title: 'Old', value: { '1': { name: 'titles', timestamp: 1 } } }

type Fail = 'version' | 'definition' | null

/**
 * The returned `stored` is the object the source reads and writes, so a test can inspect what was
 * left in it after a load.
 */
function source(stored: Record<string, string>, version: unknown, def: unknown, fail: Fail = null) {
  const calls: string[] = []
  const writes: string[] = []
  const src: DefinitionSource = {
    getVersion: async () => {
      calls.push('version')
      if (fail === 'version') throw 'offline'
      return { data: { version } }
    },
    getDefinition: async () => {
      calls.push('definition')
      if (fail === 'definition') throw 'offline'
      return { data: def }
    },
    read: (key) => stored[key] ?? '',
    write: (key, value) => {
      writes.push(key)
      stored[key] = value
    },
  }
  return { src, calls, writes, stored }
}

describe('loading the page definition', () => {
  // Each row gives the stored keys, the service's version, the failing request, then the expected
  // outcome, calls, title and stored version. The compared text is the version followed by the
  // page id, so version 12 of page 0 is '120'.
  it.each([
    ['cache hit: only the version is asked', { diyData: JSON.stringify(OLD), diyVersion: '120' }, 12, null, 'cached', ['version'], 'Old', '120'],
    ['a number and a text version compare as text', { diyData: JSON.stringify(OLD), diyVersion: '120' }, '12', null, 'cached', ['version'], 'Old', '120'],
    ['cache miss: the definition, and its version kept for next time', {}, 12, null, 'fetched', ['version', 'definition'], 'Shop', '120'],
    ['version changed: a fresh definition, then the new version', { diyData: JSON.stringify(OLD), diyVersion: '110' }, 12, null, 'fetched', ['version', 'definition'], 'Shop', '120'],
    ['version changed but the fetch fails: the old version stays, so it is fetched again', { diyData: JSON.stringify(OLD), diyVersion: '110' }, 12, 'definition', 'failed', ['version', 'definition'], undefined, '110'],
    ['the version request fails with a cache', { diyData: JSON.stringify(OLD), diyVersion: '120' }, 12, 'version', 'failed', ['version'], undefined, '120'],
    ['cold start with the version unavailable: drawn, version not kept', {}, 12, 'version', 'fetched', ['version', 'definition'], 'Shop', undefined],
  ] as const)('%s', async (_n, stored, version, fail, outcome, calls, title, keptVersion) => {
    // Copied because the source writes into the object it is given; the table row stays as
    // declared.
    const s = source({ ...stored }, version, DEF, fail)
    const result = await loadDefinition(s.src)
    expect(result.outcome).toBe(outcome)
    // Sorting both sides checks which requests were made and how often, not their order.
    expect(s.calls.sort()).toEqual([...calls].sort())
    if (result.outcome !== 'failed') expect(result.page.title).toBe(title)
    expect(s.stored.diyVersion).toBe(keptVersion)
    // the version is never written before the definition it belongs to
    if (s.writes.includes('diyVersion')) expect(s.writes.indexOf('diyData')).toBeLessThan(s.writes.indexOf('diyVersion'))
  })

  it('a definition without sections (no page under the id) is a failure and is not cached', async () => {
    // An array is rejected by `applyDefinition`, which runs before the first write, so neither the
    // data nor the version is stored.
    const s = source({}, 12, [])
    expect((await loadDefinition(s.src)).outcome).toBe('failed')
    expect(s.writes).toEqual([])
  })
})

describe('applying a definition', () => {
  // Shared by the two tests below; both only map or filter the list, so neither affects the other.
  const page = applyDefinition(DEF)

  it('drops the tab-bar entry and sorts by timestamp', () => {
    expect(page.styleConfig.map((s) => s.name)).toEqual(['liveBroadcast', 'news', 'unknownThing', 'titles', 'tabNav', 'titles', 'headerSerch'])
  })

  it('lifts the header sections above the rest; unknown, news and live draw nothing', () => {
    expect(topSections(page.styleConfig).map((s) => s.name)).toEqual(['tabNav', 'headerSerch'])
    // The ids prove the order among equal names: 'a' has timestamp 10 and 'c' has 30, though 'c'
    // comes first in the map.
    expect(areaSections(page.styleConfig).map((s) => s.id)).toEqual(['a', 'c'])
  })

  it.each([
    ['background colour and shown', { ...DEF }, { bgColor: '#eee', bgPic: '', pageShow: true }],
    ['colour switch off, picture on', { ...DEF, is_bg_color: 0, is_bg_pic: 1, bg_pic: '/bg.png', bg_tab_val: 2 }, { bgColor: '', bgPic: '/bg.png', bgTabVal: 2 }],
    ['hidden page', { ...DEF, is_show: 0 }, { pageShow: false }],
  ])('%s', (_n, def, want) => {
    // Matches only the fields a row names, so a row can leave out the settings it does not
    // concern.
    expect(applyDefinition(def as PageDefinition)).toMatchObject(want)
  })
})
