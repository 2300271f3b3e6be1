/*
 * Mounts the comment sheet on a thread with zero ids, taps its close button and watches for the
 * `closeComment` event under fake timers. The first test pins the delay between tap and event; the
 * second removes the sheet midway through that delay and checks that its pending timers go with
 * it. Fake timers are installed before each test mounts anything, so the timers the sheet starts
 * can be counted and moved by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import store from '@/core/store'
import { $t, shownLanguage } from '@/locale'
import { dateTime } from '@/core/util/when'
import type { ParentInfo } from '@/areas/article/cmsThread'
import cmsComment from './index.vue'

// a thread with nothing to load: no request is made
const parentInfo: ParentInfo = { source: 'video', pid: 0, video_id: 0, nickname: 'Owner', comment: '', scroll_id: 0, video: { id: 0, uid: 0, image: '', title: '' } }
const mountSheet = () => mount(cmsComment, { props: { parentInfo }, global: { mocks: { $t, $dateTime: (v: string) => dateTime(v, shownLanguage()), $store: store } } })

describe('closing the comment sheet', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('says it closed 1000 ms after the close starts', async () => {
    const w = mountSheet()
    await w.find('[data-test=cms-close]').trigger('click')
    vi.advanceTimersByTime(999)
    expect(w.emitted('closeComment')).toBeUndefined()
    vi.advanceTimersByTime(1)
    expect(w.emitted('closeComment')).toHaveLength(1)
    w.unmount()
  })

  it('its timers stop when its opener removes it: nothing is said afterwards', async () => {
    let heard = 0
    const opener = defineComponent({
      data: () => ({ show: true }),
      render() {
        return this.show ? h(cmsComment, { parentInfo, onCloseComment: () => heard++ }) : null
      },
    })
    const w = mount(opener, { global: { mocks: { $t, $dateTime: (v: string) => dateTime(v, shownLanguage()), $store: store } } })
    await w.find('[data-test=cms-close]').trigger('click')
    vi.advanceTimersByTime(500)
    ;(w.vm as unknown as { show: boolean }).show = false
    // Vue removes the sheet on its next flush, so the timer count is read only after this tick;
    // read earlier, the sheet would still be mounted.
    await nextTick()
    // no close, settle or clear step of the sheet is left waiting
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(5000)
    expect(heard).toBe(0)
  })
})
