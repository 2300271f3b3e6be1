// The AI chat against the demo service: streamed answers with reasoning and code, copying, asking
// again, deleting, a new chat, models and billing, pictures, points, stop, failures and a closed AI.
import type { Page, APIRequestContext } from '@playwright/test'
import en from '../src/locale/en'
import { test, expect, control, signIn, topPage, watchErrors, pngFile } from './helpers'
import { connected, socketOpen } from './chatPages'

test.use({ locale: 'en-US' })
// The tests steer one shared demo service through its pace, mode and user record, so they can't
// overlap.
test.describe.configure({ mode: 'serial' })

/**
 * The counter gives each visit a different query, so the browser loads a new document. With the
 * same address and hash it would stay in the running one, and the checks on what survives a new
 * visit would prove nothing.
 */
let loads = 0
const open = (page: Page) => page.goto(`/?e2e&load=${++loads}#/pages/ai/chat/chat`)

/**
 * Waits for the app's own flag. The optional chaining and the double negation turn an app that has
 * not started yet into false, so the poll goes on instead of throwing.
 */
async function socketReady(page: Page) {
  await expect
    .poll(() => page.evaluate(() => !!(window as any).__leafnote?.getApp()?.globalData?.isWsOpen), { timeout: 10_000 })
    .toBe(true)
}

/**
 * The requests as the service received them, so a test can check what was really sent, or that
 * nothing was.
 */
const asked = (request: APIRequestContext): Promise<Array<{ path: string; data: any }>> => control.get(request, 'ai/requests')
const answers = (page: Page) => page.locator('[data-test="ai-answer"]')
/**
 * Reads the saved conversation from local storage; with no entry yet the fallback gives an empty
 * list.
 */
const stored = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('ai-chat-tea-msg') || '{"data":[]}').data as any[])
const toast = (page: Page) => page.locator('.van-toast')

// Without the reset, the counts of requests and the first entry read from the log would include
// those of earlier tests.
test.beforeEach(async ({ request }) => {
  await control.post(request, 'ai/reset')
})

