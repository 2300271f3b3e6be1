// Account care against the demo service: phone and password change, chat privacy, minors mode with
// its lock and reminders, a store application through refusal and correction, and certification.
import type { Page, APIRequestContext } from '@playwright/test'
import { makePng } from '../server/http/png.js'
import en from '../src/locale/en'
import { test, expect, control, gate, nextPicture, setStorage, slide } from './helpers'

// Expected texts come from the en table, so the browser must ask for English.
test.use({ locale: 'en-US' })

// each journey starts with the SMS bounds of the service shared by this worker's journeys afresh
test.beforeEach(async ({ request }) => {
  await control.post(request, 'login/sms_reset')
})

/**
 * Grows with each number made, so two calls within the same millisecond start from different sums.
 */
let serial = 0

/** A mainland number no other test uses. */
function freshPhone(): string {
  serial++
  // The remainder has at most eight digits and is padded to eight, which with the prefix makes
  // eleven: a remainder of 4213 gives 13700004213.
  return '137' + String((Date.now() * 7 + serial * 7919 + Math.floor(Math.random() * 1e4)) % 1e8).padStart(8, '0')
}

/** A fresh signed-in account; the token is put into the app's storage once, so a logout stays. */
async function newUser(page: Page, request: APIRequestContext, body: Record<string, unknown> = {}) {
  // Looks for the key and not its value, so a phone passed in body is used as given. It also wins
  // in the request below, where body is spread last.
  const phone = 'phone' in body ? String(body.phone) : freshPhone()
  const user = await control.post(request, 'account/new_user', { phone, ...body })
  await page.addInitScript((t) => {
    // Init scripts run again on each document load. The flag lives in sessionStorage, which
    // localStorage.clear() does not touch, so a test that signs out is not signed in again by a
    // reload.
    if (!sessionStorage.getItem('signed')) {
      // The app reads its storage values in this wrapped form, with the type beside the data.
      localStorage.setItem('LOGIN_STATUS_TOKEN', JSON.stringify({ type: 'string', data: t }))
      sessionStorage.setItem('signed', '1')
    }
  }, user.token)
  return { ...user, phone } as { uid: number; token: string; phone: string }
}

/**
 * Reads the account from the service with its own token, so a test can check what was stored and
 * not only what the page shows.
 */
const record = async (request: APIRequestContext, token: string) =>
  ((await (await request.get('/api/user', { headers: { 'Authori-zation': 'Bearer ' + token } })).json()) as { data: any }).data

/**
 * The type must name the purpose the code was sent for: the journeys here use reset for a new
 * phone, resetpwd for a password and store for applications and certification.
 */
async function smsCode(request: APIRequestContext, phone: string, type: string): Promise<string> {
  return (await control.get(request, `login/sms_code?phone=${phone}&idd_code=86&type=${type}`)).code
}

const toast = (page: Page) => page.locator('.van-toast')

/** Taps the send-code button and passes the security check. */
async function sendCode(page: Page, request: APIRequestContext, button: string) {
  // Starts waiting before the tap, because the picture's answer could otherwise arrive before
  // anyone listens for it.
  const picture = nextPicture(page)
  await page.locator(button).click()
  // The pattern accepts both senders, /api/register/verify and /api/user/apply/verify, and tests
  // the path alone so that a query string cannot break the match.
  const sent = page.waitForResponse((r) => /\/api\/(register|user\/apply)\/verify$/.test(new URL(r.url()).pathname))
  await slide(page, request, picture)
  expect(((await (await sent).json()) as any).msg).toBe('Verification code sent')
  // A disabled button shows that the page has taken in the answer, beyond the service having sent
  // it.
  await expect(page.locator(button)).toBeDisabled()
}

async function passwordSignIn(page: Page, account: string, password: string) {
  await page.locator('.login__mode').click()
  await page.locator('.login .phone-line__phone').fill(account)
  await page.locator('.login .phone-line__password').fill(password)
  // Taps only when the box is not ticked yet, so the helper works from either state.
  if (!(await page.locator('.login__check.checked').count())) await page.locator('.login__check').click()
  await page.locator('.login__submit').click()
  // Waiting for the home tab means the sign-in has finished when the helper returns.
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
}

