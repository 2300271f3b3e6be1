/*
 * Mounts the special page and checks it from the outside: the DOM, storage, the store and the page
 * stack. It covers a page that draws, an empty definition that leaves by itself, and a failed load
 * followed by a retry. The definition is fetched after mounting, so each test waits for an answer
 * or for an element before it looks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { withDemoServer } from '@/test/server'
import { answered, mountPage, settle } from '@/test/page'
import store from '@/core/store'
import { getStorageSync } from '@/platform/storage'
import { getCurrentPages, reLaunch } from '@/platform/navigation'
import { gate } from '@/test/gate'
import { $t } from '@/locale'

withDemoServer()

afterEach(async () => {
  // The empty definition test fakes `setTimeout`. The real one comes back before the wait below,
  // since a wait built on a faked timer would not end.
  vi.useRealTimers()
  await answered()
})

describe('special page', () => {
  it('stores the tab-bar entry, draws the sections in key order, and its back button leads to the shop tab when alone', async () => {
    await mountPage('pages/annex/special/index', { query: { id: 1 } })
    // opened as the only page
    await reLaunch({ url: '/pages/annex/special/index?id=1' })
    await settle()
    expect(getCurrentPages()).toHaveLength(1)
    // each section's widget arrives on its own: the order counts once the header is drawn too
    await vi.waitFor(() => expect(document.querySelector('.swiper-bg') && document.querySelector('.special > .header-serch')).not.toBeNull())
    expect((getStorageSync('pageFoot') as any)?.name).toBe('pageFoot')
    expect(store.state.app.pageFooter?.name).toBe('pageFoot')
    // Special pages share one cache slot, so the stored version has to tell them apart: it ends in
    // 1, like the id opened here.
    expect(String(getStorageSync('specialDiyVersion'))).toMatch(/1$/)
    // the search header comes first by key, though its timestamp is the largest
    const first = document.querySelector('.special > .header-serch, .special > div:not(.special__back)')
    expect(first?.classList.contains('header-serch')).toBe(true)
    // the search header turns the back arrow black
    expect((document.querySelector('[data-test="special-back"]') as HTMLElement).style.color).toBe('#000000')
    ;(document.querySelector('[data-test="special-back"]') as HTMLElement).click()
    await settle()
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe('pages/goods_index/index'))
  })

  it('toasts that an empty definition has no data and goes back 1.2 s later', async () => {
    // Only the two timeout functions are faked; other clocks and promises go on as usual, so the
    // request can still be answered.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await mountPage('pages/annex/special/index', { query: { id: 2 } })
    // Toasts hidden with display none are skipped, so one left in the DOM does not count as
    // showing.
    const toasts = () => [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((e) => e.style.display !== 'none').map((e) => e.textContent)
    await answered('diy/get_diy')
    expect(toasts()).toContain($t('app.page-no-data'))
    // The page is still in place once the toast shows, which proves that leaving waits for the
    // timer and not just for the answer.
    expect(getCurrentPages().at(-1)?.route).toBe('pages/annex/special/index')
    vi.advanceTimersByTime(1200)
    await settle()
    expect(getCurrentPages().at(-1)?.route).toBe('pages/index/index')
  })

  it('says so when the definition cannot be had, keeps its back button, and draws the page on retry', async () => {
    // One failure only: the first load meets it and the retry below gets through. It has to be set
    // before mounting, which starts the load.
    await gate.fail('diy/get_diy/:id', { times: 1 })
    await mountPage('pages/annex/special/index', { query: { id: 1 } })
    await vi.waitFor(() => expect(document.querySelector('.special .load-failed')).not.toBeNull())
    expect(document.querySelector('.special .load-failed')?.textContent).not.toBe('')
    expect(document.querySelector('[data-test="special-back"]')).not.toBeNull()
    expect(document.querySelector('.header-serch')).toBeNull()
    ;(document.querySelector('.special .load-failed__retry') as HTMLElement).click()
    await vi.waitFor(() => expect(document.querySelector('.header-serch')).not.toBeNull())
    expect(document.querySelector('.special .load-failed')).toBeNull()
    // The retry draws within the same page; nothing was opened or left on the way.
    expect(getCurrentPages().at(-1)?.route).toBe('pages/annex/special/index')
  })
})