test('a suggestion streams reasoning then Markdown with code; copy code and answer, ask again, delete, new chat', async ({ page, context, request }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  const errors = watchErrors(page, (url) => url.includes('example.com'))
  // pieces slow enough for the thinking window to be seen
  await control.post(request, 'ai/pace', { ms: 150 })
  await signIn(page, request)
  await open(page)
  await socketReady(page)
  await expect(page.locator('[data-test="ai-chip"]')).toHaveCount(3)
  await page.locator('[data-test="ai-chip"]').first().click()
  await expect(page.locator('.ai-msg__thinking-label')).toHaveText(en['page.ai.chat-skz'])
  // The code has three lines, but the blank one in the middle gets no list item. Numbering still
  // follows the source, hence two items numbered 1 and 3.
  await expect(answers(page).locator('pre code li')).toHaveCount(2)
  await expect(page.locator('[data-test="ai-dots"]')).toHaveCount(0)
  await expect(page.locator('[data-test="ai-reasoning-fold"]')).toContainText(en['page.ai.chat-ysdsk'])
  expect((await answers(page).locator('.line-num').evaluateAll((els) => els.map((e) => e.getAttribute('data-line'))))).toEqual(['1', '3'])
  const [first] = await asked(request)
  expect(first.data).toMatchObject({ to_ai: 'rorav', model: 'Leafnote', cms_type: 1, deepthink: false, stream: true, messages: [{ role: 'user', content: en['page.ai.chat-tip-bored'] }] })
  await expect(page.locator('.ai-chat__note')).toHaveText(en['page.ai.chat-ai-content-tip'])

  await answers(page).locator('.copy-btn').click()
  await expect(toast(page)).toContainText(en['app.copy-success'])
  // The copied text is the source itself: the blank line that is not displayed and the closing
  // line break are both in it.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('const water = 80\n\nbrew(water)\n')
  await page.locator('[data-test="ai-copy"]').click()
  // Polled because the clipboard still holds the code until the second copy has gone through.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toContain('Green tea likes water at 80 °C; see the guide.')

  // asking again replaces the answer; the context ends with the question
  await page.locator('[data-test="ai-regenerate"]').click()
  await expect(page.locator('[data-test="ai-copy"]')).toBeVisible()
  const again = await asked(request)
  expect(again).toHaveLength(2)
  // The old answer must not be sent along as context, so the last message is the user's question
  // again.
  expect(again[1].data.messages.at(-1)).toEqual({ role: 'user', content: en['page.ai.chat-tip-bored'] })
  // One question and one answer: the new answer takes the place of the old one and is not added
  // below it.
  await expect(page.locator('.ai-msg')).toHaveCount(2)
  expect((await stored(page)).map((m) => m.status)).toEqual([1, 1])

  // a second question, then deleting the first exchange from its answer's menu
  await page.locator('[data-test="ai-field"]').fill('And oolong?')
  await page.locator('[data-test="ai-send"]').click()
  await expect(page.locator('.ai-msg')).toHaveCount(4)
  await expect(page.locator('[data-test="ai-copy"]')).toBeVisible()
  // Bodies alternate between question and answer, so index 1 is the first answer. Deleting from
  // there removes its question too, which takes four messages down to two.
  await page.locator('[data-test="ai-msg-body"]').nth(1).dispatchEvent('contextmenu')
  await expect(page.locator('[data-test="ai-menu"] button')).toHaveText([en['app.copy'], en['app.delete']])
  await page.locator('[data-test="ai-menu"] button', { hasText: en['app.delete'] }).click()
  await expect(page.locator('.ai-msg')).toHaveCount(2)
  await expect(page.locator('.ai-msg__question')).toHaveText('And oolong?')

  await page.locator('[data-test="ai-new-chat"]').click()
  await expect(page.locator('[data-test="ai-new-dialog"]')).toContainText(en['page.ai.chat-newchat-confirm'])
  await page.locator('[data-test="ai-new-confirm"]').click()
  await expect(page.locator('.ai-msg')).toHaveCount(0)
  await expect(page.locator('[data-test="ai-chip"]')).toHaveCount(3)
  // The saved copy must be emptied as well, or the old conversation would return at the next
  // visit.
  expect(await stored(page)).toEqual([])
  expect(errors).toEqual([])
})

test('another model bills its answers; the default one shows no billing line', async ({ page, request }) => {
  // A price of 2 points against a balance of 10 covers both questions asked here.
  await control.post(request, 'ai/record', { uid: 1, is_dec_integral: 1, dec_integral_num: 2, integral: 10 })
  await signIn(page, request)
  await open(page)
  await socketReady(page)
  await page.locator('[data-test="ai-field"]').fill('Hi')
  await page.locator('[data-test="ai-send"]').click()
  await expect(page.locator('[data-test="ai-copy"]')).toBeVisible()
  await expect(page.locator('[data-test="ai-billing"]')).toHaveCount(0)

  await page.locator('[data-test="ai-model-title"]').click()
  await page.locator('[data-test="llm-config"] [data-model="Leafnote-pro"]').click()
  await expect(page.locator('[data-test="ai-model-title"]')).toHaveText('Leafnote AI Pro')
  await page.locator('[data-test="ai-field"]').fill('Hi again')
  await page.locator('[data-test="ai-send"]').click()
  // The last billing line belongs to the answer just given; its 2 points are the dec_integral_num
  // set above.
  await expect(page.locator('[data-test="ai-billing"]').last()).toHaveText(/tokens 321\s*Points 2/)
  expect((await asked(request)).at(-1)?.data.model).toBe('Leafnote-pro')
  // the choice is kept for the next visit
  await open(page)
  await expect(page.locator('[data-test="ai-model-title"]')).toHaveText('Leafnote AI Pro')
})

