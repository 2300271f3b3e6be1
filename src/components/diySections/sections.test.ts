/*
 * Checks which section names lead to a widget, and that preloading changes what is drawn only for
 * names not yet looked up.
 */
import { describe, expect, it } from 'vitest'
import { SECTION_NAMES } from './pipeline'
import { preloadWidgets, sectionWidget } from './sections'

describe('section table', () => {
  it('holds the 24 names; a built widget is found, a name without a folder or outside the table draws nothing', () => {
    // Three top names, nineteen area names, `news` and `liveBroadcast` make 24; the set would
    // shrink on a duplicate.
    expect(new Set(SECTION_NAMES).size).toBe(24)
    expect(sectionWidget('titles')).not.toBeNull()
    expect(sectionWidget('tabNav')).not.toBeNull()
    expect(sectionWidget('mysteryWidget')).toBeNull()
    // a component folder that is not a section is not drawn as one
    expect(sectionWidget('refreshing')).toBeNull()
  })

  it('a widget whose file is in is drawn as itself; one already drawn through its loader keeps it', async () => {
    const blank = (await import('../blankPage/index.vue')).default
    // Looked up before the preload, so its async wrapper is already remembered and must survive
    // it.
    const early = sectionWidget('guide')
    await preloadWidgets(['blankPage', 'guide'])
    expect(sectionWidget('blankPage')).toBe(blank)
    expect(sectionWidget('guide')).toBe(early)
  })
})
