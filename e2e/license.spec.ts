// Qualification licences of a store: the checks of the form in their order, pictures, dates, the SMS
// code behind the security check, a submission, the review by the service, resubmitting and refusals.
import type { Locator, Page } from '@playwright/test'
import { makePng } from '../server/http/png.js'
import { test, expect, control, gate, nextPicture, signIn, slide, topPage, watchErrors } from './helpers'
import en from '../src/locale/en'

test.use({ locale: 'en-US', viewport: { width: 390, height: 844 } })

const MANAGER = 4
/**
 * Ends in `id=` so that a store's number can be added to it: `PAGE + 12` opens store 12.
 */
const PAGE = '/#/pages/users/admin-license/index?type=1&permission=company&id='
const PHONE = '13812345678'
const APPROVED_PICTURE = '/statics/images/license.png'
/**
 * Narrows a locator to what is visible, so that a hidden element with the same test id is not
 * picked.
 */
const shown = (l: Locator) => l.filter({ visible: true })
const toast = (page: Page) => page.locator('.van-toast').filter({ visible: true })
/**
 * Only presses the button. Each caller waits for the toast or the notice it expects.
 */
const submit = (page: Page) => shown(page.locator('[data-test=license-submit]')).click()

async function upload(page: Page, field: string, band: string) {
  // The wait for the file chooser starts before the click and is awaited after it; begun later, it
  // could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await shown(page.locator(`[data-test=license-pic-${field}] button`)).first().click()
  // The picture is drawn in memory, so no file is needed on disk. Callers pass a different band
  // colour for each field, which keeps the pictures apart.
  await (await chooser).setFiles({ name: field + '.png', mimeType: 'image/png', buffer: makePng({ width: 120, height: 80, ground: '#eeeeee', band }) })
  // Returning only once the picture is shown keeps the next submission from running ahead of the
  // upload.
  await expect(shown(page.locator(`[data-test=license-pic-${field}] img.pic-box__img`))).toBeVisible()
}
async function pickDate(page: Page, which: 'from' | 'to') {
  await shown(page.locator(`[data-test=license-${which}]`)).click()
  // The picker is confirmed as it opens, without turning it, so the date is whatever it offers.
  // Only its form is checked.
  await shown(page.locator('.van-picker__confirm')).click()
  await expect(shown(page.locator(`[data-test=license-${which}]`))).toHaveText(/^\d{4}-\d{2}-\d{2}$/)
}
async function sendCode(page: Page, request: Parameters<typeof slide>[1]) {
  // Starts waiting for the picture of the security check before the tap that asks for it. `slide`
  // then solves the check with that picture.
  const picture = nextPicture(page)
  await shown(page.locator('[data-test=license-send]')).click()
  await slide(page, request, picture)
  // A disabled button with a digit in its text shows that the code was sent. Only then is the code
  // asked from the service, which looks it up by phone and type.
  await expect(shown(page.locator('[data-test=license-send]'))).toBeDisabled()
  await expect(shown(page.locator('[data-test=license-send]'))).toContainText(/\d/)
  return (await control.get(request, `login/sms_code?phone=${PHONE}&idd_code=86&type=store`)).code as string
}
async function fillContact(page: Page, request: Parameters<typeof slide>[1]) {
  await shown(page.locator('[data-test=license-name]')).fill('Li Ming')
  await shown(page.locator('[data-test=license-phone]')).fill(PHONE)
  // The phone has to be filled in first, because the code is sent to that number. `sendCode` runs
  // to its end before its result is typed.
  await shown(page.locator('[data-test=license-captcha]')).fill(await sendCode(page, request))
}

// Licence records and sent codes live in the service, so both are cleared; otherwise a submission
// made by one test would be met by the next.
test.beforeEach(async ({ request }) => {
  await control.post(request, 'license/reset')
  await control.post(request, 'login/sms_reset')
})

