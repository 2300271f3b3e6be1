import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, nextTick, type App } from 'vue'
import { flushPromises } from '@vue/test-utils'
import PageHost from '@/platform/PageHost.vue'
import { installHookMerging } from '@/platform/hooks'
import { dropAllListeners, on, once } from '@/platform/events'
import { awaitAnswer } from '@/core/dialogAnswer'
import { setStorageSync } from '@/platform/storage'
import { shareStandIn } from '@/platform/system'
import { $t, type MessageKey } from '@/locale'
import store from '@/core/store'
import { backButton, getCurrentPages, navigateTo, resetNavigation, setPageModules, startNavigation } from '@/platform/navigation'
import PopupSet from './popupSet/index.vue'
import PopupShare from './popupShare/index.vue'
import { shareArgs } from './popupShare/share'

let app: App | null = null

/**
 * One flush is not enough: loading a page module, changing the stack and rendering can each queue
 * more promises, so four rounds are run before anything is asserted.
 */
async function settle() {
  for (let i = 0; i < 4; i++) {
    await flushPromises()
    await nextTick()
  }
}

/**
 * Must run with the fake clock already installed, as beforeEach does, or the sheet's delays could
 * not be stepped through. A listener under test is registered before this call, as an opener would
 * do it.
 */
async function launch(url: string) {
  setPageModules({
    'pages/index/index': async () => ({ default: defineComponent({ render: () => h('div', 'home') }) }),
    'pages/popup/popupSet/index': async () => ({ default: PopupSet }),
    'pages/popup/popupShare/index': async () => ({ default: PopupShare }),
  })
  // Home is started first so that the sheet has a page beneath it to go back to; the tests
  // recognise a closed sheet by a stack that holds only this route.
  startNavigation({ url: '/pages/index/index', history: false })
  const el = document.createElement('div')
  document.body.appendChild(el)
  app = createApp({ render: () => h(PageHost) })
  installHookMerging(app)
  // Set before mount, because the pages read the translator and the store from their instance as
  // soon as they render.
  app.config.globalProperties.$t = $t
  app.config.globalProperties.$store = store
  app.mount(el)
  await settle()
  navigateTo({ url })
  await settle()
}

const routes = () => getCurrentPages().map((p) => p.route)
const el = (sel: string) => document.querySelector(sel) as HTMLElement | null
const texts = (sel: string) => [...document.querySelectorAll(sel)].map((e) => e.textContent?.trim())

/**
 * Settles after moving the clock, since a timer may start a navigation or a render that finishes
 * only in later microtasks.
 */
async function tick(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
}

