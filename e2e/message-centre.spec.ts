/*
 * Drives the support centre and the code scanner in a browser against the demo service. Tests
 * first put the service into a known state through `control` or make it fail through `gate`, then
 * act in the page and compare what it shows, which route is on top and what the service recorded.
 * The scanner is fed QR pictures made on the spot through its album button, so no camera is
 * needed. It is started either by a hook on `window` or from the chat tab's menu, and both ways
 * end in the same check of the top page and its query.
 */
import QRCode from 'qrcode'
import type { Page } from '@playwright/test'
import { test, expect, signIn, control, gate, settled, topPage, watchErrors } from './helpers'
import en from '../src/locale/en'
import zhHans from '../src/locale/zh-Hans'

/**
 * The `?e2e` stands before the `#`, so it belongs to the address and not to the route, and it does
 * not show up in the query that `topPage` reports.
 */
const CENTRE = '/?e2e#/pages/users/message_center/index'
const visible = (page: Page, selector: string) => page.locator(selector).filter({ visible: true })

/** Scrolls the page to its end, as a finger would. */
async function toBottom(page: Page) {
  // below the middle, where a toast would take the wheel
  await page.mouse.move(195, 700)
  // Moves up a little first. A list already at its end would not move on a downward wheel, so no
  // scroll would happen and the next page would not be asked for.
  await page.mouse.wheel(0, -300)
  await settled(page)
  // Longer than the lists used here; the browser stops at the end by itself.
  await page.mouse.wheel(0, 8000)
}

/** Sets the language from another window of the app, as the language page does. */
async function setLanguage(page: Page, code: string) {
  // A write to `localStorage` raises a `storage` event in the other windows of the same origin,
  // not in the one that wrote. The change therefore has to come from a second page of the same
  // context, and that page must first open the app to have its origin.
  const other = await page.context().newPage()
  await other.goto('/#/pages/index/index')
  await other.evaluate((c) => localStorage.setItem('__runtime_language__', c), code)
  await other.close()
}

/**
 * The defaults of 25 notices and 23 conversations both exceed the 20 rows of one page, so each
 * list has a short second page to load. Call it before opening the centre, which reads these on
 * load.
 */
async function freshCentre(request: Parameters<typeof signIn>[1], notices = { count: 25, unread: 3 }, services = 23) {
  await control.post(request, 'message_center/notices', { uid: 1, ...notices })
  await control.post(request, 'message_center/services', { uid: 1, count: services })
}

test.use({ locale: 'en-US' })

