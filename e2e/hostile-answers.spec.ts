// Answers that fail, refuse, come as no JSON, come null or never come: the page shows its failure with a
// retry and a way back, and no error escapes.
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect, gate, signIn, watchErrors } from './helpers'
import en from '../src/locale/en'

test.use({ locale: 'en-US', viewport: { width: 390, height: 844 } })

/**
 * Filtering by visibility picks the page on screen when others stay in the document behind it.
 */
const page$ = (page: Page, route: string) => page.locator(`.lf-page[data-route="${route}"]`).filter({ visible: true })
// pictures the fixtures name that the demo does not ship are not what these journeys look at
const errorsOf = (page: Page) => watchErrors(page, (url) => /\/static(s)?\/images\//.test(url))
/**
 * The browser itself logs this message for an answer with an error status, which these tests cause
 * on purpose; whatever remains is an error of the page.
 */
const realErrors = (list: string[]) => list.filter((e) => !/Failed to load resource/.test(e))

type Bad = 'failing' | 'refusing' | 'not JSON' | 'null' | 'hanging'

/** The next answers of `path` (under /api/) are `bad`. */
async function answerBadly(page: Page, request: APIRequestContext, path: string, bad: Bad) {
  if (bad === 'failing') return gate.fail(request, path, { http: 500, msg: 'The service failed' })
  if (bad === 'refusing') return gate.fail(request, path, { status: 400, msg: 'Not now' })
  // An answer that reports success but is given no data; the confirmation tests below use the same
  // one.
  if (bad === 'null') return gate.fail(request, path, { status: 200, msg: 'ok' })
  if (bad === 'hanging') return gate.hang(request, path)
  // Comparing the path alone matches whatever the query is. This case lives on the page and not in
  // the gate, so clearing the gate does not end it.
  await page.route(
    (url) => url.pathname === '/api/' + path,
    (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body>Gateway</body></html>' }),
  )
}

async function answerWell(page: Page, request: APIRequestContext) {
  // The bad answer may sit in a page route or in the gate, so both are cleared; otherwise the
  // retry would meet it again.
  await page.unrouteAll()
  await gate.clear(request)
}

const MAP = 'pages/store/mapall/index'

for (const bad of ['failing', 'refusing', 'not JSON', 'null', 'hanging'] as Bad[]) {
  test(`the store map with its stores ${bad} shows the failure with a retry and the way back; the retry shows a store`, async ({ page, request }) => {
    const errors = errorsOf(page)
    // Just the hanging case needs fake time, to get past the request's time-out without waiting
    // for it.
    if (bad === 'hanging') await page.clock.install()
    await answerBadly(page, request, 'store/list', bad)
    await page.goto(`/?e2e#/${MAP}?pageType=1&latitude=30.27&longitude=120.15`)
    const view = page$(page, MAP)
    if (bad === 'hanging') {
      await expect(view.locator('[data-test=mapall-loading]')).toBeVisible()
      // The request must be on its way before time is moved, so that its time-out is already
      // counting. The 600,001 ms that follow are one more than ten minutes.
      await expect.poll(async () => (await gate.calls(request, 'store/list')).length).toBeGreaterThan(0)
      // the request gives up after its time-out
      await page.clock.runFor(600_001)
    }
    const failed = view.locator('[data-test=mapall-failed]')
    await expect(failed.locator('.load-failed__retry')).toBeVisible()
    await expect(view.locator('[data-test=mapall-back]')).toBeVisible()
    // The service is put right before the tap, as the retry sends its request at once.
    await answerWell(page, request)
    await failed.locator('.load-failed__retry').click()
    await expect(view.locator('[data-test=mapall-card] .map-store__name')).toBeVisible()
    await expect(failed).toHaveCount(0)
    expect(realErrors(errors)).toEqual([])
  })
}

/**
 * Each entry gives the page to open, the endpoint that answers null, the query the page needs and
 * an element that shows it has loaded.
 */
const CONFIRMATIONS = [
  {
    name: 'space booking',
    route: 'pages/order/order_space_confirm/index',
    path: 'order/space_confirm',
    // A function, so that the day is worked out when the test runs.
    query: () => {
      const d = new Date()
      // Three days ahead keeps the booking in the future. `setDate` carries over the end of a
      // month: the 30th of a 30-day month gives 33, which becomes the 3rd of the next.
      d.setDate(d.getDate() + 3)
      // Months count from 0, hence the + 1, and padding turns 3 into 03. The local parts are used
      // because an ISO string would be in UTC and could name another day.
      const day = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
      return { startTime: `${day} 10:00:00`, endTime: `${day} 11:00:00`, store_id: '1', space_id: '11', store_name: 'West Lake Tea House' }
    },
    shown: '.footer .pay',
  },
  {
    name: 'party sign-up',
    route: 'pages/order/order_party_confirm/index',
    path: 'order/party_confirm',
    query: () => ({ cartNum: '1', store_id: '1', party_id: '10', attr_id: '101', store_name: 'West Lake Tea House' }),
    shown: '.confirm__name',
  },
]

for (const c of CONFIRMATIONS) {
  test(`the ${c.name} confirmation answered null shows the failure with a retry, nothing to pay, no error; the retry shows it`, async ({ page, request }) => {
    const errors = errorsOf(page)
    await signIn(page, request)
    // `times: 1` spoils one answer, so the retry is answered normally without clearing the gate.
    await gate.fail(request, c.path, { status: 200, msg: 'ok', times: 1 })
    // The booking times hold a space and colons, which encoding carries through the query
    // unchanged.
    const query = Object.entries(c.query()).map(([k, v]) => k + '=' + encodeURIComponent(v)).join('&')
    await page.goto(`/?e2e#/${c.route}?${query}`)
    const view = page$(page, c.route)
    await expect(view.locator('.load-failed__retry')).toBeVisible()
    await expect(view.locator('.load-failed')).toContainText(en['app.getdata-failed'])
    await expect(view.getByRole('button', { name: en['app.back'] }).first()).toBeVisible()
    // The two selectors cover the pay buttons of both pages. The failure is already on screen, so
    // the page is past loading when their absence is checked.
    await expect(view.locator('.footer .pay, .confirm__pay')).toHaveCount(0)
    await view.locator('.load-failed__retry').click()
    await expect(view.locator(c.shown).first()).toBeVisible()
    expect(realErrors(errors)).toEqual([])
  })
}

test('the bundle list on a failing answer stays, with the failure, a retry and the way back; the retry shows the bundles', async ({ page, request }) => {
  const errors = errorsOf(page)
  const route = 'pages/goods_details/discountsGoodsList'
  // There is no `times` here: the endpoint goes on failing until the gate is cleared before the
  // retry.
  await gate.fail(request, 'store_discounts/list/:id', { http: 500, msg: 'The service failed' })
  await page.goto(`/?e2e#/${route}?id=102`)
  const view = page$(page, route)
  // The message of the answer itself is shown, while the null answers above get the general text.
  await expect(view.locator('.load-failed')).toContainText('The service failed')
  await expect(view.getByRole('button', { name: en['app.back'] }).first()).toBeVisible()
  // it stays there: nothing is opened over it
  await expect(page.locator('.lf-page[data-route="pages/goods_details/index"]')).toHaveCount(0)
  await gate.clear(request)
  await view.locator('.load-failed__retry').click()
  await expect(view.locator('[data-test=bundle]').first()).toBeVisible()
  await expect(view.locator('.load-failed')).toHaveCount(0)
  expect(realErrors(errors)).toEqual([])
})

test('the topic categories on an answer that does not come show their failure with a retry while the user still waits; the retry shows them', async ({ page, request }) => {
  const errors = errorsOf(page)
  await page.clock.install()
  await gate.hang(request, 'topic/cate')
  await page.goto('/?e2e#/pages/topic/topic_cate/index')
  const view = page$(page, 'pages/topic/topic_cate/index')
  // Time is moved once the request is out. The 15,001 ms that follow are just over 15 s, so a
  // longer time-out would leave the failure unshown and the test would fail.
  await expect.poll(async () => (await gate.calls(request, 'topic/cate')).length).toBeGreaterThan(0)
  // the request gives up within the time a user waits
  await page.clock.runFor(15_001)
  const failed = view.locator('.topic-cate__cate-failed')
  await expect(failed.locator('.load-failed__retry')).toBeVisible()
  await expect(view.getByRole('button', { name: en['app.back'] })).toBeVisible()
  await gate.clear(request)
  await failed.locator('.load-failed__retry').click()
  await expect(view.locator('.topic-cate__cate--on')).toBeVisible()
  await expect(failed).toHaveCount(0)
  expect(realErrors(errors)).toEqual([])
})

test('the dialog page opened with hostile strings in its query draws them as text, with no error', async ({ page }) => {
  const errors = errorsOf(page)
  // Markup, template braces, a text direction override, a broken percent sequence, very long text
  // and script-like values: each has to come out as the characters it is made of.
  const hostile = {
    header: '<img src=x onerror="window.__ran=1">{{ 7 * 7 }}',
    content: '\u202Eabc\u202C ' + 'x'.repeat(5000) + ' %E0%A4%A __proto__ <script>window.__ran=2</script>',
    cancelText: 'javascript:alert(1)',
    confirmText: '${constructor}',
    confirmColor: 'red;background:url(javascript:alert(1))',
  }
  // Encoding turns '%E0%A4%A' into '%25E0%25A4%25A', so decoding once gives the text back.
  // Decoding it a second time would throw, as the sequence is malformed.
  await page.goto('/#/pages/popup/index?' + Object.entries(hostile).map(([k, v]) => k + '=' + encodeURIComponent(v)).join('&'))
  const dialog = page$(page, 'pages/popup/index')
  // The full text must match, so '{{ 7 * 7 }}' has to stay as written and not become 49.
  await expect(dialog.locator('.popup-dialog__header')).toHaveText(hostile.header)
  await expect(dialog.locator('.popup-dialog__content')).toContainText('__proto__ <script>')
  await expect(dialog.locator('.popup-dialog__btn--cancel')).toHaveText(hostile.cancelText)
  // The header's onerror would set 1 and the script in the content 2; undefined shows that neither
  // ran.
  expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined()
  expect(realErrors(errors)).toEqual([])
})
