/*
 * Drives the page stack through its public calls with a mounted page host, and judges it by three
 * records: the hooks the pages ran, the page files asked for, and the page elements on screen.
 * Launching registers a loader for each probe page, starts navigation and mounts the host; a test
 * then navigates, settles and compares. Navigation state, page links and the document outlive a
 * single test, so they are reset after each one, and the two records are emptied before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, nextTick, type App, type ComponentPublicInstance } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { runtimeText } from './texts'
import PageHost from './PageHost.vue'
import { installHookMerging } from './hooks'
import {
  backButton, buildUrl, getCurrentPages, navState, navigateBack, navigateTo, parseUrl, reLaunch, redirectTo,
  resetNavigation, setNavigationBarTitle, setPageModules, startNavigation, switchTab, getOpenerEventChannel,
  onPageOpen, setPageLinks, firstScreenDrawn, RECORD_WAIT_MS, readyTab, fetchPageFile,
} from './navigation'

/**
 * Merges two test events into the channel's event map, so that emitting and listening with these
 * names and one text argument passes the type check.
 */
declare module './navigation' {
  interface PageChannelEvents {
    probeNote: [text: string]
    probeAnswer: [text: string]
  }
}

let log: string[] = []
/** the routes whose files were asked for, in order */
let asked: string[] = []
let app: App | null = null

/**
 * Builds a page that writes its name and each lifecycle hook to the log. The extra options are
 * spread before the hooks, so they can add an onReady or a mixin but cannot replace the four
 * logging hooks.
 */
function probe(name: string, extra: Record<string, unknown> = {}) {
  return defineComponent({
    // a probe's label can be a tag name (a, b), so the component is named apart from it
    name: `probe-${name}`,
    ...extra,
    onLoad(q: Record<string, string>) {
      log.push(`${name}.load ${JSON.stringify(q)}`)
    },
    onShow() {
      log.push(`${name}.show`)
    },
    onHide() {
      log.push(`${name}.hide`)
    },
    onUnload() {
      log.push(`${name}.unload`)
    },
    render: () => h('div', { class: 'probe' }, name),
  })
}

type Guarded = ComponentPublicInstance & { refuse: boolean }
/**
 * A mixin whose back hook logs where the request came from and returns the refuse flag: true keeps
 * the page open, false lets it close. Tests turn the flag off through the page instance.
 */
const guarded = { data: () => ({ refuse: true }), onBackPress(this: Guarded, ev: { from: string }) { log.push(`guard.back ${ev.from}`); return this.refuse } }
const NAMES: Record<string, string> = {
  'pages/guide/index': 'guide',
  'pages/index/index': 'home',
  'pages/space_index/index': 'space',
  'pages/message/index': 'chat',
  'pages/news/news_list/index': 'a',
  'pages/news/news_tea/index': 'b',
  'pages/topic/topic_cate/index': 'c',
  'pages/popup/index': 'popup',
}

/**
 * Starts the app with every probe page registered. The modules must be set before navigation
 * starts, since the first page is loaded from them. With history on, the url argument is not used
 * and the first page comes from the browser's address.
 */
async function launch(url = '', useHistory = false) {
  const modules: Record<string, () => Promise<unknown>> = {}
  for (const [route, name] of Object.entries(NAMES)) {
    modules[route] = async () => {
      // Noted at the call of the loader, not when its promise resolves, so the list shows requests
      // even before a page is drawn.
      asked.push(route)
      return { default: probe(name) }
    }
  }
  modules['pages/users/user_set/index'] = async () => ({ default: probe('guard', { mixins: [guarded] }) })
  modules['pages/annex/web_list/index'] = async () => ({
    default: probe('listener', {
      onReady(this: ComponentPublicInstance) {
        // The listener is added only in onReady, after the opener has had its chance to send. Each
        // note is logged and answered in upper case on the same channel.
        const channel = getOpenerEventChannel(this)
        channel.on('probeNote', (text: string) => {
          log.push('heard ' + text)
          channel.emit('probeAnswer', text.toUpperCase())
        })
      },
    }),
  })
  setPageModules(modules)
  startNavigation(useHistory ? { history: true } : { url, history: false })
  const el = document.createElement('div')
  document.body.appendChild(el)
  app = createApp({ render: () => h(PageHost) })
  installHookMerging(app)
  app.mount(el)
  await settle()
}

