// The creator centre against the demo service: its figures and charts, the data centre's ranges, the rules
// centre and its articles, and starting a topic.
import type { Page } from '@playwright/test'
import en from '../src/locale/en'
import { test, expect, control, gate, signIn, setStorage, watchErrors, detailedPng } from './helpers'

test.use({ locale: 'en-US' })

let loads = 0
async function open(page: Page, route: string) {
  // A goto that changes only the part after # stays in the same document. The growing number
  // before it makes each address new (load=1, then load=2), so each open() is a full load and the
  // app starts again with the storage and gates set just before.
  await page.goto(`/?e2e&load=${++loads}#/${route}`)
}
/**
 * Decoded so that the tests can compare plain text even where the address holds escaped
 * characters.
 */
const hash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))
const shown = (page: Page, sel: string) => page.locator(sel).filter({ visible: true })

const two = (n: number) => String(n).padStart(2, '0')
/**
 * getMonth() counts from 0, hence the + 1; 5 January 2026 gives 2026/01/05.
 */
const slash = (d: Date) => `${d.getFullYear()}/${two(d.getMonth() + 1)}/${two(d.getDate())}`
/** The range text of `back` days before today to today. */
function rangeOf(back: number) {
  const now = new Date()
  // Date carries a day of zero or less back into earlier months. With back = 30 on 3 March 2025
  // the day is -27, which becomes 1 February, and the text is 2025/02/01-2025/03/03.
  return `${slash(new Date(now.getFullYear(), now.getMonth(), now.getDate() - back))}-${slash(now)}`
}

/** Counts the pixels of a chart's canvas: drawn (not white) and those near a colour. */
function chartPixels(page: Page, id: string, rgb: [number, number, number] = [0, 0, 0]) {
  // The function runs in the browser and cannot see variables of the test, so the colour is handed
  // over as the argument `want`.
  return shown(page, `#${id} canvas`).first().evaluate((c: HTMLCanvasElement, want) => {
    const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data
    let drawn = 0
    let near = 0
    // The image data holds four bytes per pixel (red, green, blue, alpha), hence the step of 4.
    for (let i = 0; i < d.length; i += 4) {
      // A pixel counts as drawn when it is not fully transparent and at least one channel is under
      // 240, so (250, 250, 250) still passes for white.
      if (d[i + 3] > 0 && (d[i] < 240 || d[i + 1] < 240 || d[i + 2] < 240)) drawn++
      // Each channel may be off by up to 29, which allows for blended edges. Alpha is not looked
      // at: with the default black a transparent pixel (0, 0, 0, 0) counts as near, so a caller
      // that reads `near` passes a colour.
      if (Math.abs(d[i] - want[0]) < 30 && Math.abs(d[i + 1] - want[1]) < 30 && Math.abs(d[i + 2] - want[2]) < 30) near++
    }
    return { drawn, near }
  }, rgb)
}
/**
 * The reds of the two series colours are 36 and 250, too far apart for one pixel to count as near
 * both.
 */
const GREEN: [number, number, number] = [0x24, 0xeb, 0xa6]
const YELLOW: [number, number, number] = [0xfa, 0xc8, 0x58]

test.beforeEach(async ({ request }) => {
  // The topic state lives in the service and outlasts a test; the topic test at the end expects
  // exactly one submission.
  await control.post(request, 'topic/reset')
})

test('every creator page opens without a not-found screen or a console error', async ({ page, request }) => {
  const errors = watchErrors(page)
  await signIn(page, request)
  for (const route of [
    'pages/user_creator/creator-center/index',
    'pages/user_creator/data-center/index',
    'pages/user_creator/rules-center/index?cid=79',
    'pages/user_creator/rules-details/index?id=16043',
    'pages/add/add_topic/index',
  ]) {
    await open(page, route)
    await expect(page.locator('.lf-page')).toHaveCount(1)
    await expect(page.locator('.lf-notfound')).toHaveCount(0)
    // The creator pages and the topic form use different classes for their back control; each page
    // must show exactly one of the two.
    await expect(shown(page, '.c-bar__back, .add-topic__back')).toHaveCount(1)
  }
  // Errors gather over all five pages, so this single check covers the whole walk.
  expect(errors).toEqual([])
})

