// The sign-in road against the demo service: SMS code and password sign-in, the security check,
// password reset, third-party sign-in with phone linking, agreements, account deletion and scan login.
import type { Page, APIRequestContext } from '@playwright/test'
import { createCipheriv } from 'node:crypto'
import { readFileSync } from 'node:fs'
import en from '../src/locale/en'
import { test, expect, control, nextPicture, setStorage, signIn, slide, topPage } from './helpers'

test.use({ locale: 'en-US' })

// each journey starts with the SMS bounds of the service shared by this worker's journeys afresh
test.beforeEach(async ({ request }) => {
  await control.post(request, 'login/sms_reset')
})

/**
 * Encrypts the way the security check expects: AES-128 in ECB mode, written as base64. The key
 * must be exactly 16 bytes, and ECB takes no initialisation vector, hence the null.
 */
function aes(text: string, key: string): string {
  const c = createCipheriv('aes-128-ecb', Buffer.from(key, 'utf8'), null)
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64')
}

/** A number no other test uses: mainland ("86") or five to eleven digits elsewhere. */
function freshPhone(idd = '86'): string {
  // The last eight digits of the millisecond clock, which start over about once a day.
  const tail = String(Date.now() % 1e8).padStart(8, '0').slice(-8)
  const rand = String(Math.floor(Math.random() * 1e3)).padStart(3, '0')
  // The sum may grow to nine digits, so the last eight are kept: 99999990 with a random 2 gives
  // 100000004 and so 13900000004. Elsewhere the prefix 77 and the tail make ten digits.
  return idd === '86' ? '139' + String(Number(tail) + Number(rand) * 7).padStart(8, '0').slice(-8) : '77' + tail
}

/**
 * Unwraps the service's envelope without looking at its status; callers that care about the status
 * read the body themselves.
 */
async function data(res: Awaited<ReturnType<APIRequestContext['get']>>) {
  const body = (await res.json()) as { data: any }
  return body.data
}

/**
 * Asks the test service for the code that was sent. Number, calling code and purpose must be the
 * same as when it was requested.
 */
async function smsCode(request: APIRequestContext, phone: string, idd = '86', type = 'login'): Promise<string> {
  return (await control.get(request, `login/sms_code?phone=${phone}&idd_code=${idd}&type=${type}`)).code
}

/** Makes an account for a number through the service's own road (check, key, code, sign-in); answers its login. */
async function registerByApi(request: APIRequestContext, phone: string, idd = '86') {
  const pic = await data(await request.get('/api/ajcaptcha?captchaType=blockPuzzle'))
  // The test service gives away the picture's solution, so no image has to be measured.
  const { answer } = await control.get(request, 'login/captcha?token=' + pic.token)
  // Kept as one string because the check and the later send must carry the very same point.
  const point = JSON.stringify({ x: answer.x, y: 5 })
  // Each picture comes with its own secretKey, so the point is encrypted with the key of the
  // picture it answers.
  const check = await (await request.post('/api/ajcheck', { data: { captchaType: 'blockPuzzle', token: pic.token, pointJson: aes(point, pic.secretKey) } })).json()
  expect(check.status).toBe(200)
  // A separate key the send request must bring along, besides the passed check.
  const { key } = await data(await request.get('/api/verify_code'))
  // The proof of the check is the picture's token and the solved point joined by three dashes,
  // encrypted with that picture's key.
  const sent = await (
    await request.post('/api/register/verify', {
      data: { idd_code: idd, phone, type: 'login', key, captchaType: 'blockPuzzle', captchaVerification: aes(pic.token + '---' + point, pic.secretKey) },
    })
  ).json()
  expect(sent.status).toBe(200)
  const login = await (await request.post('/api/login/mobile', { data: { idd_code: idd, phone, captcha: await smsCode(request, phone, idd) } })).json()
  expect(login.status).toBe(200)
  return login.data as { token: string; expires_time: number }
}

const storedToken = (page: Page) =>
  page.evaluate(() => {
    const raw = localStorage.getItem('LOGIN_STATUS_TOKEN')
    // No entry reads as an empty string, so tests have one value to compare with when signed out.
    return raw ? JSON.parse(raw).data : ''
  })