test.describe('support centre', () => {
  test('conversations, the notices entry and its badge, the notices and one notice', async ({ page, request }) => {
    // Starts watching before the first navigation, so that errors raised while the app loads are
    // caught too.
    const errors = watchErrors(page)
    await freshCentre(request)
    await signIn(page, request)
    await page.goto(CENTRE)

    const entry = visible(page, '[data-test="system-entry"]')
    await expect(entry.locator('[data-test="system-badge"]')).toHaveText('3')
    // the newest notice as plain text: no markup, entities read
    await expect(entry.locator('[data-test="system-text"]')).toHaveText('Your order wx1001 has shipped & will arrive soon.')
    await expect(entry).toContainText(en['page.users.system-xqtz'])

    const rows = visible(page, '[data-test="service-entry"]')
    await expect(rows).toHaveCount(20)
    await expect(rows.first().locator('[data-test="service-unread"]')).toHaveText('[1 unread] ')
    await expect(rows.first().locator('[data-test="service-unread"] bdi')).toHaveText('1')
    await expect(rows.nth(1)).toContainText(en['app.tp'])
    await expect(rows.nth(3)).not.toContainText('unread')
    await toBottom(page)
    // The second page adds the remaining 3 to the first 20. Rows loaded twice or lost would change
    // the count.
    await expect(rows).toHaveCount(23)

    // a conversation opens its customer-service chat as the customer
    await rows.first().click()
    // The whole query is compared, so a missing or additional parameter fails as well. Its values
    // are text, even for ids.
    await expect.poll(() => topPage(page)).toEqual({ route: 'pages/extension/customer_list/chat', query: { mer_id: '1', to_uid: '100', type: '0' } })
    await page.goBack()

    await entry.click()
    const notices = visible(page, '[data-test="notice"]')
    await expect(notices).toHaveCount(20)
    // One dot for each of the 3 unread notices, the same number as the badge on the entry.
    await expect(visible(page, '[data-test="notice-dot"]')).toHaveCount(3)
    // an empty title reads "System notifications"; the notices' HTML is drawn without its scripts
    await expect(notices.nth(2)).toContainText(en['page.users.system-xqtz'])
    await expect(notices.nth(0).locator('b')).toHaveText('wx1001')
    expect(await page.evaluate(() => (window as { __noticeScript?: number }).__noticeScript)).toBeUndefined()
    await toBottom(page)
    await expect(notices).toHaveCount(25)

    await notices.nth(1).click()
    const detail = visible(page, '[data-test="notice-detail"]')
    await expect(detail.locator('h2')).toHaveText('Points credited')
    await expect(detail.locator('[data-test="notice-detail-content"]')).toHaveText('You received 120 points for signing in.')
    await expect(detail).toContainText(en['app.notified-at'] + '12/29/2026')
    // Checked again here because the detail page draws the notice's HTML a second time, apart from
    // the list.
    expect(await page.evaluate(() => (window as { __noticeScript?: number }).__noticeScript)).toBeUndefined()

    // back on the list the service's read mark shows
    await page.goBack()
    // The notice just opened was one of the 3 unread, so 2 dots remain.
    await expect(visible(page, '[data-test="notice-dot"]')).toHaveCount(2)
    // a script in a notice is neither run nor read out
    await notices.nth(2).click()
    await expect(visible(page, '[data-test="notice-detail-content"]')).toHaveText('A new version of the app is out.')
    await expect(visible(page, '[data-test="notice-detail"] h2')).toHaveText(en['page.users.system-xqtz'])
    await page.goBack()
    // Late requests and drawing finish first, so that an error they raise still counts in the
    // check below.
    await settled(page)
    expect(errors).toEqual([])
  })

  // The two sides of the limit: 99 is still printed as a number, and 100 turns into an exclamation
  // mark.
  for (const [unread, badge] of [
    [99, '99'],
    [100, '!'],
  ] as const) {
    test(`${unread} unread notices show the badge ${badge}`, async ({ page, request }) => {
      // The total of 120 leaves room for 100 unread notices among them.
      await freshCentre(request, { count: 120, unread })
      await signIn(page, request)
      await page.goto(CENTRE)
      await expect(visible(page, '[data-test="system-badge"]')).toHaveText(badge)
    })
  }

  test('no unread notice hides the entry; no conversation shows the empty view', async ({ page, request }) => {
    await freshCentre(request, { count: 5, unread: 0 }, 0)
    await signIn(page, request)
    await page.goto(CENTRE)
    const empty = visible(page, '[data-test="centre-empty"]')
    await expect(empty).toContainText(en['page.users.message-center-zwzxjl'])
    await expect(empty).toContainText(en['page.users.message-center-contact-tip'])
    // The entry is also absent while its data is loading, so its absence means something only
    // after the page has come to rest.
    await settled(page)
    await expect(visible(page, '[data-test="system-entry"]')).toHaveCount(0)
  })

  test('a failed first load offers a retry; a failed later page keeps the entries', async ({ page, request }) => {
    await freshCentre(request)
    await signIn(page, request)
    // Fails one request and then lets the next through, so the retry button below can succeed. It
    // is set before the page opens because the very first load has to meet it.
    await gate.fail(request, 'user/record', { msg: 'Service down', times: 1 })
    await page.goto(CENTRE)
    const failed = visible(page, '.load-failed')
    await expect(failed).toContainText('Service down')
    // A failure must not look like an empty list, which would tell the user that there are no
    // conversations.
    await expect(visible(page, '[data-test="centre-empty"]')).toHaveCount(0)
    await failed.getByRole('button').click()
    const rows = visible(page, '[data-test="service-entry"]')
    await expect(rows).toHaveCount(20)

    // Names the page in the query, so the failure waits for the request of page 2.
    await gate.fail(request, 'user/record?page=2', { msg: 'Page two down', times: 1 })
    await toBottom(page)
    await expect(page.getByText('Page two down')).toBeVisible()
    await expect(rows).toHaveCount(20)
    // reaching the end again asks for the same page
    await toBottom(page)
    // All 23 rows show that the failed page was asked for again and not skipped: moving on to page
    // 3 would have left 20.
    await expect(rows).toHaveCount(23)
  })

  test('texts follow a language change; buttons are large enough to tap', async ({ page, request }) => {
    await freshCentre(request)
    await signIn(page, request)
    await page.goto(CENTRE)
    await expect(visible(page, 'h1')).toHaveText(en['page.users.user-menus-kfzx'])
    for (const sel of ['[data-test="centre-back"]', '[data-test="centre-service"]']) {
      // `boundingBox` gives null for an element that is not shown, in which case the checks below
      // throw and the test fails.
      const box = await visible(page, sel).boundingBox()
      expect(box!.width).toBeGreaterThanOrEqual(44)
      expect(box!.height).toBeGreaterThanOrEqual(44)
    }
    // The page is neither reloaded nor reopened after this, so the new texts must come from the
    // running app noticing the change.
    await setLanguage(page, 'zh-Hans')
    await expect(visible(page, 'h1')).toHaveText(zhHans['page.users.user-menus-kfzx'])
    await expect(visible(page, '[data-test="system-entry"]')).toContainText(zhHans['page.users.system-xqtz'])
    await expect(visible(page, '[data-test="service-unread"]').first()).toHaveText('[1' + zhHans['app.unread-count'] + '] ')
  })
})

