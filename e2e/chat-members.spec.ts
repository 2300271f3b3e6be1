import { test, expect, control, gate } from './helpers'
import type { APIRequestContext, Page } from '@playwright/test'
import { signInAs } from './chatPages'
import en from '../src/locale/en'

// group 1: leader 1, manager 11, members 2, 12, 13
const INFO = '/#/pages/chat/chat_info/index?chat_id=1'
const SELECT = '/#/pages/chat/member_select/index?chat_id=1'

const info = (page: Page) => page.locator('.chat-info').filter({ visible: true })
const picker = (page: Page) => page.locator('.member-select').filter({ visible: true })
const toast = (page: Page) => page.locator('.van-toast').filter({ visible: true })
const row = (page: Page, name: string) => picker(page).locator('.friend-row').filter({ hasText: name })

// users 1 and 2 are the fixture accounts; the others sign in as demo testers
const tokenOf = async (request: APIRequestContext, uid: number): Promise<string> =>
  (await control.post(request, uid <= 2 ? 'core/sign_in' : 'me/sign_in', { uid })).token

async function api(request: APIRequestContext, uid: number, path: string, params: Record<string, string | number> = {}) {
  const token = await tokenOf(request, uid)
  const res = await request.get('/api/' + path, { headers: { 'Authori-zation': 'Bearer ' + token }, params })
  return ((await res.json()) as { data: any }).data
}

test.beforeEach(async ({ request }) => {
  await control.post(request, 'chat/reset')
})

// users 14 and 15 made mutual friends of user 1 outside group 1, for one test, then unmade
async function befriend(request: APIRequestContext, on: boolean) {
  const path = on ? 'friends/add/' : 'friends/del/'
  for (const [a, b] of [[1, 14], [14, 1], [1, 15], [15, 1]]) {
    const token = await tokenOf(request, a)
    await request.post('/api/' + path + b, { headers: { 'Authori-zation': 'Bearer ' + token } })
  }
}

test('the leader renames the group and posts an announcement, each keeping the other', async ({ page, request }) => {
  await signInAs(page, request, 1)
  await page.goto(INFO + '&type=name&is_leader=1')
  const input = info(page).locator('.chat-info__input')
  await expect(input).not.toHaveValue('')
  await input.fill('Tea Talk 1234567890')
  await expect(input).toHaveValue('Tea Talk 123456')
  await info(page).locator('.chat-info__ok').click()
  await expect(toast(page)).toHaveText(en['page.chat.chat-info-ybc'])
  await page.goto(INFO + '&type=notice&is_leader=1')
  await info(page).locator('.chat-info__text').fill('Tasting on Friday')
  await info(page).locator('.chat-info__ok').click()
  await expect(toast(page)).toHaveText(en['page.chat.chat-info-ybc'])
  const rec = await api(request, 1, 'user/chat/info', { chatId: 1 })
  expect([rec.chat_name, rec.notice]).toEqual(['Tea Talk 123456', 'Tasting on Friday'])
})

test('a member opening the page as leader by address is refused the save, and keeps the edit', async ({ page, request }) => {
  await signInAs(page, request, 2)
  await page.goto(INFO + '&type=notice&is_leader=1')
  const text = info(page).locator('.chat-info__text')
  await expect(info(page).locator('.chat-info__ok')).toBeEnabled()
  await text.fill('Not mine to post')
  await info(page).locator('.chat-info__ok').click()
  await expect(toast(page)).toBeVisible()
  await expect(toast(page)).not.toHaveText(en['page.chat.chat-info-ybc'])
  await expect(text).toHaveValue('Not mine to post')
})

test('the leader adds two managers, then removes one', async ({ page, request }) => {
  await signInAs(page, request, 1)
  await page.goto(INFO + '&type=manager&is_leader=1')
  const add = info(page).locator('.chat-info__add')
  await expect(add).toContainText('（1/5）')
  await add.click()
  await expect(picker(page).locator('.friend-row input:not([disabled])').first()).toBeVisible()
  const boxes = picker(page).locator('.friend-row input:not([disabled])')
  await boxes.nth(0).check()
  await boxes.nth(1).check()
  await picker(page).locator('.pick-footer__done').click()
  await expect(toast(page)).toHaveText(en['page.chat.member-select-manager-added'])
  await expect(add).toContainText('（3/5）')
  await info(page).locator('.chat-info__remove').first().click()
  await expect(add).toContainText('（2/5）')
})