/**
 * Loading a file, drawing the page and running its hooks each wait for a promise or a Vue tick;
 * the four rounds let one step start the next before anything is checked.
 */
async function settle() {
  for (let i = 0; i < 4; i++) {
    await flushPromises()
    await nextTick()
  }
}

const routes = () => getCurrentPages().map((p) => p.route)
/**
 * Looks only at the inline display style. A page kept laid out with visibility hidden would be
 * listed as well, so the test for a readied tab checks that style itself.
 */
const shownRoutes = () =>
  [...document.querySelectorAll<HTMLElement>('.lf-page')].filter((el) => el.style.display !== 'none').map((el) => el.dataset.route)

beforeEach(() => {
  log = []
  asked = []
})

// Real timers come back here because the tests that fake them do not restore them. The app is
// unmounted before navigation is reset, so no mounted host is left to react to the emptied stack.
afterEach(() => {
  vi.useRealTimers()
  setPageLinks({})
  app?.unmount()
  app = null
  resetNavigation()
  document.body.innerHTML = ''
})

describe('page stack', () => {
  it('calls the hooks in order on push, redirect and back', async () => {
    await launch()
    expect(log).toEqual(['guide.load {}', 'guide.show'])

    log = []
    await navigateTo({ url: '/pages/news/news_list/index?id=7' })
    await settle()
    expect(log).toEqual(['guide.hide', 'a.load {"id":"7"}', 'a.show'])

    log = []
    await redirectTo({ url: '/pages/news/news_tea/index' })
    await settle()
    // A redirect replaces only the top page: the guide beneath stays in the stack and gets no show
    // in between. It is shown again only by the step back below.
    expect(log).toEqual(['a.unload', 'b.load {}', 'b.show'])
    expect(routes()).toEqual(['pages/guide/index', 'pages/news/news_tea/index'])

    log = []
    await navigateBack()
    await settle()
    expect(log).toEqual(['b.unload', 'guide.show'])
    expect(shownRoutes()).toEqual(['pages/guide/index'])
  })

  it('keeps tab pages alive across switches and closes the rest', async () => {
    await launch('/pages/index/index')
    await navigateTo({ url: '/pages/news/news_list/index' })
    await settle()
    log = []

    // A tab takes no query: the load that follows receives an empty object although the address
    // carries one.
    await switchTab({ url: '/pages/space_index/index?ignored=1' })
    await settle()
    expect(log).toEqual(['a.unload', 'space.load {}', 'space.show'])
    expect(routes()).toEqual(['pages/space_index/index'])

    log = []
    await switchTab({ url: '/pages/index/index' })
    await settle()
    expect(log).toEqual(['space.hide', 'home.show'])
    // The stack lists one page, but both tabs stay mounted, which is why the switch back ran no
    // second home load.
    expect(document.querySelectorAll('.lf-page')).toHaveLength(2)
    expect(shownRoutes()).toEqual(['pages/index/index'])

    log = []
    await switchTab({ url: '/pages/index/index' })
    // Switching to the tab already on screen runs no hook at all.
    expect(log).toEqual([])

    await reLaunch({ url: '/pages/message/index?from=push' })
    await settle()
    // A relaunch also ends the tab that was kept out of sight, so both tabs unload before the new
    // page loads.
    expect(log).toEqual(['home.unload', 'space.unload', 'chat.load {"from":"push"}', 'chat.show'])
    expect(routes()).toEqual(['pages/message/index'])
  })

  it('readies a tab beneath the entry page: loaded and laid out unseen, shown by the switch without loading again', async () => {
    await launch()
    log = []
    readyTab({ url: '/pages/index/index' })
    // a second ask, or one for a page route, does nothing
    readyTab({ url: '/pages/index/index' })
    readyTab({ url: '/pages/news/news_list/index' })
    await settle()
    expect(log).toEqual(['home.load {}'])
    // A readied tab is mounted but not part of the stack, so going back or listing pages does not
    // meet it.
    expect(routes()).toEqual(['pages/guide/index'])
    const home = () => document.querySelector<HTMLElement>('.lf-page[data-route="pages/index/index"]')!
    // laid out (its widgets can measure themselves), not painted, under the entry page
    expect(home().style.display).toBe('')
    expect(home().style.visibility).toBe('hidden')
    expect(Number(home().style.zIndex)).toBeLessThan(Number(document.querySelector<HTMLElement>('.lf-page[data-route="pages/guide/index"]')!.style.zIndex))

    log = []
    // Emptied so that the check after the switch proves the readied page is reused and its file is
    // not requested again.
    asked = []
    await switchTab({ url: '/pages/index/index' })
    await settle()
    expect(log).toEqual(['guide.unload', 'home.show'])
    expect(asked).toEqual([])
    expect(home().style.visibility).toBe('')
    expect(shownRoutes()).toEqual(['pages/index/index'])

    // hidden again as a kept tab, it is no longer drawn
    await switchTab({ url: '/pages/space_index/index' })
    await settle()
    expect(home().style.display).toBe('none')
  })

  it('a page going out of sight drops the caret a tap left in its text, not a text selection', async () => {
    await launch()
    await settle()
    const text = () => document.querySelector('.lf-page[data-route="pages/guide/index"] .probe')!.firstChild!
    const sel = getSelection()!
    // A collapsed selection after the first letter stands for the caret of a tap; leaving the page
    // must remove its range.
    sel.collapse(text(), 1)
    await navigateTo({ url: '/pages/news/news_list/index' })
    await settle()
    expect(sel.rangeCount).toBe(0)
    navigateBack()
    await settle()
    // Letters 0 to 3 of "guide" are really selected, so "gui" must survive the same navigation.
    sel.setBaseAndExtent(text(), 0, text(), 3)
    await navigateTo({ url: '/pages/news/news_list/index' })
    await settle()
    expect(sel.toString()).toBe('gui')
  })

  it('closes every page but the first when going back further than the stack', async () => {
    await launch()
    for (const url of ['/pages/news/news_list/index', '/pages/news/news_tea/index', '/pages/topic/topic_cate/index']) await navigateTo({ url })
    await settle()
    log = []
    await navigateBack({ delta: 10 })
    await settle()
    // Three pages lie above the first, so a delta of 10 is cut to 3. They unload from the top
    // down, and the pages passed on the way are never shown; only the guide is.
    expect(log).toEqual(['c.unload', 'b.unload', 'a.unload', 'guide.show'])
    await expect(navigateBack()).rejects.toEqual({ errMsg: 'navigateBack:fail cannot navigate back at first page.' })
  })

  // Each row is a call, its target and the exact error. The message names the route with a leading
  // slash and without the query, even where the caller left the slash out, as in the last row.
  it.each([
    ['navigateTo a tab route', () => navigateTo({ url: '/pages/index/index' }), 'navigateTo:fail can not navigateTo a tabbar page'],
    ['redirectTo a tab route', () => redirectTo({ url: '/pages/user/index' }), 'redirectTo:fail can not redirectTo a tabbar page'],
    ['switchTab to a page route', () => switchTab({ url: '/pages/news/news_list/index' }), 'switchTab:fail can not switch to no-tabBar page'],
    ['a route outside the table', () => navigateTo({ url: '/pages/nowhere/index?a=1' }), 'navigateTo:fail page "/pages/nowhere/index" is not found'],
    ['reLaunch outside the table', () => reLaunch({ url: 'pages/nowhere' }), 'reLaunch:fail page "/pages/nowhere" is not found'],
  ])('refuses %s and leaves the stack as it was', async (_name, go, errMsg) => {
    await launch()
    log = []
    await expect(go()).rejects.toEqual({ errMsg })
    expect(routes()).toEqual(['pages/guide/index'])
    expect(log).toEqual([])
  })

  it('lets the top page refuse going back, telling where the request came from', async () => {
    await launch()
    await navigateTo({ url: '/pages/users/user_set/index' })
    await settle()
    log = []
    // The guard's flag starts as true, so the request is rejected as cancelled. The back button
    // below gives no promise, so there only the log and the unchanged stack show the refusal.
    await expect(navigateBack()).rejects.toEqual({ errMsg: 'navigateBack:fail cancel' })
    backButton()
    expect(log).toEqual(['guard.back navigateBack', 'guard.back backbutton'])
    expect(routes()).toHaveLength(2)

    ;(getCurrentPages()[1].$vm as Guarded).refuse = false
    log = []
    backButton()
    await settle()
    expect(log).toEqual(['guard.back backbutton', 'guard.unload', 'guide.show'])
  })

  it('asks for a second back press on a root page', async () => {
    await launch('/pages/index/index')
    backButton()
    // The state changes at once, in the same call, while the notice that shows it is drawn only
    // after the settle below.
    expect(navState.quitNotice).toBe(true)
    expect(routes()).toEqual(['pages/index/index'])
    await settle()
    expect(document.querySelector('.lf-host__notice')?.textContent).toBe(runtimeText('runtime.quit-app'))
  })

  it('shows the not-found screen for a route without a page file', async () => {
    await launch()
    await navigateTo({ url: '/pages/users/login/index' })
    await settle()
    const top = document.querySelector<HTMLElement>('.lf-page[data-route="pages/users/login/index"]')!
    expect(top.style.display).toBe('')
    expect(top.querySelector('.lf-notfound__route')?.textContent).toBe('/pages/users/login/index')
    log = []
    ;(top.querySelector('.lf-notfound__back') as HTMLElement).click()
    await settle()
    expect(log).toEqual(['guide.show'])
  })

  it('opens a shared link of a page with the home tab under it, loaded only when reached', async () => {
    await launch('/pages/news/news_list/index?id=3')
    expect(routes()).toEqual(['pages/index/index', 'pages/news/news_list/index'])
    // Home is already listed in the stack but has not run a hook; its load appears only after the
    // back press below.
    expect(log).toEqual(['a.load {"id":"3"}', 'a.show'])
    log = []
    backButton()
    await settle()
    expect(log).toEqual(['a.unload', 'home.load {}', 'home.show'])
  })

  it('keeps a page opened while the app launches above the first page', async () => {
    setPageModules({ 'pages/news/news_list/index': async () => ({ default: probe('a') }) })
    // Called before navigation has started and not awaited, since the host that draws pages is
    // mounted only by the launch below. Its loader is registered first.
    void navigateTo({ url: '/pages/news/news_list/index?from=launch' })
    await launch()
    expect(routes()).toEqual(['pages/guide/index', 'pages/news/news_list/index'])
    expect(shownRoutes()).toEqual(['pages/news/news_list/index'])
    // The guide lies beneath and was covered from the start, so it appears in the stack without
    // any hook in the log.
    expect(log).toEqual(['a.load {"from":"launch"}', 'a.show'])
  })

  it('draws the standard title bar only on routes that ask for it', async () => {
    await launch()
    await navigateTo({ url: '/pages/news/news_list/index' })
    await settle()
    expect(document.querySelector('.lf-titlebar')).toBeNull()
    await navigateTo({ url: '/pages/users/scan_login/index' })
    await settle()
    const bar = document.querySelector('.lf-page[data-route="pages/users/scan_login/index"] .lf-titlebar')!
    expect(bar.querySelector('.lf-titlebar__title')!.textContent).toBe('授权登录')
    ;(bar.querySelector('.lf-titlebar__back') as HTMLElement).click()
    await settle()
    expect(routes()).toEqual(['pages/guide/index', 'pages/news/news_list/index'])
  })

  it('leaves the page under a transparent dialog on screen', async () => {
    await launch()
    await navigateTo({ url: '/pages/news/news_list/index' })
    await navigateTo({ url: buildUrl('/pages/popup/index', { content: 'x' }) })
    await settle()
    expect(shownRoutes()).toEqual(['pages/news/news_list/index', 'pages/popup/index'])
    // The list page gets its hide hook although it stays visible under the dialog: being on top,
    // not being seen, decides the hook.
    expect(log.slice(-3)).toEqual(['a.hide', 'popup.load {"content":"x"}', 'popup.show'])
  })

  it('runs hooks from mixins and from the page itself', async () => {
    await launch()
    await navigateTo({ url: '/pages/users/user_set/index' })
    await settle()
    ;(getCurrentPages()[1].$vm as Guarded).refuse = false
    await navigateBack()
    expect(log).toContain('guard.back navigateBack')
    expect(log).toContain('guard.unload')
  })

  it('starts a page whose hook navigates away without showing it again', async () => {
    const Splash = defineComponent({
      onShow() {
        log.push('splash.show')
        // Leaves from inside the show hook, while the relaunch that opened this page is still
        // under way. The page must then unload without a second show, and home must end up on
        // screen.
        switchTab({ url: '/pages/index/index' })
      },
      onUnload() {
        log.push('splash.unload')
      },
      render: () => h('div'),
    })
    NAMES['pages/guide/index'] = 'guide'
    await launch()
    // Replaced after the launch, so the first guide is the plain probe and only the relaunch opens
    // the page that navigates away.
    setPageModules({ 'pages/guide/index': async () => ({ default: Splash }), 'pages/index/index': async () => ({ default: probe('home') }) })
    log = []
    await reLaunch({ url: '/pages/guide/index' })
    await settle()
    expect(log).toEqual(['guide.unload', 'splash.show', 'splash.unload', 'home.load {}', 'home.show'])
    expect(shownRoutes()).toEqual(['pages/index/index'])
  })
})

