// Shared widgets and dialog pages in a real browser: the entry advert, the dialog page, links, paying.
import type { Page } from '@playwright/test'
import { test, expect, control, signIn } from './helpers'

test.use({ locale: 'en-US' })

/**
 * The e2e parameter sits before the hash, so it belongs to the page URL and not to the app's
 * route. The wait matters because goto can return before window.__leafnote exists, and the tests
 * call into that object straight away.
 */
async function hooks(page: Page, hash = '/pages/index/index') {
  await page.goto('/?e2e=1#' + hash)
  await page.waitForFunction(() => !!(window as any).__leafnote)
}

test('a cold start shows the advert, counts down to the home tab; a second start within the interval skips it', async ({ page }) => {
  await page.goto('/')
  const guide = page.locator('.guide')
  await expect(guide).toBeVisible()
  await expect(page.locator('.guide__img')).toHaveCount(2)
  const skip = page.locator('.guide__skip')
  // Only the end of the label is matched, so the countdown is checked whatever word stands before
  // it.
  await expect(skip).toHaveText(/\s5$/)
  await expect(skip).toHaveText(/\s3$/, { timeout: 4000 })
  await expect(page).toHaveURL(/#\/pages\/index\/index$/, { timeout: 8000 })
  await expect(guide).toHaveCount(0)
  // A substring match, because the stored string may hold more than this number. A missing key
  // would give null and fail here.
  expect(await page.evaluate(() => localStorage.getItem('intervalTime'))).toContain('1800000')

  // Going through about:blank unloads the running app, so the next goto is a true second start.
  // The stored interval survives because localStorage outlives the document.
  await page.goto('about:blank')
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  await expect(page.locator('.guide')).toHaveCount(0)
})

test('the skip button opens the home tab at once', async ({ page }) => {
  await page.goto('/')
  await page.locator('.guide__skip').click()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
})

test('the advert is drawn before the app: a skip before its code is in shows the tab bar, then the home tab', async ({ page }) => {
  // A Promise runs its executor at once, so release already holds the real resolver when the route
  // handler is registered. The empty function only gives the variable a value before that.
  let release = () => {}
  const held = new Promise<void>((done) => (release = done))
  // the app's entry held back, as on a slow network
  await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
    // Each matching request waits here until release() is called, then goes on to the server
    // unchanged.
    await held
    await route.continue()
  })
  // Waiting for the default load event would hang, since the entry script is held and release()
  // comes only further down. 'commit' returns as soon as the response starts to arrive.
  await page.goto('/', { waitUntil: 'commit' })
  const skip = page.locator('#lf-advert .guide__skip')
  await expect(skip).toHaveText(/^Skip\s5$/)
  await expect(page.locator('#lf-advert .guide__img')).toBeVisible()
  await skip.click()
  await expect(page.locator('#lf-advert')).toHaveCount(0)
  await expect(page.locator('#lf-shell')).toBeVisible()
  // Must stay below the checks above: they show that the advert, its skip button and the shell
  // work while the entry script has not arrived.
  release()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  await expect(page.locator('.lf-page[data-route="pages/index/index"] .card .card__title').first()).toBeVisible()
  // the entry page never opened
  await expect(page.locator('.lf-page[data-route="pages/guide/index"]')).toHaveCount(0)
  expect(await page.evaluate(() => localStorage.getItem('intervalTime'))).toContain('1800000')
})

test('the home tab draws its first cards beneath the advert, unseen, and shows them as the advert is skipped', async ({ page }) => {
  const asked: string[] = []
  await page.goto('/')
  await expect(page.locator('.guide')).toBeVisible()
  const home = page.locator('.lf-page[data-route="pages/index/index"]')
  // Attached, not visible: the card has to be in the document while the advert still covers it.
  await expect(home.locator('.card .card__title').first()).toBeAttached()
  // toBeHidden also passes for an element that does not exist, so the attached check before it is
  // what proves the page is really there.
  await expect(home).toBeHidden()
  await expect(page.locator('.lf-tabbar')).toBeHidden()
  await expect(page.locator('.guide__skip')).toBeVisible()
  // Listening starts only after the first cards are attached, so the requests that fetched them
  // are not recorded. Whatever lands in the list was asked for around the skip or later.
  page.on('request', (r) => {
    if (/\/api\/article\/(index\/diy|list)/.test(r.url())) asked.push(r.url())
  })
  await page.locator('.guide__skip').click()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  await expect(home.locator('.card .card__title').first()).toBeVisible()
  await expect(page.locator('.guide')).toHaveCount(0)
  // the cards drawn beneath are the ones shown: nothing is asked again
  expect(asked).toEqual([])
})

