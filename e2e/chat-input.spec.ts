import { test, expect, control, gate, watchErrors } from './helpers'
import { CHAT_TO_1, FRIEND_CHAT, bubbles, chat, connected, otherUser, signInAs } from './chatPages'
import type { APIRequestContext, Browser, Page } from '@playwright/test'
import en from '../src/locale/en'
import zhHans from '../src/locale/zh-Hans'

// Chromium's own fake microphone, granted without asking
test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
  },
})

const input = (page: Page) => chat(page).locator('.chat-input')
const toast = (page: Page) => page.locator('.van-toast').filter({ visible: true })

/** Both users in their chat 101, each page announced to the service. */
async function bothInChat(page: Page, request: APIRequestContext, browser: Browser, baseURL: string | undefined) {
  await signInAs(page, request, 1)
  await page.goto(FRIEND_CHAT)
  const other = await otherUser(browser, baseURL, request, 2)
  await other.page.goto(CHAT_TO_1)
  await expect(bubbles(page).first()).toBeVisible()
  await expect(bubbles(other.page).first()).toBeVisible()
  await connected(page)
  await connected(other.page)
  return other
}

/** A PNG drawn in the browser. */
async function png(page: Page, color: string, size = 48): Promise<Buffer> {
  const data = await page.evaluate(
    ({ color, size }) => {
      const c = document.createElement('canvas')
      c.width = c.height = size
      const g = c.getContext('2d')!
      g.fillStyle = color
      g.fillRect(0, 0, size, size)
      return c.toDataURL('image/png').split(',')[1]
    },
    { color, size },
  )
  return Buffer.from(data, 'base64')
}

/** Presses the talk bar, moves up by `slide` px after a while, and lets go after `holdMs` of holding. */
async function talk(page: Page, holdMs: number, slide = 0) {
  const bar = (await input(page).locator('.chat-input__talk').boundingBox())!
  const x = bar.x + bar.width / 2
  const y = bar.y + bar.height / 2
  await page.mouse.move(x, y)
  await page.mouse.down()
  await expect(page.locator('.chat-input__voice')).toBeVisible()
  if (slide) await page.mouse.move(x, y - slide, { steps: 4 })
  // the user's hold: the recording's length is what is tested
  await page.waitForTimeout(holdMs)
  await page.mouse.up()
  await expect(page.locator('.chat-input__voice')).toHaveCount(0)
}

test.beforeEach(async ({ request }) => {
  await control.post(request, 'chat/reset')
})

