/*
 * Mounts the bottom sheet with its transitions running and drives it through its show prop. The
 * first test follows one closed, open, closed, open cycle and holds on to the element, so that
 * keeping it can be told from building it again. The second checks that a tap on the mask reports
 * to the parent and changes nothing by itself.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import bottomSheet from './index.vue'

// the sheet's real transitions, not the test kit's stand-ins
const mountSheet = (show: boolean) =>
  mount(bottomSheet, { props: { show }, slots: { default: () => h('p', { class: 'content' }, 'inside') }, global: { stubs: { transition: false } } })

/**
 * Searches the tree again on each call, so comparing its result with an element held earlier
 * proves the node was kept.
 */
const sheetEl = (w: ReturnType<typeof mountSheet>) => w.find('.van-popup').element as HTMLElement

describe('bottom sheet', () => {
  it('draws nothing until first shown, then rises with its mask, and is kept closed for the next opening', async () => {
    const w = mountSheet(false)
    expect(w.find('.van-popup').exists()).toBe(false)
    expect(w.find('.van-overlay').exists()).toBe(false)
    expect(w.find('.content').exists()).toBe(false)

    await w.setProps({ show: true })
    expect(w.find('.content').text()).toBe('inside')
    const sheet = sheetEl(w)
    expect(sheet.classList).toContain('van-popup-slide-bottom-enter-active')
    expect(w.find('.van-overlay').classes()).toContain('van-fade-enter-active')
    expect(sheet.style.display).not.toBe('none')

    await w.setProps({ show: false })
    expect(sheetEl(w)).toBe(sheet)
    expect(sheet.classList).toContain('van-popup-slide-bottom-leave-active')
    // gone once its leaving ends
    await vi.waitFor(() => expect(sheet.style.display).toBe('none'))

    await w.setProps({ show: true })
    expect(sheetEl(w)).toBe(sheet)
    expect(sheet.style.display).not.toBe('none')
    expect(sheet.classList).toContain('van-popup-slide-bottom-enter-active')
  })

  it('shown from the start is drawn at once, and a tap on its mask only asks to close', async () => {
    const w = mountSheet(true)
    expect(w.find('.content').exists()).toBe(true)
    // The show prop stays true here, so the sheet must remain displayed until the parent reacts to
    // close.
    await w.find('.van-overlay').trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
    expect(sheetEl(w).style.display).not.toBe('none')
  })
})
