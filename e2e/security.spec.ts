// What users write reaches others as text: a nickname, a comment and a chat message carrying markup and
// a script link run nothing; a locked password sign-in says how long; a group's QR code joins by scanning.
import type { Page } from '@playwright/test'
import { test, expect, control, setStorage, signIn, topPage } from './helpers'
import en from '../src/locale/en'

test.use({ locale: 'en-US', viewport: { width: 390, height: 844 } })

/**
 * Toasts that remain in the DOM but are hidden don't match, so toHaveCount(0) on this locator
 * means that none is showing, not that the element has been removed.
 */
const toast = (page: Page) => page.locator('.van-toast').filter({ visible: true })
const visible = (page: Page, selector: string) => page.locator(selector).filter({ visible: true })

/**
 * Stays undefined as long as no payload has run. The payloads below assign the numbers 1 to 5, so
 * the value received in a failed check points to the markup that ran: 1 is the nickname, 2 and 3
 * the comment, 4 and 5 the chat message.
 */
const ran = (page: Page) => page.evaluate(() => (window as { __ran?: unknown }).__ran)
/** Active markup anywhere on the page: event handler attributes and script links. */
const activeMarkup = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('*')].filter((el) => [...el.attributes].some((a) => /^on/i.test(a.name) || /^\s*javascript:/i.test(a.value))).length)

test('a nickname, a comment and a chat message of markup and a script link run nothing where they are shown', async ({ page, request }) => {
  const token = await signIn(page, request, 2)
  // These posts go through the request fixture rather than the app, so the token from signIn has
  // to be attached by hand.
  const headers = { 'Authori-zation': 'Bearer ' + token, 'Accept-Language': 'en' }
  const nickname = '<img src=x onerror=__ran=1>'
  // The status compared here is the field in the JSON body, not the HTTP status code.
  expect((await (await request.post('/api/user/edit', { headers, data: { nickname } })).json()).status).toBe(200)
  const comment = 'Nice <img src=x onerror="window.__ran=2"> <a href="javascript:window.__ran=3">read more</a>'
  expect((await (await request.post('/api/article_reply/save', { headers, data: { id: 901, comment } })).json()).status).toBe(200)
  // The message has uid 2 as its sender and user 1 as to_uid; the last part of the test signs in
  // as user 1 and opens the same chat, 101, from the other side.
  await control.post(request, 'chat/frame', { uid: 2, data: { type: 1, chat_type: 1, chat_id: 101, to_uid: 1, msn: 'Hi <img src=x onerror="window.__ran=4"><a href="javascript:window.__ran=5">tap here</a>' } })

  // the writer's own card
  await page.goto('/#/pages/user/index')
  // If the nickname were parsed as HTML it would become an img element with no text, so an exact
  // text match proves that it was shown as written.
  await expect(visible(page, '.user-card__name')).toHaveText(nickname)
  expect(await activeMarkup(page)).toBe(0)

  // the comment under the article, with its writer's name
  await page.goto('/#/pages/news_details/index?id=901')
  const written = page.getByText('read more').filter({ visible: true }).first()
  await expect(written).toBeVisible()
  await expect(page.getByText(nickname).filter({ visible: true }).first()).toBeVisible()
  // A real click: were the words still a link, its javascript: address would set __ran to 3.
  await written.click()
  // Moving between hash addresses keeps the same document, so this also catches a payload that ran
  // late on the user card page above.
  expect(await ran(page)).toBeUndefined()
  expect(await activeMarkup(page)).toBe(0)

  // the message in the reader's chat
  await signIn(page, request, 1)
  await page.goto('/#/pages/chat/chat/index?type=1&to_uid=2&chat_id=101&title=Friend')
  const link = page.getByText('tap here').filter({ visible: true }).last()
  await expect(link).toBeVisible()
  // The event is sent straight to the element, so nothing lying over the message can stop it, and
  // it would still follow a link if there were one.
  await link.dispatchEvent('click')
  expect(await ran(page)).toBeUndefined()
  expect(await activeMarkup(page)).toBe(0)
  expect(await topPage(page)).toMatchObject({ route: 'pages/chat/chat/index' })
  await control.post(request, 'chat/reset')
})