test('the "me" tab opens the creator centre: the creator, the summary and its chart, topics and announcements', async ({ page, request }) => {
  await signIn(page, request)
  await open(page, 'pages/user/index')
  await expect(page.locator('.user-card__name')).toBeVisible()
  const claim = page.locator('.ewcomer-pop__btn')
  // The pop-up does not have to appear. isVisible() answers at once without waiting, so it is
  // asked only after the user card is on screen.
  if (await claim.isVisible()) await claim.click()
  await page.locator('[data-test=my-menus] .panel__cell', { hasText: en['page.user-creator.creator-center-czzzx'] }).click()
  await expect.poll(() => hash(page)).toContain('pages/user_creator/creator-center/index')
  await expect(shown(page, '.creator__name')).toHaveText('Tea Friend')
  await expect(shown(page, '.creator__intro')).toHaveText(en['app.one-sentence-intro'])
  await expect(shown(page, '.creator__figure .creator__num').nth(1)).toHaveText('12')
  // Polled because the chart is painted some time after its data arrives; more than 500 coloured
  // pixels means that something was really drawn.
  await expect.poll(async () => (await chartPixels(page, 'creatorDataLine')).drawn).toBeGreaterThan(500)

  // the bar's ground fills in past 50 px of scroll
  const ground = shown(page, '.c-bar__ground')
  await expect(ground).toHaveCSS('opacity', '0')
  // The wheel acts on what lies under the pointer, so the pointer is first moved over the page.
  await page.mouse.move(200, 400)
  await page.mouse.wheel(0, 300)
  await expect(ground).toHaveCSS('opacity', '1')

  await expect(shown(page, '.creator__topic')).toHaveCount(2)
  await shown(page, '.creator__topic').first().click()
  // The pattern ends in $, so nothing may follow the topic's id.
  await expect.poll(() => hash(page)).toMatch(/pages\/topic_details\/index\?id=\d+$/)
  await page.goBack()
  await shown(page, '.creator__notice').first().click()
  await expect.poll(() => hash(page)).toContain('pages/user_creator/rules-details/index?id=15001')
  await expect(shown(page, '.rules-d__title')).toHaveText('平台公告：年终创作激励计划上线')
  await page.goBack()
  await shown(page, '.creator__summary .creator__more').click()
  await expect.poll(() => hash(page)).toContain('pages/user_creator/data-center/index')
})

test('a certified creator sees the certification line, which opens the certification page', async ({ page, request }) => {
  await signIn(page, request)
  // Stored after the sign-in and before open(), because the full load that follows is when the app
  // starts with this user record.
  await setStorage(page, { userInfo: { uid: 1, nickname: 'Tea Friend', Certification_v: 2, Certification_info: 'Tea house', is_expire_time: 0 } })
  await open(page, 'pages/user_creator/creator-center/index')
  await expect(shown(page, '.creator__cert')).toHaveText('Tea house')
  await expect(shown(page, '.creator__cert .iconfont')).toHaveCSS('color', 'rgb(56, 143, 255)')
  await shown(page, '.creator__cert').click()
  await expect.poll(() => hash(page)).toContain('pages/users/certification/index')
})

test('the data centre: totals, the 30-day range asked with its text, a figure drawing its single series', async ({ page, request }) => {
  await signIn(page, request)
  await open(page, 'pages/user_creator/data-center/index')
  // The array fixes the order of the six totals as well as their values.
  await expect(shown(page, '[data-test=totals] .data-c__num')).toHaveText(['19', '241', '36', '5211', '880', '0'])
  const works = shown(page, '[data-test=works]')
  await expect(works.locator('.f-sec__figure--on .f-sec__cap')).toHaveText(en['page.user-creator.data-center-zfwl'])
  await works.locator('.f-sec__range', { hasText: '30' }).click()
  // The query is compared as text, so day is '30' and not a number. The list may also hold the
  // call for the range shown at first, so it only has to contain this one.
  await expect.poll(async () => (await gate.calls(request, 'user/creator/data_creation')).map((c) => c.query)).toContainEqual({ day: '30', time: rangeOf(30) })
  await expect(works.locator('.f-sec__range--on')).toContainText('30')

  // Yellow belongs to a series that is drawn while the first figure is selected; seeing it here
  // gives the zero further down its meaning.
  await expect.poll(async () => (await chartPixels(page, 'creationDataLine', YELLOW)).near).toBeGreaterThan(0)
  await works.locator('.f-sec__figure', { hasText: en['page.user-creator.data-center-spbf'] }).click()
  await expect(works.locator('.f-sec__figure--on .f-sec__cap')).toHaveText(en['page.user-creator.data-center-spbf'])
  // Polled until the old series has left the canvas; the green count after it then shows that the
  // chart was redrawn and not just cleared.
  await expect.poll(async () => (await chartPixels(page, 'creationDataLine', YELLOW)).near).toBe(0)
  expect((await chartPixels(page, 'creationDataLine', GREEN)).near).toBeGreaterThan(0)
})

