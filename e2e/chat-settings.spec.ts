import { test, expect, control, gate, watchErrors } from './helpers'
import type { APIRequestContext, Page } from '@playwright/test'
import { chat, connected, signInAs } from './chatPages'
import en from '../src/locale/en'

// group 1 "Morning Oolong Circle": leader 1, manager 11, members 2, 12, 13
const GROUP_CHAT = '/#/pages/chat/chat/index?type=2&chat_id=1&title=Morning%20Oolong%20Circle'
const GROUP_SET = '/#/pages/chat/chat_set/index?chat_id=1'

const settings = (page: Page) => page.locator('.chat-set').filter({ visible: true })
const toast = (page: Page) => page.locator('.van-toast').filter({ visible: true })

/** Which of the role-bound controls the settings show. */
async function shown(page: Page) {
  const s = settings(page)
  await expect(s.locator('.chat-set__name')).toBeVisible()
  const names = ['minus', 'open', 'approval', 'requests', 'transfer', 'managers', 'dissolve', 'leave', 'report', 'top', 'clear'] as const
  const out: Record<string, boolean> = {}
  for (const n of names) out[n] = (await s.locator('.chat-set__' + n).count()) > 0
  return out
}

async function makeManager(request: APIRequestContext, leaderToken: string, uid: number) {
  const res = await request.post('/api/user/chat/add_manager', { headers: { 'Authori-zation': 'Bearer ' + leaderToken }, data: { chatId: 1, uids: String(uid) } })
  expect(((await res.json()) as { status: number }).status).toBe(200)
}

test.beforeEach(async ({ request }) => {
  await control.post(request, 'chat/reset')
})

test('the leader sees every control; the switches post their notices into the conversation, and pinning sticks', async ({ page, request }) => {
  const errors = watchErrors(page)
  await signInAs(page, request, 1)
  await page.goto(GROUP_CHAT)
  await connected(page)
  await chat(page).locator('.chat-page__more').click()
  await expect(settings(page).locator('.chat-set__title')).toHaveText(en['page.chat.chat-set-ltsz'] + '(5)')
  expect(await shown(page)).toEqual({ minus: true, open: true, approval: true, requests: true, transfer: true, managers: true, dissolve: true, leave: true, report: true, top: true, clear: true })
  await expect(settings(page).locator('.chat-set__managers')).toContainText(en['page.chat.chat-info-manager-set'])
  // a 390 px window: all five members, then the plus and minus cells
  await expect(settings(page).locator('.chat-set__pane').first().locator('.chat-set__cell')).toHaveCount(7)

  const open = settings(page).locator('.chat-set__open')
  const approval = settings(page).locator('.chat-set__approval')
  await expect(open).toHaveAttribute('aria-checked', 'true')
  await open.click()
  await expect(open).toHaveAttribute('aria-checked', 'false')
  await open.click()
  await expect(open).toHaveAttribute('aria-checked', 'true')
  await approval.click()
  await expect(approval).toHaveAttribute('aria-checked', 'true')
  await approval.click()
  await expect(approval).toHaveAttribute('aria-checked', 'false')

  const top = settings(page).locator('.chat-set__top')
  await top.click()
  await expect(top).toHaveAttribute('aria-checked', 'true')
  expect(await gate.calls(request, 'user/chat/set_top')).toHaveLength(1)

  await settings(page).locator('.chat-set__back').click()
  const notices = chat(page).locator('.chat-page__notice')
  // newest first; turning "Public group" off announced nothing
  await expect(notices).toHaveText(['“You” turned off join approval', '“You” turned on join approval', '“You” made the group public', '“Oolong Owl” joined the group chat'])

  // the pin holds on a fresh load
  await page.goto(GROUP_SET)
  await expect(settings(page).locator('.chat-set__top')).toHaveAttribute('aria-checked', 'true')
  expect(errors).toEqual([])
})

