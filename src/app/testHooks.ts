// Journeys in a real browser reach a few app modules through window.__leafnote. Built only into
// development and journey builds (VITE_E2E_HOOKS=1), and installed there only when the address carries
// the "e2e" query flag (before the "#").
import { createApp, h, reactive, type App } from 'vue'
import { getSocket, installServices } from '@/app/services'
import * as events from '@/platform/events'
import * as dialogAnswer from '@/core/dialogAnswer'
import * as navigation from '@/platform/navigation'
import * as feedback from '@/platform/feedback'
import * as media from '@/platform/media'
import { getApp } from '@/platform/app'
import { shareStandIn, type ShareOptions } from '@/platform/system'
import { $util } from '@/core/util'

declare global {
  interface Window {
    __leafnote?: Record<string, unknown>
  }
}

export function testHooksWanted(search: string = typeof location === 'undefined' ? '' : location.search): boolean {
  return new URLSearchParams(search).has('e2e')
}

let payApp: App | null = null

/** A new element inside the top page, as a page's own part would be: it hides with the page. */
async function inTopPage(): Promise<HTMLElement> {
  const top = () => [...document.querySelectorAll<HTMLElement>('.lf-page')].filter((p) => p.style.display !== 'none').pop()
  // the page of the address may still be on its way: wait until it has drawn, so it cannot cover the mount
  for (let waited = 0; !top()?.firstElementChild && waited < 5000; waited += 16) await new Promise((done) => setTimeout(done, 16))
  const el = document.createElement('div')
  ;(top() ?? document.body).appendChild(el)
  return el
}

/** Mounts the payment popup on its own over the current page; its events are recorded in `payEvents`. */
async function mountPayment(props: Record<string, unknown>): Promise<void> {
  const { default: payment } = await import('@/components/payment/index.vue')
  payApp?.unmount()
  const hooks = window.__leafnote as Record<string, unknown> & { payEvents: Record<string, unknown>[] }
  hooks.payEvents = []
  const state = reactive({ ...props })
  hooks.payProps = state
  const el = await inTopPage()
  payApp = createApp({
    render: () =>
      h(payment, {
        ...state,
        onChangePayType: (v: string) => hooks.payEvents.push({ event: 'changePayType', value: v }),
        onOnChangeFun: (v: { action: string; value?: unknown }) => {
          hooks.payEvents.push({ event: 'onChangeFun', ...v })
          if (v.action === 'payClose' || v.action === 'pay_complete' || v.action === 'pay_fail') state.pay_close = false
        },
      }),
  })
  installServices(payApp)
  payApp.mount(el)
}

/** Above the page host's pages and their bars: a fixture there is never covered by the page it is hosted on. */
const FIXTURE_LAYER = '1001'

/** A layer of its own over the whole screen for a fixture (the one of the same class before it goes). */
function fixtureLayer(className: string): HTMLElement {
  document.querySelector('body > .' + className)?.remove()
  const el = document.createElement('div')
  el.className = className
  Object.assign(el.style, { position: 'fixed', inset: '0', zIndex: FIXTURE_LAYER, overflowY: 'auto', background: '#fff' })
  document.body.appendChild(el)
  return el
}

let sheetsApp: App | null = null

/** Mounts the picker and the coupon sheet in a host wired as a goods page, over the current page. */
async function mountShopSheets(props: Record<string, unknown> = {}): Promise<void> {
  const { default: fixture } = await import('./shopSheetsFixture.vue')
  sheetsApp?.unmount()
  const el = fixtureLayer('shop-sheets-layer')
  sheetsApp = createApp({ render: () => h(fixture, props) })
  installServices(sheetsApp)
  sheetsApp.mount(el)
}

let reviewsApp: App | null = null

/** Mounts the full review list of a product's details, with praise, over the current page. */
async function mountGoodsReviews(productId: number | string): Promise<void> {
  const [{ default: userEvaluation }, { getProductDetail }] = await Promise.all([import('@/components/userEvaluation/index.vue'), import('@/areas/goods/api')])
  const res = await getProductDetail(productId)
  const reply = reactive(Array.isArray(res.data?.reply) ? res.data.reply : [])
  reviewsApp?.unmount()
  const el = fixtureLayer('goods-reviews-fixture')
  reviewsApp = createApp({ render: () => h(userEvaluation, { reply, kind: 'goods', fromTo: 0 }) })
  installServices(reviewsApp)
  reviewsApp.mount(el)
}

let goodsApp: App | null = null

/** Mounts an order's goods block with `props` inside the current page; its receipt reports go to `goodsEvents`. */
async function mountOrderGoods(props: Record<string, unknown>): Promise<void> {
  const { default: orderGoods } = await import('@/components/orderGoods/index.vue')
  goodsApp?.unmount()
  const hooks = window.__leafnote as Record<string, unknown> & { goodsEvents: string[] }
  hooks.goodsEvents = []
  const el = await inTopPage()
  goodsApp = createApp({ render: () => h(orderGoods, { ...props, onConfirmOrder: (orderId: string) => hooks.goodsEvents.push(orderId) }) })
  installServices(goodsApp)
  goodsApp.mount(el)
}

let videoApp: App | null = null

/** Mounts the video editing fixture inside the current page: it hides when the editor opens over it. */
async function mountVideoFixture(): Promise<void> {
  const { default: fixture } = await import('./videoEditFixture.vue')
  videoApp?.unmount()
  const el = await inTopPage()
  Object.assign(el.style, { position: 'absolute', inset: '0', zIndex: '50', overflowY: 'auto', background: '#fff' })
  videoApp = createApp({ render: () => h(fixture) })
  installServices(videoApp)
  videoApp.mount(el)
}

export function installTestHooks(): void {
  if (typeof window === 'undefined' || !testHooksWanted()) return
  window.__leafnote = { events, dialogAnswer, navigation, feedback, media, util: $util, mountPayment, mountShopSheets, mountGoodsReviews, mountOrderGoods, answerShares, getApp, scanAndOpen, mountVideoFixture }
}

/** Opens the code scanner and follows what it reads, as the chat tab's menu does. */
function scanAndOpen(): Promise<void> {
  return import('@/areas/chat/scanTarget').then((m) => m.scanAndOpen(getSocket()))
}

/** Shares to apps succeed (`ok`) or fail from now on; each is recorded in `shares`. */
function answerShares(ok: boolean): void {
  const hooks = window.__leafnote as Record<string, unknown> & { shares: ShareOptions[] }
  hooks.shares = []
  shareStandIn.answer = (opts: ShareOptions) => {
    hooks.shares.push(opts)
    return ok ? Promise.resolve() : Promise.reject({ errMsg: 'share:fail cancel' })
  }
}
