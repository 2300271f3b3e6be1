/*
 * Mounts the waterfall against the demo server and drives it by picture events, since cards are
 * placed on load or error reports. It follows the reports through to card positions and emitted
 * events, checks when the stored video switch is asked for again, and makes sure two mounted
 * waterfalls with equal goods don't mix up their measurements.
 */
import { describe, it, expect } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { withDemoServer } from '@/test/server'
import { gate } from '@/test/gate'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { $t } from '@/locale'
import waterfallsFlow, { loadVideoSwitch } from './index.vue'
import { VIDEO_SWITCH_KEY } from '@/config/storageKeys'

withDemoServer()

describe('waterfall component', () => {
  it('places its cards once every picture has reported, then says so', async () => {
    const list = [
      { id: 1, image: '/a.png', stock: 3, activity_frame: { image: '/frame.png' } },
      { id: 2, image: '', stock: 0 },
    ]
    const w = mount(waterfallsFlow, { props: { list }, global: { mocks: { $t } } })
    const imgs = w.findAll('.picture > img:first-child')
    expect(imgs[1].attributes('src')).toBe(' ')
    expect(w.findAll('.veil')).toHaveLength(1)
    expect(w.findAll('.frame')).toHaveLength(1)
    await imgs[0].trigger('load')
    expect(w.emitted('image-load')).toBeUndefined()
    // An error counts as a report just as a load does, so a card whose picture fails can't hold
    // back the others.
    await imgs[1].trigger('error')
    expect(w.emitted('image-load')).toHaveLength(1)
    const cards = w.findAll('.card')
    // The second card stands in column 1, at 171 px of card width plus a 7 px gap.
    expect(cards.map((c) => (c.element as HTMLElement).style.left)).toEqual(['0px', '178px'])
    await cards[0].find('.picture').trigger('click')
    expect(w.emitted('image-click')).toEqual([[list[0]]])
    expect(w.emitted('wapper-lick')).toEqual([[list[0]]])
    expect(mount(waterfallsFlow, { props: { list: [] }, global: { mocks: { $t } } }).html()).toBe('<!--v-if-->')
  })

  it('keeps the video switch of the goods page, asking only when it is not stored', async () => {
    await loadVideoSwitch()
    expect(getStorageSync(VIDEO_SWITCH_KEY)).toBe('true')

    setStorageSync(VIDEO_SWITCH_KEY, 'false')
    await gate.fail('v2/diy/product_detail', { times: 1 })
    await loadVideoSwitch()
    // The stored 'false' counts as an answer, so no request went out and the failure set up above
    // is still unspent.
    expect(getStorageSync(VIDEO_SWITCH_KEY)).toBe('false')
    // the failure waits for the next ask that is needed
    setStorageSync(VIDEO_SWITCH_KEY, '')
    await loadVideoSwitch()
    // This ask met the failure: it resolves without throwing and stores nothing, which lets the
    // next call ask again.
    expect(getStorageSync(VIDEO_SWITCH_KEY)).toBe('')
    await loadVideoSwitch()
    expect(getStorageSync(VIDEO_SWITCH_KEY)).toBe('true')
    await flushPromises()
  })

  it('measures its own cards when a page beneath shows the same goods', async () => {
    const list = [300, 200, 250].map((h, i) => ({ id: i + 1, image: '/g.png', stock: 1, activity_frame: {}, h }))
    const hidden = document.createElement('div')
    hidden.style.display = 'none'
    document.body.appendChild(hidden)
    const beneath = mount(waterfallsFlow, { props: { list }, attachTo: hidden, global: { mocks: { $t } } })
    const w = mount(waterfallsFlow, { props: { list }, attachTo: document.body, global: { mocks: { $t } } })
    w.findAll('.card').forEach((c, i) => {
      const height = list[i].h
      // The test DOM does no layout, so heights are stubbed on this instance's cards alone;
      // measuring the hidden twin's cards would give other positions.
      c.element.getBoundingClientRect = () => ({ left: 0, top: 0, width: 171, height, right: 171, bottom: height, x: 0, y: 0, toJSON: () => ({}) })
    })
    for (const img of w.findAll('.picture > img:first-child')) await img.trigger('load')
    // 300 goes to column 0 and 200 to column 1; 250 then goes under the shorter one, at 200 + 7 =
    // 207, and ends at 457, the height of the box.
    expect(w.findAll('.card').map((c) => (c.element as HTMLElement).style.top)).toEqual(['0px', '0px', '207px'])
    expect((w.element as HTMLElement).style.height).toBe('457px')
    w.unmount()
    beneath.unmount()
    hidden.remove()
  })
})