test('the dialog page asks over the page below and answers by event', async ({ page }) => {
  await hooks(page)
  // Opens a dialog with the given fields. It empties the answers first, so each later expectation
  // sees only the newest dialog, while the lasting listener is registered once and keeps its count
  // across all three calls.
  const ask = (fields: Record<string, string>) =>
    page.evaluate((f) => {
      const { navigation, events, dialogAnswer } = (window as any).__leafnote
      const w = window as any
      w.answers = []
      // another page's lasting listener is never cut by this dialog
      w.other ??= events.on('clickConfirm', () => (w.otherHeard = (w.otherHeard ?? 0) + 1))
      // Registered before navigating, so that an answer cannot come before there is a listener for
      // it.
      dialogAnswer.listenAnswer(
        () => w.answers.push('confirm'),
        () => w.answers.push('cancel'),
      )
      navigation.navigateTo({ url: navigation.buildUrl('/pages/popup/index', f) })
    }, fields)

  // Quotes, an ampersand and an equals sign would cut or change the text if the query string were
  // built without encoding. The exact text match shows they survive the trip through the URL.
  const content = 'Hide "tea & talk" = for everyone?'
  await ask({ header: '', content, cancelText: 'Cancel', confirmText: 'Hide', confirmColor: '#ffc010' })
  await expect(page.locator('.popup-dialog__content')).toHaveText(content)
  await expect(page.locator('.popup-dialog__header')).toHaveCount(0)
  // the page below stays on screen behind the mask
  await expect(page.locator('.lf-page[data-route="pages/index/index"]')).toBeVisible()
  await page.locator('.popup-dialog__btn--confirm').click()
  // The answers are read only once the dialog has gone, which gives the click time to take effect.
  await expect(page.locator('.popup-dialog')).toHaveCount(0)
  expect(await page.evaluate(() => (window as any).answers)).toEqual(['confirm'])

  await ask({ header: 'Leave?', content: 'Unsaved work', cancelText: 'Stay', confirmText: 'Leave', confirmColor: '#000000' })
  await page.locator('.popup-dialog__btn--cancel').click()
  await expect(page.locator('.popup-dialog')).toHaveCount(0)
  expect(await page.evaluate(() => (window as any).answers)).toEqual(['cancel'])

  // the back key leaves without an answer
  await ask({ header: '', content: 'Really?', cancelText: 'No', confirmText: 'Yes', confirmColor: '#3fbc13' })
  // Without this wait, goBack could run before the dialog's history entry exists and leave the
  // home page instead.
  await expect(page.locator('.popup-dialog')).toBeVisible()
  await page.goBack()
  await expect(page.locator('.popup-dialog')).toHaveCount(0)
  // Emitted by hand to show that the dialog's own listeners went away with it: had they stayed,
  // 'confirm' would be in the answers.
  await page.evaluate(() => (window as any).__leafnote.events.emit('clickConfirm', {}))
  expect(await page.evaluate(() => (window as any).answers)).toEqual([])
  // the lasting listener heard the first answer and the emit after the back key
  expect(await page.evaluate(() => (window as any).otherHeard)).toBe(2)
})

test('the dialog page keeps the line breaks of update notes and stays on screen with a long text', async ({ page }) => {
  await hooks(page)
  const ask = (f: Record<string, string>) =>
    page.evaluate((q) => {
      const { navigation } = (window as any).__leafnote
      navigation.navigateTo({ url: navigation.buildUrl('/pages/popup/index', q) })
    }, f)
  await ask({ header: 'New version available V2.1.0', content: '1. Fixes\n2. Book rooms online', cancelText: 'Not now', confirmText: 'Update now', confirmColor: '#3fbc13' })
  const content = page.locator('.popup-dialog__content')
  await expect(content).toBeVisible()
  // Counts the lines as laid out. A range gives a rectangle for each piece of text, rounding
  // merges tops that differ by fractions of a pixel, and the set keeps one entry per line. Were
  // the newline collapsed into a space, both notes would run together and share a line.
  const lineTops = await content.evaluate((el) => {
    const range = document.createRange()
    range.selectNodeContents(el)
    return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size
  })
  expect(lineTops).toBe(2)
  await page.locator('.popup-dialog__btn--cancel').click()
  await expect(page.locator('.popup-dialog')).toHaveCount(0)

  // The sentence is 30 characters long, so the text comes to 3600, far more than the screen can
  // hold without scrolling.
  await ask({ header: 'Notes', content: 'A long line of release notes. '.repeat(120), cancelText: 'Not now', confirmText: 'Update now', confirmColor: '#3fbc13' })
  const box = await page.locator('.popup-dialog').boundingBox()
  const vh = page.viewportSize()!.height
  expect(box!.y).toBeGreaterThanOrEqual(0)
  // boundingBox measures from the top of the viewport, so y plus height is the dialog's lower edge
  // and can be compared with the viewport height directly.
  expect(box!.y + box!.height).toBeLessThanOrEqual(vh)
  await expect(page.locator('.popup-dialog__btn--confirm')).toBeInViewport()
})

