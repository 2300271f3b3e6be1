// A message the service refuses shows its text on every chat page: private, group and customer service.
import type { Page } from '@playwright/test'
import { test, expect, control, setStorage, signIn } from './helpers'
import { FRIEND_CHAT, chat, connected, signInAs } from './chatPages'

test.use({ locale: 'en-US', viewport: { width: 390, height: 844 } })

const REFUSED = 'This message cannot be sent'
// past the longest text a frame may store; the app's own field stops well before it
const TOO_LONG = 'a'.repeat(5001)

/** Sends `frame` on the app's own socket, as the page's send would. */
const sendFrame = (page: Page, frame: unknown) =>
  page.evaluate((f) => (document.querySelector('#app') as any).__vue_app__.config.globalProperties.$socket.send(f), frame)

test('a text past the bound is refused with its text on the private and the group chat page', async ({ page, request }) => {
  await control.post(request, 'chat/reset')
  await signInAs(page, request, 1)
  for (const [route, data] of [
    [FRIEND_CHAT, { msn: TOO_LONG, type: 1, to_uid: 2, chat_id: 101, chat_type: 1 }],
    ['/#/pages/chat/chat/index?type=2&chat_id=1&title=Morning%20Oolong%20Circle', { msn: TOO_LONG, type: 0, chat_id: 1, chat_type: 2, invite_uid: 0 }],
  ] as const) {
    await page.goto(route)
    await connected(page)
    await sendFrame(page, { type: 'user_chat', form_type: 4, data })
    await expect(chat(page).locator('.chat-page__tip-text').last()).toHaveText(REFUSED)
  }
  expect((await control.get(request, 'chat/messages?chat_id=1&uid=1')).some((m: { msn: string }) => m.msn === TOO_LONG)).toBe(false)
})

test('a text past the bound is refused with a toast on the customer-service page', async ({ page, request }) => {
  await control.post(request, 'service/reset')
  await setStorage(page, { keyboardHeight: 300 })
  await signIn(page, request, 1)
  await page.goto('/?e2e#/pages/extension/customer_list/chat?mer_id=0')
  await expect
    .poll(() => page.evaluate(() => !!(window as any).__leafnote?.getApp()?.globalData?.isWsOpen), { timeout: 10_000 })
    .toBe(true)
  await sendFrame(page, { type: 'chat', form_type: 4, data: { msn: TOO_LONG, type: 1, to_uid: 0, mer_id: 0 } })
  await expect(page.locator('.van-toast')).toContainText(REFUSED)
})