test.describe('with two friends outside the group', () => {
  test.beforeEach(({ request }) => befriend(request, true))
  test.afterEach(({ request }) => befriend(request, false))

  test('a sixth manager is refused with the limit toast and nothing is sent', async ({ page, request }) => {
    const { token } = await control.post(request, 'core/sign_in', { uid: 1 })
    const headers = { 'Authori-zation': 'Bearer ' + token }
    const friends: { uid: number }[] = (await api(request, 1, 'user/chat/friends')).list
    await request.post('/api/user/chat/add_user', { headers, data: { chatId: 1, uids: friends.map((f) => f.uid).join(','), invite_uid: 1 } })
    const members: { uid: number; is_leader?: unknown; is_manager?: unknown }[] = await api(request, 1, 'user/chat/member', { chatId: 1 })
    const plain = members.filter((m) => !m.is_leader && !m.is_manager).map((m) => m.uid)
    expect(plain.length).toBeGreaterThanOrEqual(5)
    await request.post('/api/user/chat/add_manager', { headers, data: { chatId: 1, uids: plain.slice(0, 3).join(',') } })
    await gate.reset(request)
    await signInAs(page, request, 1)
    await page.goto(SELECT + '&type=manager')
    const boxes = picker(page).locator('.friend-row input:not([disabled])')
    await expect(boxes.first()).toBeVisible()
    await boxes.nth(0).check()
    await boxes.nth(1).check()
    await picker(page).locator('.pick-footer__done').click()
    await expect(toast(page)).toHaveText(en['page.chat.member-select-manager-limit'])
    expect(await gate.calls(request, 'user/chat/add_manager')).toHaveLength(0)
  })

  test('the leader invites a friend', async ({ page, request }) => {
    await signInAs(page, request, 1)
    const members: number[] = (await api(request, 1, 'user/chat/member', { chatId: 1 })).map((m: { uid: number }) => m.uid)
    const friends: { uid: number; nickname: string }[] = (await api(request, 1, 'user/chat/friends')).list
    const outsider = friends.find((f) => !members.includes(f.uid))
    expect(outsider).toBeTruthy()
    await page.goto(SELECT + '&type=add')
    await row(page, outsider!.nickname).locator('input').check()
    await picker(page).locator('.pick-footer__done').click()
    await expect(toast(page)).toHaveText(en['page.chat.member-invite-sent'])
    expect(((await api(request, 1, 'user/chat/member', { chatId: 1 })) as { uid: number }[]).map((m) => m.uid)).toContain(outsider!.uid)
  })

  test("a plain member's invitation into a group by approval waits for the leader's review", async ({ page, request }) => {
    // group 2: leader 11, by approval; user 1 is a plain member
    await signInAs(page, request, 1)
    await page.goto('/#/pages/chat/member_select/index?chat_id=2&type=add')
    const members: number[] = (await api(request, 1, 'user/chat/member', { chatId: 2 })).map((m: { uid: number }) => m.uid)
    const friends: { uid: number; nickname: string }[] = (await api(request, 1, 'user/chat/friends')).list
    const outsider = friends.find((f) => !members.includes(f.uid))!
    await row(page, outsider.nickname).locator('input').check()
    await picker(page).locator('.pick-footer__done').click()
    await expect(toast(page)).toHaveText(en['page.chat.member-invite-sent'])
    expect(((await api(request, 1, 'user/chat/member', { chatId: 2 })) as { uid: number }[]).map((m) => m.uid)).not.toContain(outsider.uid)
    const waiting: { uid: number; invite_uid: number; status: number }[] = (await api(request, 11, 'user/chat/apply_list', { chatId: 2 })).filter((a: { uid: number }) => a.uid === outsider.uid)
    expect(waiting).toEqual([expect.objectContaining({ uid: outsider.uid, invite_uid: 1, status: 0 })])
  })
})

test('the leader removes a member, then hands the group over after confirming', async ({ page, request }) => {
  await signInAs(page, request, 1)
  await page.goto(SELECT + '&type=del')
  const first = picker(page).locator('.friend-row').first()
  const name = (await first.locator('.friend-row__name').textContent()) ?? ''
  await first.locator('input').check()
  await picker(page).locator('.pick-footer__done').click()
  await expect(toast(page)).toHaveText(en['page.chat.member-select-removed'])

  await page.goto(SELECT + '&type=leader')
  await expect(picker(page).locator('.friend-row input')).toHaveCount(0)
  const target = picker(page).locator('.friend-row').first()
  const heir = (await target.locator('.friend-row__name').textContent()) ?? ''
  expect(heir).not.toBe(name)
  await target.locator('.friend-row__tap').click()
  await expect(page.locator('.dialog-confirm__content')).toHaveText(en['page.chat.member-select-qdzrg'] + heir + en['page.chat.member-select-njsqqldglqx'])
  await page.locator('.dialog-confirm__btn--confirm').click()
  await expect(toast(page)).toHaveText(en['page.chat.member-select-transfer-ok'])
  const rec = await api(request, 1, 'user/chat/info', { chatId: 1 })
  expect(!!rec.is_leader).toBe(false)
})