/** A QR code picture of `text`. */
const qrPicture = async (text: string) => ({ name: 'code.png', mimeType: 'image/png', buffer: await QRCode.toBuffer(text, { margin: 2, width: 320 }) })

/** Opens the scanner and gives it a chosen picture of a QR code of `text`. */
async function scanPicture(page: Page, text: string) {
  await startScan(page)
  // The wait begins before the click. If it began afterwards, the chooser could open unnoticed and
  // the test would hang until its timeout.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('[data-scanner] [data-scan="album"]').click()
  await (await chooser).setFiles(await qrPicture(text))
  // Returns once the scanner has closed, so a following scan does not find the old one still on
  // the page.
  await expect(page.locator('[data-scanner]')).toHaveCount(0)
}

/** Opens the scanner as the chat tab's menu does. */
async function startScan(page: Page) {
  // The hook appears once the app has started; calling it earlier would throw inside the page.
  await page.waitForFunction(() => !!(window as { __leafnote?: unknown }).__leafnote)
  // the scan ends with the page it opens; the journey may end first and close the page under it
  page.evaluate(() => (window as unknown as { __leafnote: { scanAndOpen(): Promise<void> } }).__leafnote.scanAndOpen()).catch(() => undefined)
}

test.describe('code scanner', () => {
  test('the reader loads only with the first scan; codes lead to a user, a tab, a page or the scan result', async ({ page, request }) => {
    const asked: string[] = []
    // Attached before the first navigation, since the check further down is about what the app
    // loads at its start.
    page.on('request', (r) => asked.push(r.url()))
    const errors = watchErrors(page)
    await signIn(page, request)
    await page.goto('/?e2e#/pages/index/index')
    await settled(page)
    expect(asked.filter((u) => /zxing|scanDecoder|\.wasm/.test(u))).toEqual([])

    await scanPicture(page, '88000000002')
    // The member code 88000000002 belongs to user 2, and the page opens with that user's id in
    // place of the code.
    await expect.poll(() => topPage(page)).toEqual({ route: 'pages/user_page/index', query: { uid: '2' } })
    // the bundled reader came from our own build
    expect(asked.filter((u) => u.endsWith('.wasm')).every((u) => u.startsWith(new URL(page.url()).origin))).toBe(true)
    // `every` is true for an empty list, so the line above would pass even if no reader had been
    // loaded. This one proves that it was.
    expect(asked.some((u) => u.endsWith('.wasm'))).toBe(true)

    await scanPicture(page, '/pages/goods_index/index')
    await expect.poll(() => topPage(page)).toEqual({ route: 'pages/goods_index/index', query: {} })

    // The query has to be split at `&` before its values are decoded: `a%26b` then gives the
    // single value `a&b`. Decoded first, it would fall apart into `a` and a stray `b`.
    await scanPicture(page, 'https://leafnote.app/pages/goods_details/index?id=7&from=a%26b')
    await expect.poll(() => topPage(page)).toEqual({ route: 'pages/goods_details/index', query: { id: '7', from: 'a&b' } })

    // An address of another host is not opened. It reaches the result page whole, with its own
    // `?`, `&` and `#`, so these have to be escaped inside the app's route.
    const link = 'https://example.com/a?x=1&y=2#top'
    await scanPicture(page, link)
    await expect.poll(() => topPage(page)).toEqual({ route: 'pages/chat/scan_result/index', query: { result: link } })

    // a route the app does not have opens the scan result too
    await scanPicture(page, '/pages/nowhere/index?x=1')
    await expect.poll(() => topPage(page)).toEqual({ route: 'pages/chat/scan_result/index', query: { result: '/pages/nowhere/index?x=1' } })
    expect(errors.filter((e) => !e.includes('scan_result') && !e.includes('user_page'))).toEqual([])
  })

  test('an unknown member code opens the scan result with the code', async ({ page, request }) => {
    await signIn(page, request)
    await page.goto('/?e2e#/pages/index/index')
    await scanPicture(page, '123456789')
    await expect.poll(() => topPage(page)).toEqual({ route: 'pages/chat/scan_result/index', query: { result: '123456789' } })
  })

  test('a refused camera asks to open the settings, which this device cannot', async ({ page, request, context, baseURL }) => {
    await signIn(page, request)
    await page.goto('/?e2e#/pages/index/index')
    const cdp = await context.newCDPSession(page)
    // The browser keeps permissions per context, and each test has its own, so the context's id is
    // needed for the refusal to apply to this page. These commands belong to the DevTools protocol
    // and need a Chromium browser.
    const { targetInfo } = await cdp.send('Target.getTargetInfo')
    await cdp.send('Browser.setPermission', { permission: { name: 'camera' }, setting: 'denied', origin: new URL(baseURL!).origin, browserContextId: targetInfo.browserContextId })
    // Comes after the permission is set, because the scanner asks for the camera as it opens.
    await startScan(page)
    await expect.poll(() => topPage(page).then((p) => p.route)).toBe('pages/popup/index')
    // The dialog is a page of its own laid over the one that asked, so the last visible page is
    // the one on top.
    const dialog = visible(page, '.lf-page')
    await expect(dialog.last()).toContainText(en['app.scan-failed'])
    await expect(dialog.last()).toContainText(en['app.check-camera-permission'])
    await expect(dialog.last()).toContainText(en['app.cancel'])
    await page.getByText(en['app.tosettings']).filter({ visible: true }).click()
    await expect(page.getByText(en['app.settings-unavailable'])).toBeVisible()
  })
})