test('a manager gets the minus cell and approval but not "Public group"; a member can only leave', async ({ page, request }) => {
  const { token } = await control.post(request, 'core/sign_in', { uid: 1 })
  await signInAs(page, request, 2)
  await page.goto(GROUP_SET)
  expect(await shown(page)).toEqual({ minus: false, open: false, approval: false, requests: false, transfer: false, managers: false, dissolve: false, leave: true, report: true, top: true, clear: true })
  await expect(settings(page).locator('.chat-set__title')).toHaveText(en['page.chat.chat-set-ltsz'] + '(5)')

  await makeManager(request, token, 2)
  await page.reload()
  expect(await shown(page)).toEqual({ minus: true, open: false, approval: true, requests: true, transfer: false, managers: true, dissolve: false, leave: true, report: true, top: true, clear: true })
  await expect(settings(page).locator('.chat-set__managers')).toHaveText(en['page.chat.chat-info-manager'])
})

test('a refused switch keeps its value and says why', async ({ page, request }) => {
  await signInAs(page, request, 1)
  await page.goto(GROUP_SET)
  const approval = settings(page).locator('.chat-set__approval')
  await expect(approval).toHaveAttribute('aria-checked', 'false')
  await gate.fail(request, 'user/chat/set_open_type', { msg: 'Approval is busy' })
  await approval.click()
  await expect(toast(page)).toContainText('Approval is busy')
  await expect(approval).toHaveAttribute('aria-checked', 'false')
  expect(await gate.calls(request, 'user/chat/set_open_type')).toHaveLength(1)
})

test('dissolving asks first, then ends on the chat tab without the group', async ({ page, request }) => {
  const token = await signInAs(page, request, 1)
  // the service's whole list of the user's conversations (the tab shows its first 30)
  const chatIds = async () => {
    const res = await request.get('/api/user/chat_list', { params: { page: 1, limit: 500 }, headers: { 'Authori-zation': 'Bearer ' + token } })
    return ((await res.json()).data as { chat_id: number }[]).map((c) => c.chat_id)
  }
  expect(await chatIds()).toContain(1)
  await page.goto(GROUP_SET)
  await settings(page).locator('.chat-set__dissolve').click()
  const dialog = page.locator('.dialog-confirm__box').filter({ visible: true })
  await expect(dialog).toContainText(en['page.chat.chat-set-jsq-desc'])
  // cancelling leaves the group alone
  await dialog.locator('.dialog-confirm__btn--cancel').click()
  await expect(page.locator('.dialog-confirm')).toHaveCount(0)
  expect(await gate.calls(request, 'user/chat/close_room')).toHaveLength(0)

  await settings(page).locator('.chat-set__dissolve').click()
  const confirm = dialog.locator('.dialog-confirm__btn--confirm')
  await expect(confirm).toHaveText(en['page.chat.chat-set-js'])
  await confirm.click()
  await expect(page).toHaveURL(/pages\/message\/index/)
  expect(await gate.calls(request, 'user/chat/close_room')).toHaveLength(1)
  // among the conversations (a join request shown above them may still name the group)
  const conversations = page.locator('[data-test="chat"]').filter({ visible: true })
  await expect(conversations.first()).toBeVisible()
  await expect(conversations.filter({ hasText: 'Morning Oolong Circle' })).toHaveCount(0)
  expect(await chatIds()).not.toContain(1)
})

test('clearing the history empties the conversation below on return, for this user only', async ({ page, request }) => {
  await signInAs(page, request, 2)
  await page.goto(GROUP_CHAT)
  await expect(chat(page).locator('.chat-page__entry').first()).toBeVisible()
  await chat(page).locator('.chat-page__more').click()
  await settings(page).locator('.chat-set__clear').click()
  await page.locator('.dialog-confirm__box').filter({ visible: true }).locator('.dialog-confirm__btn--confirm').click()
  await expect(toast(page)).toContainText(en['app.cleared'])
  await settings(page).locator('.chat-set__back').click()
  await expect(chat(page).locator('.chat-page__entry')).toHaveCount(0)
  expect(await gate.calls(request, 'user/chat/clear_message')).toHaveLength(1)
})