test('a sticker added from the album joins the sticker page and is sent with a tap', async ({ page, request, browser, baseURL }) => {
  const errors = watchErrors(page)
  const other = await bothInChat(page, request, browser, baseURL)
  await input(page).locator('.chat-input__emoji-btn').click()
  await input(page).locator('.emoji-panel__tab--extra').click()
  const tiles = input(page).locator('.chat-input__gif:not(.chat-input__gif-add)')
  await expect(tiles.first()).toBeInViewport()
  const before = await tiles.count()

  const chooser = page.waitForEvent('filechooser')
  await input(page).locator('.chat-input__gif-add').click()
  await (await chooser).setFiles({ name: 'mine.png', mimeType: 'image/png', buffer: await png(page, '#c0392b') })
  await expect(toast(page)).toHaveText(en['app.save-success'])
  await expect(tiles).toHaveCount(before + 1)
  const saved = await tiles.last().locator('img').getAttribute('src')
  expect(saved).toMatch(/^\/api\/upload\/file\/emoji\//)

  await tiles.last().click()
  await expect(chat(other.page).locator('img.chat-page__sticker').first()).toHaveAttribute('src', saved!)
  await expect(chat(page).locator('.chat-page__row--own img.chat-page__sticker').first()).toHaveAttribute('src', saved!)
  expect(errors).toEqual([])
  await other.context.close()
})

test('a picture from the album arrives and opens full screen', async ({ page, request, browser, baseURL }) => {
  const other = await bothInChat(page, request, browser, baseURL)
  await input(page).locator('.chat-input__plus').click()
  const chooser = page.waitForEvent('filechooser')
  await input(page).locator('.chat-input__album').click()
  await (await chooser).setFiles({ name: 'view.png', mimeType: 'image/png', buffer: await png(page, '#2e86c1', 64) })
  const picture = chat(other.page).locator('img.chat-page__image').first()
  await expect(picture).toHaveAttribute('src', /^\/api\/upload\/file\/chat\//)
  await picture.click()
  await expect(other.page.locator('.van-image-preview').filter({ visible: true })).toBeVisible()
  await other.context.close()
})

test('a 2 s voice message is a 65 px bubble the other user plays, which takes its unread dot away', async ({ page, request, browser, baseURL }) => {
  const errors = watchErrors(page)
  const other = await bothInChat(page, request, browser, baseURL)
  await input(page).locator('.chat-input__voice-btn').click()
  await expect(input(page).locator('.chat-input__talk')).toHaveText(en['input.cash'])
  const uploaded = page.waitForResponse((r) => r.url().includes('/api/upload/audio'))
  await talk(page, 2300)
  expect((await uploaded).status()).toBe(200)

  const voice = chat(other.page).locator('.chat-page__voice').first()
  await expect(voice).toContainText("2''")
  expect((await voice.boundingBox())!.width).toBe(65)
  await expect(voice.locator('.chat-page__unread')).toBeVisible()
  await voice.click()
  await expect(voice).toHaveClass(/chat-page__voice--playing/)
  await expect(voice.locator('.chat-page__unread')).toHaveCount(0)
  expect(errors).toEqual([])
  await other.context.close()
})

test('sliding up 60 px cancels, and a hold under a second is too short: nothing is uploaded', async ({ page, request }) => {
  const voices = async () => (await control.get(request, 'chat/messages?uid=1&chat_id=101')).filter((m: { msn_type: number }) => m.msn_type === 4).length
  const before = await voices()
  await signInAs(page, request, 1)
  await page.goto(FRIEND_CHAT)
  await expect(bubbles(page).first()).toBeVisible()
  await connected(page)
  await input(page).locator('.chat-input__voice-btn').click()

  const bar = (await input(page).locator('.chat-input__talk').boundingBox())!
  await page.mouse.move(bar.x + bar.width / 2, bar.y + bar.height / 2)
  await page.mouse.down()
  await page.mouse.move(bar.x + bar.width / 2, bar.y + bar.height / 2 - 60, { steps: 4 })
  await expect(page.locator('.chat-input__voice-hint')).toHaveText(en['input.skqx'])
  await expect(page.locator('.chat-input__voice-state')).toHaveClass(/--cancel/)
  await page.waitForTimeout(1200)
  await page.mouse.up()

  await talk(page, 0)
  await expect(toast(page)).toHaveText(en['input.voice-too-short'])
  expect(await gate.calls(request, 'upload/audio')).toEqual([])
  expect(await voices()).toBe(before)
})

test('a long text arrives as pieces of 1000, cut between characters', async ({ page, request, browser, baseURL }) => {
  const other = await bothInChat(page, request, browser, baseURL)
  // an emoji across the first cut: 999 letters, then the pair
  const text = 'a'.repeat(999) + '😄' + 'b'.repeat(1500)
  await input(page).locator('.chat-input__field').fill(text)
  await input(page).locator('.chat-input__send').click()
  await expect(input(page).locator('.chat-input__field')).toHaveValue('')
  await expect(bubbles(other.page).first()).toContainText('bbb')
  const pieces = (await control.get(request, 'chat/messages?uid=2&chat_id=101')).slice(-3).map((m: { msn: string }) => m.msn)
  expect(pieces.map((p: string) => p.length)).toEqual([999, 1000, 502])
  expect(pieces.join('')).toBe(text)
  await other.context.close()
})

test('the bar is easy to tap and speaks the language in force', async ({ page, request, context }) => {
  await signInAs(page, request, 1)
  await page.goto(FRIEND_CHAT)
  await expect(bubbles(page).first()).toBeVisible()
  await input(page).locator('.chat-input__emoji-btn').click()
  const targets = ['.chat-input__voice-btn', '.chat-input__emoji-btn', '.chat-input__plus', '.emoji-panel__tab', '.emoji-panel__del']
  for (const sel of targets) {
    const box = (await input(page).locator(sel).first().boundingBox())!
    expect(Math.min(box.width, box.height), sel).toBeGreaterThanOrEqual(44)
  }
  await input(page).locator('.chat-input__voice-btn').click()
  const bar = input(page).locator('.chat-input__talk')
  await expect(bar).toHaveText(en['input.cash'])
  // the language page of another window writes the setting
  const other = await context.newPage()
  await other.goto('/#/pages/index/index')
  await other.evaluate(() => localStorage.setItem('__runtime_language__', 'zh-Hans'))
  await expect(bar).toHaveText(zhHans['input.cash'])
  await input(page).locator('.chat-input__voice-btn').click()
  await input(page).locator('.chat-input__field').fill('   ')
  await input(page).locator('.chat-input__send').click()
  await expect(toast(page)).toHaveText(zhHans['input.srbnwk'])
})