test('two pictures go with the question as parts; deep thinking is sent', async ({ page, request }) => {
  await signIn(page, request)
  await open(page)
  await socketReady(page)
  await page.locator('[data-test="ai-deep"]').click()
  await page.locator('[data-test="ai-plus"]').click()
  // Waiting starts before the tap that opens the chooser, and the promise is awaited afterwards;
  // otherwise the event could pass unnoticed.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('[data-test="ai-album"]').click()
  await (await chooser).setFiles([await pngFile(page, 'a.png'), await pngFile(page, 'b.png')])
  await expect(page.locator('.ai-chat__thumb')).toHaveCount(2)
  await page.locator('[data-test="ai-field"]').fill('What tea is this?')
  await page.locator('[data-test="ai-send"]').click()
  await expect(page.locator('.ai-msg__picture')).toHaveCount(2)
  // Sending moves the pictures into the message, so the input area must be empty for the next
  // question.
  await expect(page.locator('.ai-chat__thumb')).toHaveCount(0)
  const [q] = await asked(request)
  // cms_type is 2 with pictures, where the plain text question of the first test sends 1.
  expect(q.data).toMatchObject({ cms_type: 2, deepthink: true })
  expect(q.data.url).toHaveLength(2)
  // Order matters: the pictures come first and the question's text closes the message.
  expect(q.data.messages.at(-1).content.map((c: any) => c.type)).toEqual(['image_url', 'image_url', 'text'])
})

test('too few points: the dialog and the retry chip; a new visit asks nothing until the chip is tapped', async ({ page, request }) => {
  // One point short: the balance is 1 and an answer costs 2.
  await control.post(request, 'ai/record', { uid: 1, is_dec_integral: 1, dec_integral_num: 2, integral: 1 })
  await signIn(page, request)
  await open(page)
  await socketReady(page)
  await page.locator('[data-test="ai-field"]').fill('How hot?')
  await page.locator('[data-test="ai-send"]').click()
  await expect(page.locator('[data-test="ai-points-dialog"]')).toContainText(en['page.ai.chat-points-insufficient'])
  await expect(page.locator('[data-test="ai-retry"]')).toBeVisible()
  // The question stays in the chat without an answer beside it, and that is what the retry chip
  // refers to.
  await expect(page.locator('.ai-msg')).toHaveCount(1)
  await page.locator('[data-test="ai-points-dialog"] button', { hasText: en['app.ok'] }).click()

  await control.post(request, 'ai/record', { uid: 1, is_dec_integral: 1, dec_integral_num: 2, integral: 2 })
  await open(page)
  await socketReady(page)
  await expect(page.locator('[data-test="ai-retry"]')).toBeVisible()
  await expect(page.locator('.ai-msg')).toHaveCount(1)
  // An empty log proves two things: the question without enough points was never sent, and loading
  // the page with enough of them doesn't send it unasked.
  expect(await asked(request)).toEqual([])
  // exactly the price is enough
  await page.locator('[data-test="ai-retry"]').click()
  await expect(page.locator('[data-test="ai-copy"]')).toBeVisible()
  expect(await asked(request)).toHaveLength(1)
})

test('stop, then ask again: nothing of the stopped answer lands in the new one', async ({ page, request }) => {
  // Slow pieces keep the first answer running long enough to be stopped halfway.
  await control.post(request, 'ai/pace', { ms: 150 })
  await signIn(page, request)
  await open(page)
  await socketReady(page)
  await page.locator('[data-test="ai-field"]').fill('First')
  await page.locator('[data-test="ai-send"]').click()
  // Stopping waits for the thinking label, so that part of an answer has really arrived and could
  // spill into the next one.
  await expect(page.locator('.ai-msg__thinking-label')).toBeVisible()
  await page.locator('[data-test="ai-stop"]').click()
  await expect(page.locator('[data-test="ai-send"]')).toBeVisible()
  await page.locator('[data-test="ai-field"]').fill('Second')
  await page.locator('[data-test="ai-send"]').click()
  await expect(page.locator('[data-test="ai-copy"]')).toBeVisible({ timeout: 15_000 })
  const last = answers(page).last()
  await expect(last).toContainText('Enjoy your cup.')
  // Splitting at a word gives one part more than it has occurrences, so 2 parts mean "Brewing"
  // appears once. Leftover pieces of the stopped answer would make it 3.
  expect((await last.innerText()).split('Brewing').length).toBe(2)
  const reasoning = (await stored(page)).at(-1).reasoning_content as string
  // The same count on the stored reasoning, which could be mixed up even where the visible answer
  // looks right.
  expect(reasoning.split('The user asks about tea.').length).toBe(2)
})

