/*
 * Puts marked elements into the test document, mounts the skeleton and changes its props one at a
 * time to see what it draws. The blocks mirror elements outside the component, so each test writes
 * its markup into the body before mounting. A change of `isNodes` or `show` after mounting sets
 * off the measuring. Window sizes come from the shared store, so tests that expect window pixels
 * commit them first.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import store from '@/core/store'
import skeleton from './index.vue'

afterEach(() => {
  // The marks are looked up in the document, so leftovers would count as blocks in the next test.
  document.body.innerHTML = ''
})

describe('skeleton screen', () => {
  it('draws one block per marked element after the counter changes, a full-window overlay without a container', async () => {
    store.commit('SET_WINDOW', { windowWidth: 375, windowHeight: 812, sysHeight: 20, navHeight: 50 })
    // Three marks give three blocks. Two of them come out rounded, which is the number of
    // `.skeleton-rect` marks, not of the single `.skeleton-radius`.
    document.body.innerHTML = '<div class="skeleton-rect"></div><div class="skeleton-rect"></div><img class="skeleton-radius">'
    const w = mount(skeleton, { props: { show: true, loading: 'chiaroscuro' } })
    // Being shown is not enough: nothing is drawn until the counter changes.
    expect(w.findAll('.block')).toHaveLength(0)
    await w.setProps({ isNodes: 1 })
    expect(w.findAll('.block.chiaroscuro')).toHaveLength(3)
    expect(w.findAll('.block.rounded')).toHaveLength(2)
    expect((w.element as HTMLElement).style.height).toBe('812px')
    expect(w.find('.spin').exists()).toBe(false)
    document.body.insertAdjacentHTML('beforeend', '<div class="skeleton-rect"></div>')
    expect(w.findAll('.block')).toHaveLength(3)
    await w.setProps({ show: false })
    expect(w.html()).toBe('<!--v-if-->')
  })

  it('measures nothing while hidden (measuring forces a layout) and measures once it shows', async () => {
    store.commit('SET_WINDOW', { windowWidth: 375, windowHeight: 812, sysHeight: 20, navHeight: 50 })
    document.body.innerHTML = '<div class="skeleton-rect"></div>'
    // Spying on the prototype catches a read of any element, and the real method still runs. The
    // patch outlives the component, hence the restore at the end.
    const read = vi.spyOn(Element.prototype, 'getBoundingClientRect')
    const w = mount(skeleton, { props: { show: false } })
    await w.setProps({ isNodes: 1 })
    expect(read).not.toHaveBeenCalled()
    // The counter changed while hidden, so showing alone must now set off the measuring.
    await w.setProps({ show: true })
    expect(read).toHaveBeenCalled()
    expect(w.findAll('.block')).toHaveLength(1)
    expect((w.element as HTMLElement).style.width).toBe('375px')
    read.mockRestore()
  })

  it('any other animation name draws one spinner; the blocks stay plain, still and square', async () => {
    document.body.innerHTML = '<div class="skeleton-rect"></div><img class="skeleton-radius">'
    const w = mount(skeleton, { props: { show: true, loading: 'pulse' } })
    await w.setProps({ isNodes: 1 })
    expect(w.findAll('.block')).toHaveLength(2)
    expect(w.findAll('.spin')).toHaveLength(1)
    expect(w.findAll('.block.spin, .block.rounded, .block.chiaroscuro')).toHaveLength(0)
  })

  it('measures only the page it stands in, not the pages kept open beneath it', async () => {
    store.commit('SET_WINDOW', { windowWidth: 375, windowHeight: 812, sysHeight: 20, navHeight: 50 })
    // the page beneath is hidden: every box of it measures 0
    document.body.innerHTML =
      '<div class="lf-page" style="display:none"><div class="skeleton"><div class="skeleton-rect"></div><div class="skeleton-rect"></div></div></div>' +
      '<div class="lf-page" id="top"><div class="skeleton"><div class="skeleton-rect"></div></div><div id="host"></div></div>'
    const own = document.querySelector<HTMLElement>('#top .skeleton')!
    // The test DOM does no layout and would report zero sizes. An own method on this one element
    // shadows the prototype's, and 600 tells the container apart from the 812 window.
    own.getBoundingClientRect = () => ({ left: 0, top: 0, width: 375, height: 600, right: 375, bottom: 600, x: 0, y: 0, toJSON: () => ({}) })
    // The component has to stand inside `#top`, because its place in the document decides which
    // page it measures.
    const w = mount(skeleton, { props: { show: true }, attachTo: document.getElementById('host')! })
    await w.setProps({ isNodes: 1 })
    expect(w.findAll('.block')).toHaveLength(1)
    expect((w.element as HTMLElement).style.height).toBe('600px')
    w.unmount()
  })
})