describe('ahead of a tap', () => {
  it('tells the route and query of a page about to open, before its file is asked for', async () => {
    await launch()
    const heard: string[] = []
    // Writes down how many files had been asked for when the listener ran. Opening the list page
    // reports 1, the guide's file alone, which proves that the listener comes before the loader;
    // the redirect then reports 2.
    const undo = onPageOpen((route, query) => heard.push(`${route} ${JSON.stringify(query)} after ${asked.length} files`))
    await navigateTo({ url: '/pages/news/news_list/index?id=7' })
    await redirectTo({ url: '/pages/news/news_tea/index?id=8&x=a%26b' })
    undo()
    await navigateTo({ url: '/pages/topic/topic_cate/index' })
    expect(heard).toEqual(['pages/news/news_list/index {"id":"7"} after 1 files', 'pages/news/news_tea/index {"id":"8","x":"a&b"} after 2 files'])
  })

  it('fetches the files a drawn page leads to once, when idle, with the loaders that open them', async () => {
    // Only setTimeout is faked: promises and Vue ticks keep running for the settling, while the
    // test decides when the timers for fetching ahead fire.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    // The popup is linked from both pages, so a second request for it would show up once the list
    // page is drawn.
    setPageLinks({ 'pages/guide/index': ['pages/news/news_list/index', 'pages/popup/index'], 'pages/news/news_list/index': ['pages/popup/index'] })
    await launch()
    expect(asked).toEqual(['pages/guide/index'])
    // nothing is fetched ahead before the first screen says it is drawn
    vi.advanceTimersByTime(2000)
    await settle()
    expect(asked).toEqual(['pages/guide/index'])
    firstScreenDrawn()
    vi.advanceTimersByTime(10)
    await settle()
    expect(asked).toEqual(['pages/guide/index', 'pages/news/news_list/index', 'pages/popup/index'])
    // the page opens with its own load; what it leads to was fetched already
    await navigateTo({ url: '/pages/news/news_list/index' })
    await settle()
    vi.advanceTimersByTime(5000)
    await settle()
    expect(asked.filter((r) => r === 'pages/popup/index')).toHaveLength(1)
    expect(shownRoutes()).toEqual(['pages/news/news_list/index'])
  })
  it('opens a page whose file came in before without importing it again, unless what it brings is not in', async () => {
    await launch()
    let textsIn = true
    const load = vi.fn(async () => ({ default: probe('a') }))
    // The readiness check is a property on the loader function itself. While it answers true, a
    // file that came in before is used again; when it answers false, the loader has to run once
    // more.
    setPageModules({ ...Object.fromEntries(Object.keys(NAMES).map((r) => [r, async () => ({ default: probe(NAMES[r]) })])), 'pages/news/news_list/index': Object.assign(load, { ready: () => textsIn }) })
    for (const id of ['1', '2']) {
      await navigateTo({ url: '/pages/news/news_list/index?id=' + id })
      await settle()
      expect(shownRoutes()).toEqual(['pages/news/news_list/index'])
      navigateBack()
      await settle()
    }
    expect(load).toHaveBeenCalledTimes(1)
    // its texts in another language are not in yet: the loader, which brings them, is asked again
    textsIn = false
    await navigateTo({ url: '/pages/news/news_list/index?id=3' })
    await settle()
    expect(load).toHaveBeenCalledTimes(2)
    expect(log.filter((l) => l.startsWith('a.load'))).toEqual(['a.load {"id":"1"}', 'a.load {"id":"2"}', 'a.load {"id":"3"}'])
  })

  it('fetches a page file ahead once, unopened; the switch to its tab then draws it in its own task', async () => {
    await launch()
    log = []
    fetchPageFile({ url: '/pages/index/index' })
    fetchPageFile({ url: '/pages/index/index' })
    // An unknown route is ignored: it throws nothing and asks for no file.
    fetchPageFile({ url: '/pages/nowhere/index' })
    await settle()
    expect(asked).toEqual(['pages/guide/index', 'pages/index/index'])
    expect(log).toEqual([])
    expect(shownRoutes()).toEqual(['pages/guide/index'])
    void switchTab({ url: '/pages/index/index' })
    // One tick instead of a full settle: the page must be drawn by then, which could not be
    // counted on if the switch still waited for its file.
    await nextTick()
    expect(log).toEqual(['guide.unload', 'home.load {}', 'home.show'])
    expect(shownRoutes()).toEqual(['pages/index/index'])
    expect(asked).toEqual(['pages/guide/index', 'pages/index/index'])
  })

  it('draws a page once the record its tap started is in, or without it when the wait is up', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] })
    await launch()
    let answer: (v: unknown) => void = () => undefined
    // The listener returns a promise for the list page, which holds back its drawing, and
    // undefined for the others, which holds back nothing. Each opening makes a new promise and
    // stores its resolver, so the test chooses when the answer arrives.
    const undo = onPageOpen((route) => (route === 'pages/news/news_list/index' ? new Promise((r) => (answer = r)) : undefined))
    void navigateTo({ url: '/pages/news/news_list/index?id=1' })
    await settle()
    // While the page waits for its record, neither it nor the guide it covers is displayed.
    expect(shownRoutes()).toEqual([])
    answer({})
    await settle()
    expect(shownRoutes()).toEqual(['pages/news/news_list/index'])
    navigateBack()
    await settle()
    // an answer that never comes holds the page no longer than the wait
    void navigateTo({ url: '/pages/news/news_list/index?id=2' })
    await settle()
    // One millisecond short of the limit the page is still held; the single millisecond below
    // releases it without an answer.
    vi.advanceTimersByTime(RECORD_WAIT_MS - 1)
    await settle()
    expect(shownRoutes()).toEqual([])
    vi.advanceTimersByTime(1)
    await settle()
    expect(shownRoutes()).toEqual(['pages/news/news_list/index'])
    // a route without a record draws at once
    void navigateTo({ url: '/pages/news/news_tea/index' })
    await settle()
    undo()
    expect(shownRoutes()).toEqual(['pages/news/news_tea/index'])
    expect(log.filter((l) => /^[ab]\.load/.test(l))).toEqual(['a.load {"id":"1"}', 'a.load {"id":"2"}', 'b.load {}'])
  })
})

