// Every route of the app opened with each of the service's answers replaced: by null records, by records
// of the wrong shape, and (for a sample) by answers that never come. No error may escape, and no page
// may be left blank.
import type { Page } from '@playwright/test'
import { test, expect, setStorage } from './helpers'
import { routes } from '../src/config/routes'

test.use({ locale: 'en-US', serviceWorkers: 'block' })
test.describe.configure({ mode: 'parallel' })

const BODIES = {
  null: JSON.stringify({ status: 200, msg: 'ok', data: null }),
  malformed: JSON.stringify({ status: 200, msg: 'ok', data: {} }),
}
type Answer = keyof typeof BODIES | 'hanging'

/** the query every route is opened with: the ids the pages read, as a link would carry them */
const QUERY = 'id=1&uid=1&order_id=1&orderId=1&cartId=1&new=1&type=1'
/** routes per test: each test opens its share one after another in one page */
const SHARE = 20

let loads = 0

/**
 * Routes that still draw nothing here, each with why; their errors are still watched. Each is to be
 * mended and taken off this list.
 */
const STILL_BLANK: Record<string, string> = {
  'pages/work/groupInfo/index': 'its title is empty: only the title bar with its way back',
}

/** Only the app's own calls are answered: pictures and files go their way. */
async function answerAll(page: Page, answer: Answer) {
  await page.route(
    (url) => url.pathname.startsWith('/api/'),
    (route) => {
      const kind = route.request().resourceType()
      if (kind !== 'fetch' && kind !== 'xhr') return route.continue()
      // a hanging answer is one never given
      if (answer === 'hanging') return
      return route.fulfill({ contentType: 'application/json', body: BODIES[answer] })
    },
  )
}

/** Errors that escaped: page errors and unhandled rejections, and errors the app logged; pictures that failed are not. */
function escaped(page: Page): string[] {
  const list: string[] = []
  page.on('pageerror', (e) => list.push('page error: ' + e.message))
  page.on('console', (m) => {
    if (m.type() === 'error' && !/Failed to load resource/.test(m.text())) list.push('console: ' + m.text().slice(0, 300))
  })
  return list
}

/** The route of the page on top. */
const topView = (page: Page) =>
  page.evaluate(() => {
    const pages = [...document.querySelectorAll<HTMLElement>('.lf-page')].filter((p) => getComputedStyle(p).display !== 'none')
    return { route: pages[pages.length - 1]?.dataset.route ?? '' }
  })

/** True once the screen shows text or a picture, within a few seconds. */
const shows = (page: Page) =>
  page
    .waitForFunction(
      () =>
        document.body.innerText.trim() !== '' ||
        [...document.querySelectorAll('img, canvas, svg, iframe, video, .lf-titlebar, .lf-map')].some((el) => {
          const r = el.getBoundingClientRect()
          return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight
        }),
      undefined,
      { timeout: 3_000 },
    )
    .then(
      () => true,
      () => false,
    )

/** Lets the page settle: its load done and two frames drawn. */
async function settle(page: Page) {
  await page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))))
  await page.waitForLoadState('load')
}

/**
 * Opens each route in turn with every answer replaced; `look` checks the screen of each. Answers the
 * faults found: errors that escaped, and what `look` reported.
 */
async function sweep(page: Page, answer: Answer, paths: string[], look: (path: string) => Promise<string[]>): Promise<string[]> {
  await page.clock.install()
  await setStorage(page, { LOGIN_STATUS_TOKEN: 'sweep' })
  await answerAll(page, answer)
  const errors = escaped(page)
  const faults: string[] = []
  for (const path of paths) {
    errors.length = 0
    await page.goto(`/?load=${++loads}#/${path}?${QUERY}`)
    await page.locator('.lf-page').first().waitFor({ state: 'attached' })
    await settle(page)
    faults.push(...(await look(path)))
    for (const e of errors) faults.push(`${path}: ${e}`)
  }
  return faults
}

const blank = async (page: Page, path: string, when: string) => `${path}: blank ${when} (${(await topView(page)).route || 'no page'})`

const paths = routes.map((r) => r.path.replace(/^\//, ''))
const shares = Array.from({ length: Math.ceil(paths.length / SHARE) }, (_, i) => paths.slice(i * SHARE, (i + 1) * SHARE))

for (const answer of ['null', 'malformed'] as const) {
  shares.forEach((share, n) => {
    test(`${answer} answers: routes ${n * SHARE + 1}–${n * SHARE + share.length}`, async ({ page }) => {
      test.setTimeout(share.length * 6_000)
      const faults = await sweep(page, answer, share, async (path) => {
        // the toasts and the roads away they start run out on the fake clock
        await page.clock.runFor(3_000)
        await settle(page)
        // a page opened by such a road may still be on its way: the screen must show something soon
        return path in STILL_BLANK || (await shows(page)) ? [] : [await blank(page, path, 'after the answers')]
      })
      expect(faults).toEqual([])
    })
  })
}

// a sample of pages whose answers never come: each shows something while it waits and lets no error out
// when the requests give up; the app's timers run on a fake clock, so the time-out costs nothing
const HANGING_SAMPLE = [
  'pages/index/index',
  'pages/space_index/index',
  'pages/goods_index/index',
  'pages/message/index',
  'pages/user/index',
  'pages/points_mall/integral_goods_details',
  'pages/activity/goods_bargain_details/index',
  'pages/goods/order_confirm/index',
  'pages/user_creator/rules-details/index',
  'pages/admin/tasks/index',
  'pages/extension/customer_list/chat',
  'pages/user_page/index',
  'pages/topic/topic_cate/index',
  'pages/annex/special/index',
  'pages/users/user_money/index',
  'pages/goods_details/index',
  'pages/points_mall/exchange_record',
  'pages/points_mall/integral_order_details',
  'pages/order/order_space_details/index',
  'pages/order/order_party_details/index',
]

test('hanging answers: a sample of pages waits visibly, then gives up without an error', async ({ page }) => {
  test.setTimeout(HANGING_SAMPLE.length * 8_000)
  const faults = await sweep(page, 'hanging', HANGING_SAMPLE, async (path) => {
    const found = (await shows(page)) ? [] : [await blank(page, path, 'while waiting')]
    // every request gives up within the time a user waits
    await page.clock.runFor(15_001)
    await settle(page)
    return (await shows(page)) ? found : [...found, await blank(page, path, 'after the time-out')]
  })
  expect(faults).toEqual([])
})
