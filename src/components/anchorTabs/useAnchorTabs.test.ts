/*
 * Tests the tab strip's arithmetic with plain numbers first, then the composable inside a small
 * mounted component. The pure functions share one layout of two sections under a 90 px header, so
 * half the header, 45 px, shifts each boundary.
 */
import { describe, expect, it } from 'vitest'
import { activeTab, tabAfterScroll, tabTarget } from './useAnchorTabs'

describe('anchor tabs', () => {
  // sections at 0 (800 high) and 800 (600 high), header 90 px
  const top = [0, 800]
  const height = [800, 600]
  // A section ends at top - header / 2 + height: 0 - 45 + 800 = 755 for the first and 800 - 45 +
  // 600 = 1355 for the second. So 754 is still tab 0, 755 is already tab 1, and 5000 is past both
  // and falls to the last tab.
  it.each([
    [0, 0],
    [754, 0],
    [755, 1],
    [1354, 1],
    [5000, 1],
  ])('at %s the active tab is %s', (y, tab) => {
    expect(activeTab(y, top, height, 90)).toBe(tab)
  })

  it('a tap scrolls to the section under the header, nudged when going up', () => {
    // The target 0 lies above 500, so it gains 0.1 * floor(5 * 0.99) = 0.4. Tab 1 aims at 800 - 45
    // = 755: from 0 that is downwards and stays exact, from 1000 it gains 0.1 * floor(2.5) = 0.2.
    expect(tabTarget(0, top, 90, 500, 0.99)).toBeCloseTo(0.4)
    expect(tabTarget(1, top, 90, 0, 0.99)).toBe(755)
    expect(tabTarget(1, top, 90, 1000, 0.5)).toBeCloseTo(755.2)
  })

  // Position 0 belongs to tab 0 while tab 1 is active, so a kept tab and a followed one give
  // different results.
  const base = { y: 0, active: 1, locked: false, tops: top, heights: height, header: 90, keepUnmeasured: true }
  it.each([
    ['a tap’s own scroll keeps the tapped tab and frees the lock', { locked: true, y: 0 }, { active: 1, locked: false }],
    ['a scroll after it follows the section', { y: 0 }, { active: 0, locked: false }],
    ['past every section: the last tab', { y: 9000, active: 0 }, { active: 1, locked: false }],
    ['unmeasured sections keep the tab', { tops: [], heights: [] }, { active: 1, locked: false }],
    ['unmeasured sections, not kept: the first tab', { tops: [], heights: [], keepUnmeasured: false }, { active: 0, locked: false }],
  ])('%s', (_name, change, out) => {
    expect(tabAfterScroll({ ...base, ...change })).toEqual(out)
  })
})

describe('anchor tabs of a component', () => {
  it('follows a scroll made before the sections were measured once they are', async () => {
    const { mount } = await import('@vue/test-utils')
    const { defineComponent, h } = await import('vue')
    const { useAnchorTabs } = await import('./useAnchorTabs')
    const Page = defineComponent({
      setup: () => useAnchorTabs({ header: () => 90 }),
      render: () => h('div', { ref: 'scroller' }, [h('div', { id: 'a' }), h('div', { id: 'b' })]),
    })
    const w = mount(Page)
    const el = w.vm.$refs.scroller as HTMLElement
    // the document draws no boxes: both sections measure at 0, so any scroll is past them
    el.scrollTop = 500
    w.vm.scrollAnchors({ target: el } as unknown as Event)
    expect(w.vm.navActive).toBe(0)
    // The scroll of 500 is added back to each measured top, giving 500 with height 0. Each section
    // then ends at 500 - 45 = 455, so position 500 is past both and the last tab, 1, is chosen.
    w.vm.measureAnchors(['a', 'b'])
    expect(w.vm.navActive).toBe(1)
    w.unmount()
  })
})
