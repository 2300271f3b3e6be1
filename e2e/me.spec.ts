// The "me" tab and its pages against the demo service: menus, profile, language, cache, logout,
// reports and the member code.
import type { Page, APIRequestContext } from '@playwright/test'
import { test, expect, control, gate, storageValue, decodeQr } from './helpers'
import en from '../src/locale/en'
import ar from '../src/locale/ar'
import zhHans from '../src/locale/zh-Hans'

test.use({ locale: 'en-US' })

/**
 * In the order the tab bar shows them, because the labels are compared with this list position by
 * position.
 */
const TAB_KEYS = ['index.home', 'index.chat', 'index.space', 'index.shop', 'index.my']

/**
 * Signs a demo user in with a fresh record. The token is put in storage once per tab (not on every
 * load, as the shared sign-in does), so a logout stays signed out after the app relaunches.
 */
async function signIn(page: Page, request: APIRequestContext, uid: number, patch: Record<string, unknown> = {}) {
  // `patch` overrides fields of the fresh record, for example the avatar a test wants to start
  // from.
  const { token } = await control.post(request, 'me/sign_in', { uid, patch })
  // The script runs before the app's own code on each document load. Its mark sits in
  // `sessionStorage`, which survives a reload and is not shared with other tabs, so from the
  // second load on the stored token is left as the app left it.
  await page.addInitScript((raw) => {
    if (sessionStorage.getItem('signed-in')) return
    sessionStorage.setItem('signed-in', '1')
    localStorage.setItem('LOGIN_STATUS_TOKEN', raw)
  }, storageValue(token))
}

/**
 * What the service has been sent for this user, such as page visits, deleted uploads and reports.
 * Tests compare it with what the page claims to have done.
 */
const received = (request: APIRequestContext, uid: number) => control.get(request, `me/received/${uid}`)
/**
 * The user as the service stores it, which tells a saved change from one that is only drawn on the
 * page.
 */
const record = (request: APIRequestContext, uid: number) => control.get(request, `me/user/${uid}`)

/** Console errors of the app (the browser's own favicon request aside). */
function consoleErrors(page: Page): string[] {
  // The returned array keeps filling after the call, so a test calls this before its first
  // navigation and compares the array at the end.
  const errors: string[] = []
  page.on('console', (m) => {
    if (m.type() === 'error' && !m.location().url.endsWith('/favicon.ico')) errors.push(m.text())
  })
  // Uncaught exceptions arrive as a separate event and not as console messages, so both are
  // collected.
  page.on('pageerror', (e) => errors.push(e.message))
  return errors
}

async function openTab(page: Page) {
  await page.goto('/#/pages/user/index')
  await expect(page.locator('.user-card__name')).toBeVisible()
  // `isVisible` answers at once without waiting, so a user who gets no newcomer gift costs no time
  // here. Where the popup is up, it is claimed so that it does not cover the tab.
  const claim = page.locator('.ewcomer-pop__btn')
  if (await claim.isVisible()) await claim.click()
}

/** A small PNG drawn in the browser, under the size that uploads unchanged. */
async function picture(page: Page, colour: string): Promise<Buffer> {
  // The data URL has the form `data:image/png;base64,...`; the part after the comma is the
  // picture, which is decoded into bytes outside the browser.
  const b64 = await page.evaluate((c) => {
    const canvas = document.createElement('canvas')
    canvas.width = 40
    canvas.height = 40
    const ctx = canvas.getContext('2d')!
    ctx.fillStyle = c
    ctx.fillRect(0, 0, 40, 40)
    return canvas.toDataURL('image/png').split(',')[1]
  }, colour)
  return Buffer.from(b64, 'base64')
}

async function chooseAvatar(page: Page, colour: string) {
  // The wait is set up before the tap and awaited after it. Started later, it could miss the
  // chooser the tap opens.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('[data-test=avatar]').click()
  // The colour makes each picture's bytes and file name differ, so two choices in one test are two
  // distinct uploads.
  await (await chooser).setFiles({ name: colour + '.png', mimeType: 'image/png', buffer: await picture(page, colour) })
}