const toast = (page: Page) => page.locator('.van-toast')

/** Types the number into a phone form, sends a code through the security check and types the code. */
async function codeOnForm(page: Page, request: APIRequestContext, form: string, phone: string, idd = '86', type = 'login') {
  await page.locator(form + ' .phone-line__phone').fill(phone)
  // Waits from before the tap, as the picture is fetched as soon as the button is pressed.
  const picture = nextPicture(page)
  await page.locator(form + ' .phone-line__send').click()
  await slide(page, request, picture)
  await expect(toast(page)).toContainText('Verification code sent')
  // The countdown starts at 60, so this label is only there right after the send and is checked
  // before the code is looked up.
  await expect(page.locator(form + ' .phone-line__send')).toHaveText(en['app.verify-code-left'] + '60' + en['app.verify-code-unit'])
  await page.locator(form + ' .phone-line__captcha').fill(await smsCode(request, phone, idd, type))
}

/** The same on the sign-in page, whose agreement must be ticked first. */
async function codeOnLoginPage(page: Page, request: APIRequestContext, phone: string, idd = '86') {
  // Skipped when the box is ticked already, because some journeys tick it earlier.
  if (!(await page.locator('.login__check.checked').count())) await page.locator('.login__check').click()
  await codeOnForm(page, request, '.login', phone, idd)
}