describe('a page file that cannot be loaded', () => {
  it('shows the retry notice in its place and opens the page once a tap brings the file in', async () => {
    await launch()
    let imports = 0
    // Keeps the latest import so a test can wait for that very promise. A failing import may take
    // longer than the settle rounds, and its rejection is swallowed because only the resulting
    // screen matters.
    let pending: Promise<unknown> = Promise.resolve()
    const flaky = () => {
      imports++
      // the first two imports find no file, as when the network has dropped
      pending = imports < 3 ? import(/* @vite-ignore */ `./offline-${imports}.js`) : Promise.resolve({ default: probe('a') })
      return pending
    }
    const landed = async () => {
      await pending.catch(() => undefined)
      await settle()
    }
    setPageModules({ 'pages/news/news_list/index': flaky })
    log = []
    // resolves once the notice is on screen
    await navigateTo({ url: '/pages/news/news_list/index?id=5' })
    await landed()
    const notice = () => document.querySelector<HTMLElement>('.lf-page[data-route="pages/news/news_list/index"] .lf-page__retry')
    expect(notice()?.textContent).toBe(runtimeText('runtime.page-load-failed'))
    expect(shownRoutes()).toEqual(['pages/news/news_list/index'])
    // The page beneath is hidden, but the failed page has run no hook, as there is no component
    // yet.
    expect(log).toEqual(['guide.hide'])
    // the page draws its own bar, so the notice stands under the standard bar with a back button
    const back = () => document.querySelector<HTMLElement>('.lf-page[data-route="pages/news/news_list/index"] .lf-titlebar__back')
    expect(back()).not.toBeNull()

    // a second tap while the file is on its way starts no second import
    notice()!.click()
    notice()!.click()
    await landed()
    // One import came from opening the page and one from the two taps together.
    expect(imports).toBe(2)
    expect(notice()).not.toBeNull()

    notice()!.click()
    await landed()
    expect(imports).toBe(3)
    expect(notice()).toBeNull()
    expect(back()).toBeNull()
    expect(document.querySelector('.lf-page[data-route="pages/news/news_list/index"] .probe')?.textContent).toBe('a')
    // The query of the first attempt is kept through both failures and reaches the page when the
    // third import succeeds.
    expect(log).toEqual(['guide.hide', 'a.load {"id":"5"}', 'a.show'])
  })

  it('the back button of the retry notice leaves the page that could not be loaded', async () => {
    await launch()
    let pending: Promise<unknown> = Promise.resolve()
    const missing = './offline-back.js'
    // The loader stores the import it returns, so the test can wait for the same rejection the
    // page sees.
    setPageModules({ 'pages/news/news_list/index': () => (pending = import(/* @vite-ignore */ missing)) })
    await navigateTo({ url: '/pages/news/news_list/index' })
    await pending.catch(() => undefined)
    await settle()
    document.querySelector<HTMLElement>('.lf-page[data-route="pages/news/news_list/index"] .lf-titlebar__back')!.click()
    await settle()
    expect(shownRoutes()).toEqual(['pages/guide/index'])
  })
})