beforeEach(() => vi.useFakeTimers())
// Listeners are dropped by event name because they do not belong to the app and would otherwise
// hear the next test's answers. Returning to real timers discards whatever is still scheduled on
// the fake clock.
afterEach(() => {
  app?.unmount()
  app = null
  resetNavigation()
  dropAllListeners('clickBack')
  dropAllListeners('shareBack')
  shareStandIn.answer = null
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('item menu sheet', () => {
  it('slides in 50 ms after it is ready, goes back 300 ms after a choice and delivers it 330 ms after the tap', async () => {
    const heard: unknown[] = []
    // Records the top route together with the payload, so the test proves not only that the answer
    // came but that the sheet had already left the stack by then.
    once('clickBack', (p: unknown) => heard.push([p, routes().at(-1)]))
    await launch('/pages/popup/popupSet/index?uid=12')
    expect(el('.set-sheet')!.classList.contains('set-sheet--on')).toBe(false)
    await tick(50)
    expect(el('.set-sheet')!.classList.contains('set-sheet--on')).toBe(true)
    el('.set-sheet__row')!.click()
    // a second choice right after: the page closes once, only the first is heard
    ;(document.querySelectorAll('.set-sheet__row')[2] as HTMLElement).click()
    // 299 of the 300 ms: the sheet must still be on the stack. The next single millisecond takes
    // it off, which pins the delay exactly.
    await tick(299)
    expect(routes()).toEqual(['pages/index/index', 'pages/popup/popupSet/index'])
    await tick(1)
    expect(routes()).toEqual(['pages/index/index'])
    expect(heard).toEqual([])
    // 300 + 30 = 330 ms after the tap, the moment the answer is due; just before this step nothing
    // had been heard.
    await tick(30)
    expect(heard).toEqual([[{ click: 'label' }, 'pages/index/index']])
    await tick(500)
    expect(heard).toHaveLength(1)
  })

  // An empty author id and '0' both count as no author and give two rows; a positive id adds two
  // more. The arrays are compared whole, so the order of the rows is checked too.
  it.each([
    ['', ['app.popup-set-bgxq', 'app.popup-set-jb']],
    ['0', ['app.popup-set-bgxq', 'app.popup-set-jb']],
    ['12', ['app.popup-set-bgxq', 'app.popup-set-lhczz', 'app.popup-set-jb', 'app.popup-set-yhzy']],
  ])('author %j offers %j (signed out)', async (uid, keys) => {
    await launch('/pages/popup/popupSet/index?uid=' + uid)
    expect(texts('.set-sheet__title')).toEqual(keys.map((k) => $t(k as MessageKey)))
  })

  // Two kinds of listener are compared: one registered with awaitAnswer, which ends with the
  // sheet, and one registered with on, which must survive it.
  it("the back key closes at once and removes the opener's listener only, so no choice arrives", async () => {
    const heard: unknown[] = []
    awaitAnswer('clickBack', (p: unknown) => heard.push(p))
    const others: unknown[] = []
    on('clickBack', (p: unknown) => others.push(p))
    await launch('/pages/popup/popupSet/index?uid=12')
    await tick(50)
    el('.set-sheet__row')!.click()
    // Pressed right after the tap, while the delayed going back and the answer are both still
    // pending.
    backButton()
    await settle()
    expect(routes()).toEqual(['pages/index/index'])
    // 600 ms runs past both the 300 and the 330 ms mark, so anything left over from the tap would
    // have fired by now.
    await tick(600)
    // the slide's own going back did not close the page below
    expect(routes()).toEqual(['pages/index/index'])
    expect(heard).toEqual([])
    // a listener the sheet was not opened for is not cut
    const { emit } = await import('@/platform/events')
    emit('clickBack', { click: 'label' })
    expect(others.at(-1)).toEqual({ click: 'label' })
  })
})

describe('share sheet', () => {
  const record = { type: 0, href: 'https://x.test/pages/news_details/index?spid=1&id=2', title: 'Tea & water', summary: 'Hot or not' }

  it('shares a record without a picture as text, with a picture as a web page', () => {
    // The record says type 0 but the result is 1: the type follows from the missing picture. The
    // text form joins title, summary and link into one string, while the picture form below keeps
    // the summary as it is.
    expect(shareArgs(record, 'weixin', 'WXSceneSession')).toEqual({
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 1,
      href: record.href,
      title: 'Tea & water',
      summary: 'Tea & water：Hot or not' + record.href,
      imageUrl: '',
    })
    expect(shareArgs({ ...record, imageUrl: 'https://x.test/a.png' }, 'weixin', 'WXSceneTimeline')).toMatchObject({ type: 0, summary: 'Hot or not', imageUrl: 'https://x.test/a.png' })
  })

  it.each([
    ['a share that succeeds is reported', true, [{ provider: 'weixin', scene: 'WXSceneTimeline' }], false],
    ['a failed share is not, and says so', false, [], true],
  ])('%s', async (_name, ok, want, failToast) => {
    // The record reaches the sheet through storage, not through the page's query, so it has to be
    // stored before the page opens.
    setStorageSync('share_content', record)
    const heard: unknown[] = []
    once('shareBack', (p: unknown) => heard.push(p))
    const asked: unknown[] = []
    // Takes the place of the platform's share and keeps the options of each call, so the test can
    // tell that one tap asks exactly once, whether the share succeeds or fails.
    shareStandIn.answer = (opts) => {
      asked.push(opts)
      return ok ? Promise.resolve() : Promise.reject({ errMsg: 'share:fail cancel' })
    }
    await launch('/pages/popup/popupShare/index')
    await tick(50)
    ;(document.querySelectorAll('.share-sheet__target')[1] as HTMLElement).click()
    // 350 ms leaves room for both the 300 ms going back and the 330 ms answer.
    await tick(350)
    expect(asked).toHaveLength(1)
    expect(heard).toEqual(want)
    expect(routes()).toEqual(['pages/index/index'])
    // The whole body is searched, so the message is found wherever the toast is rendered.
    expect(document.body.textContent?.includes($t('app.share-fail'))).toBe(failToast)
  })

  it('without a stand-in the browser refuses the share clearly', async () => {
    const { share } = await import('@/platform/system')
    await expect(share({ provider: 'weixin', title: 'Spring tea' })).rejects.toMatchObject({ errMsg: expect.stringContaining('not available') })
  })

  it("copying the link, or leaving by the back key, records no share; other listeners stay", async () => {
    setStorageSync('share_content', record)
    const heard: unknown[] = []
    awaitAnswer('shareBack', (p: unknown) => heard.push(p))
    const others: unknown[] = []
    on('shareBack', (p: unknown) => others.push(p))
    await launch('/pages/popup/popupShare/index')
    await tick(50)
    el('.share-sheet__target--copy')!.click()
    await tick(350)
    expect(routes()).toEqual(['pages/index/index'])
    // the listener went with the copy
    const { emit } = await import('@/platform/events')
    emit('shareBack', { provider: 'weixin' })
    expect(heard).toEqual([])

    // The first listener was removed when the copy closed the sheet, so a new one is needed to
    // test the back key on its own.
    awaitAnswer('shareBack', (p: unknown) => heard.push(p))
    navigateTo({ url: '/pages/popup/popupShare/index' })
    await settle()
    backButton()
    await settle()
    emit('shareBack', { provider: 'weixin' })
    expect(heard).toEqual([])
    // Exactly the two events emitted by hand: neither the copy nor the back key sent a shareBack
    // of its own.
    expect(others).toEqual([{ provider: 'weixin' }, { provider: 'weixin' }])
  })
})
