// Answers that fail, lapse, come late or get lost, and taps that land where a card just was: each page keeps
// its stack, shows its failure with a retry instead of figures it could not read, and tells the truth.
import type { APIRequestContext, Page, Route } from '@playwright/test'
import { test, expect, control, gate, setStorage, signIn, watchErrors } from './helpers'
import en from '../src/locale/en'
import { readFileSync } from 'node:fs'

test.use({ locale: 'en-US', viewport: { width: 390, height: 844 } })

/**
 * The visible filter matters because a page lower in the stack can stay in the document while
 * hidden, and a bare route selector would match it too.
 */
const page$ = (page: Page, route: string) => page.locator(`.lf-page[data-route="${route}"]`).filter({ visible: true })
/**
 * Asks the app itself for its routes, bottom first, so the top page is `.at(-1)`. Until the app
 * has put `__leafnote` on the window the answer is an empty list instead of an error, which lets
 * `expect.poll` keep asking while the page loads.
 */
const stack = (page: Page): Promise<string[]> => page.evaluate(() => (window as any).__leafnote?.navigation.getCurrentPages().map((p: any) => p.route) ?? [])
const count = (list: string[], route: string) => list.filter((r) => r === route).length
const LOGIN = 'pages/users/login/index'
/**
 * Read once when the spec loads, from a path relative to the working directory, so the run has to
 * start in the folder that holds `server`.
 */
const fixtureGift = (JSON.parse(readFileSync('server/fixtures/user.json', 'utf8')) as { me: { gift: Record<string, unknown> } }).me.gift
// pictures the fixtures name that the demo does not ship are not what these journeys look at
const errorsOf = (page: Page) => watchErrors(page, (url) => /\/static(s)?\/images\//.test(url))
/**
 * These journeys abort or fail requests on purpose, and the browser logs each such failure to the
 * console itself. Only those lines are dropped; whatever else was collected still fails the test.
 */
const realErrors = (list: string[]) => list.filter((e) => !/Failed to load resource/.test(e))

/** Every toast text the page shows, in order, from its load on. */
async function watchToasts(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs before the page's own scripts, so this has to be registered before the
  // page is opened. It runs again for each new document, which starts the list over.
  await page.addInitScript(() => {
    const seen: string[] = ((window as any).__toasts = [])
    // Attributes are watched as well as nodes, because a toast can appear or vanish through a
    // class or style change alone.
    new MutationObserver(() => {
      for (const t of document.querySelectorAll<HTMLElement>('.van-toast')) {
        const text = t.innerText.trim()
        // One toast sets off many mutations, so a text equal to the last one recorded is skipped:
        // A, A, B, A is kept as A, B, A. The same toast shown twice in a row therefore counts
        // once.
        if (text && getComputedStyle(t).display !== 'none' && seen[seen.length - 1] !== text) seen.push(text)
      }
    }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true })
  })
  // Hands back a reader rather than the list, so that a caller can poll it while toasts are still
  // coming.
  return () => page.evaluate(() => [...(window as any).__toasts])
}

test('a points record whose details fail goes back to the one record list, tap after tap', async ({ page, request }) => {
  const errors = errorsOf(page)
  await signIn(page, request)
  await control.post(request, 'points/orders', { uid: 1, count: 3 })
  // Set before the page opens, and without a `times` limit, so that both taps below meet the
  // failure.
  await gate.fail(request, 'store_integral/order/detail/:id', { status: 400, msg: 'Order not found' })
  await page.goto('/?e2e#/pages/points_mall/exchange_record')
  const list = page$(page, 'pages/points_mall/exchange_record')
  const RECORD = 'pages/points_mall/exchange_record'
  await expect(list.locator('.exchange-record__card').first()).toBeVisible()
  // Taken once the first card is drawn, so it is the settled stack that each tap has to return to.
  const before = await stack(page)
  // The second round catches what the first may leave behind: a way back that opened a fresh list
  // would make the stack one entry longer than `before`.
  for (let tap = 0; tap < 2; tap++) {
    await list.locator('.exchange-record__btn--details').first().click()
    await expect(page.locator('.van-toast').filter({ visible: true })).toContainText('Order not found')
    // The toast can show while the details page is still being left, so the stack is polled rather
    // than read once.
    await expect.poll(() => stack(page)).toEqual(before)
  }
  // Keeps the comparison above honest: two empty stacks would be equal as well, and so would two
  // that both held the list twice.
  expect(count(before, RECORD)).toBe(1)
  expect(before.at(-1)).toBe(RECORD)
  await expect(list.locator('.exchange-record__card').first()).toBeVisible()
  expect(realErrors(errors)).toEqual([])
})