describe('query values', () => {
  // Values that break careless coding: separators, plus signs, a whole address, an empty text, and
  // "50%25", which would turn into "50%" if it were decoded twice.
  const values = ['a&b=c', '=', '100%', '50%25', 'a+b c', '茶会 · 春', 'x?y#z', '/pages/a?x=1&y=2', '']

  it('arrive whole and decoded once', async () => {
    await launch()
    const query = Object.fromEntries(values.map((v, i) => [`k${i}`, v]))
    await navigateTo({ url: buildUrl('/pages/news/news_list/index', query) })
    await settle()
    // The last entry is the show hook, so the load with its query is the one before it.
    expect(log.at(-2)).toBe(`a.load ${JSON.stringify(query)}`)
    const top = getCurrentPages().at(-1)!
    expect(top.options).toEqual(query)
    expect(parseUrl(top.fullPath).query).toEqual(query)
  })

  // The rows fix the edge cases: a name without "=" gets an empty value, a broken escape stays as
  // written, an empty part between two "&" is skipped, and the last of two equal names wins.
  it.each([
    ['/pages/x/index?a=%E4%B8%AD&b', { a: '中', b: '' }],
    ['pages/x/index?bad=%E0%A4%A&ok=1', { bad: '%E0%A4%A', ok: '1' }],
    ['/pages/x/index?a=1&&a=2', { a: '2' }],
    ['/pages/x/index', {}],
  ])('parses %s', (url, query) => {
    expect(parseUrl(url)).toEqual({ route: 'pages/x/index', query })
  })

  it('builds on a path that has a query already and skips undefined values', () => {
    // Undefined leaves the name out, null keeps it with an empty value, and 0 is written as a
    // value rather than treated as missing.
    expect(buildUrl('/p?a=1', { b: 'x y', c: undefined, d: null, e: 0 })).toBe('/p?a=1&b=x%20y&d=&e=0')
  })
})