test('followed links: a web link opens the web view, a tab route relaunches, another route is pushed', async ({ page, baseURL }) => {
  await hooks(page)
  const jump = (link: string) => page.evaluate((l) => (window as any).__leafnote.util.JumpPath(l), link)
  // Full paths of the open pages, the bottom one first.
  const stack = () => page.evaluate(() => (window as any).__leafnote.navigation.getCurrentPages().map((p: any) => p.fullPath))

  // The %26 has to stay encoded while the link itself travels as a url parameter. The frame's src
  // must equal the link exactly, and the echoed "x&y" shows that b was decoded once; one decoding
  // too many would split it into b=x and a separate y.
  const link = `${baseURL}/api/demo/echo?a=1&b=x%26y`
  await jump(link)
  await expect(page.locator('.web-view__frame')).toHaveAttribute('src', link)
  await expect(page).toHaveURL(/#\/pages\/annex\/web_view\/index\?url=/)
  await expect(page.frameLocator('.web-view__frame').locator('body')).toContainText('"b":"x&y"')
  await page.locator('.web-view__back').click()
  // The web view must be gone before the next jump, or it would still be in the stack compared
  // below.
  await expect(page.locator('.web-view')).toHaveCount(0)

  await jump('/pages/news/news_list/index?id=5')
  await expect.poll(stack).toEqual(['/pages/index/index', '/pages/news/news_list/index?id=5'])

  await jump('/pages/user/index?from=ad')
  // The home page and the news list are both gone: a tab route replaces the whole stack, where the
  // jump before it added to the stack.
  await expect.poll(stack).toEqual(['/pages/user/index?from=ad'])
  await expect(page).toHaveURL(/#\/pages\/user\/index\?from=ad$/)
})

test.describe('payment popup', () => {
  const modes = [
    { name: 'WeChat Pay', icon: 'icons-weixinzhifu', value: 'weixin', title: '', payStatus: 1 },
    { name: 'Alipay', icon: 'icons-zhifubaozhifu', value: 'alipay', title: '', payStatus: 0 },
    { name: 'Balance', icon: 'icons-yuezhifu', value: 'yue', title: 'Available balance:', number: '', payStatus: 1 },
  ]
  // Names of the actions reported through onChangeFun, in order. Comparing the whole list also
  // catches an outcome reported twice.
  const actions = (page: Page) =>
    page.evaluate(() => ((window as any).__leafnote.payEvents as any[]).filter((e) => e.event === 'onChangeFun').map((e) => e.action))

  test('pays an order with balance and reports the outcome', async ({ page, request }) => {
    const token = await signIn(page, request, 1)
    await control.post(request, 'pay/balance', { uid: 1, now_money: '20.00' })
    const order = await control.post(request, 'pay/order', { kind: 'goods', pay_price: '8.80', uid: 1 })
    // over an ordinary page: tab pages keep the tab bar on top
    await hooks(page, '/pages/news/news_list/index')
    // Only the balance entry is copied with an amount, so the shared modes stay unchanged for the
    // other test.
    const list = modes.map((m) => (m.value === 'yue' ? { ...m, number: '20.00' } : m))
    // evaluate passes a single argument, hence the pair. With 'as const' it stays a tuple, so each
    // element keeps its own type inside the callback.
    await page.evaluate(([l, uni]) => (window as any).__leafnote.mountPayment({ payMode: l, orderId: uni, totalPrice: '8.80', pay_close: true }), [list, order.uni] as const)
    const sheet = page.locator('.payment--on')
    await expect(sheet).toBeVisible()
    // Three modes go in and two are listed: Alipay has payStatus 0.
    await expect(page.locator('.payment__item')).toHaveCount(2)
    await page.locator('.payment__item[data-value="yue"]').click()
    await expect(page.locator('.payment__item[data-value="yue"] .payment__mark--on')).toHaveCount(1)
    await expect(page.locator('.payment__balance')).toHaveText('Available balance: ￥20.00')
    await page.locator('.payment__btn').click()
    await expect(page.locator('.van-toast')).toContainText('Payment successful')
    await expect.poll(() => actions(page)).toEqual(['pay_complete'])
    await expect(page.locator('.payment--on')).toHaveCount(0)

    expect((await control.get(request, 'pay/order/' + order.uni)).paid).toBe(true)
    const user = await request.get('/api/user', { headers: { 'Authori-zation': 'Bearer ' + token } })
    // 20.00 set at the start less the 8.80 order leaves 11.20, read from the user's account and
    // not from the popup.
    expect((await user.json()).data.now_money).toBe('11.20')
  })

  test('WeChat Pay goes through the demo confirm page', async ({ page, request }) => {
    await signIn(page, request, 1)
    const order = await control.post(request, 'pay/order', { kind: 'space', pay_price: '3.30', uid: 1 })
    await hooks(page, '/pages/news/news_list/index')
    // No mode is clicked in this test, so the payment goes through the one the sheet has chosen by
    // itself.
    await page.evaluate(([l, uni]) => (window as any).__leafnote.mountPayment({ payMode: l, orderId: uni, totalPrice: '3.30', pay_close: true, product_type: 6 }), [modes, order.uni] as const)
    await page.locator('.payment__btn').click()
    const confirm = page.frameLocator('.lf-payment-frame')
    await expect(confirm.locator('.amount')).toHaveText('￥3.30')
    await confirm.locator('#pay').click()
    await expect(page.locator('.lf-payment-frame')).toHaveCount(0)
    await expect.poll(() => actions(page), { timeout: 5000 }).toEqual(['pay_complete'])
    expect((await control.get(request, 'pay/order/' + order.uni)).paid).toBe(true)
  })
})