test.describe('a special page none of whose sections this app draws', () => {
  const SPECIAL = 'pages/annex/special/index'
  for (const lang of ['en', 'zh-Hans']) {
    test(`shows its empty state and a back button that can be seen (${lang})`, async ({ page }) => {
      const errors = errorsOf(page)
      // The language has to be in storage before the app starts. It is passed as an argument
      // because the function runs in the browser, where `lang` does not exist.
      await page.addInitScript((l) => localStorage.setItem('__runtime_language__', l), lang)
      await page.route(
        (url) => /^\/api\/diy\/(diy_version|get_diy)\/1$/.test(url.pathname),
        (route: Route) => {
          // Two calls share this handler: `get_diy` is answered with the page's sections,
          // `diy_version` with a version only.
          const definition = /get_diy/.test(route.request().url())
          const data = definition ? { is_show: 1, value: { '1': { name: 'aWidgetFromTomorrow', title: 'x' }, '2': { name: 'anotherOne' } } } : { version: 'v-unknown' }
          return route.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: 200, msg: 'ok', data }) })
        },
      )
      await page.goto('/?e2e#/' + SPECIAL + '?id=1')
      const view = page$(page, SPECIAL)
      await expect(view.locator('[data-test=special-empty]')).toBeVisible()
      // A visible element may still hold no words, for instance when a translation is lacking in
      // one of the two languages.
      await expect(view.locator('[data-test=special-empty] .empty-page__text')).not.toHaveText('')
      const back = view.locator('[data-test=special-back]')
      await expect(back).toBeVisible()
      // the arrow is dark on the light page, not white on it
      expect(await back.evaluate((b) => getComputedStyle(b).color)).not.toBe('rgb(255, 255, 255)')
      await page.screenshot({ path: `test-results/special-empty-${lang}.png` })
      expect(realErrors(errors)).toEqual([])
    })
  }
})