/** Types the four digits; the fourth sends them. Answers the service's envelope, or null when none came. */
async function enterPin(page: Page, pin: string, from = 0): Promise<any> {
  // Both waits are set up before the first digit, since the fourth one sends the request at once.
  const answer = page.waitForEvent('requestfinished', (r) => r.url().includes('/api/minors/set')).then(
    async (r) => ((await r.response()) ? (await r.response())!.json() : null),
  )
  // An aborted request ends in requestfailed and never in requestfinished; this turns it into null
  // for the caller.
  const failed = page.waitForEvent('requestfailed', (r) => r.url().includes('/api/minors/set')).then(() => null)
  // With from = 3 only the last cell is filled and the other three keep their digits: after 9990,
  // the pin 9991 needs just its final 1.
  for (let i = from; i < 4; i++) await page.locator('.pin__cell').nth(i).fill(pin[i])
  // One of the two waits does not come true and times out later. The race has already attached
  // handlers to both, so that late rejection does no harm.
  return Promise.race([answer, failed])
}

/**
 * Naming the route keeps the match to one page's title when several pages are in the document.
 */
const topTitle = (page: Page, route: string) => page.locator(`.lf-page[data-route="${route}"] .navigation-bar__title`)

/**
 * Builds the PNG in memory, so no picture files are needed on disk; the band colour tells one
 * picture from another.
 */
const picture = (name: string, band: string) => ({ name, mimeType: 'image/png', buffer: makePng({ width: 120, height: 90, ground: '#eeeeee', band }) })

async function choosePictures(page: Page, files: ReturnType<typeof picture>[]) {
  // The chooser event fires during the tap, so the wait has to exist first.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.pictures__add').click()
  await (await chooser).setFiles(files)
  // Expects the total to equal the files just given, so the list must be empty when this helper is
  // called.
  await expect(page.locator('.pictures__item')).toHaveCount(files.length, { timeout: 10_000 })
}

test('change the phone with a code sent to the new number and the password, then sign in with it', async ({ page, request }) => {
  // A known password is set because the change of phone asks for it later on.
  const user = await newUser(page, request, { password: 'oolong2024' })
  await page.goto('/#/pages/users/user_safe/index')
  // Keeps the first three and last four digits: 13712345678 is shown as +86 137****5678.
  await expect(page.locator('.safe__phone .safe__value')).toHaveText('+86 ' + user.phone.slice(0, 3) + '****' + user.phone.slice(7))
  await page.locator('.safe__phone').click()
  await expect(page).toHaveURL(/user_phone\/index\?type=1$/)
  await expect(page.locator('.phone-line__phone')).toHaveAttribute('placeholder', en['app.enter-new-phone'])

  const next = freshPhone()
  // Ten digits do not make a mainland number; the form has to refuse it with a toast before a
  // security check comes up.
  await page.locator('.phone-line__phone').fill('1234567890')
  await page.locator('.phone-line__send').click()
  await expect(toast(page)).toContainText(en['page.users.user-phone-qsrzqdsjhm'])
  await page.locator('.phone-line__phone').fill(next)
  await sendCode(page, request, '.phone-line__send')
  // The code is looked up under the new number, as that is where it was sent.
  await page.locator('.phone-line__captcha').fill(await smsCode(request, next, 'reset'))
  // the new number's code alone does not move the account
  await page.locator('.phone__submit').click()
  await expect(toast(page)).toContainText(en['page.users.user-phone-current-password-needed'])
  await page.locator('.phone-line__password').fill('oolong2024')
  await page.locator('.phone__submit').click()
  await expect(toast(page)).toContainText('Phone number changed')
  await expect(page).toHaveURL(/user_info\/index$/)
  // Asks the service, so the toast and the redirect alone are not enough to pass.
  expect((await record(request, user.token)).phone).toBe(next)

  // Drops the token but leaves the signed mark in sessionStorage, so newUser's init script does
  // not put the old token back.
  await page.evaluate(() => localStorage.clear())
  await page.goto('/#/pages/users/login/index')
  await passwordSignIn(page, next, 'oolong2024')
})