test('failure roads of the figures: a failed summary offers a retry, and a late range answer changes nothing', async ({ page, request }) => {
  // The token is kept for the direct request further down, which goes round the page.
  const token = await signIn(page, request)
  await gate.fail(request, 'user/creator/chart_data', { times: 1 })
  await open(page, 'pages/user_creator/creator-center/index')
  const retry = shown(page, '.creator__summary .load-failed__retry')
  await expect(retry).toBeVisible()
  // While the summary has failed, the chart's element is absent altogether, not just empty.
  await expect(page.locator('#creatorDataLine')).toHaveCount(0)
  await retry.click()
  await expect.poll(async () => (await chartPixels(page, 'creatorDataLine')).drawn).toBeGreaterThan(500)

  await open(page, 'pages/user_creator/data-center/index')
  const works = shown(page, '[data-test=works]')
  await expect(works.locator('.f-sec__num').first()).not.toHaveText('')
  // Holds back the 30-day answer by 1500 ms. The first range is pressed straight after, so its
  // quick answer comes first and the older request finishes last.
  await gate.late(request, 'user/creator/data_creation?day=30', 1500, { times: 1 })
  await works.locator('.f-sec__range', { hasText: '30' }).click()
  await works.locator('.f-sec__range').first().click()
  // Asks the service directly for the one-day figures, so the expected number comes from the same
  // data as the page and is not written into the test.
  const res = await request.get(`/api/user/creator/data_creation?day=1&time=${encodeURIComponent(rangeOf(1))}`, { headers: { 'Authori-zation': 'Bearer ' + token } })
  const oneDay = String((await res.json()).data.all_visit)
  await expect(works.locator('.f-sec__num').first()).toHaveText(oneDay)
  await expect.poll(async () => (await gate.calls(request, 'user/creator/data_creation?day=30')).length).toBe(1)
  // Catches only a response that arrives after this call starts, so the 1500 ms delay has to
  // outlast the steps above. The figure is compared again once the late answer is in.
  await page.waitForResponse((r) => r.url().includes('day=30'))
  await expect(works.locator('.f-sec__num').first()).toHaveText(oneDay)
  await expect(works.locator('.f-sec__range--on')).toHaveText('1 day')
})

test('the rules centre: tabs, search, a second page, the empty search, and the failed pages', async ({ page, request }) => {
  // There is no sign-in in this test: the rules are read as a guest. The first list call fails, so
  // the page opens on its retry.
  await gate.fail(request, 'system/rules/list/', { times: 1 })
  await open(page, 'pages/user_creator/rules-center/index?cid=79')
  await shown(page, '.load-failed__retry').click()
  const cards = shown(page, '.rules-c__card')
  await expect(cards).toHaveCount(10)
  await expect(shown(page, '.rules-c__tab')).toHaveCount(3)
  await expect(shown(page, '.rules-c__tab--on')).toHaveText('Creation rules')

  // a failed later page keeps the entries and asks again
  await gate.fail(request, 'system/rules/list/?page=2', { times: 1 })
  await page.mouse.move(200, 500)
  await page.mouse.wheel(0, 5000)
  await expect(shown(page, '.rules-c__retry')).toBeVisible()
  await expect(cards).toHaveCount(10)
  // Sends the event straight to the element, without the scrolling and pointer moves of an
  // ordinary click, so the press itself does not move the list.
  await shown(page, '.rules-c__retry').dispatchEvent('click')
  // The 10 kept entries plus 4 from the second page.
  await expect(cards).toHaveCount(14)

  await shown(page, '.rules-c__tab').nth(2).click()
  // Falling from 14 to 10 shows that the new tab replaces the list and does not add to it.
  await expect(cards).toHaveCount(10)
  await expect(cards.first()).toContainText('社区公约第 1 条')

  const field = shown(page, '.rules-c__search input')
  await field.fill('no such rule')
  await field.press('Enter')
  await expect(shown(page, '.rules-c__empty')).toContainText(en['page.user-creator.rules-center-zk'])
  await field.fill('第 3')
  await field.press('Enter')
  // One pattern in the array means exactly one card may be left.
  await expect(cards).toHaveText([/社区公约第 3 条/])
  await cards.first().click()
  await expect.poll(() => hash(page)).toContain('pages/user_creator/rules-details/index?id=17003')
})