test.describe('figures that could not be read', () => {
  /** The service is gone for these paths: no answer reaches the phone. */
  const cutOff = (page: Page, pattern: RegExp) => page.route((url) => pattern.test(url.pathname), (route) => route.abort('connectionrefused'))

  // `figures` matches everything that must be absent while the read has failed, `shown` the one
  // element that must be back after the retry. The `$` in the wallet's `path` keeps it from also
  // cutting off `/api/user/flagged`, which belongs to the points.
  const CARDS = [
    { name: 'the wallet', route: 'pages/users/user_money/index', path: /^\/api\/user$/, figures: '[data-test=money-balance], [data-test=money-recharge], [data-test=money-spent]', shown: '[data-test=money-balance]' },
    { name: 'the points', route: 'pages/users/user_integral/index', path: /^\/api\/user\/flagged$/, figures: '[data-test=points-now], .points__figure', shown: '[data-test=points-now]' },
  ]
  for (const lang of ['en', 'zh-Hans']) {
    for (const c of CARDS) {
      test(`${c.name} with the service gone shows the failure with a retry, never 0; the retry shows the figures (${lang})`, async ({ page, request }) => {
        const errors = errorsOf(page)
        await page.addInitScript((l) => localStorage.setItem('__runtime_language__', l), lang)
        await signIn(page, request)
        await cutOff(page, c.path)
        await page.goto('/?e2e#/' + c.route)
        const view = page$(page, c.route)
        const failed = view.locator('[data-test=figures-failed]')
        // Waiting for the failure comes first: a page that is still loading has no figures either,
        // so the count of 0 below would prove nothing by itself.
        await expect(failed.getByRole('button')).toBeVisible()
        await expect(view.locator(c.figures)).toHaveCount(0)
        // The third part of the route names the picture: `pages/users/user_money/index` in English
        // gives `user_money-failed-en.png`.
        await page.screenshot({ path: `test-results/${c.route.split('/')[2]}-failed-${lang}.png` })
        // The cut has to be lifted before the tap, or the retry would be aborted like the first
        // call.
        await page.unrouteAll()
        await failed.getByRole('button').click()
        await expect(view.locator(c.shown)).toBeVisible()
        await expect(failed).toHaveCount(0)
        expect(realErrors(errors)).toEqual([])
      })
    }

    test(`goods details show the failure with a retry, no price, no stock and no buy button; the retry shows them (${lang})`, async ({ page }) => {
      const errors = errorsOf(page)
      await page.addInitScript((l) => localStorage.setItem('__runtime_language__', l), lang)
      // Left open at the end, unlike the paths of the cards above, because the item's id follows.
      await cutOff(page, /^\/api\/product\/detail\//)
      await page.goto('/?e2e#/pages/goods_details/index?id=102')
      const view = page$(page, 'pages/goods_details/index')
      const failed = view.locator('[data-test=goods-failed]')
      await expect(failed.locator('.load-failed__retry')).toBeVisible()
      await expect(view.locator('[data-test=goods-price], [data-test=discount-price], [data-test=goods-stock], [data-test=goods-footer]')).toHaveCount(0)
      // it stays, with its way back
      await expect(failed).toBeVisible()
      expect((await stack(page)).at(-1)).toBe('pages/goods_details/index')
      await page.screenshot({ path: `test-results/goods-failed-${lang}.png` })
      await page.unrouteAll()
      await failed.locator('.load-failed__retry').click()
      // this item runs a limited-time discount: once its offers answer, its price stands in the sale's banner
      await expect(view.locator('[data-test=discount-price]')).toBeVisible()
      await expect(view.locator('[data-test=goods-stock]')).toBeVisible()
      await expect(view.locator('[data-test=goods-footer]')).toBeVisible()
      expect(realErrors(errors)).toEqual([])
    })
  }
})

test('answers that find the login lapsed open one login page, also from a page opened over it', async ({ page }) => {
  // Installed before the app loads, so that its timers and its reading of the time follow the
  // clock that is moved forward below.
  await page.clock.install()
  // Any value will do: the route below answers the pages' calls itself, so no service gets to
  // check this token.
  await setStorage(page, { LOGIN_STATUS_TOKEN: 'lapsed-token' })
  // every call of the pages says the login lapsed
  await page.route(
    (url) => url.pathname.startsWith('/api/') && !url.pathname.startsWith('/api/test/'),
    (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: 410000, msg: 'Login lapsed' }) }),
  )
  await page.goto('/?e2e#/pages/goods_details/index?id=102')
  await expect.poll(async () => count(await stack(page), LOGIN)).toBe(1)
  // later, a page opens over the login page (a link, a notice) and asks in its turn
  await page.clock.fastForward(2_000)
  // Goes through the app's own navigation, which puts the page on top of the login page without
  // reloading and losing the stack.
  await page.evaluate(() => (window as any).__leafnote.navigation.navigateTo({ url: '/pages/users/user_money/index' }))
  await page.clock.fastForward(2_000)
  await expect.poll(async () => (await stack(page)).at(-1)).toBe(LOGIN)
  // The login page being on top is not enough: a second one opened over the wallet would be on top
  // too. Only the count tells that apart from a return to the first.
  expect(count(await stack(page), LOGIN)).toBe(1)
})

test('a quick double tap on the newcomer card\'s close removes the card and opens nothing beneath it', async ({ page, request }) => {
  const errors = errorsOf(page)
  // the demo's customer is long-standing: the gift is offered to it for this journey
  await control.post(request, 'me/gift', { gift: fixtureGift })
  try {
    await signIn(page, request)
    await page.goto('/?e2e#/pages/user/index')
    const close = page.locator('.ewcomer-pop__close')
    await expect(close).toBeVisible()
    // Both clicks go to the same spot. Once the first has removed the card, the second lands on
    // whatever lies beneath it.
    await close.dblclick()
    await expect(page.locator('.ewcomer-pop')).toHaveCount(0)
    await expect(page.locator('.user-card__count').first()).toBeVisible()
    expect(await stack(page)).toEqual(['pages/user/index'])
    // the page is still live: a tap of its own opens what it names
    await page.locator('.user-card__count').first().click()
    await expect.poll(async () => (await stack(page)).length).toBe(2)
    expect(realErrors(errors)).toEqual([])
  } finally {
    // The gift is kept by the service and outlives this page, so it is taken back even when an
    // expectation fails; otherwise later tests would meet the card.
    await control.post(request, 'me/gift', { gift: null })
  }
})

