/*
 * Checks that coverPicture draws an image for a real address and a placeholder for a missing one,
 * where a string of blanks counts as missing.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import coverPicture from './index.vue'

describe('coverPicture', () => {
  it.each([[''], ['  '], [null], [undefined]])('draws the placeholder for %j, with the classes and size it was given', (src) => {
    const w = mount(coverPicture, { props: { src }, attrs: { class: 'tile', style: 'height: 90px' } })
    expect(w.find('img').exists()).toBe(false)
    const none = w.get('[data-test=cover-none]')
    // Class and style from the parent must reach the placeholder too, or a tile without a cover
    // would lose its size.
    expect(none.classes()).toContain('tile')
    expect(none.attributes('style')).toContain('height: 90px')
  })
  it('draws the cover it has', () => {
    const w = mount(coverPicture, { props: { src: 'https://cdn.example/c.png' }, attrs: { class: 'tile' } })
    expect(w.get('img').attributes()).toMatchObject({ src: 'https://cdn.example/c.png', class: 'tile' })
  })
})
