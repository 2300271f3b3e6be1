/*
 * Checks the font strings derived from section settings, then the hidden box that draws them once.
 * The drawing half depends on a module-level flag and the document body, so both are reset after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { resetWarmType, sectionType, warmType } from './warmType'

/**
 * Omitted arguments leave the setting out altogether, which exercises the defaults: 20px, normal
 * style and normal weight.
 */
const title = (fontSize?: number | string, textStyle?: number) => ({
  name: 'titles',
  ...(fontSize === undefined ? {} : { fontSize: { val: fontSize } }),
  ...(textStyle === undefined ? {} : { textStyle: { type: textStyle } }),
})

afterEach(() => {
  // Without this, a later `warmType` call would return early and draw nothing.
  resetWarmType()
  document.body.innerHTML = ''
})

describe('type of the shop sections', () => {
  // `title()` and `title(20)` give the same string, as do the two goods lists, so four sections
  // yield two fonts.
  it.each([
    ['a title without settings', [title()], ['normal normal 20px']],
    ['italic and bold titles', [title(16, 1), title(18, 2)], ['italic normal 16px', 'normal bold 18px']],
    ['a size that is not a number', [title('big')], ['normal normal 20px']],
    ['the same type twice, goods prices', [title(), title(20), { name: 'goodList' }, { name: 'goodList' }], ['normal normal 20px', 'normal normal 11px']],
    ['sections without type of their own', [{ name: 'headerSerch' }, { name: 'swiperBg' }], []],
  ])('%s', (_, sections, fonts) => {
    expect(sectionType(sections)).toEqual(fonts)
  })

  it('is drawn unseen once and taken away after its frame', async () => {
    warmType(['normal bold 18px', 'italic normal 16px'])
    const box = document.body.lastElementChild as HTMLElement
    expect(box.getAttribute('aria-hidden')).toBe('true')
    expect(box.style.opacity).toBe('0')
    expect([...box.children].map((l) => (l as HTMLElement).style.fontSize)).toEqual(['18px', '16px'])
    // Ignored because the first call set the flag; the body still holds one box.
    warmType(['normal normal 30px'])
    expect(document.body.children).toHaveLength(1)
    // The box is removed by a deferred callback, so its removal has to be polled for.
    await vi.waitFor(() => expect(document.body.children).toHaveLength(0))
  })
})
