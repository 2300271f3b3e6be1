/*
 * Mounts a small root component with the real page host and tab bar, and compares the order in
 * which app and page hooks write to one shared `log`. `start` sets the page loaders and the
 * address before navigation starts, and `settle` lets the asynchronous page load and mount finish.
 * Tests empty `log` after the start when only later events matter. The app and navigation modules
 * keep state between tests, so the clean-up resets both.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createApp, defineComponent, h, nextTick, type App } from 'vue'
import { flushPromises } from '@vue/test-utils'
import PageHost from './PageHost.vue'
import TabBar from './TabBar.vue'
import { installHookMerging } from './hooks'
import { getApp, startApp, stopApp } from './app'
import { navigateTo, resetNavigation, setPageModules, startNavigation } from './navigation'
import { REACH_BOTTOM_DISTANCE } from './PageFrame'

let app: App | null = null
let log: string[] = []
let visibility: 'visible' | 'hidden' = 'visible'
// The app code reads `document.visibilityState` itself, so the getter must change along with the
// event; `setVisibility` sets the value first and dispatches afterwards.
Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility })

async function settle() {
  for (let i = 0; i < 4; i++) {
    await flushPromises()
    await nextTick()
  }
}

const page = (name: string, extra: Record<string, unknown> = {}) =>
  defineComponent({
    ...extra,
    onLoad: () => log.push(`${name}.load`),
    onShow: () => log.push(`${name}.show`),
    onHide: () => log.push(`${name}.hide`),
    render: () => h('div', { style: 'height: 2000px' }),
  })

async function start(url: string, pages: Record<string, ReturnType<typeof page>>) {
  setPageModules(Object.fromEntries(Object.entries(pages).map(([r, c]) => [r, async () => ({ default: c })])))
  location.hash = '#' + url
  startNavigation({ history: false })
  const Root = defineComponent({
    mixins: [{ onLaunch: (o: unknown) => log.push(`mixin.launch ${JSON.stringify(o)}`) }],
    data: () => ({ globalData: { spid: 0 } }),
    onLaunch() {
      log.push('app.launch')
    },
    onShow(o: { query: Record<string, string> }) {
      log.push(`app.show ${o.query.spid ?? ''}`)
    },
    onHide() {
      log.push('app.hide')
    },
    // Starting in `created` puts the launch and show hooks of the app ahead of any page hook,
    // since the page host is rendered only afterwards.
    created() {
      startApp(this)
    },
    render: () => [h(PageHost), h(TabBar)],
  })
  const el = document.createElement('div')
  document.body.appendChild(el)
  app = createApp(Root)
  installHookMerging(app)
  app.mount(el)
  await settle()
}

function setVisibility(v: 'visible' | 'hidden') {
  visibility = v
  document.dispatchEvent(new Event('visibilitychange'))
}

// `stopApp` has to clear the root object, because `startApp` returns early while one is set and
// the next test would log no launch.
afterEach(() => {
  app?.unmount()
  app = null
  stopApp()
  resetNavigation()
  location.hash = ''
  log = []
  visibility = 'visible'
  document.body.innerHTML = ''
})

describe('app lifecycle', () => {
  it('launches once with the launch query, then shows; pages follow app hide and show', async () => {
    await start('/pages/index/index?spid=12', { 'pages/index/index': page('home') })
    expect(log).toEqual(['mixin.launch {"path":"pages/index/index","query":{"spid":"12"}}', 'app.launch', 'app.show 12', 'home.load', 'home.show'])
    expect(getApp().globalData).toEqual({ spid: 0 })

    log = []
    setVisibility('hidden')
    // The repeated event changes nothing, as the app compares the new visibility with the last one
    // it handled. Hiding runs page first, then app; showing runs app first, then page, with the
    // launch query again.
    setVisibility('hidden')
    setVisibility('visible')
    expect(log).toEqual(['home.hide', 'app.hide', 'app.show 12', 'home.show'])
  })

  it('keeps a page covered while hidden from getting shown on app show', async () => {
    await start('/pages/index/index', { 'pages/index/index': page('home'), 'pages/news/news_list/index': page('a') })
    await navigateTo({ url: '/pages/news/news_list/index' })
    await settle()
    log = []
    setVisibility('hidden')
    setVisibility('visible')
    // Only the top page 'a' follows the app; the covered 'home' logs neither hide nor show. The
    // space after 'app.show' stays because this address has no `spid`.
    expect(log).toEqual(['a.hide', 'app.hide', 'app.show ', 'a.show'])
  })
})

describe('page scrolling', () => {
  it('reports scroll and the bottom once per arrival', async () => {
    const Long = page('long', {
      onPageScroll: (e: { scrollTop: number }) => log.push(`scroll ${e.scrollTop}`),
      onReachBottom: () => log.push('bottom'),
    })
    await start('/pages/news/news_list/index', { 'pages/news/news_list/index': Long })
    const el = document.querySelector<HTMLElement>('.lf-page[data-route="pages/news/news_list/index"]')!
    let height = 2000
    // Fixed sizes make the distance to the bottom plain arithmetic: 2000 - 800 puts the end at a
    // scroll top of 1200.
    Object.defineProperty(el, 'scrollHeight', { configurable: true, get: () => height })
    Object.defineProperty(el, 'clientHeight', { configurable: true, get: () => 800 })
    const scrollTo = (top: number) => {
      el.scrollTop = top
      el.dispatchEvent(new Event('scroll'))
    }
    log = []
    scrollTo(100)
    // At 1150 the distance is 2000 - 1150 - 800 = 50, which still counts as the bottom. 1190 is
    // the same arrival and reports nothing more; 500 leaves a distance of 700 and arms the report
    // again for 1200.
    scrollTo(1200 - REACH_BOTTOM_DISTANCE)
    scrollTo(1190)
    scrollTo(500)
    scrollTo(1200)
    // The grown height alone re-arms the report: 2200 is again 0 px from the end, and no scroll
    // event in between was away from the bottom.
    height = 3000 // the next page of a list arrived
    scrollTo(2200)
    expect(log).toEqual(['scroll 100', 'scroll 1150', 'bottom', 'scroll 1190', 'scroll 500', 'scroll 1200', 'bottom', 'scroll 2200', 'bottom'])
  })
})
