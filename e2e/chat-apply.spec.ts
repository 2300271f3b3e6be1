// Join requests (approval and its notice, folded notes, deleting by applicant), the scan result and the group QR code.
import en from '../src/locale/en'
import { test, expect, control, signIn, decodeQr, gate } from './helpers'
import type { Page } from '@playwright/test'

/**
 * Drives the join-request list, the scan result page and the group QR page in a real browser and
 * checks each against the demo service. The list tests work as user 1 on group 1 and find a
 * request by its fixed id, so the ids used here must agree with the service's fixtures. Failures
 * are set up through the gate before the step that meets them. The last test changes accounts
 * midway, since one user asks to join and another sees the request.
 */
const APPLY = '/#/pages/chat/member_apply/index?chat_id=1'
/**
 * Hidden rows are left out, so counts and clicks concern only what is on screen.
 */
const rows = (page: Page) => page.locator('[data-test="apply-row"]').filter({ visible: true })
const row = (page: Page, id: number) => rows(page).and(page.locator(`[data-id="${id}"]`))

test('approving an invited applicant posts the notice naming the inviter; folded notes expand', async ({ page, request }) => {
  await signIn(page, request, 1)
  await page.goto(APPLY)
  const invited = row(page, 1)
  // The notes start folded. Once they are unfolded the expand control goes away, which is how the
  // test knows the click worked.
  const notes = invited.locator('[data-test="apply-notes"]')
  await expect(notes).toContainText('Apply to join “Morning Oolong Circle” Hi')
  await invited.locator('[data-test="apply-expand"]').click()
  await expect(invited.locator('[data-test="apply-expand"]')).toHaveCount(0)
  await expect(row(page, 3).locator('[data-test="apply-state"]')).toHaveText(en['app.expired'])

  // Waiting for the state text after this click means the approval is shown as done before the
  // test leaves for the conversation, where the notice is looked up.
  await invited.locator('[data-test="apply-agree"]').click()
  await expect(invited.locator('[data-test="apply-state"]')).toHaveText(en['page.chat.member-apply-yty'])

  // the group's conversation holds the notice, its actor the inviter
  await page.goto('/#/pages/chat/chat/index?type=2&chat_id=1&title=Morning%20Oolong%20Circle')
  await expect(page.getByText('“Young Sprout” Invite Matcha Magpie joined the group chat').filter({ visible: true })).toBeVisible()
})

test('ticking one request of an applicant ticks both, and deleting takes both', async ({ page, request }) => {
  await signIn(page, request, 1)
  await page.goto(APPLY)
  await expect(row(page, 2)).toBeVisible()
  // Deleting with nothing ticked only brings a toast, checked here before any row is chosen.
  await page.locator('[data-test="apply-mode"]').filter({ visible: true }).click()
  await page.locator('[data-test="apply-delete"]').filter({ visible: true }).click()
  await expect(page.locator('.van-toast')).toContainText(en['page.chat.member-apply-zsxz'])

  // Ticks follow the applicant, not the request: ticking 2 also ticks 3, while 4 stays clear. Row
  // 4 surviving the delete shows that the list was not simply emptied.
  await row(page, 2).locator('[data-test="apply-tick"]').check()
  await expect(row(page, 3).locator('[data-test="apply-tick"]')).toBeChecked()
  await expect(row(page, 4).locator('[data-test="apply-tick"]')).not.toBeChecked()
  await page.locator('[data-test="apply-delete"]').filter({ visible: true }).click()
  await expect(row(page, 2)).toHaveCount(0)
  await expect(row(page, 3)).toHaveCount(0)
  await expect(row(page, 4)).toBeVisible()
})

test('a failed list shows its failure with a retry; a refused approval leaves the request pending', async ({ page, request }) => {
  await signIn(page, request, 1)
  // Set before the page opens, because the list is asked for on opening. With times at 1 the retry
  // gets the real answer.
  await gate.fail(request, 'user/chat/apply_list', { msg: 'Requests unavailable', times: 1 })
  await page.goto(APPLY)
  const failed = page.locator('.load-failed').filter({ visible: true })
  await expect(failed).toContainText('Requests unavailable')
  await expect(page.locator('[data-test="apply-empty"]')).toHaveCount(0)
  await failed.locator('.load-failed__retry').click()
  await expect(row(page, 6)).toBeVisible()

  await gate.fail(request, 'user/chat/review_apply', { msg: 'Review refused', times: 1 })
  await row(page, 6).locator('[data-test="apply-agree"]').click()
  await expect(page.locator('.van-toast')).toContainText('Review refused')
  await expect(row(page, 6).locator('[data-test="apply-agree"]')).toBeEnabled()
  // A single call shows that the refused approval was not sent again on its own.
  expect(await gate.calls(request, 'user/chat/review_apply')).toHaveLength(1)
})

test('the scan result copies its text; without one it says it is empty', async ({ page, context }) => {
  // Without these grants the page could not read the clipboard back for the comparison below.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  // The text must be encoded: a bare & would end the result parameter and leave only the words
  // before it.
  await page.goto('/#/pages/chat/scan_result/index?result=' + encodeURIComponent('tea & 80 °C'))
  await expect(page.locator('[data-test="scan-text"]').filter({ visible: true })).toHaveText('tea & 80 °C')
  await page.locator('[data-test="scan-copy"]').filter({ visible: true }).click()
  await expect(page.locator('.van-toast')).toContainText(en['page.chat-yfz'])
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('tea & 80 °C')

  await page.goto('/#/pages/chat/scan_result/index')
  await expect(page.locator('[data-test="scan-empty"]').filter({ visible: true })).toHaveText(en['page.chat.scan-result-smxxwk'])
  await expect(page.locator('[data-test="scan-copy"]').filter({ visible: true })).toHaveCount(0)
})

test("the group QR code decodes to the group's code", async ({ page, request }) => {
  await signIn(page, request, 1)
  await page.goto('/#/pages/chat/chat_qrcode/index?chat_id=1')
  await expect(page.locator('.chat-qrcode__img').filter({ visible: true })).toBeVisible()
  const { qrcode } = await control.get(request, 'chat/group?chatId=1')
  // Checking the form first keeps the comparison below from matching on a missing code.
  expect(qrcode).toMatch(/^\d{16}$/)
  await expect.poll(() => decodeQr(page, '.chat-qrcode__img')).toBe(qrcode)
})

test("a request to join a group by approval reaches its leader's list with its note", async ({ page, request }) => {
  // group 3: leader 2, by approval; user 1 is not in it
  const token = await signIn(page, request, 1)
  // The request goes straight to the service with user 1's token; the browser is then signed in as
  // user 2, who leads the group. The new request's id is not known, so its row is found by the
  // applicant's name.
  await request.post('/api/user/chat/add_user', { headers: { 'Authori-zation': 'Bearer ' + token }, data: { chatId: 3, notes: 'Oolong at dawn' } })
  await signIn(page, request, 2)
  await page.goto('/#/pages/chat/member_apply/index?chat_id=3')
  await expect(rows(page).filter({ hasText: 'Tea Friend' }).locator('[data-test="apply-notes"]')).toContainText('Oolong at dawn')
})
