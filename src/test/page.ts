// Opens a page the way the app does: the real page host and tab bar over the page stack, with the shared
// services installed. One page app at a time; it is taken down after each test.
import { afterEach } from 'vitest'
import { createApp, h, nextTick, type App, type Component } from 'vue'
import { flushPromises } from '@vue/test-utils'
import PageHost from '@/platform/PageHost.vue'
import TabBar from '@/platform/TabBar.vue'
import { resetTabBar } from '@/platform/tabbar'
import { buildUrl, getCurrentPages, resetNavigation, setPageModules, startNavigation } from '@/platform/navigation'
import { installServices, store } from '@/app/services'
import { pageFiles } from '@/app/pageFiles'
import { textsSettled, withPageTexts } from '@/locale'
import { signIn } from './demo'
import { requestsAnswered } from './requests'
import { WAIT_CAP_MS } from './wait'


export interface MountOptions {
  /** the page's query; each value is encoded as a link would carry it */
  query?: Record<string, unknown>
  /** true: fixture user 1 signs in first; a number: that user; otherwise the page opens signed out */
  signedIn?: boolean | number
  /** components standing in for page files (route without slash), beside the real page files */
  pages?: Record<string, Component>
}

export interface MountedPage {
  app: App
  /** routes of the page stack, bottom first */
  routes(): string[]
}

let app: App | null = null

// page files being fetched, so that settling waits for them
const loads = new Set<Promise<unknown>>()
function tracked(load: () => Promise<unknown>): () => Promise<unknown> {
  return () => {
    const p = load()
    loads.add(p)
    p.then(
      () => loads.delete(p),
      () => loads.delete(p),
    )
    return p
  }
}

/** Lets page files and texts load, requests answer and the page host draw what follows from them. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 4 || loads.size; i++) {
    if (loads.size) await Promise.allSettled([...loads])
    await textsSettled()
    await flushPromises()
    await nextTick()
  }
}

export function unmountPage(): void {
  app?.unmount()
  app = null
  resetNavigation()
  resetTabBar()
  // the runtime's toast is drawn once and reused, so it stays in the document for the next page; the
  // advert the page's first script drew is there before the app, for the app's start to take over
  const toasts = [...document.body.children].filter((el) => el.matches('.van-toast, #lf-advert'))
  document.body.innerHTML = ''
  document.body.append(...toasts)
}

/** Starts the app at `route` ("pages/popup/index"; "" for the entry page) and waits until it is drawn. */
export async function mountPage(route: string, opts: MountOptions = {}): Promise<MountedPage> {
  unmountPage()
  if (opts.signedIn) await signIn(opts.signedIn === true ? 1 : opts.signedIn)
  else store.commit('LOGOUT')
  const modules: Record<string, () => Promise<unknown>> = pageFiles()
  for (const [r, c] of Object.entries(opts.pages ?? {})) modules[r] = async () => ({ default: c })
  setPageModules(Object.fromEntries(Object.entries(withPageTexts(modules)).map(([r, load]) => [r, tracked(load)])))
  const path = route.replace(/^\/+/, '')
  startNavigation({ url: path ? buildUrl('/' + path, opts.query) : '', history: false })
  const el = document.createElement('div')
  document.body.appendChild(el)
  const mounted = createApp({ render: () => [h(PageHost), h(TabBar)] })
  installServices(mounted)
  mounted.mount(el)
  app = mounted
  await settle()
  return { app: mounted, routes: () => getCurrentPages().map((p) => p.route) }
}

afterEach(unmountPage)

export { WAIT_CAP_MS }

/** Settles until `check` holds (an answer of the demo service has been drawn), at most `ms`. */
export async function until(check: () => boolean | Promise<boolean>, ms = WAIT_CAP_MS): Promise<void> {
  const end = Date.now() + ms
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out after ${ms} ms waiting for ${String(check)}`)
    await new Promise((r) => setTimeout(r, 20))
    await settle()
  }
}

/** Waits until every request so far to an address holding `part` is answered, and the page has drawn the answers. */
export async function answered(part = ''): Promise<void> {
  await requestsAnswered(part)
  await settle()
}