test('checks in order, uploads, dates and the code; submitted, approved by the service; an abandoned resubmit keeps the approved picture', async ({ page, request }) => {
  const errors = watchErrors(page)
  await signIn(page, request, MANAGER)
  await page.goto(PAGE + 1)
  await expect(shown(page.locator('[data-test=license-company]'))).toHaveText('西湖茶舍有限公司')

  // Each row pairs the refusal expected now with the step that removes it, so the order of the
  // rows is the order of the form's checks. The phone takes two rows: the first mend enters
  // `12812345678`, which brings up the refusal for an invalid number, and the second enters
  // `PHONE`.
  const refusals: Array<[string, () => Promise<void>]> = [
    [en['page.users.admin-license-qscyyzz'], () => upload(page, 'yyzz', '#336699')],
    [en['page.users.admin-license-qxzyyzzyxq'], async () => (await pickDate(page, 'from'), await pickDate(page, 'to'))],
    [en['page.users.admin-license-qscsfzzm'], () => upload(page, 'sfza', '#993366')],
    [en['page.users.admin-license-qscsfzghm'], () => upload(page, 'sfzb', '#669933')],
    [en['page.users.admin-license-qtxlxrxm'], () => shown(page.locator('[data-test=license-name]')).fill('Li Ming')],
    [en['page.users.supplier-phone-required'], () => shown(page.locator('[data-test=license-phone]')).fill('12812345678')],
    [en['page.users.supplier-phone-invalid'], () => shown(page.locator('[data-test=license-phone]')).fill(PHONE)],
  ]
  for (const [text, mend] of refusals) {
    await submit(page)
    // The assertion retries until the toast carries this row's text, so a toast left over from the
    // row before does not pass for it.
    await expect(toast(page)).toHaveText(text)
    await mend()
  }
  await submit(page)
  await expect(toast(page)).toHaveText(en['page.users.supplier-captcha-ph'])
  // Eight submissions were refused by now, seven from the table and the one for the code, and none
  // of them may have reached the service.
  expect(await gate.calls(request, 'license/admin/save/:id')).toHaveLength(0)

  await shown(page.locator('[data-test=license-captcha]')).fill(await sendCode(page, request))
  await submit(page)
  await expect(shown(page.locator('[data-test=license-submitted]'))).toHaveText(en['page.users.admin-license-submitted-tip'])
  await expect(shown(page.locator('[data-test=license-form]'))).toHaveCount(0)
  // A first submission carries `license_id` 0. A resubmission after a refusal carries the number
  // of the refused record, as the next test shows.
  const [saved] = await gate.calls(request, 'license/admin/save/:id')
  expect(saved.body).toMatchObject({ license_id: 0, type: 1, permission_type: 'company', name: 'Li Ming', phone: PHONE })

  // Status 1 approves and status 2, used further down, refuses with a reason. The review happens
  // in the service, so the page is reloaded to show it.
  await control.post(request, 'license/review', { type: 1, id: 1, status: 1 })
  await page.reload()
  await expect(shown(page.locator('[data-test=license-resubmit]'))).toBeVisible()
  const approved = String((await control.get(request, 'license/record?type=1&id=1')).yyzz)
  await expect(shown(page.locator('[data-test=license-pic-yyzz] img.pic-box__img'))).toHaveAttribute('src', approved)
  // outside edit mode no delete cross
  await expect(shown(page.locator('[data-test=license-pic-yyzz] [data-test=pic-delete]'))).toHaveCount(0)

  // The cross takes the picture out of the form only. Reloading without submitting drops the edit,
  // and the approved picture has to come back from the record.
  await shown(page.locator('[data-test=license-resubmit]')).click()
  await shown(page.locator('[data-test=license-pic-yyzz] [data-test=pic-delete]')).click()
  await expect(shown(page.locator('[data-test=license-pic-yyzz] img.pic-box__img'))).toHaveCount(0)
  await page.reload()
  await expect(shown(page.locator('[data-test=license-pic-yyzz] img.pic-box__img'))).toHaveAttribute('src', approved)
  // Collects the addresses of every deletion call into one list. The approved picture must not be
  // among them, since the approved record still shows it after the edit is abandoned.
  const deleted = (await gate.calls(request, 'user/save_attachment_del')).flatMap((c) => (c.body as { url: string[] }).url)
  expect(deleted).not.toContain(approved)
  expect(errors).toEqual([])
})

test('a refusal shows its reason and its record; a refused save keeps the form', async ({ page, request }) => {
  await signIn(page, request, MANAGER)
  await page.goto(PAGE + 12)
  await expect(shown(page.locator('[data-test=license-refused]'))).toContainText('营业执照照片不清晰')
  await expect(shown(page.locator('[data-test=license-pic-add] img.pic-box__img'))).toHaveAttribute('src', APPROVED_PICTURE)
  await expect(shown(page.locator('[data-test=license-from]'))).toHaveText('2024-03-01')

  // Only the identity pictures and the contact are added. No `yyzz` picture is uploaded and no
  // date picked, because the form opens with what the refused record holds.
  await upload(page, 'sfza', '#993366')
  await upload(page, 'sfzb', '#669933')
  await fillContact(page, request)
  // Only the next save is refused, so the same button works on the second press. In between, the
  // name and the pictures have to be still there, and nothing is typed again, the code included.
  await gate.fail(request, 'license/admin/save/:id', { times: 1, msg: 'Service busy' })
  await submit(page)
  await expect(toast(page)).toHaveText('Service busy')
  await expect(shown(page.locator('[data-test=license-form]'))).toBeVisible()
  await expect(shown(page.locator('[data-test=license-name]'))).toHaveValue('Li Ming')
  await expect(shown(page.locator('[data-test=license-pic-sfza] img.pic-box__img'))).toBeVisible()

  await submit(page)
  await expect(shown(page.locator('[data-test=license-submitted]'))).toBeVisible()
  const calls = await gate.calls(request, 'license/admin/save/:id')
  // The last call is the one that was accepted. It names the refused record, 31, and sends its
  // earlier picture along unchanged.
  expect(calls.at(-1)?.body).toMatchObject({ license_id: 31, add: APPROVED_PICTURE })
  await control.post(request, 'license/review', { type: 1, id: 12, status: 2, fail_msg: 'Blurred ID card' })
  await page.reload()
  await expect(shown(page.locator('[data-test=license-refused]'))).toContainText('Blurred ID card')
})

test('without an id: the access error and no controls', async ({ page, request }) => {
  await signIn(page, request, MANAGER)
  await page.goto('/#/pages/users/admin-license/index?type=1')
  await expect(toast(page)).toHaveText(en['page.users.admin-license-fwwc'])
  await expect(shown(page.locator('[data-test=license-no-id]'))).toBeVisible()
  // One selector for both, so neither the resubmit button nor the form may appear.
  await expect(shown(page.locator('[data-test=license-resubmit], [data-test=license-form]'))).toHaveCount(0)
  // Without an id the page has to stop before asking the service for the record.
  expect(await gate.calls(request, 'license/info/:id')).toHaveLength(0)
})

test('signed out: the login page, and nothing asked', async ({ page, request }) => {
  await page.goto(PAGE + 1)
  // No sign-in comes before this. The route is polled because the move to the login page happens
  // after the address has opened.
  await expect.poll(async () => (await topPage(page)).route).toBe('pages/users/login/index')
  expect(await gate.calls(request, 'license/info/:id')).toHaveLength(0)
})
