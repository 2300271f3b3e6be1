import { describe, expect, it } from 'vitest'
import { applySpecial, specialProps } from './control'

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
    expect(page.styleConfig.map((s) => s.name)).toEqual(['swipers', 'liveBroadcast', 'titles'])
    expect(page.pageFoot).toEqual({ name: 'pageFoot', menuList: [] })
    expect(page.bgColor).toBe('#eee')
  })

  it('takes an empty list for no page and throws on a definition without sections', () => {
    expect(applySpecial([]).empty).toBe(true)
    expect(() => applySpecial({ is_show: 1 })).toThrow()
  })

  it.each([
    ['headerSerch', { isSpecial: true }],
    ['tabNav', { fromType: 1 }],
    ['homeComb', { isScrolled: true, isSpecial: true }],
    ['swiperBg', { isSortType: 1 }],
    ['liveBroadcast', { isSortType: 1 }],
  ])('hands %s %j', (name, props) => {
    expect(specialProps(name, 1, true)).toEqual(props)
  })
})