describe('browser history', () => {
  it('steps back and forward between the first pages when the address changed before the start', async () => {
    history.replaceState(null, '', '#/pages/index/index')
    // the address changes while the app is still loading its texts
    history.pushState(null, '', '#/pages/news/news_list/index?id=5')
    await launch('', true)
    expect(routes()).toEqual(['pages/index/index', 'pages/news/news_list/index'])

    history.back()
    await settle()
    expect(routes()).toEqual(['pages/index/index'])
    expect(location.hash).toBe('#/pages/index/index')

    history.forward()
    await settle()
    expect(routes()).toEqual(['pages/index/index', 'pages/news/news_list/index'])
    // Going back closed the page, so its query has to be restored for the step forward.
    expect(getCurrentPages()[1].options).toEqual({ id: '5' })
    expect(location.hash).toBe('#/pages/news/news_list/index?id=5')
    expect(shownRoutes()).toEqual(['pages/news/news_list/index'])
  })
})

describe('setNavigationBarTitle', () => {
  it("titles the top page's standard bar and the window, leaving the page beneath as it was", async () => {
    await launch('/pages/index/index')
    await navigateTo({ url: '/pages/users/scan_login/index' })
    await settle()
    const bars = () => [...document.querySelectorAll('.lf-titlebar__title')].map((el) => el.textContent)
    const before = bars()
    await setNavigationBarTitle({ title: 'Tea House <b>' })
    await settle()
    // Only the last bar may differ. The tag in the title comes back as plain text, so it was not
    // read as markup.
    expect(bars()).toEqual([...before.slice(0, -1), 'Tea House <b>'])
    expect(document.title).toBe('Tea House <b>')
  })
})

describe('page event channel', () => {
  it('carries events both ways between a page and its opener, also those sent before the listener', async () => {
    await launch('/pages/index/index')
    const answers: string[] = []
    const { eventChannel } = await navigateTo({ url: '/pages/annex/web_list/index', events: { probeAnswer: (t: string) => answers.push(t) } })
    // sent at once: the opened page listens only once it is ready
    eventChannel.emit('probeNote', 'first')
    await settle()
    eventChannel.emit('probeNote', 'second')
    expect(log.filter((l) => l.startsWith('heard'))).toEqual(['heard first', 'heard second'])
    expect(answers).toEqual(['FIRST', 'SECOND'])
  })
})
