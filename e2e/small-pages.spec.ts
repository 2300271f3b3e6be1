// The offline payment result, points exchange record, group QR code and write-off record pages
// against the demo service, and a goods poster drawn through the running app.
import type { Page, APIRequestContext } from '@playwright/test'
import { test, expect, control, gate, settled, signIn } from './helpers'
import en from '../src/locale/en'

test.use({ locale: 'en-US' })
// The tests write rows into one shared service, so they run one after another in file order. After
// a failure the rest of the file is skipped.
test.describe.configure({ mode: 'serial' })

const POINTS = 'store_integral/order/list'
/**
 * One entry per recorded call, in order and as strings, so a page asked twice shows up twice.
 */
const pagesAsked = async (request: APIRequestContext, path: string) => (await gate.calls(request, path)).map((c) => c.query.page)

/** Scrolls the top page's own scroll container to its end. */
async function scrollToEnd(page: Page, route: string) {
  // The page scrolls inside its own element, so scrolling the window would not reach the end of
  // the list. The route picks the right page when several are in the DOM.
  await page.locator(`.lf-page[data-route="${route}"]`).evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

/**
 * The natural size tells which picture was made or loaded, whatever size the stylesheet gives it.
 */
const naturalSize = (page: Page, selector: string) =>
  page.locator(selector).first().evaluate(async (img: HTMLImageElement) => {
    // An image still loading reports 0 × 0. One that is already complete will not fire `load`
    // again, so it isn't waited for.
    if (!img.complete) await new Promise((r) => (img.onload = r))
    return [img.naturalWidth, img.naturalHeight]
  })

test('the offline payment result shows the paid name, the picture and leads to the shop tab', async ({ page }) => {
  await page.goto('/#/pages/annex/offline_result/index')
  await expect(page.locator('.navigation-bar__title')).toHaveText(en['page.annex.offline-result-zfjg'])
  await expect(page.locator('.offline-result__text')).toHaveText(en['app.order-pay-successful'])
  expect(await naturalSize(page, '.offline-result__img')).toEqual([134, 112])

  // Without the encoding, the "&" in the name would end the parameter at "Tea House ".
  await page.goto('/#/pages/annex/offline_result/index?site_name=' + encodeURIComponent('Tea House & Co'))
  // The new address differs only in what follows the "#", which loads no new document; the reload
  // starts the app afresh with the name.
  await page.reload()
  await expect(page.locator('.navigation-bar__title')).toHaveText('Tea House & Co')
  await expect(page).toHaveTitle('Tea House & Co')
  await page.locator('.offline-result__btn').click()
  await expect(page).toHaveURL(/#\/pages\/goods_index\/index$/)
})

test('the exchange record pages by scrolling, once per page, with the right buttons', async ({ page, request }) => {
  // 23 orders make one full page of 20 and a rest of 3.
  await control.post(request, 'points/orders', { uid: 1, count: 23 })
  await signIn(page, request)
  const route = 'pages/points_mall/exchange_record'
  await page.goto('/#/' + route)
  const cards = page.locator('.exchange-record__card')
  await expect(cards).toHaveCount(20)
  await expect(page.locator('.navigation-bar__title')).toHaveText(en['app.redeem-record'])
  await expect(cards.first().locator('.exchange-record__time')).toHaveText(en['app.redeem-time'] + '05/28/2024 10:00')

  // fixture order 1: status 2 by express; order 2: status 2 for pickup
  await expect(cards.nth(1).locator('button')).toHaveText([en['app.order-track-order'], en['app.view-details']])
  await expect(cards.nth(2).locator('button')).toHaveText([en['app.view-details']])

  // Set only after the first 20 cards are in, so it holds page 2 and not page 1.
  await gate.hang(request, POINTS)
  await scrollToEnd(page, route)
  await expect(page.locator('.exchange-record .van-loading')).toBeVisible()
  // A second scroll while page 2 is still pending must not send it again.
  await scrollToEnd(page, route)
  await gate.clear(request, POINTS)
  await expect(cards).toHaveCount(23)
  await expect(page.locator('.exchange-record .van-loading')).toHaveCount(0)
  // All 23 are loaded now, so another scroll must not ask for a page 3.
  await scrollToEnd(page, route)
  await settled(page)
  expect(await pagesAsked(request, POINTS)).toEqual(['1', '2'])

  await cards.nth(1).locator('.exchange-record__btn--track').click()
  await expect(page).toHaveURL(/#\/pages\/points_mall\/logistics_details\?order_id=jf202401001$/)
})

test('the exchange record of a user without orders shows the empty state', async ({ page, request }) => {
  await control.post(request, 'points/orders', { uid: 2, count: 0 })
  await signIn(page, request, 2)
  // The gate is set before the page opens; otherwise the answer could arrive before the loading
  // state is looked at.
  await gate.hang(request, POINTS)
  await page.goto('/#/pages/points_mall/exchange_record')
  // nothing is known before the answer: loading, not "no records"
  await expect(page.locator('.exchange-record .van-loading')).toBeVisible()
  await expect(page.locator('.empty-page')).toHaveCount(0)
  await gate.clear(request, POINTS)
  await expect(page.locator('.empty-page__text')).toHaveText(en['app.no-record'])
  await expect(page.locator('.exchange-record__card')).toHaveCount(0)
  await expect(page.locator('.exchange-record .van-loading')).toHaveCount(0)
})

test('the exchange record shows loading, then its cards; a failed first page offers a retry that loads it', async ({ page, request }) => {
  await signIn(page, request)
  await gate.hang(request, POINTS)
  await page.goto('/#/pages/points_mall/exchange_record')
  const cards = page.locator('.exchange-record__card')
  await expect(page.locator('.exchange-record .van-loading')).toBeVisible()
  // While the answer is held, neither the empty state nor the failure may show, since neither is
  // known yet.
  await expect(page.locator('.empty-page, .load-failed')).toHaveCount(0)
  await gate.clear(request, POINTS)
  await expect(cards).toHaveCount(20)

  // This also drops the calls recorded so far. The first load asked for page 1 too, and would
  // otherwise make three entries in the final check.
  await gate.reset(request)
  await gate.fail(request, POINTS, { times: 1, msg: 'Points orders are unavailable' })
  await page.reload()
  // The text is the message of the failed answer, not a general one, and the next check makes sure
  // that it doesn't pass for an empty record.
  await expect(page.locator('.load-failed .empty-page__text')).toHaveText('Points orders are unavailable')
  await expect(page.getByText(en['app.no-record'])).toHaveCount(0)
  await expect(cards).toHaveCount(0)
  await page.locator('.load-failed__retry').click()
  await expect(cards).toHaveCount(20)
  await expect(page.locator('.load-failed')).toHaveCount(0)
  // The failed request and its retry both ask for page 1: a failure must not move the page number
  // on.
  expect(await pagesAsked(request, POINTS)).toEqual(['1', '1'])
})

test('the write-off record with a failed first page offers a retry instead of going blank', async ({ page, request }) => {
  await signIn(page, request)
  // Only one request fails, so the retry below is answered with the real records.
  await gate.fail(request, 'order/write/records/:oid', { times: 1 })
  await page.goto('/#/pages/goods/verify_record/index?oid=1')
  await expect(page.locator('.navigation-bar__title')).toHaveText(en['app.order-verification-record'])
  await expect(page.locator('.load-failed .empty-page__text')).toBeVisible()
  await page.locator('.load-failed__retry').click()
  await expect(page.locator('.verify-record__group')).toHaveCount(2)
})

test('the bar back button and the web-view back button take a finger-sized tap beside their drawn circle', async ({ page }) => {
  for (const [url, selector] of [
    ['/#/pages/annex/offline_result/index', '.navigation-bar__btn'],
    ['/#/pages/annex/web_view/index?url=' + encodeURIComponent('https://example.invalid/'), '.web-view__back'],
  ]) {
    await page.goto(url)
    const button = page.locator(selector).first()
    const box = (await button.boundingBox())!
    // drawn as before: a 30 px circle
    expect([Math.round(box.width), Math.round(box.height)]).toEqual([30, 30])
    const cx = box.x + box.width / 2
    const cy = box.y + box.height / 2
    // 21 px from the centre, outside the circle and inside a 44 × 44 area, still reaches the button
    for (const [dx, dy] of [[-21, 0], [21, 0], [0, 21], [-21, -21]]) {
      // The box measured above is only the drawn circle, so the larger area has to be probed point
      // by point. The corner at (-21, -21) lies about 29.7 px from the centre, so a round area 44
      // px wide would miss it; the area has to be square.
      const hit = await page.evaluate(([x, y, sel]) => !!document.elementFromPoint(x as number, y as number)?.closest(sel as string), [cx + dx, cy + dy, selector])
      expect(hit, `${selector} at ${dx},${dy}`).toBe(true)
    }
  }
})

test('the group QR code shows the avatar mosaic, the code and its expiry, and shrinks on a tablet width', async ({ page, request }) => {
  await signIn(page, request)
  await page.goto('/#/pages/chat/chat_qrcode/index?chat_id=2')
  await expect(page.locator('.chat-qrcode__name')).toHaveText('Pu-erh Collectors')
  await expect(page.locator('.group-avatar__tile')).toHaveCount(4)
  await expect(page.locator('.group-avatar__tile--large')).toHaveCount(4)
  await expect(page.locator('.chat-qrcode__expiry')).toHaveText(en['page.chat.chat-qrcode-ewmsxsj'] + ' 07/15/2024 12:00')
  await expect(page.locator('.chat-qrcode__img')).toBeVisible()
  // The first size is the reference: the same code has to come back after the tablet width.
  expect(await naturalSize(page, '.chat-qrcode__img')).toEqual([360, 360])

  await page.setViewportSize({ width: 800, height: 900 })
  // Polled, because the code changes some time after the resize.
  await expect.poll(() => naturalSize(page, '.chat-qrcode__img')).toEqual([200, 200])
  // The small code belongs to a band of widths: at 1100 px it is the large one again.
  await page.setViewportSize({ width: 1100, height: 900 })
  await expect.poll(() => naturalSize(page, '.chat-qrcode__img')).toEqual([360, 360])

  await page.goto('/#/pages/chat/chat_qrcode/index?chat_id=1')
  // Only the query behind the "#" changed, so the reload makes the page start with the other
  // group.
  await page.reload()
  await expect(page.locator('.chat-qrcode__name')).toHaveText('Morning Oolong Circle')
  await expect(page.locator('.group-avatar__tile')).toHaveCount(3)
  // Three tiles stay at the normal size, while the four of the other group were all large.
  await expect(page.locator('.group-avatar__tile--large')).toHaveCount(0)
})

test('the group QR code without an id asks for group 0 and shows the failure with a retry', async ({ page, request }) => {
  await signIn(page, request)
  await page.goto('/#/pages/chat/chat_qrcode/index')
  await expect(page.locator('.van-toast')).toContainText('Group chat not found')
  await expect(page.locator('.chat-qrcode__img')).toHaveCount(0)
  const failed = page.locator('.chat-qrcode .load-failed')
  // The message has to stay in the page as well, since the toast goes away by itself and would
  // leave nothing to act on.
  await expect(failed).toContainText('Group chat not found')
  await expect(failed.getByRole('button', { name: 'Try again' })).toBeVisible()
})

test('the write-off record groups by time across pages and ends', async ({ page, request }) => {
  // page 1 (20 records): 18 at the first time, 2 at the second; page 2: 3 more there, 3 back at the first, 2 at a third
  await control.post(request, 'verify/records', {
    oid: 1,
    runs: [
      ['2024-05-01 10:00', 18],
      ['2024-05-02 15:30', 5],
      ['2024-05-01 10:00', 3],
      ['2024-05-03 09:10', 2],
    ],
  })
  // The rows are in place before the sign-in and the first load, so page 1 already has the 18 + 2
  // split.
  await signIn(page, request)
  const route = 'pages/goods/verify_record/index'
  await page.goto('/#/' + route + '?oid=1')
  const groups = page.locator('.verify-record__group')
  // Page 1 reaches only into the second run, so the third time isn't known yet.
  await expect(groups).toHaveCount(2)
  await expect(page.locator('.verify-record__footer')).toHaveText(en['app.load-more'])
  await expect(groups.locator('.verify-record__time')).toHaveText(['05/01/2024 10:00', '05/02/2024 15:30'])
  await expect(groups.nth(0).locator('.verify-record__item')).toHaveCount(18)
  await expect(groups.nth(0).locator('.verify-record__price').first()).toHaveText('￥31.00')
  await expect(groups.nth(0).locator('.verify-record__num').first()).toHaveText('x 2')

  await scrollToEnd(page, route)
  // Three groups, not four: the run that returns to the first time opens no group of its own.
  await expect(groups).toHaveCount(3)
  await expect(groups.locator('.verify-record__time')).toHaveText(['05/01/2024 10:00', '05/02/2024 15:30', '05/03/2024 09:10'])
  // 18 from page 1 and 3 from page 2 join under one time, although other records lie between them.
  await expect(groups.nth(0).locator('.verify-record__item')).toHaveCount(21)
  // This run is cut by the page border: 2 records came with page 1 and 3 with page 2.
  await expect(groups.nth(1).locator('.verify-record__item')).toHaveCount(5)
  await expect(page.locator('.verify-record__footer')).toHaveText(en['app.loaded'])
  await scrollToEnd(page, route)
  await settled(page)
  // Page 2 holds 3 + 3 + 2 = 8 records, fewer than 20, so the last scroll asks for nothing more.
  expect(await pagesAsked(request, 'order/write/records/1')).toEqual(['1', '2'])
})

test('the write-off record of an order without write-offs shows the empty state', async ({ page, request }) => {
  await control.post(request, 'verify/records', { oid: 2, runs: [] })
  await signIn(page, request)
  await page.goto('/#/pages/goods/verify_record/index?oid=2')
  await expect(page.locator('.empty-page__text')).toHaveText(en['page.goods.verify-record-zwhxjl'])
  // An empty list shows neither "load more" nor "loaded" under the empty state.
  await expect(page.locator('.verify-record__footer')).toHaveText('')
})

test('a goods poster drawn through the app comes out as a 750 × 1300 picture with its bands', async ({ page }) => {
  await page.goto('/#/pages/annex/offline_result/index')
  await expect(page.locator('.offline-result__text')).toBeVisible()
  const result = await page.evaluate(async () => {
    // Vue leaves the app instance on the element it is mounted on, which gives the test the same
    // `$util` that the pages use.
    const util = (document.querySelector('#app') as any).__vue_app__.config.globalProperties.$util
    // pictures as a page prepares them: downloaded to local files, or by address from the service
    const local = async (path: string) => URL.createObjectURL(await (await fetch(path)).blob())
    const draw = async (background: string) => {
      // The path comes out twice, through the callback and as the resolved value; `same` checks
      // that they agree.
      let donePath = ''
      const path = await util.PosterCanvas(
        '#e93323',
        '#3fbc13',
        'Leafnote',
        [background, await local('/api/images/goods_1.png'), await local('/api/images/avatar_1.png')],
        'Spring Longjing, hand-picked before the Qingming festival on the slopes above the lake',
        '88.00',
        '120.00',
        'Share a good tea',
        (p: string) => (donePath = p),
      )
      const img = new Image()
      img.src = path
      // Decoding finishes before the picture is drawn, or the canvas could still be blank when its
      // pixels are read.
      await img.decode()
      const c = document.createElement('canvas')
      c.width = img.naturalWidth
      c.height = img.naturalHeight
      const ctx = c.getContext('2d')!
      ctx.drawImage(img, 0, 0)
      // Reads one pixel and drops its alpha, leaving red, green and blue.
      const px = (x: number, y: number) => Array.from(ctx.getImageData(x, y, 1, 1).data.slice(0, 3))
      return { same: donePath === path, size: [img.naturalWidth, img.naturalHeight], band: px(700, 20), bottom: px(740, 1290), qr: px(700, 1205) }
    }
    const origin = location.origin
    // The two runs differ only in the background, so differing band pixels come from its width.
    return { full: await draw(origin + '/api/images/poster_bg.png'), narrow: await draw(origin + '/api/images/poster_bg_narrow.png') }
  })
  // The band has the second colour passed in: #3fbc13 is 63, 188, 19. The `qr` pixel has the same
  // value in both runs, as it doesn't depend on the background.
  expect(result.full).toEqual({ same: true, size: [750, 1300], band: [0x3f, 0xbc, 0x13], bottom: [0xf5, 0xf5, 0xf5], qr: [0xe5, 0x73, 0x73] })
  // the bands end where the narrower background ends
  expect(result.narrow).toEqual({ same: true, size: [750, 1300], band: [255, 255, 255], bottom: [255, 255, 255], qr: [0xe5, 0x73, 0x73] })
  // The loading toast has to be gone once both posters are drawn.
  await expect(page.locator('.van-toast--loading')).toBeHidden()
})

test('a poster whose background cannot be read draws nothing and says so', async ({ page }) => {
  await page.goto('/#/pages/annex/offline_result/index')
  await expect(page.locator('.offline-result__text')).toBeVisible()
  const out = await page.evaluate(async () => {
    const util = (document.querySelector('#app') as any).__vue_app__.config.globalProperties.$util
    let called = false
    const path = await util.PosterCanvas('#e93323', '#3fbc13', 'Leafnote', ['/api/images/missing.png', '', ''], 'n', '1', '', 't', () => (called = true))
    // `?? null` makes a missing result compare the same whether it is undefined or null.
    return { path: path ?? null, called }
  })
  // The callback must stay uncalled, since a caller takes it as the sign that a picture exists.
  expect(out).toEqual({ path: null, called: false })
  await expect(page.locator('.van-toast')).toContainText(en['app.utils.util-wfhqtpxx'])
  // The failure path has to close the loading toast too, or it would stay over the page.
  await expect(page.locator('.van-toast--loading')).toBeHidden()
})
