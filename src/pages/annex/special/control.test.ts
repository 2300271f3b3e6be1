/*
 * Checks how a raw special page definition becomes what is drawn: the order of its sections, the
 * props each widget gets, the names left out and the look of the back button. The functions are
 * pure, so each case is one call compared with one result.
 */
import { describe, expect, it } from 'vitest'
import { applySpecial, backButtonStyle, drawnSections, specialProps } from './control'

describe('special page definition', () => {
  it('draws the sections in key order whatever their timestamps and keeps the tab-bar entry apart', () => {
    const page = applySpecial({
      is_show: 1,
      is_bg_color: 1,
      color_picker: '#eee',
      value: {
        '10': { name: 'titles', timestamp: 1 },
        '2': { name: 'pageFoot', menuList: [] },
        '9': { name: 'liveBroadcast', timestamp: 3 },
        '1': { name: 'swipers', timestamp: 9 },
      },
    })
    expect(page.empty).toBe(false)
    // Keys compare as numbers, 1, 2, 9, 10, and entry 2 leaves the list as the tab-bar entry.
    // Compared as texts, '10' would come before '9'.
    expect(page.styleConfig.map((s) => s.name)).toEqual(['swipers', 'liveBroadcast', 'titles'])
    expect(page.pageFoot).toEqual({ name: 'pageFoot', menuList: [] })
    expect(page.bgColor).toBe('#eee')
  })

  it('takes an empty list for no page and throws on a definition without sections', () => {
    expect(applySpecial([]).empty).toBe(true)
    // An empty list returns before the shape is checked, so it is a page without content; an
    // object lacking `value` reaches the check and throws.
    expect(() => applySpecial({ is_show: 1 })).toThrow()
  })

  it.each([
    ['headerSerch', { isSpecial: true }],
    ['tabNav', { fromType: 1 }],
    ['homeComb', { isScrolled: true, isSpecial: true }],
    ['swiperBg', { isSortType: 1 }],
    ['liveBroadcast', { isSortType: 1 }],
  ])('hands %s %j', (name, props) => {
    // The last two names have no case of their own and fall through to `isSortType`.
    expect(specialProps(name, 1, true)).toEqual(props)
  })
})

describe('what a special page draws', () => {
  const known = (name: string) => ['banner', 'goodList'].includes(name)
  it.each([
    ['only unknown names', [{ name: 'futureWidget' }, { name: 'x' }], []],
    ['known among unknown, in order', [{ name: 'goodList' }, { name: 'x' }, { name: 'banner' }], ['goodList', 'banner']],
    ['a name that is not a text', [{ name: 7 }, { name: 'banner' }], ['banner']],
    ['none', [], []],
  ])('%s', (_n, list, names) => {
    // The cast lets the number 7 past the types; at run time the typeof test drops it before
    // `known` is called.
    expect(drawnSections(list as never, known).map((s) => s.name)).toEqual(names)
  })

  it.each([
    ['a colour a section asked for', '#000000', true, { color: '#000000' }],
    ['white over the page background', '', true, { color: '#ffffff' }],
  ])('the back button: %s', (_n, asked, own, style) => {
    expect(backButtonStyle(asked, own)).toEqual(style)
  })

  it('the back button on the plain light page is dark on a light disc', () => {
    const style = backButtonStyle('', false)
    expect(style.color).toBe('#333333')
    expect(style.background).toMatch(/255, 255, 255/)
  })
})