test('change the password: the app signs out and the new password signs in', async ({ page, request }) => {
  const user = await newUser(page, request, { password: 'oolong2024' })
  await page.goto('/#/pages/index/index')
  await page.goto('/#/pages/users/user_pwd_edit/index')
  await expect(page.locator('.pwd__phone')).toHaveText('+86 ' + user.phone.slice(0, 3) + '****' + user.phone.slice(7))
  await page.locator('.pwd__password input').fill('greenTea99')
  // Differs from the password in its last digit only, and the form must notice before anything is
  // sent.
  await page.locator('.pwd__confirm input').fill('greenTea98')
  await page.locator('.pwd__submit').click()
  await expect(toast(page)).toContainText(en['page.users.user-pwd-edit-pwd-mismatch'])
  await page.locator('.pwd__confirm input').fill('greenTea99')
  await sendCode(page, request, '.pwd .phone-line__send')
  // This time the code goes to the account's present number.
  await page.locator('.pwd .phone-line__captcha').fill(await smsCode(request, user.phone, 'resetpwd'))
  await page.locator('.pwd__submit').click()
  await expect(page).toHaveURL(/#\/pages\/users\/login\/index$/)
  // The password change must remove the token itself; being shown the sign-in page would not prove
  // it.
  expect(await page.evaluate(() => localStorage.getItem('LOGIN_STATUS_TOKEN'))).toBeNull()

  await passwordSignIn(page, user.phone, 'greenTea99')
})

test('a double-tapped profile save sends one request, and an answer of blanks is stored empty', async ({ page, request }) => {
  // a tester whose profile asks the extra fields (an optional e-mail among them)
  const { token } = await control.post(request, 'me/sign_in', { uid: 13 })
  await setStorage(page, { LOGIN_STATUS_TOKEN: token })
  await page.goto('/#/pages/users/user_info/index')
  const email = page.locator('[data-test=extra] input[placeholder="Please enter your email"]')
  // Three spaces, to see that blanks are trimmed away before they are stored.
  await email.fill('   ')
  // Holds the answer back so that the first save is still under way when the second tap lands.
  // With a quick answer the two taps could count as two separate saves.
  await gate.hang(request, 'user/edit')
  await page.locator('.user-info__save').dblclick()
  // Waits until the service has seen the first request before the hold is lifted.
  await expect.poll(async () => (await gate.calls(request, 'user/edit')).length).toBe(1)
  await gate.clear(request, 'user/edit')
  await expect(page.locator('.van-toast')).toContainText('Saved')
  // Counted once more after the answer, when a second request set off by the double tap would show
  // up too.
  expect(await gate.calls(request, 'user/edit')).toHaveLength(1)
  const saved = (await record(request, token)).extend_info.find((e: { info: string }) => e.info === 'Email')
  expect(saved.value).toBe('')
})

test('chat privacy is saved on the service and shown after a reload', async ({ page, request }) => {
  const user = await newUser(page, request)
  await page.goto('/#/pages/users/user_privacy/index')
  const friends = page.locator('.privacy-set__friend')
  const recommend = page.locator('.privacy-set__recommend')
  await expect(friends).toHaveAttribute('aria-checked', 'false')
  await expect(recommend).toHaveAttribute('aria-checked', 'false')
  // Set up before the tap so that the request cannot slip past.
  const sent = page.waitForRequest((r) => r.url().includes('/api/user/set_friend_chat'))
  await friends.click()
  expect((await sent).postDataJSON()).toEqual({ value: 1 })
  await expect(friends).toHaveAttribute('aria-checked', 'true')
  await recommend.click()
  await expect(recommend).toHaveAttribute('aria-checked', 'true')

  // A reload throws away the page's own state, so the switches have to be filled from the service.
  await page.reload()
  await expect(friends).toHaveAttribute('aria-checked', 'true')
  await expect(recommend).toHaveAttribute('aria-checked', 'true')
  // The two fields run in opposite directions: the friend switch turned on is stored as 1, while
  // the recommend switch turned on is stored as 0.
  expect(await record(request, user.token)).toMatchObject({ is_friend_chat: 1, recommend_user: 0 })
})

test('minors mode: on with a password, the rest reminder after 40 minutes keeps the back key, off with the password', async ({ page, request }) => {
  const user = await newUser(page, request)
  // The fake clock goes in before the first page load, so that the app's timers are created on it
  // and can be run forward.
  await page.clock.install({ time: new Date(2024, 4, 1, 10, 0, 0) })
  await page.goto('/#/pages/user/index')
  await page.goto('/#/pages/users/minors_protection/index')
  await page.locator('.minors__button').click()
  await expect(page).toHaveURL(/minors_protection\/set\?type=open$/)
  await expect(topTitle(page, 'pages/users/minors_protection/set')).toHaveText(en['page.users.set-szdlmm'])
  expect((await enterPin(page, '2468')).msg).toBe('Teen Mode is on')
  await expect(page).toHaveURL(/#\/pages\/user\/index$/)

  // Read as minutes and seconds, so this is forty minutes; the timers due on the way fire without
  // a real wait.
  await page.clock.runFor('40:00')
  await expect(page).toHaveURL(/minors_protection\/remind\?type=1$/)
  await expect(page.locator('.remind__content')).toHaveText(en['page.users.remind-40min-tip'])
  // The back key must not dismiss the reminder: title and address are both checked again after it.
  await page.goBack()
  await expect(page.locator('.remind__title')).toBeVisible()
  await expect(page).toHaveURL(/remind\?type=1$/)

  // Closing the reminder leads to the password page in its switch-off form, which the title
  // confirms.
  await page.locator('.remind__close').click()
  await expect(topTitle(page, 'pages/users/minors_protection/set')).toHaveText(en['page.users.minors-protection-gbqsnms'])
  expect((await enterPin(page, '2468')).msg).toBe('Teen Mode is off')
  await expect(page).toHaveURL(/#\/pages\/user\/index$/)
  expect((await record(request, user.token)).is_minors).toBe(0)
  // the mode is off: no reminder comes back
  await page.clock.runFor('45:00')
  // Forty-five minutes is more than the forty that brought the reminder before, so a timer left
  // running would have moved the page by now.
  await expect(page).toHaveURL(/#\/pages\/user\/index$/)
})

test('three wrong minors passwords count three attempts, a lost connection counts none', async ({ page, request }) => {
  // The account starts with the mode already on and a known password, which makes the 999x pins
  // below wrong ones.
  await newUser(page, request, { record: { is_minors: 1 }, minors_password: '1357' })
  await page.goto('/#/pages/users/minors_protection/set?type=close')
  const status = page.locator('.minors-set__status')
  expect((await enterPin(page, '9990')).msg).toBe('Incorrect password')
  // The first wrong password gives no count of attempts yet.
  await expect(status).toHaveText('')
  // These are the second and third wrong passwords; after the third the page names 3 attempts
  // left.
  for (const pin of ['9991', '9992']) expect((await enterPin(page, pin, 3)).msg).toBe('Incorrect password')
  await expect(status).toHaveText('Incorrect password. You have 3 attempts left')

  // Cuts off this one endpoint, so the pin is typed and sent but no answer returns.
  await page.route('**/api/minors/set', (r) => r.abort('internetdisconnected'))
  expect(await enterPin(page, '9993', 3)).toBeNull()
  await expect(toast(page)).toContainText(en['app.getdata-failed'])
  await expect(status).toHaveText('Incorrect password. You have 3 attempts left')
  await page.unroute('**/api/minors/set')
  expect((await enterPin(page, '9994', 3)).msg).toBe('Incorrect password')
  // The fourth answered mistake lowers 3 to 2. Had the lost request been counted as well, the page
  // would say 1.
  await expect(status).toHaveText('Incorrect password. You have 2 attempts left')
})

test('a store application with pictures, refused, corrected and sent again', async ({ page, request }) => {
  await newUser(page, request)
  await page.goto('/#/pages/users/store/apply')
  await expect(page.locator('.apply__heading')).toHaveText(en['page.users.apply-mdrzsq'])
  // The first of two early submits: unticked, the form asks for the agreement; ticked, it goes on
  // to ask for the licence.
  await page.locator('.apply__submit').click()
  await expect(toast(page)).toContainText(en['page.users.supplier-agree-protocol'])
  await page.locator('.apply__check').click()
  await page.locator('.apply__submit').click()
  await expect(toast(page)).toContainText(en['page.users.supplier-license-ph'])

  await page.locator('.apply__link').click()
  await expect(page.locator('.agreement__title')).toHaveText(en['page.users.agreement-mdrzxy'])
  await expect(page.locator('.agreement .rich-html')).toHaveText('Store entry agreement.')
  await page.locator('.agreement__close').click()
  // The agreement has to leave the document, or it would lie over the fields filled next.
  await expect(page.locator('.agreement')).toHaveCount(0)

  const phone = freshPhone()
  await page.locator('.apply__name').fill('Green Leaf Tea House')
  await page.locator('.apply__code').fill('91310000MA1K000001')
  await page.locator('.apply__contact').fill('Lin')
  await page.locator('.apply__phone').fill(phone)
  // The order matters: the first picture becomes images[0], which is removed later, and the second
  // images[1], which must stay.
  await choosePictures(page, [picture('licence.png', '#3fbc13'), picture('permit.png', '#e93323')])
  await sendCode(page, request, '.apply__send')
  await page.locator('.apply__captcha').fill(await smsCode(request, phone, 'store'))
  await page.locator('.apply__submit').click()
  await expect(page).toHaveURL(/store_state\/index\?id=\d+$/)
  await expect(page.locator('.apply-state__heading')).toHaveText(en['page.users.user-creation-shz'])
  // The id is only known from the address the app moves to; the rest of the journey follows this
  // one record.
  const id = Number(/id=(\d+)/.exec(page.url())![1])
  let state = await control.get(request, 'account/state')
  const sent = state.applications.find((a: any) => a.id === id)
  expect(sent).toMatchObject({ status: 0, type: 1, system_name: 'Green Leaf Tea House' })
  expect(sent.images).toHaveLength(2)

  // Plays the back office: status 2 is the refusal, and its message must reach the record list
  // word for word.
  await control.post(request, 'account/application/' + id, { status: 2, fail_msg: 'The licence picture is unreadable' })
  await page.goto('/#/pages/users/record_list/index?type=1')
  await expect(page.locator('.records__status')).toHaveText(en['app.rejected'])
  await expect(page.locator('.records__reason')).toHaveText(en['app.reason-colon'] + 'The licence picture is unreadable')
  await page.locator('.records__resubmit').click()
  await expect(page).toHaveURL(new RegExp('store/apply\\?id=' + id + '$'))
  await expect(page.locator('.apply__name')).toHaveValue('Green Leaf Tea House')
  // The correction form opens with both pictures of the refused record, not with an empty list.
  await expect(page.locator('.pictures__item')).toHaveCount(2)

  // the removed picture of the record is deleted only once the correction is accepted
  await page.locator('.pictures__remove').first().click()
  await expect(page.locator('.pictures__item')).toHaveCount(1)
  state = await control.get(request, 'account/state')
  expect(state.deleted.map((d: any) => d.url)).not.toContain(sent.images[0])
  const second = freshPhone()
  await page.locator('.apply__phone').fill(second)
  // The tick is not carried over from the refused application and has to be given again.
  await page.locator('.apply__check').click()
  await sendCode(page, request, '.apply__send')
  await page.locator('.apply__captcha').fill(await smsCode(request, second, 'store'))
  await page.locator('.apply__submit').click()
  // The same id shows that the correction updates the record and does not open a second one.
  await expect(page).toHaveURL(new RegExp('store_state/index\\?id=' + id + '$'))
  await expect(page.locator('.apply-state__heading')).toHaveText(en['page.users.user-creation-shz'])
  state = await control.get(request, 'account/state')
  // The record is back to status 0, under review, with only the picture that was kept.
  expect(state.applications.find((a: any) => a.id === id)).toMatchObject({ status: 0, images: [sent.images[1]] })
  // Polled, because the removal is a request of its own that may arrive after the state page has
  // opened.
  await expect.poll(async () => (await control.get(request, 'account/state')).deleted.map((d: any) => d.url)).toContain(sent.images[0])
})

test('an approved application shows the back-office login, the password masked, and copies no password', async ({ page, request, context }) => {
  // Reading the clipboard from the page needs this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  const user = await newUser(page, request)
  // The application is made directly on the service, as the form has its own journey above.
  const app = await control.post(request, 'account/applications', { uid: user.uid, kind: 'supplier', phone: user.phone })
  await control.post(request, 'account/application/' + app.id, { status: 1, pwd: 'Tea#secret7' })
  await page.goto('/#/pages/users/record_list/index?type=2')
  await expect(page.locator('.records__status')).toHaveText(en['app.approved'])
  await page.locator('.records__look').click()
  await expect(page).toHaveURL(new RegExp('supplier_state/index\\?id=' + app.id + '&status=1$'))
  await expect(page.locator('.apply-state__heading')).toHaveText(en['app.apply-passed'])
  await expect(page.locator('.apply-state__account')).toHaveText(en['app.backend-account'] + user.phone)
  // One dot stands for each character, so an eleven-character password shows eleven dots.
  await expect(page.locator('.apply-state__secret')).toHaveText('•'.repeat('Tea#secret7'.length))
  await page.locator('.apply-state__copy').click()
  // The whole text is compared, so an added password line would fail the test. It is polled
  // because the clipboard is written asynchronously.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(
    en['app.url-label'] + 'https://supplier.leafnote.example/admin\n' + en['app.account-label'] + user.phone,
  )
  await page.locator('.apply-state__reveal').click()
  await expect(page.locator('.apply-state__secret')).toHaveText('Tea#secret7')
  await page.locator('.apply-state__back').click()
  await expect(page).toHaveURL(/record_list\/index\?type=2$/)
})

test('submit a certification and see it under review', async ({ page, request }) => {
  const user = await newUser(page, request)
  await page.goto('/#/pages/users/certification/index')
  // The same masking as on the safety page but without the calling code: 137****5678.
  await expect(page.locator('.cert__old-phone')).toHaveText(user.phone.slice(0, 3) + '****' + user.phone.slice(7))
  await page.locator('.cert__name').fill('Tea Master')
  await page.locator('.cert__check').click()
  // Sent on purpose without a picture, to see the form ask for one.
  await page.locator('.cert__submit').click()
  await expect(toast(page)).toContainText(en['page.users.certification-upload-required'])
  await choosePictures(page, [picture('certificate.png', '#f5a623')])
  await sendCode(page, request, '.cert__send')
  await page.locator('.cert__captcha').fill(await smsCode(request, user.phone, 'store'))
  await page.locator('.cert__submit').click()
  await expect(page.locator('.cert__pending')).toContainText(en['page.users.certification-submitted-tip'])
  const state = await control.get(request, 'account/state')
  // Other tests may have left certifications on the service, so only this account's are counted.
  const mine = state.certifications.filter((c: any) => c.uid === user.uid)
  expect(mine).toHaveLength(1)
  expect(mine[0]).toMatchObject({ status: 0, certification_name: 'Tea Master', phone: user.phone, expire_time: '' })
})

/**
 * Addresses to open, some with a query. The part before the question mark must equal the page's
 * data-route, so remind?type=2 is looked for as remind.
 */
const ROUTES = [
  'pages/users/user_safe/index',
  'pages/users/user_phone/index',
  'pages/users/user_pwd_edit/index',
  'pages/users/user_privacy/index',
  'pages/users/info_personal/index',
  'pages/users/info_personal_details/index?type=device',
  'pages/users/info_share/index',
  'pages/users/certification/index',
  'pages/users/certification_list/index',
  'pages/users/supplier/index',
  'pages/users/store/apply',
  'pages/users/supplier_state/index?id=0',
  'pages/users/store_state/index?id=0',
  'pages/users/record_list/index?type=2',
  'pages/users/minors_protection/index',
  'pages/users/minors_protection/set?type=close',
  'pages/users/minors_protection/pwd_edit',
  'pages/users/minors_protection/remind?type=2',
]

test('every account-care route opens its page without a console error', async ({ page, request }) => {
  await newUser(page, request)
  const errors: string[] = []
  // Listening starts before the first route is opened, so errors raised while the app starts are
  // caught too.
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text())
  })
  page.on('pageerror', (e) => errors.push(String(e)))
  for (const route of ROUTES) {
    await page.goto('/#/' + route)
    await expect(page.locator(`.lf-page[data-route="${route.split('?')[0]}"]`)).toBeVisible()
    await expect(page.locator('.lf-notfound')).toHaveCount(0)
  }
  // Compared after the loop, so a failure lists what went wrong over the whole round.
  expect(errors).toEqual([])
})