test('five wrong passwords lock the account for a while, said on the login form; the lock lifts', async ({ page, request }) => {
  // The last eight digits of the clock make a number that is new for this run, so no earlier
  // failed sign-ins count towards the lock. A remainder of 12345 is padded to 00012345, giving
  // 13900012345.
  const phone = '139' + String(Date.now() % 1e8).padStart(8, '0')
  await control.post(request, 'account/new_user', { phone, password: 'right-leaf-9' })
  await setStorage(page, { LOGIN_STATUS_TOKEN: '' })
  await page.goto('/#/pages/users/login/index')
  await page.locator('.login__mode').click()
  await page.locator('.login .phone-line__phone').fill(phone)
  await page.locator('.login .phone-line__password').fill('wrong-leaf')
  await page.locator('.login__check').click()
  for (let i = 1; i <= 5; i++) {
    await page.locator('.login__submit').click()
    await expect(toast(page)).toContainText(i < 5 ? 'Incorrect account or password' : 'Too many wrong passwords: try again in 15 min')
    // Attempts 1 to 4 show the same words, so the next round could pass on the previous toast if
    // it were still up.
    await expect(toast(page)).toHaveCount(0)
  }
  // The right password is refused as well, which shows that the lock holds for the account and
  // doesn't depend on what is typed.
  await page.locator('.login .phone-line__password').fill('right-leaf-9')
  await page.locator('.login__submit').click()
  await expect(toast(page)).toContainText('Too many wrong passwords: try again in 15 min')
  await expect(toast(page)).toHaveCount(0)
  // Lifts the lock without the 15 minute wait. The form still holds the right password, so
  // submitting it again is enough.
  await control.post(request, 'login/unlock')
  await page.locator('.login__submit').click()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
})

test.describe('a group QR code', () => {
  // Runs after a failed test too, since the test changes expiry times and adds user 4 to a group.
  test.afterEach(async ({ request }) => {
    await control.post(request, 'chat/reset')
  })

  /** The picture a member's QR page of `chatId` shows. */
  async function qrOf(page: Page, chatId: number) {
    await page.goto('/#/pages/chat/chat_qrcode/index?chat_id=' + chatId)
    const img = visible(page, '.chat-qrcode__img')
    await expect(img).toBeVisible()
    return img.screenshot()
  }

  /** Scans `picture` from the chat tab's menu. */
  async function scan(page: Page, picture: Buffer) {
    await page.goto('/#/pages/message/index')
    await visible(page, '[data-test="plus"]').click()
    await visible(page, '[data-test="more-menu"] [data-test="scan"]').click()
    // The wait starts before the click that opens the chooser; started afterwards, it could miss
    // the event.
    const chooser = page.waitForEvent('filechooser')
    await page.locator('[data-scanner] [data-scan="album"]').click()
    await (await chooser).setFiles({ name: 'code.png', mimeType: 'image/png', buffer: picture })
    await expect(page.locator('[data-scanner]')).toHaveCount(0)
  }

  test('scanned by someone outside, joins an open group and applies to one by approval; a lapsed one joins nothing', async ({ page, request }) => {
    await control.post(request, 'chat/reset')
    const soon = new Date(Date.now() + 86400_000)
    const p = (n: number) => String(n).padStart(2, '0')
    // Noon tomorrow in local time, so that even a run just before midnight leaves about 12 hours.
    // On 5 March 2025 this gives 2025-03-06 12:00; getMonth counts from 0, hence the + 1.
    const later = `${soon.getFullYear()}-${p(soon.getMonth() + 1)}-${p(soon.getDate())} 12:00`
    for (const chatId of [1, 2]) await control.post(request, 'chat/group', { chatId, fail_time: later })
    // a member shows the codes: group 1 is open, group 2 takes applications
    await signIn(page, request, 1)
    const open = await qrOf(page, 1)
    const approval = await qrOf(page, 2)

    await signIn(page, request, 4)
    await scan(page, open)
    await expect.poll(() => topPage(page)).toEqual({ route: 'pages/chat/chat/index', query: { type: '2', chat_id: '1', title: 'Morning Oolong Circle' } })
    await scan(page, approval)
    await expect(page.getByText(en['app.apply-sent-group'])).toBeVisible()
    // The notice alone would not show that approval is still needed, so the member list is checked
    // too.
    expect((await control.get(request, 'chat/group?chatId=2')).members).not.toContain(4)

    // past its expiry the join is refused, and the scan shows the code it read
    await control.post(request, 'chat/group', { chatId: 2, fail_time: '2024-01-01 00:00' })
    // The picture taken before the expiry changed is scanned again, and its decoded text has to
    // equal the code the service holds now.
    const { qrcode } = await control.get(request, 'chat/group?chatId=2')
    await scan(page, approval)
    await expect.poll(() => topPage(page)).toEqual({ route: 'pages/chat/scan_result/index', query: { result: qrcode } })
    expect((await control.get(request, 'chat/group?chatId=2')).members).not.toContain(4)
  })
})