test('a failed user record shows the failure with a retry that brings the user back', async ({ page, request }) => {
  const errors = consoleErrors(page)
  await signIn(page, request, 14)
  // Only the first read of the user fails; the retry goes through to the service.
  await gate.fail(request, 'user', { method: 'GET', times: 1 })
  // no gift popup over the tab
  await control.post(request, 'me/gift', { gift: {} })
  try {
    await page.goto('/#/pages/user/index')
    const failed = page.locator('[data-test=info-failed]')
    await expect(failed).toContainText('Service unavailable')
    await failed.getByRole('button', { name: 'Try again' }).click()
    await expect(page.locator('.user-card__name')).toBeVisible()
    await expect(failed).toHaveCount(0)
    expect(errors).toEqual([])
  } finally {
    // The gift setting belongs to the service and not to this page, so it is put back even when a
    // check above throws. Otherwise later tests would run without the fixture's gift.
    await control.post(request, 'me/gift', { gift: null })
  }
})

test('the tab shows the user and follows a service menu and an order menu to their routes', async ({ page, request }) => {
  const errors = consoleErrors(page)
  await signIn(page, request, 11)
  await openTab(page)
  await expect(page.locator('.user-card__name')).toHaveText('Oolong Owl')
  await expect(page.locator('.user-card__num')).toHaveText(['12', '34', '56', '7'])
  await expect(page.locator('.user-tab__badge--notice')).toHaveText('3')
  // merchant entries only under the merchant centre; placeholder links nowhere
  await expect(page.locator('[data-test=my-menus] .panel__text')).toHaveText([en['app.collect'], en['page.users.user-menus-llls'], en['page.users.user-menus-qb'], en['page.users.user-payment-yecc'], en['page.user-creator.creator-center-czzzx'], en['page.users.user-menus-gd']])
  // not staff: no merchant centre
  await expect(page.locator('[data-test=store-menus]')).toHaveCount(0)
  await expect(page.locator('[data-test=order-menu] [data-type=review] .user-tab__badge')).toHaveText('120')
  // An exact list, so opening the tab must report one visit and no more.
  expect((await received(request, 11)).visits).toEqual([{ uid: 11, url: '/pages/user/index' }])

  await page.locator('[data-test=my-menus] .panel__cell', { hasText: en['page.users.user-menus-qb'] }).click()
  await expect(page).toHaveURL(/#\/pages\/users\/user_money\/index$/)
  await page.goBack()
  await page.locator('[data-test=order-menu] [data-type=payment]').click()
  // The unpaid entry passes `status=0`; a zero dropped as an empty value would open the list
  // without its filter.
  await expect(page).toHaveURL(/#\/pages\/goods\/order_list\/index\?status=0$/)
  await page.goBack()
  expect(errors).toEqual([])
})

test('store staff show their staff code from the merchant centre', async ({ page, request }) => {
  const errors = consoleErrors(page)
  // User 4 is staff, so the merchant centre is drawn for them; user 11 in the test above gets
  // none.
  await signIn(page, request, 4)
  await openTab(page)
  await page.locator('[data-test=store-menus] .panel__cell', { hasText: en['page.user-dytgm'] }).click()
  await expect(page.locator('.staff-code__img')).toHaveAttribute('src', /^data:image\/png/)
  // The picture is decoded and not just checked for presence, which proves that the code leads to
  // this very user's staff card.
  expect(await decodeQr(page, 'img.staff-code__img')).toMatch(/\/pages\/store\/staff_card\?uid=4$/)
  await page.locator('.staff-code__close').click()
  await expect(page.locator('.staff-code')).toHaveCount(0)
  expect(errors).toEqual([])
})

test('a failed newcomer goods strip says so and loads again on retry', async ({ page, request }) => {
  await signIn(page, request, 12)
  // The request is cut off in the browser and never reaches the service. The route has to be in
  // place before the tab opens, because the strip loads along with it.
  await page.route('**/api/diy/newcomer_list*', (route) => route.abort('connectionrefused'))
  await openTab(page)
  const strip = page.locator('[data-test=newcomer]')
  await expect(strip.locator('.load-failed')).toBeVisible()
  // Lifted before the retry, as the route would cut off that request as well.
  await page.unroute('**/api/diy/newcomer_list*')
  await strip.locator('.load-failed__retry').click()
  await expect(strip.locator('.newcomer-strip__item').first()).toBeVisible()
  await expect(strip.locator('.load-failed')).toHaveCount(0)
})

test('signed out, the tab offers the login and its entries lead there', async ({ page }) => {
  await page.goto('/#/pages/user/index')
  await expect(page.locator('.user-card__login')).toHaveText(en['page.user-qdl'])
  // Without a user the four counters read zero and are not left blank.
  await expect(page.locator('.user-card__num')).toHaveText(['0', '0', '0', '0'])
  await page.locator('[data-test=settings]').click()
  await expect(page).toHaveURL(/#\/pages\/users\/login\/index$/)
})

test('a profile page whose record failed offers a retry, not an empty form to save', async ({ page, request }) => {
  await signIn(page, request, 15)
  await gate.fail(request, 'user', { method: 'GET', times: 1 })
  await page.goto('/#/pages/users/user_info/index')
  const failed = page.locator('.user-info .load-failed')
  await expect(failed).toContainText('Service unavailable')
  // With no record there is nothing to edit, and a save from an empty form could overwrite the
  // stored profile, so the button must not be there at all.
  await expect(page.locator('.user-info__save')).toHaveCount(0)
  await failed.getByRole('button', { name: 'Try again' }).click()
  // The retry has to fill the form from the record, not merely remove the failure notice.
  await expect(page.locator('input[name=nickname]')).not.toHaveValue('')
  await expect(failed).toHaveCount(0)
})

test('the member card whose record failed offers a retry that draws the code', async ({ page, request }) => {
  await signIn(page, request, 16)
  await gate.fail(request, 'user', { method: 'GET', times: 1 })
  await page.goto('/#/pages/users/user_member_code/index')
  const failed = page.locator('[data-test=card-body] .load-failed')
  await expect(failed).toContainText('Service unavailable')
  await failed.getByRole('button', { name: 'Try again' }).click()
  await expect(failed).toHaveCount(0)
  // A `data:` source shows that the code was really drawn once the record had arrived.
  await expect(page.locator('[data-test=card-body] img').first()).toHaveAttribute('src', /^data:image\/png/)
})

test('a new nickname and avatar show on the tab; the replaced upload goes only after the save', async ({ page, request }) => {
  await signIn(page, request, 12)
  await openTab(page)
  await page.locator('[data-test=settings]').click()
  await page.locator('[data-test=profile]').click()
  const nickname = page.locator('input[name=nickname]')
  await expect(nickname).toHaveValue('Jasmine Jay')
  await nickname.fill('Jasmine Tea')
  await page.locator('.user-info__save').click()
  await expect(page.locator('.van-toast')).toContainText('Saved')

  await chooseAvatar(page, '#c0392b')
  await expect(page.locator('.user-info__avatar')).toHaveAttribute('src', /\/api\/upload\/file\/avatar\//)
  // Taken from the service's record, so it is the path that was saved; later it is expected as the
  // one deleted upload.
  const first = (await record(request, 12)).avatar
  expect(first).toMatch(/^\/api\/upload\/file\/avatar\//)
  // the default picture was not an upload: nothing to delete yet
  expect((await received(request, 12)).deleted).toEqual([])

  await chooseAvatar(page, '#2980b9')
  // First the record moves to the second picture, then the first upload is reported deleted.
  // Deleting before the save could leave the record pointing at a file that is gone.
  await expect.poll(async () => (await record(request, 12)).avatar).not.toBe(first)
  await expect.poll(async () => (await received(request, 12)).deleted.map((d: any) => d.url)).toEqual([first])

  // Two steps back: from the profile to the settings, then from the settings to the tab.
  // `:visible` picks the button of the page in front, since pages underneath may still be in the
  // document.
  await page.locator('.navigation-bar__btn:visible').first().click()
  await page.locator('.navigation-bar__btn:visible').first().click()
  await expect(page).toHaveURL(/#\/pages\/user\/index$/)
  await expect(page.locator('.user-card__name')).toHaveText('Jasmine Tea')
  // The tab shows the record's `sign_avatar`, a different field from the `avatar` path compared
  // above.
  await expect(page.locator('.user-card__avatar')).toHaveAttribute('src', (await record(request, 12)).sign_avatar)
})

test('a refused save keeps the old avatar, and its upload goes when the page is left', async ({ page, request }) => {
  // Starts with a stored avatar of the user's own, so the test can tell the picture that must stay
  // from the upload that must go.
  await signIn(page, request, 13, { avatar: 'avatar/old.png', sign_avatar: '/static/images/f.png' })
  await openTab(page)
  // The refusal hits the profile save and not the upload, so a new file does reach the service
  // although no record uses it.
  await gate.fail(request, 'user/edit', { times: 1, msg: 'Profile is locked for review' })
  await page.locator('[data-test=settings]').click()
  await page.locator('[data-test=profile]').click()
  await expect(page.locator('input[name=nickname]')).toHaveValue('Pu-erh Puffin')
  await chooseAvatar(page, '#27ae60')
  await expect(page.locator('.van-toast')).toContainText('Profile is locked for review')
  expect((await record(request, 13)).avatar).toBe('avatar/old.png')
  // While the page is open the refused upload is kept; its removal is checked after leaving.
  expect((await received(request, 13)).deleted).toEqual([])

  // Read before leaving, as the picture is gone with the page. The service lists deletions by
  // path, so the address is cut down to its `pathname` for the comparison.
  const refused = await page.locator('.user-info__avatar').getAttribute('src')
  await page.goBack()
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/user\/index$/)
  await expect(page.locator('.user-card__avatar')).toHaveAttribute('src', '/static/images/f.png')
  // the upload no save kept goes when the page is left; the stored avatar stays
  await expect.poll(async () => (await received(request, 13)).deleted.map((d: any) => d.url)).toEqual([new URL(refused!).pathname])
})

test('the language page switches the tab bar and the settings page to English and to Arabic', async ({ browser, request }) => {
  // A context of its own gives the browser a Chinese locale in place of the file's English one, so
  // following the system language means starting in Chinese.
  const context = await browser.newContext({ locale: 'zh-CN' })
  const page = await context.newPage()
  await signIn(page, request, 14)
  await openTab(page)
  const labels = page.locator('.lf-tabbar__label')
  await expect(labels).toHaveText(TAB_KEYS.map((k) => zhHans[k]))

  await page.locator('[data-test=settings]').click()
  // Nothing has been chosen yet, so the row names the automatic setting and not a language.
  await expect(page.locator('[data-test=language] .user-set__right')).toHaveText(zhHans['locale.auto'])
  await page.locator('[data-test=language]').click()
  await page.locator('[data-code=en]').click()
  await page.locator('[data-test=ok]').click()
  await expect(page).toHaveURL(/#\/pages\/users\/user_set\/index$/)
  await expect(page.locator('.navigation-bar__title')).toHaveText(en['app.setting'])
  await expect(page.locator('[data-test=language] .user-set__right')).toHaveText(en['locale.language-name'])
  // The choice is also sent to the service and stored with the user; polled because the page does
  // not wait for the test to see it.
  await expect.poll(async () => (await record(request, 14)).language).toBe('en')

  await page.locator('[data-test=language]').click()
  // Opened again, the list marks the language now in use before another one is picked.
  await expect(page.locator('[data-code=en] .app-language__tick')).toBeVisible()
  await page.locator('[data-code=ar]').click()
  await page.locator('[data-test=ok]').click()
  await expect(page.locator('.navigation-bar__title')).toHaveText(ar['app.setting'])
  await expect(page.locator('[data-test=logout]')).toHaveText(ar['page.users.user-set-tcdl'])
  await page.goBack()
  // The tab was opened in Chinese and stayed beneath the settings, so its labels have to follow
  // the change without a reload.
  await expect(labels).toHaveText(TAB_KEYS.map((k) => ar[k]))
  await expect(page.locator('[data-test=settings] .panel__text')).toHaveText(ar['app.setting'])
  // This context was made by the test and not by the `page` fixture, so the test closes it.
  await context.close()
})

test('clearing the cache keeps the login', async ({ page, request }) => {
  await signIn(page, request, 15)
  await page.goto('/#/pages/users/user_set/index')
  // Plants a cached entry in the shape the app stores, so there is something whose removal can be
  // seen.
  await page.evaluate(() => localStorage.setItem('diyCms', JSON.stringify({ type: 'object', data: { layout: 1 } })))
  await page.locator('[data-test=cache]').click()
  await expect(page.locator('.dialog-confirm__header')).toHaveText(en['page.users.user-set-yjqchc'])
  await page.locator('.dialog-confirm__btn--confirm').click()
  await expect(page.locator('.dialog-confirm')).toHaveCount(0)
  expect(await page.evaluate(() => localStorage.getItem('diyCms'))).toBeNull()

  // Going to another hash does not load the document again, so the reload is what makes the app
  // start from storage. The sign-in script skips this load because of its mark, so the name
  // appears only if clearing kept the token.
  await page.goto('/#/pages/user/index')
  await page.reload()
  await expect(page.locator('.user-card__name')).toHaveText('Sencha Swift')
})

test('logging out with the service down still signs out', async ({ page, request }) => {
  await signIn(page, request, 16)
  await openTab(page)
  // Confirms that the user is cached beforehand; without this, finding null after the logout would
  // prove nothing.
  expect(await page.evaluate(() => localStorage.getItem('userInfo'))).not.toBeNull()
  await page.locator('[data-test=settings]').click()
  await page.route('**/api/logout', (route) => route.abort('connectionrefused'))
  await page.locator('[data-test=logout]').click()
  await page.locator('.dialog-confirm__btn--confirm').click()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  // Both the token and the cached user must go even though the service never heard of the logout.
  expect(await page.evaluate(() => [localStorage.getItem('LOGIN_STATUS_TOKEN'), localStorage.getItem('userInfo')])).toEqual([null, null])
  // the whole label: "Home" holds "me" too
  await page.locator('.lf-tabbar__label').getByText(en['index.my'], { exact: true }).click()
  await expect(page.locator('.user-card__login')).toHaveText(en['page.user-qdl'])
})

test('a report with a picture is sent with its cause; a failed one keeps the page', async ({ page, request }) => {
  await signIn(page, request, 11)
  await openTab(page)
  // Changing the hash inside the page puts the report on top of the open tab, which is where a
  // sent report returns to. The title is encoded because its `&` would otherwise end the parameter
  // after "Green tea ".
  await page.evaluate(() => {
    location.hash = '#/pages/users/opinion/index?oid=5&type=article&title=' + encodeURIComponent('Green tea & notes') + '&pic=/api/images/goods_1.png'
  })
  await expect(page.locator('.opinion__pic')).toHaveAttribute('src', '/api/images/goods_1.png')
  await expect(page.locator('.opinion__what')).toHaveText(en['app.report-colon'] + 'Green tea & notes')
  await page.locator('[data-cause="3"]').click()
  await page.locator('[data-test=next]').click()
  // Sent with no text yet, so the page itself asks for a reason and stays where it is.
  await page.locator('[data-test=submit]').click()
  await expect(page.locator('.van-toast')).toContainText(en['page.users.opinion-reason-required'])

  await page.locator('.opinion__text').fill('Shows minors drinking.')
  await page.route('**/api/user/opinion/save', (route) => route.abort('connectionrefused'))
  await page.locator('[data-test=submit]').click()
  await expect(page.locator('.van-toast')).toContainText(en['app.getdata-failed'])
  // After the failed request the written text is still there, so the user can send it again
  // without retyping.
  await expect(page.locator('.opinion__text')).toHaveValue('Shows minors drinking.')
  await page.unroute('**/api/user/opinion/save')

  await page.locator('[data-test=submit]').click()
  await expect(page).toHaveURL(/#\/pages\/user\/index$/)
  const { opinions } = await received(request, 11)
  // Just these four fields are compared, as the service may store others with them. The cause
  // tapped as `data-cause="3"` arrives as the number 3.
  expect(opinions.map(({ opinion_id, type, cause, content }: any) => ({ opinion_id, type, cause, content }))).toEqual([
    { opinion_id: 5, type: 'article', cause: 3, content: 'Shows minors drinking.' },
  ])
})

test('a report without a valid id is refused on the page', async ({ page, request }) => {
  await signIn(page, request, 12)
  await page.goto('/#/pages/users/opinion/index?oid=abc&type=user&title=')
  // The title in the address is empty, so the heading falls back to the name of the reported type.
  await expect(page.locator('.opinion__what')).toHaveText(en['app.report-colon'] + en['app.user'])
  await page.locator('[data-test=next]').click()
  await page.locator('.opinion__text').fill('Spam')
  await page.locator('[data-test=submit]').click()
  await expect(page.locator('.van-toast')).toContainText(en['app.param-error'])
  await expect(page).toHaveURL(/opinion\/index/)
  // The invalid id `abc` was stopped on the page: the service holds no report from this user.
  expect((await received(request, 12)).opinions).toEqual([])
})

test('the member code page draws codes a reader decodes, and a new pay code on each tap', async ({ page, request }) => {
  await signIn(page, request, 16)
  await page.goto('/#/pages/users/user_member_code/index')
  await expect(page.locator('[data-test=card-qr]')).toHaveAttribute('src', /^data:image\/png/)
  expect(await decodeQr(page, '[data-test=card-qr]')).toBe('880000000016')
  await expect(page.locator('.navigation-bar__title')).toHaveText(en['page.users.user-member-code-ewmmp'])

  await page.locator('[data-test=pay-header]').click()
  await expect(page.locator('.navigation-bar__title')).toHaveText(en['page.users.user-member-code-fkm'])
  await expect(page.locator('[data-test=pay-qr]')).toHaveAttribute('src', /^data:image\/png/)
  const first = await decodeQr(page, '[data-test=pay-qr]')
  // Sixteen digits: the six fixed ones `660016`, which end in this user's id 16, then ten that
  // change with each code.
  expect(first).toMatch(/^660016\d{10}$/)
  // The balance stays masked until it is tapped, so opening the pay code does not reveal it.
  await expect(page.locator('[data-test=balance]')).toHaveText('******')
  await page.locator('.member-code__balance').click()
  await expect(page.locator('[data-test=balance]')).toHaveText('12.50')

  // The same header that opened the pay view now asks for a fresh code. Polling compares decoded
  // values until one differs from the first.
  await page.locator('[data-test=pay-header]').click()
  await expect.poll(() => decodeQr(page, '[data-test=pay-qr]')).not.toBe(first)
  // the number view shows the same code beside its barcode
  const shown = await decodeQr(page, '[data-test=pay-qr]')
  await page.locator('[data-test=pay-body] .code-view__toggle').click()
  await expect(page.locator('[data-test=pay-number]')).toHaveText(shown!)
  // Checks that the barcode has bars in the document; attachment is enough here, since a single
  // bar is too thin to judge by visibility.
  await expect(page.locator('[data-test=pay-body] svg rect').first()).toBeAttached()
})

test('every page of the tab opens without a missing page or a console error', async ({ page, request }) => {
  const errors = consoleErrors(page)
  await signIn(page, request, 12)
  // Routes are given with the query they need, such as a report's id and type; the query is cut
  // off below because `data-route` holds the bare path.
  for (const route of [
    'pages/user/index',
    'pages/users/user_info/index',
    'pages/users/user_set/index',
    'pages/users/user_menus/index',
    'pages/users/opinion/index?oid=1&type=space&title=Tea%20room',
    'pages/users/app_language/index',
    'pages/users/app_info/index',
    'pages/users/app_license/index',
    'pages/users/user_member_code/index',
  ]) {
    // The hash changes within one document, so the pages open one after another in the same
    // running app, and `errors` collects over the whole walk.
    await page.goto('/#/' + route)
    await expect(page.locator(`.lf-page[data-route="${route.split('?')[0]}"]`)).toBeVisible()
    await expect(page.locator('.lf-notfound:visible')).toHaveCount(0)
  }
  expect(errors).toEqual([])
})