test('an error ends the wait with its message and the retry chip', async ({ page, request }) => {
  await signIn(page, request)
  await open(page)
  await socketReady(page)
  await control.post(request, 'ai/mode', { mode: 'error' })
  await page.locator('[data-test="ai-field"]').fill('Anything')
  await page.locator('[data-test="ai-send"]').click()
  await expect(toast(page)).toBeVisible()
  // The stop button must go away with the error, otherwise the chat would seem to be still
  // waiting.
  await expect(page.locator('[data-test="ai-stop"]')).toHaveCount(0)
  await expect(page.locator('[data-test="ai-retry"]')).toBeVisible()
  await control.post(request, 'ai/mode', { mode: 'answer' })
  await page.locator('[data-test="ai-retry"]').click()
  await expect(page.locator('[data-test="ai-copy"]')).toBeVisible()
})

test('an answer cut off by a dropped connection ends in the retry chip, which asks again', async ({ page, request }) => {
  // At this pace the answer is still under way when the sockets are dropped.
  await control.post(request, 'ai/pace', { ms: 300 })
  await signIn(page, request)
  await open(page)
  await socketReady(page)
  await page.locator('[data-test="ai-field"]').fill('Cut short')
  await page.locator('[data-test="ai-send"]').click()
  await expect(page.locator('.ai-msg__thinking-label')).toBeVisible()
  await control.post(request, 'core/drop_sockets')
  await expect(page.locator('[data-test="ai-retry"]')).toBeVisible()
  await expect(page.locator('[data-test="ai-stop"]')).toHaveCount(0)
  // The closed state has to be seen before waiting for the new connection; otherwise the old one,
  // not yet noticed as lost, could pass for it.
  await expect.poll(() => socketOpen(page)).toBe(false)
  await connected(page)
  // The repeated answer no longer needs to be slow, and quick pieces keep it well within the time
  // limit below.
  await control.post(request, 'ai/pace', { ms: 20 })
  await page.locator('[data-test="ai-retry"]').click()
  await expect(answers(page).last()).toContainText('Enjoy your cup.', { timeout: 15_000 })
  // The broken piece must be replaced: two answers here would mean that it was kept next to the
  // full one.
  await expect(answers(page)).toHaveCount(1)
})

test('with the AI closed the dialog leads back', async ({ page, request }) => {
  // The record is changed before the page opens, so the dialog appears on loading without any
  // question asked.
  await control.post(request, 'ai/record', { uid: 1, is_ai_opened: 0 })
  await signIn(page, request)
  await open(page)
  await expect(page.locator('[data-test="ai-closed-dialog"]')).toContainText(en['page.ai.chat-ai-closed'])
  await page.locator('[data-test="ai-closed-dialog"] button').click()
  // The check is that the chat is no longer the top page; which page follows is left open.
  await expect.poll(async () => (await topPage(page)).route).not.toBe('pages/ai/chat/chat')
})

test('signed out, the login opens and nothing is asked', async ({ page, request }) => {
  // No sign-in comes first, so the page has to find out by itself that there is no user and open
  // the login.
  await open(page)
  await expect.poll(async () => (await topPage(page)).route).toBe('pages/users/login/index')
  expect(await asked(request)).toEqual([])
})
