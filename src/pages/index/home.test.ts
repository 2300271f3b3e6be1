/*
 * Checks the home tab's decisions as plain functions of their arguments, with no page mounted. The
 * cases cover the tab strip and swipe, the tabs remembered on leaving, the selected tab, the
 * search button and the new-version prompt. Most of them sit on a limit, such as exactly 100 items
 * or an opacity of 0.1, because the comparisons there are strict.
 */
import { describe, expect, it } from 'vitest'
import {
  between,
  placeIndicator,
  rememberOnLeave,
  searchOpacityFor,
  searchVisible,
  selectablePosition,
  swipeNeighbour,
  tabKind,
  withTabIds,
  TABS_KEPT,
} from './home'
import { versionPrompt } from './versionCheck'

const LINKS = { android: 'https://store/a', harmonyos: 'https://store/h', ios: '' }

describe('tab strip and indicator', () => {
  it('centres the cell in the window within the strip reach and the line under it', () => {
    // cell at 200..240 on a 390 px window, strip 600 px wide
    expect(placeIndicator({ left: 200, width: 40 }, 390, 600)).toEqual({ scrollLeft: 25, lineLeft: 197 })
    // near the start the strip stays at 0, near the end at (600 − 390) + 50
    expect(placeIndicator({ left: 26, width: 40 }, 390, 600).scrollLeft).toBe(0)
    // Centring would need 560 - 195 + 20 = 385, which is cut to the limit of 260.
    expect(placeIndicator({ left: 560, width: 40 }, 390, 600).scrollLeft).toBe(260)
    // a strip narrower than the window can still scroll 50 px
    expect(placeIndicator({ left: 300, width: 40 }, 390, 300).scrollLeft).toBe(50)
  })

  it.each([
    [3, 2, 7, 4],
    [3, -2, 7, 2],
    [3, 1, 7, -1],
    [3, -1, 7, -1],
    [0, -5, 7, -1],
    [6, 5, 7, -1],
  ])('settled on %i, a drag of %i px among %i tabs leads to %i', (settled, dx, count, to) => {
    // A drag of exactly 1 px either way is still no swipe, and a step past the first or last tab
    // gives -1.
    expect(swipeNeighbour(settled, dx, count)).toBe(to)
  })

  it('follows the finger between two cells', () => {
    expect(between({ left: 100, width: 40 }, { left: 160, width: 60 }, 0.5)).toEqual({ left: 130, width: 50 })
  })

  it('gives the layout tabs their cell ids by position', () => {
    // The text id '0' must become the number 0, as the choice of a tab's page compares ids
    // strictly; the cell id comes from the position, not from the id.
    expect(withTabIds([{ id: '0', catename: 'a' }, { id: -2, catename: 'b' }]).map((t) => [t.id, t.tabid])).toEqual([
      [0, 'tab1'],
      [-2, 'tab2'],
    ])
    const many = withTabIds(Array.from({ length: 10000 }, (_, i) => ({ id: i, catename: 'c' + i })))
    expect(many).toHaveLength(TABS_KEPT)
    expect(many[TABS_KEPT - 1].tabid).toBe('tab' + TABS_KEPT)
  })

  it.each([
    [-3, 'shortVideo'],
    [1, 'teaIndex'],
    [0, 'topicList'],
    [-2, 'listApp'],
    [-1, 'listApp'],
    [2, 'listApp'],
    [7, 'listApp'],
  ])('tab id %i gets %s', (id, kind) => {
    expect(tabKind(id)).toBe(kind)
  })
})

describe('remembered tabs', () => {
  it('remembers a tab left with more than 100 items, not one with exactly 100', () => {
    expect(rememberOnLeave([], 2, 100)).toEqual({ cacheTab: [], evict: -1 })
    expect(rememberOnLeave([], 2, 101)).toEqual({ cacheTab: [2], evict: -1 })
    // A position already remembered is not added again, so leaving the same tab repeatedly pushes
    // no other one out.
    expect(rememberOnLeave([2], 2, 150)).toEqual({ cacheTab: [2], evict: -1 })
  })

  it('drops the list of the oldest when a fourth is left', () => {
    let cache: number[] = []
    const evicted: number[] = []
    for (const p of [0, 1, 2, 3]) {
      const out = rememberOnLeave(cache, p, 120)
      cache = out.cacheTab
      // Position 0 is a real tab and -1 means none, so a plain truth test would miss the one
      // eviction expected here.
      if (out.evict >= 0) evicted.push(out.evict)
    }
    expect(evicted).toEqual([0])
    expect(cache).toEqual([1, 2, 3])
  })
})

describe('selected tab of a layout', () => {
  const tabs = (ids: number[]) => ids.map((id) => ({ id, catename: '' }))
  it.each([
    [[0, 2, -1, -2, -3], 3, 3],
    [[0, -2], 3, 1],
    [[0, 2], 3, 1],
    [[5], 3, 0],
    [[], 3, 0],
  ])('tabs %j with position %i select %i', (ids, position, selected) => {
    // A position that exists is kept whatever its id; otherwise id -2 wins, then the last tab. An
    // empty layout gives 0, not -1.
    expect(selectablePosition(tabs(ids), position)).toBe(selected)
  })
})

describe('search button', () => {
  it.each([
    [-50, 0],
    [10, 0.1],
    [50, 0.5],
    [100, 1],
    [400, 1],
  ])('a list at %i px fades it to %f', (offset, opacity) => {
    // Offsets below 0, as in an overscroll, count as 0, and from 100 px on the opacity stays at 1.
    expect(searchOpacityFor(offset)).toBe(opacity)
  })

  it('shows on the local and topics tabs always, elsewhere past 0.1', () => {
    expect(searchVisible(2, 0)).toEqual({ show: true, opacity: 1 })
    expect(searchVisible(0, 0)).toEqual({ show: true, opacity: 1 })
    expect(searchVisible(-2, 0.1).show).toBe(false)
    expect(searchVisible(-2, 0.11)).toEqual({ show: true, opacity: 0.11 })
  })
})

describe('new-version prompt', () => {
  const config = (version: string, extra = {}) => ({ version, version_ios: version, update_infos: 'news', force_update: 0, ...extra })
  it.each([
    ['5.1.1', 'android', true],
    ['5.10.0', 'android', true],
    ['6', 'harmonyos', true],
    ['5.1.0', 'android', false],
    ['5.0.9', 'android', false],
    ['4.9.9', 'android', false],
    ['', 'android', false],
    ['9.0.0', 'ios', false],
    ['9.0.0', 'windows', false],
  ])('latest %s on %s prompts: %s', (version, os, prompts) => {
    expect(versionPrompt(config(version), os, '5.1.0', LINKS) !== null).toBe(prompts)
  })

  it('carries the link, the text and whether it is forced', () => {
    // The link is picked by the platform's name, and a force_update of 1 comes out as the boolean
    // true.
    expect(versionPrompt(config('5.2.0', { force_update: 1 }), 'android', '5.1.0', LINKS)).toEqual({
      latest: '5.2.0',
      link: 'https://store/a',
      forced: true,
      content: 'news',
      os: 'android',
    })
    expect(versionPrompt(config('5.2.0'), 'ios', '5.1.0', { ...LINKS, ios: 'https://store/i' })?.link).toBe('https://store/i')
  })
})