test.describe('scanning from the chat tab', () => {
  /** The discover rooms of the signed-in user, each with its 16-digit group code. */
  async function rooms(request: Parameters<typeof signIn>[1], token: string) {
    const res = await request.get('/api/user/discover/chat_room?page=1&limit=10', { headers: { 'Authori-zation': 'Bearer ' + token } })
    const list = ((await res.json()).data ?? []) as Array<{ id: number; chat_name: string; open_type: number }>
    // The list from the user's interface is joined with a code fetched through `control` for each
    // room. The code is turned into text because the QR picture is made from a string.
    return Promise.all(list.map(async (r) => ({ ...r, code: String((await control.get(request, 'chat/group?chatId=' + r.id)).qrcode) })))
  }

  // Unlike `scanPicture`, this returns as soon as the picture is handed over, so the caller has to
  // wait for the outcome itself.
  async function scanFromMenu(page: Page, text: string) {
    await visible(page, '[data-test="plus"]').click()
    await visible(page, '[data-test="more-menu"] [data-test="scan"]').click()
    const chooser = page.waitForEvent('filechooser')
    await page.locator('[data-scanner] [data-scan="album"]').click()
    await (await chooser).setFiles(await qrPicture(text))
  }

  test('a group code joins an open group and opens its chat; one that needs approval says so and stays', async ({ page, request }) => {
    // the worker's earlier journeys may have joined the open groups
    await control.post(request, 'chat_lists/reset')
    const token = await signIn(page, request)
    const all = await rooms(request, token)
    // Type 0 lets a user in at once and type 1 asks for approval first; the test needs one room of
    // each.
    const open = all.find((r) => r.open_type === 0)!
    const closed = all.find((r) => r.open_type === 1)!
    await page.goto('/#/pages/message/index')
    // Waits until the service holds an open socket, so that frames can be delivered before the
    // counting below begins.
    await expect.poll(async () => (await control.get(request, 'core/sockets')).length).toBeGreaterThan(0)
    type Seen = { uid: number; frame: { data: { chat_id: number; msn: unknown } } }
    const joined = async () => ((await control.get(request, 'message_center/frames')) as Seen[]).filter((r) => r.uid === 1 && r.frame.data.chat_id === open.id).length
    // Frames recorded earlier may still be in the list, so the test compares with this count and
    // does not expect a fixed number.
    const before = await joined()

    await scanFromMenu(page, open.code)
    await expect.poll(() => topPage(page)).toEqual({ route: 'pages/chat/chat/index', query: { type: '2', chat_id: String(open.id), title: open.chat_name } })
    // the group hears that the user joined
    await expect.poll(joined).toBe(before + 1)
    expect(((await control.get(request, 'message_center/frames')) as Seen[]).at(-1)?.frame.data.msn).toBe(1)

    // The plus menu is on the message tab, so the chat has to be left before the next scan.
    await page.goBack()
    await scanFromMenu(page, closed.code)
    await expect(page.getByText(en['app.apply-sent-group'])).toBeVisible()
    expect((await topPage(page)).route).toBe('pages/message/index')

    // scanning a group the user is in opens it again, with no second notice
    await scanFromMenu(page, open.code)
    await expect.poll(() => topPage(page).then((p) => p.route)).toBe('pages/chat/chat/index')
    // Gives a second notice time to arrive. The count is already right at this moment, so checking
    // it at once could not show that nothing more follows.
    await settled(page)
    expect(await joined()).toBe(before + 1)
  })

  test('a member code from the menu opens the user page', async ({ page, request }) => {
    await signIn(page, request)
    await page.goto('/#/pages/message/index')
    // The same code as in the scanner test above, now through the menu a user would tap and
    // without the hook on `window`.
    await scanFromMenu(page, '88000000002')
    await expect.poll(() => topPage(page)).toEqual({ route: 'pages/user_page/index', query: { uid: '2' } })
  })
})

