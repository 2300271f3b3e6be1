// The conversation page in journeys: two signed-in users in chat 101, and the page's parts.
import { expect, signIn, setStorage, appMounted } from './helpers'
import type { APIRequestContext, Browser, Page } from '@playwright/test'

// users 1 "Tea Friend" and 2 "Young Sprout" share the private chat 101
export const FRIEND_CHAT = '/#/pages/chat/chat/index?type=1&to_uid=2&chat_id=101&title=Young%20Sprout'
export const CHAT_TO_1 = '/#/pages/chat/chat/index?type=1&to_uid=1&chat_id=101&title=Tea%20Friend'

/** Signed in as `uid`, with a keyboard height already learned: the field does not take the focus by itself. */
export async function signInAs(page: Page, request: APIRequestContext, uid: number): Promise<string> {
  const token = await signIn(page, request, uid)
  await setStorage(page, { UID: uid, keyboardHeight: 300 })
  return token
}

/** A second signed-in user in a browser context of its own. */
export async function otherUser(browser: Browser, baseURL: string | undefined, request: APIRequestContext, uid: number) {
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 } })
  const page = await context.newPage()
  await signInAs(page, request, uid)
  return { context, page }
}

export const chat = (page: Page) => page.locator('.chat-page').filter({ visible: true })
export const bubbles = (page: Page) => chat(page).locator('.chat-page__press')

/** Whether the app's socket is open; asked once the app is mounted (before that there is no socket to ask). */
export async function socketOpen(page: Page): Promise<boolean> {
  await appMounted(page, '$socket')
  return page.evaluate(() => (document.querySelector('#app') as any).__vue_app__.config.globalProperties.$socket.connectStatus)
}

/** Waits until the app's socket is open. */
export async function connected(page: Page) {
  await expect.poll(() => socketOpen(page)).toBe(true)
}