test.describe('a pay whose answer is lost after it went through', () => {
  // Gives each customer a block of a million numbers: `goodsNo(1, 3)` is `wx180000000003` and
  // `goodsNo(2, 3)` is `wx180001000003`. Blocks stay apart as long as `n` is below a million.
  const goodsNo = (uid: number, n: number) => 'wx18' + String((uid - 1) * 1e6 + n).padStart(10, '0')

  // Besides building the header it signs the page in and sets the balance the pay draws on. The
  // goods order needs only those two effects and ignores the result.
  async function headers(request: APIRequestContext, page: Page) {
    const token = await signIn(page, request)
    await control.post(request, 'pay/balance', { uid: 1, now_money: '900.00' })
    return { 'Authori-zation': 'Bearer ' + token }
  }

  // `open` brings the service to the point where an unpaid order exists and returns the address of
  // its details; `pay` is the call whose answer will be lost.
  const ROADS: { road: string; pay: string; open: (page: Page, request: APIRequestContext) => Promise<string> }[] = [
    {
      road: 'a goods order',
      pay: 'order/pay',
      async open(page, request) {
        // The order has a fixed number and this test pays it, so the goods orders are reset before
        // it is opened.
        await control.post(request, 'goods_order/reset', { uid: 1 })
        await headers(request, page)
        return '/?e2e#/pages/goods/order_details/index?order_id=' + goodsNo(1, 3)
      },
    },
    {
      road: 'a booking',
      pay: 'order/space_pay',
      async open(page, request) {
        const h = await headers(request, page)
        const d = new Date()
        // `setDate` carries over the end of a month: on 25 January it is given 34, which is 3
        // February. The day is then put together from local parts, since an ISO string would be in
        // UTC and could name the neighbouring day.
        d.setDate(d.getDate() + 9)
        const day = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
        // The confirm call returns the `orderKey` that the create call needs in its path, so the
        // two cannot be swapped or run side by side.
        const confirm = await (await request.post('/api/order/space_confirm', { headers: h, data: { space_id: 11, store_id: 1, start_time: `${day} 16:00:00`, end_time: `${day} 16:30:00` } })).json()
        const made = await (await request.post('/api/order/space_create/' + confirm.data.orderKey, { headers: h, data: { payType: 'weixin', custom_form: [] } })).json()
        return '/?e2e#/pages/order/order_space_details/index?order_id=' + made.data.result.orderId
      },
    },
    {
      road: 'a party sign-up',
      pay: 'order/party_pay',
      async open(page, request) {
        await control.post(request, 'order/reset')
        const h = await headers(request, page)
        const confirm = await (await request.post('/api/order/party_confirm', { headers: h, data: { party_id: 30, attr_id: 0, store_id: 3, cart_num: 1 } })).json()
        // Each field of the sign-up form gets a value of the shape its label calls for: a list of
        // paths for `img`, digits for `phone`, and plain text for the rest.
        const form = confirm.data.partyInfo.custom_form.map((f: any) => ({ ...f, value: f.label === 'img' ? ['/static/images/avatar.png'] : f.label === 'phone' ? '13800000001' : 'x' }))
        const made = await (await request.post('/api/order/party_create/' + confirm.data.orderKey, { headers: h, data: { payType: 'weixin', custom_form: form } })).json()
        return '/?e2e#/pages/order/order_party_details/index?order_id=' + made.data.result.orderId
      },
    },
  ]

  for (const r of ROADS) {
    test(`on ${r.road} reads it back and shows it paid, with no error toast`, async ({ page, request }) => {
      const errors = errorsOf(page)
      // Comes before `open` and the visit, because the recorder only works in documents loaded
      // after it is registered.
      const toasts = await watchToasts(page)
      const url = await r.open(page, request)
      await page.route(`**/api/${r.pay}`, async (route) => {
        // The call is really sent to the service first, so the payment is booked, and only then is
        // the answer thrown away. Aborting without this line would test a pay that never happened.
        await route.fetch()
        await route.abort('connectionreset')
      })
      await page.goto(url)
      const details = page.locator('.lf-page').filter({ visible: true }).last()
      await details.locator('.b-pay').click()
      await details.locator('.payment__item[data-value="yue"]').click()
      await details.locator('.payment__btn').click()
      // The recorded list is polled, not the screen, so a toast that has already faded still
      // counts.
      await expect.poll(toasts).toContain(en['app.order-pay-successful'])
      await expect(details.locator('.b-pay')).toHaveCount(0)
      await expect(page.locator('.lf-page').filter({ visible: true }).last()).not.toContainText(en['app.order-unpaid'])
      // Looks through everything recorded since the page loaded, so an error that flashed by
      // before the success message fails the test too.
      for (const bad of [en['app.getdata-failed'], en['app.server-error']]) expect(await toasts()).not.toContain(bad)
      expect(realErrors(errors)).toEqual([])
    })
  }
})