test('the rules details show the article without running its script; opened alone, back relaunches on the user tab', async ({ page, request }) => {
  // the only page of the stack
  await open(page, 'pages/user_creator/rules-center/index?cid=79')
  // The app's navigation object exists only some time after the load, and the next step calls it.
  await page.waitForFunction(() => !!(window as any).__leafnote?.navigation)
  // reLaunch clears the page stack, so the article has no page beneath it and its back control
  // must lead to the user tab.
  await page.evaluate(() => (window as any).__leafnote.navigation.reLaunch({ url: '/pages/user_creator/rules-details/index?id=16043' }))
  await expect(shown(page, '.rules-d__title')).toHaveText('作品声明规则')
  await expect(shown(page, '.rules-d__time')).toHaveText('12/28/2026 10:00')
  const body = shown(page, '.rules-d__body')
  await expect(body).toContainText('发布作品时请如实选择声明')
  await expect(body.locator('img')).toHaveCount(1)
  await expect(body.locator('video')).toHaveCount(1)
  // Script elements are gone, and so is any element with an onerror attribute, while the picture
  // and the video stay.
  await expect(body.locator('script, [onerror]')).toHaveCount(0)
  await expect(body.locator('img')).toHaveCSS('pointer-events', 'none')
  // Reads a global that would exist only if code had set it; undefined means that nothing from the
  // article ran.
  expect(await page.evaluate(() => (window as any).__rulesAttack)).toBeUndefined()
  await shown(page, '.c-bar__back').click()
  await expect.poll(() => hash(page)).toMatch(/pages\/user\/index$/)

  // The message given here is the one the toast has to show.
  await gate.fail(request, 'system/rules/details/:id', { times: 1, msg: 'Article not found' })
  await open(page, 'pages/user_creator/rules-details/index?id=1')
  await expect(page.locator('.van-toast')).toContainText('Article not found')
})

test('starting a topic: counters, a cover at 210 px, Submit replaces the page; back with a cover deletes it', async ({ page, request }) => {
  await signIn(page, request)
  await open(page, 'pages/user_creator/creator-center/index')
  await open(page, 'pages/add/add_topic/index')
  // Pressed with the form still empty, to get the toast that asks for a name.
  await shown(page, '.add-topic__submit').click()
  await expect(page.locator('.van-toast')).toContainText(en['page.add.add-topic-htbnwk'])

  await shown(page, '.add-topic__name').fill('Spring tea')
  // The space counts too: "Spring" is 6, the space 1 and "tea" 3, which makes 10.
  await expect(shown(page, '[data-test=title-count]')).toHaveText('10/20')
  await expect(shown(page, '[data-test=intro-count]')).toHaveText('0/50')
  // The wait has to begin before the click, or the chooser event could fire with nobody listening;
  // the promise is awaited afterwards.
  const chooser = page.waitForEvent('filechooser')
  await shown(page, '.add-topic__upload').click()
  await (await chooser).setFiles({ name: 'cover.png', mimeType: 'image/png', buffer: await detailedPng(page, 1200, 900) })
  const img = shown(page, '.add-topic__pic img')
  await expect(img).toBeVisible()
  // naturalWidth is the width of the image file, not its size on screen, so the 1200 px picture
  // was really reduced.
  expect(await img.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBe(210)
  // The service keeps a list of uploads; the last entry is the cover just sent.
  const upload = (await control.get(request, 'upload/received')).at(-1)
  expect(upload.type).toBe('cms')

  await shown(page, '.add-topic__submit').click()
  await expect.poll(() => hash(page)).toContain('pages/users/user_topic/index?page=add')
  expect(await control.get(request, 'topic/submitted')).toMatchObject([{ title: 'Spring tea', description: '', pic: expect.stringContaining('/cms/') }])
  // Going back must not reach the form again, which proves that Submit replaced it in the history.
  await page.goBack()
  await expect.poll(() => hash(page)).not.toContain('add_topic')

  // leaving by the back icon with a cover held deletes it on the service
  await open(page, 'pages/add/add_topic/index')
  const chooser2 = page.waitForEvent('filechooser')
  await shown(page, '.add-topic__upload').click()
  await (await chooser2).setFiles({ name: 'cover.png', mimeType: 'image/png', buffer: await detailedPng(page, 400, 300) })
  await expect(shown(page, '.add-topic__pic img')).toBeVisible()
  // The stored name is read before leaving the page, so that the deletion can be matched to this
  // very file.
  const stored = (await control.get(request, 'upload/received')).at(-1).name
  await shown(page, '.add-topic__back').click()
  // Polled because the deletion is sent as the page is left. The body is compared as JSON text, so
  // the name is found whichever field carries it.
  await expect.poll(async () => (await gate.calls(request, 'user/save_attachment_del')).map((c) => JSON.stringify(c.body))).toContainEqual(expect.stringContaining(stored))
})
