/*
 * Mounts the shop tab page on the demo service and looks at the drawn document. A stored
 * definition with is_show 0 must leave nothing on screen, and closing the page must not silence a
 * listener that someone else registered for the store answer. The second test relaunches to a tiny
 * pages/user/index, so the page really closes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { withDemoServer } from '@/test/server'
import { answered, mountPage } from '@/test/page'
import { dropAllListeners, emit, on } from '@/platform/events'
import { reLaunch } from '@/platform/navigation'
import { setStorageSync } from '@/platform/storage'

declare module '@/platform/events' {
  interface AppEvents {
    /** the store list's chosen store */
    activeFn: [store: { id: number | string; name?: string }]
  }
}

withDemoServer()

const launch = () =>
  mountPage('pages/goods_index/index', { pages: { 'pages/user/index': defineComponent({ render: () => h('div', 'me') }) } })

afterEach(async () => {
  // the page's quiet requests (display switches, offers) finish before the service stops
  await answered()
  // The second test never takes its own listener off, so it would otherwise still hear later
  // emits.
  dropAllListeners('activeFn')
})

describe('shop tab page', () => {
  it('a definition that is not to be shown draws nothing: no placeholder, popup or footer', async () => {
    setStorageSync('diyData', JSON.stringify({ is_show: 0, value: { '1': { name: 'titles', timestamp: 1, titleConfig: { value: 'x' } } } }))
    // Version text is the service's version followed by the page id: 12 and 0 give "120", and the
    // stored definition counts as current only on an equal text.
    setStorageSync('diyVersion', '120')
    await launch()
    await vi.waitFor(() => expect(document.querySelector('.goods-index')).toBeNull())
    expect(document.querySelector('.coupon-window__box')).toBeNull()
  })

  it('draws the sections from the service and leaves the other store-answer listeners alone when it closes', async () => {
    const heard: unknown[] = []
    const other = (s: unknown) => heard.push(s)
    on('activeFn', other)
    await launch()
    await vi.waitFor(() => expect([...document.querySelectorAll('.titles__box')].map((e) => e.textContent)).toHaveLength(3))
    await reLaunch({ url: '/pages/user/index' })
    await flushPromises()
    expect(document.querySelector('.goods-index')).toBeNull()
    // Sent after the page is gone: one entry in heard shows that the outside listener survived and
    // ran once.
    emit('activeFn', { id: 2 })
    expect(heard).toEqual([{ id: 2 }])
  })
})