test('SMS sign-in under a calling code from the picker returns to the page that asked for a login', async ({ page, request }) => {
  // a login-gated page sends the signed-out user to the sign-in page
  const { code } = await control.post(request, 'login/scan_key', { workbench: 'Returning Desk' })
  // Opened without a token, so the app has to remember this address and send the user to sign in.
  await page.goto('/#/pages/users/scan_login/index?key=' + code)
  await expect(page).toHaveURL(/#\/pages\/users\/login\/index/)
  // the gated page reports its refused request in a dialog
  await page.locator('.van-dialog__cancel').click()

  await page.locator('.login .phone-line__code').click()
  // Several territories share +44, so the entry is then picked by its country name.
  await page.locator('.code-picker .search-input').fill('+44')
  await page.locator('.code-picker .item', { hasText: 'United Kingdom' }).first().click()
  await expect(page.locator('.login .phone-line__code')).toHaveText('+44')

  // Gives ten digits starting with 77, which suit a number outside the mainland.
  const phone = freshPhone('44')
  await codeOnLoginPage(page, request, phone, '44')
  await page.locator('.login__submit').click()
  // The address must come back whole, with its key, or the page could not show the workbench named
  // below.
  await expect(page).toHaveURL(new RegExp('#/pages/users/scan_login/index\\?key=' + code + '$'))
  await expect(page.locator('.scan-login__workbench')).toHaveText('Returning Desk')
  expect(await storedToken(page)).not.toBe('')
  // The remembered address is used up by the return; left behind, it could steer a later sign-in.
  expect(await page.evaluate(() => localStorage.getItem('login_back_url'))).toBeNull()
})

test('password sign-in relaunches at the home tab; a wrong password keeps the form', async ({ page }) => {
  await page.goto('/#/pages/users/login/index')
  await page.locator('.login__mode').click()
  await page.locator('.login .phone-line__phone').fill('13800000001')
  await page.locator('.login .phone-line__password').fill('wrong-one')
  await page.locator('.login__check').click()
  await page.locator('.login__submit').click()
  await expect(toast(page)).toContainText('Incorrect account or password')
  await expect(page.locator('.login .phone-line__phone')).toHaveValue('13800000001')

  // Only the password is typed again: number, mode and ticked agreement must have outlived the
  // refusal.
  await page.locator('.login .phone-line__password').fill('leaf123456')
  await page.locator('.login__submit').click()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  expect(await storedToken(page)).not.toBe('')
})

test('the store manager signs in with the password the README gives and reaches the store centre from the "me" tab', async ({ page, request }) => {
  // the README's first screenful names the credentials
  const top = readFileSync(new URL('../README.md', import.meta.url), 'utf8').split('\n').slice(0, 20).join('\n')
  // Takes the text between backticks after the word password. When the README has none, the result
  // is empty and fails the pattern check below.
  const password = /password `([^`]+)`/.exec(top)?.[1] ?? ''
  const manager = /`(\d+)`, the (?:store )?manager/.exec(top)?.[1] ?? ''
  // Checking the two values first makes a changed README fail here, with a clear reason, and not
  // later as a refused sign-in.
  expect(password).toMatch(/^\S{6,32}$/)
  expect(manager).toMatch(/^\d{11}$/)

  // no gift popup over the tab
  await control.post(request, 'me/gift', { gift: {} })
  await page.goto('/#/pages/users/login/index')
  await page.locator('.login__mode').click()
  await page.locator('.login .phone-line__phone').fill(manager)
  await page.locator('.login .phone-line__password').fill(password)
  await page.locator('.login__check').click()
  await page.locator('.login__submit').click()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)

  await page.goto('/#/pages/user/index')
  // The menu may be in the document more than once, so hidden copies are left out before the tap.
  await page.locator('[data-test=store-menus]').filter({ visible: true }).getByText(en['page.user-store-menu-mdzx']).click()
  await expect.poll(async () => (await topPage(page)).route).toBe('pages/admin/store/index')
  // The suffix says store manager, so the page shows the role along with the name.
  await expect(page.locator('[data-test=store-name]').filter({ visible: true })).toContainText('（店长）')
  // Puts the gift setting back, as the service is shared with the tests that follow in this
  // worker.
  await control.post(request, 'me/gift', { gift: null })
})

test('a wrong security-check answer is refused and a new picture follows; the right one sends the code', async ({ page, request }) => {
  await page.goto('/#/pages/users/login/index')
  await page.locator('.login .phone-line__phone').fill(freshPhone())
  await page.locator('.login__check').click()
  let picture = nextPicture(page)
  await page.locator('.login .phone-line__send').click()
  // The wait for the second picture begins once the first has arrived and before the wrong answer
  // is given. Set up after the slide, it could miss the replacement.
  const second = picture.then(() => nextPicture(page))
  // The extra 60 moves the slide away from the right place, so the check has to fail.
  await slide(page, request, picture, 60)
  await expect(page.locator('.verify__result--fail')).toHaveText(en['page.users.verify-point-yzsb'])
  // The button still has its first label: no code was sent and no countdown began.
  await expect(page.locator('.login .phone-line__send')).toHaveText(en['app.get-verification-code'])

  picture = second
  await slide(page, request, picture)
  await expect(page.locator('.verify__result--pass')).toBeVisible()
  await expect(toast(page)).toContainText('Verification code sent')
  await expect(page.locator('.login .phone-line__send')).toBeDisabled()
})

test('reset the password with a code, then sign in with the new one', async ({ page, request }) => {
  const phone = freshPhone()
  // The account must exist beforehand, and the service's own road is quicker than going through
  // the pages.
  await registerByApi(request, phone)
  // a second code to the number within the wait
  await control.post(request, 'login/sms_reset')
  await page.goto('/#/pages/users/login/index')
  await page.locator('.login__mode').click()
  await page.locator('.login__forgot').click()
  await expect(page).toHaveURL(/retrievePassword/)
  await expect(page.locator('.navigation-bar__title')).toHaveText(en['page.users.retrievepassword-czmm'])

  // The purpose is resetpwd here; the default, login, would look up another code.
  await codeOnForm(page, request, '.reset', phone, '86', 'resetpwd')
  // Too short on purpose. Only the password is replaced afterwards, so the refusal must leave the
  // number and the code in the form.
  await page.locator('.reset .phone-line__password').fill('abc')
  await page.locator('.reset__submit').click()
  await expect(toast(page)).toContainText(en['page.users.login-ndmmtjd'])
  await page.locator('.reset .phone-line__password').fill('greenTea2024')
  await page.locator('.reset__submit').click()
  await expect(toast(page)).toContainText('Password changed')
  await expect(page).toHaveURL(/#\/pages\/users\/login\/index$/)

  // the sign-in page keeps the mode the link's tap set: SMS
  await page.locator('.login__mode').click()
  await page.locator('.login .phone-line__phone').fill(phone)
  await page.locator('.login .phone-line__password').fill('greenTea2024')
  await page.locator('.login__check').click()
  await page.locator('.login__submit').click()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
})

test('WeChat sign-in through the stand-in page asks to link a phone, links it, and signs in next time at once', async ({ page, request }) => {
  await page.goto('/#/pages/users/login/index')
  await page.locator('.login__check').click()
  await page.locator('.login__other--wechat').click()
  const frame = page.frameLocator('iframe.lf-oauth-frame')
  // The time in the name makes a new identity on each run, one that has no phone linked yet.
  const name = 'tea-' + Date.now()
  await frame.locator('#name').fill(name)
  await frame.locator('#ok').click()
  await expect(page.locator('.van-dialog')).toContainText(en['page.users.login-bind-phone-first'])
  await page.locator('.van-dialog__confirm').click()
  await expect(page.locator('.login__title')).toHaveText(en['app.bind-phone'])
  // While a phone is being linked, the other ways to sign in must be gone.
  await expect(page.locator('.login__others')).toHaveCount(0)

  const phone = freshPhone()
  await codeOnLoginPage(page, request, phone)
  // Listens before the submit, since the request body is what the next checks are about.
  const linking = page.waitForRequest((r) => r.url().includes('/api/wechat/app_auth'))
  await page.locator('.login__submit').click()
  const body = (await linking).postDataJSON()
  // The linking request leaves the platform's code blank and names the identity by its bind
  // ticket, 24 hexadecimal digits.
  expect(body.wx_code).toBe('')
  expect(body.bind_ticket).toMatch(/^[0-9a-f]{24}$/)
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)

  // the identity is linked now: the same account signs in without a number (the app's storage cleared,
  // the stand-in keeps the identity it was given)
  await page.evaluate(() => Object.keys(localStorage).filter((k) => !k.startsWith('leafnote-demo-identity:')).forEach((k) => localStorage.removeItem(k)))
  await page.goto('/#/pages/users/login/index')
  // A goto that changes only the hash keeps the running app and its memory; the reload makes it
  // start from the cleared storage.
  await page.reload()
  await page.locator('.login__check').click()
  await page.locator('.login__other--wechat').click()
  // The typed name is to have no effect: the kept identity decides, so the linked account opens
  // without asking for a phone.
  await frame.locator('#name').fill('someone else')
  await frame.locator('#ok').click()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  expect(await storedToken(page)).not.toBe('')
})

test.describe('on an iPhone', () => {
  // Makes the app take the browser for an iPhone; the journey below needs the Apple button on the
  // sign-in page.
  test.use({ userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148' })

  test('Apple sign-in sends the identity token the platform gave, then links a phone with the bind ticket', async ({ page, request }) => {
    await page.goto('/#/pages/users/login/index')
    await page.locator('.login__check').click()
    const first = page.waitForRequest((r) => r.url().includes('/api/app_login'))
    await page.locator('.login__other--apple').click()
    await page.frameLocator('iframe.lf-oauth-frame').locator('#ok').click()
    const sent = (await first).postDataJSON()
    // The values change from run to run, so only their shape is checked: 24 hexadecimal digits for
    // the id and 32 for the token.
    expect(sent).toMatchObject({ userType: 'apple', openId: expect.stringMatching(/^[0-9a-f]{24}$/), identity_token: expect.stringMatching(/^[0-9a-f]{32}$/) })
    await page.locator('.van-dialog__confirm').click()
    await expect(page.locator('.login__title')).toHaveText(en['app.bind-phone'])

    const phone = freshPhone()
    await codeOnLoginPage(page, request, phone)
    const linking = page.waitForRequest((r) => r.url().includes('/api/app_login'))
    await page.locator('.login__submit').click()
    // The second request must carry the id of the first one; otherwise the phone would be linked
    // to another identity.
    expect((await linking).postDataJSON()).toMatchObject({ userType: 'apple', openId: sent.openId, phone, bind_ticket: expect.stringMatching(/^[0-9a-f]{24}$/) })
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  })
})

test('linking a phone to a sign-in key opens the complete-profile popup for a new account', async ({ page, request }) => {
  // The key stands for a sign-in already begun elsewhere, which this page completes with a phone
  // number.
  const { key } = await control.post(request, 'login/auth_key')
  await page.goto('/#/pages/users/binding_phone/index?authKey=' + key)
  await expect(page.locator('.binding__title')).toHaveText(en['app.bind-phone'])
  await expect(page.locator('.binding__agree')).toHaveCount(0)
  await codeOnForm(page, request, '.binding', freshPhone())
  await page.locator('.binding__submit').click()
  // Being in the document is not enough, as the sheet has to be open and within the visible
  // screen.
  await expect(page.locator('.edit-user.on .edit-user__sheet')).toBeInViewport()
  // Saving the untouched form must be refused with a hint and leave the popup open.
  await page.locator('.edit-user__save').click()
  await expect(toast(page)).toContainText(en['components.eidtuser-qsctx'])
  // Filling in the profile is optional: closing the popup still ends in a finished sign-in.
  await page.locator('.edit-user__close').click()
  await expect(toast(page)).toContainText(en['app.login-success'])
  // the page was alone: back leads to the home tab, signed in
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  expect(await storedToken(page)).not.toBe('')
})

test('linking a known number relaunches at a backUrl only when it is a route of the app', async ({ page, request }) => {
  const { key } = await control.post(request, 'login/auth_key')
  // This address ends in a real route of the app, so a test of its ending alone would accept it.
  // It has to be refused as a whole.
  await page.goto('/#/pages/users/binding_phone/index?authKey=' + key + '&backUrl=' + encodeURIComponent('https://evil.example/pages/index/index'))
  await codeOnForm(page, request, '.binding', '13800000001')
  await page.locator('.binding__submit').click()
  await expect(toast(page)).toContainText(en['app.login-success'])
  // With the backUrl refused, the page falls back to the user tab.
  await expect(page).toHaveURL(/#\/pages\/user\/index$/)
})

test('an agreement opens by its key, cleaned of scripts, and goes home when it is the only page', async ({ page }) => {
  await page.goto('/#/pages/users/privacy/index?type=privacy')
  await expect(page.locator('.privacy__title')).toHaveText(en['page.users.app-info-yszc'])
  await expect(page.locator('.rich-html h3')).toHaveText('Privacy Policy')
  await expect(page.locator('.rich-html script')).toHaveCount(0)
  // The agreement's script would set this mark, so undefined shows that it never ran, which an
  // absent tag alone does not prove.
  expect(await page.evaluate(() => (window as any).__agreementScript)).toBeUndefined()
  await page.locator('.privacy__back').click()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)

  await page.goto('/#/pages/users/privacy/index?type=convention')
  await expect(page.locator('.rich-html h3')).toHaveText('Community guidelines')
  // This key has a text but no title of its own: the page shows the content under a blank title.
  await expect(page.locator('.privacy__title')).toHaveText('')
})

test('deleting the account asks once, sends once, and leaves the app signed out', async ({ page, request }) => {
  const phone = freshPhone()
  // A new account is made for the purpose, since this journey destroys it.
  const login = await registerByApi(request, phone)
  await setStorage(page, { LOGIN_STATUS_TOKEN: login.token })
  // Counted in the browser, so a second request would show even if the service ignored it.
  let deletes = 0
  page.on('request', (r) => {
    if (r.url().includes('/api/cancel/user')) deletes++
  })
  await page.goto('/#/pages/users/user_cancellation/index')
  await expect(page.locator('.cancellation__name')).toHaveText('Leafnote')
  // The notice is HTML from the service; its link must have lost a javascript address.
  await expect(page.locator('.rich-html a')).not.toHaveAttribute('href', /javascript/)
  await page.locator('.cancellation__open').click()
  await expect(page.locator('.cancellation__dialog')).toContainText(en['page.users.user-cancellation-permanent-tip'])
  // Two quick taps, of which only the first may send a request.
  await page.locator('.cancellation__delete').dblclick()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  expect(deletes).toBe(1)
  expect(await storedToken(page)).toBe('')
  const user = await (await request.get('/api/user', { headers: { 'Authori-zation': 'Bearer ' + login.token } })).json()
  // The old token is tried on the service itself, so clearing the browser's storage would not be
  // enough to pass.
  expect(user.status).toBe(410000)
})

test('scan login shows who asks and confirms once', async ({ page, request }) => {
  await signIn(page, request, 1)
  const { code } = await control.post(request, 'login/scan_key', { workbench: 'Tea Support Desk', agent: 'Agent Lin' })
  await page.goto('/#/pages/users/scan_login/index?key=' + code)
  await expect(page.locator('.scan-login__name')).toHaveText('Tea Friend')
  await expect(page.locator('.scan-login__workbench')).toHaveText('Tea Support Desk')
  await expect(page.locator('.scan-login__agent')).toHaveText('Agent Lin')
  // The second tap must not confirm again or turn the success message into a refusal of the used
  // code.
  await page.locator('.scan-login__confirm').dblclick()
  await expect(toast(page)).toContainText('Signed in to the workbench')
  // The service must have noted uid 1, the account signed in at the start.
  expect((await control.get(request, 'login/scan_key/' + code)).confirmedBy).toBe(1)
  await expect(page).toHaveURL(/#\/pages\/index\/index$/, { timeout: 5000 })

  // a used code: the check on opening already says so
  await page.goto('/#/pages/users/scan_login/index?key=' + code)
  await expect(page.locator('.van-dialog')).toContainText('The login code is invalid or has expired')
})

test('with the service down while sending a code, the button stays usable and says so', async ({ page, request }) => {
  await page.goto('/#/pages/users/login/index')
  await page.locator('.login .phone-line__phone').fill(freshPhone())
  await page.locator('.login__check').click()
  // Only the sending fails. Picture and check still work, so the journey gets as far as the real
  // send.
  await page.route('**/api/register/verify', (route) => route.abort('connectionrefused'))
  const picture = nextPicture(page)
  await page.locator('.login .phone-line__send').click()
  await slide(page, request, picture)
  await expect(toast(page)).toContainText(en['app.getdata-failed'])
  // A failed send must not start the countdown, or the user would wait for a code that never left.
  await expect(page.locator('.login .phone-line__send')).toBeEnabled()
  await expect(page.locator('.login .phone-line__send')).toHaveText(en['app.get-verification-code'])
})

test('every page of the sign-in road opens without a not-found screen or a console error', async ({ page, request }) => {
  const errors: string[] = []
  page.on('console', (m) => {
    // the browser's own favicon request is not the app's
    if (m.type() === 'error' && !m.location().url.endsWith('/favicon.ico')) errors.push(m.text() + ' ' + m.location().url)
  })
  page.on('pageerror', (e) => errors.push(e.message))
  await signIn(page, request, 2)
  // The scan page checks its key on opening, so it needs a valid one to open without an error.
  const { code } = await control.post(request, 'login/scan_key')
  for (const route of [
    'pages/users/login/index',
    'pages/users/binding_phone/index',
    'pages/users/retrievePassword/index',
    'pages/users/privacy/index?type=user',
    'pages/users/user_cancellation/index',
    'pages/users/wechat_login/index',
    'pages/users/scan_login/index?key=' + code,
  ]) {
    await page.goto('/#/' + route)
    // The query is cut off before the comparison, because data-route holds the bare route.
    await expect(page.locator(`.lf-page[data-route="${route.split('?')[0]}"]`)).toBeVisible()
    await expect(page.locator('.lf-notfound')).toHaveCount(0)
  }
  // Each entry carries the message, so one failure shows the errors of the whole round together.
  expect(errors).toEqual([])
})
