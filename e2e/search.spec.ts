// The search page against the demo service: keyword results with paging, the history, questions to
// Leafnote AI streamed over the socket or answered over HTTP, pictures, points, sources, failures.
import type { Page, APIRequestContext } from '@playwright/test'
import en from '../src/locale/en'
import { test, expect, control, signIn, watchErrors, pngFile } from './helpers'

test.use({ locale: 'en-US' })
// The tests reset, set up and then count records in the same service, so they run one after
// another. In this mode a failure also skips the tests after it.
test.describe.configure({ mode: 'serial' })

/**
 * Counts up over the whole run of this file. It is never set back, so no address is used twice.
 */
let loads = 0

/** Loads the app afresh at the search page (a new address each time, so nothing of the last load stays). */
async function open(page: Page) {
  // A change in the hash alone would stay in the same document. The number in the query changes on
  // each call, load=1 and then load=2, which forces a real load.
  await page.goto(`/?e2e&load=${++loads}#/pages/index_search/index`)
  // the page gives the input the focus shortly after it shows
  await expect(page.locator('.index-search__input')).toBeFocused()
}

/** The service has accepted this page's socket. */
async function socketReady(page: Page) {
  // The optional chaining turns a page whose app has not started yet into false, so the poll keeps
  // asking and does not fail on a missing object.
  await expect
    .poll(() => page.evaluate(() => !!(window as any).__leafnote?.getApp()?.globalData?.isWsOpen), { timeout: 10_000 })
    .toBe(true)
}

/** A tap beside the input takes its focus away, as on a phone. */
const dismissKeyboard = (page: Page) => page.locator('.index-search__mask').click()

const requests = (request: APIRequestContext): Promise<Array<{ path: string; data: any }>> => control.get(request, 'ai/requests')
/**
 * Decoded, so that an address with escaped characters can be compared as plain text.
 */
const hash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))
const toast = (page: Page) => page.locator('.van-toast')

test.beforeEach(async ({ request }) => {
  // Runs ahead of each test body, so the points, pace and mode a test posts come after the reset.
  // The tests that expect exactly one request, or none, rely on starting from an empty list.
  await control.post(request, 'ai/reset')
  await control.post(request, 'article/reset')
})

test('keyword search pages on, goes into the history, runs again from a chip, and the history clears', async ({ page, request }) => {
  // Starts watching before the first load, so that errors during start-up are part of the final
  // check too.
  const errors = watchErrors(page)
  await signIn(page, request)
  await open(page)
  await expect(page.locator('.index-search__hot-row')).toHaveCount(10)
  await expect(page.locator('.index-search__history')).toHaveCount(0)

  await page.locator('.index-search__input').fill('茶')
  await page.locator('.index-search__go').click()
  await expect(page.locator('.search-card')).toHaveCount(10)
  await expect(page.locator('.index-search__hot')).toHaveCount(0)
  // Reaching the end of the list brings the next ten results, which are added to the first ten: 20
  // cards and not 10 new ones.
  await page.locator('.index-search__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(page.locator('.search-card')).toHaveCount(20)
  // scrolled down: the tool row gives way
  await expect(page.locator('.index-search__tools')).toHaveCount(0)

  await open(page)
  // The page was loaded anew, so the chip comes from a history that outlives it. The exact list
  // also shows that paging did not record the keyword twice.
  await expect(page.locator('.index-search__chip')).toHaveText(['茶'])
  // open() leaves the input focused, with the mask in place, so that has to be tapped away before
  // the chip can be.
  await dismissKeyboard(page)
  // The search button is not pressed here: the chip both fills the input and starts the search.
  await page.locator('.index-search__chip').click()
  await expect(page.locator('.index-search__input')).toHaveValue('茶')
  await expect(page.locator('.search-card')).toHaveCount(10)

  await open(page)
  await dismissKeyboard(page)
  await page.locator('.index-search__del').click()
  await expect(page.locator('.index-search__history')).toHaveCount(0)

  // a keyword with no result: the empty state above the recommended reading
  await page.locator('.index-search__input').fill('no such tea')
  await page.locator('.index-search__go').click()
  await expect(page.locator('.index-search__empty')).toContainText(en['page.index-search-zwsj'])
  await expect(page.locator('.index-search__hot-row')).toHaveCount(10)
  expect(errors).toEqual([])
})

test('signed in, a question streams its reasoning and answer, copies code, and lists its sources', async ({ page, context, request }) => {
  // The test reads the clipboard back further down, which the browser refuses without these
  // permissions.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  const errors = watchErrors(page, (url) => url.includes('example.com'))
  // Two points a question out of a balance of 10, so the question is allowed, and the cost line
  // below must say "Points 2".
  await control.post(request, 'ai/record', { uid: 1, is_dec_integral: 1, dec_integral_num: 2, integral: 10 })
  // pieces slow enough for the thinking window to be seen
  await control.post(request, 'ai/pace', { ms: 150 })
  await signIn(page, request)
  // the Markdown renderer and its highlighter come with the first answer, not with the page
  const renderer: string[] = []
  page.on('request', (r) => {
    // Matches the built file names, a module name followed by a hyphen and a suffix. The list must
    // be empty before the question and filled after the answer.
    if (/\/(answerMarkdown|markdown-it)-[\w-]+\.js$/.test(new URL(r.url()).pathname)) renderer.push(r.url())
  })
  await open(page)
  // Without this wait the question could go out over HTTP, as a later test shows, and the check
  // for a single socket request would fail.
  await socketReady(page)
  expect(renderer).toEqual([])
  await page.locator('.index-search__input').fill('How hot should the water be?')
  await page.locator('.index-search__ask').click()
  await expect(page.locator('.search-ai__thinking-label')).toHaveText(en['page.ai.chat-skz'])
  await expect(page.locator('.search-ai__answer pre code li')).toHaveCount(2)
  expect(renderer.length).toBeGreaterThan(0)
  await expect(page.locator('.search-ai__cost')).toHaveText(/tokens 321\s*Points 2/)
  await expect(page.locator('.search-ai__toggle')).toContainText(en['page.ai.chat-ysdsk'])
  const asked = await requests(request)
  expect(asked.map((r) => r.path)).toEqual(['socket'])
  expect(asked[0].data).toMatchObject({ to_ai: 'cms_serch', cms_type: 1, stream: true, messages: [{ role: 'user', content: 'How hot should the water be?' }] })

  await page.locator('.search-ai__answer .copy-btn').click()
  await expect(toast(page)).toContainText(en['app.copy-success'])
  // The answer shows two numbered lines, yet the copied code keeps the blank line between them and
  // the final line break.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('const water = 80\n\nbrew(water)\n')
  await page.locator('.search-ai__copy').click()
  // Until the second copy is done the clipboard still holds the code from the first one, so it is
  // polled and not read once.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toContain('Green tea likes water at 80 °C; see the guide.')

  await page.locator('.search-ai__sources').click()
  await expect(page.locator('.web-list__card')).toHaveCount(2)
  await expect(page.locator('.web-list__card').first()).toContainText('Water for green tea')
  await page.locator('.web-list__card').first().click()
  await expect(page.locator('.web-view__frame')).toHaveAttribute('src', 'https://127.0.0.1/api/demo/echo?page=tea&kind=green')
  // the outside page cannot load here; the journey's own storage script then fails inside its frame
  expect(errors.filter((e) => !e.includes('127.0.0.1/api/demo/echo') && !e.includes("Failed to read the 'localStorage'"))).toEqual([])
})

test('two pictures with an empty input ask the fixed question with both pictures', async ({ page, request }) => {
  await signIn(page, request)
  await open(page)
  await socketReady(page)
  // The wait starts before the taps and is not awaited yet. Awaiting it here would block for ever,
  // and starting it after the taps could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.index-search__camera').click()
  await page.locator('.van-action-sheet__item').filter({ hasText: 'album' }).click()
  const files = [await pngFile(page, 'a.png'), await pngFile(page, 'b.png')]
  await (await chooser).setFiles(files)
  await expect(page.locator('.index-search__thumb')).toHaveCount(2)
  // With pictures attached there is no keyword search to run, so asking is the one way on.
  await expect(page.locator('.index-search__go')).toHaveCount(0)
  await page.locator('.index-search__ask').click()
  // The fixed question, in Chinese, asks for the content of the pictures to be recognised. It
  // fills the input that was left empty.
  await expect(page.locator('.index-search__input')).toHaveValue('帮我识别图片内容')
  // Either mark shows that the answer has ended. first() is needed because both may be there, and
  // a check on one element rejects two matches.
  await expect(page.locator('.search-ai__cost, .search-ai__warn--done').first()).toBeVisible()
  const [asked] = await requests(request)
  expect(asked.data.cms_type).toBe(2)
  expect(asked.data.url).toHaveLength(2)
  // The pictures come before the text in the message, in the order of content that the service
  // receives. A question without pictures sends a plain string there and has cms_type 1.
  expect(asked.data.messages[0].content.map((c: any) => c.type)).toEqual(['image_url', 'image_url', 'text'])
  expect(asked.data.messages[0].content[2].text).toBe('帮我识别图片内容')
  // the answer took the pictures
  await expect(page.locator('.index-search__thumb')).toHaveCount(0)
})

test('too few points show the notice, whose link opens the points page', async ({ page, request }) => {
  // One point short: a question costs 5 and the user has 4. The notice below names the price, not
  // the balance.
  await control.post(request, 'ai/record', { uid: 1, is_dec_integral: 1, dec_integral_num: 5, integral: 4 })
  await signIn(page, request)
  await open(page)
  await page.locator('.index-search__input').fill('Oolong?')
  await page.locator('.index-search__ask').click()
  const notice = page.locator('.index-search__points-box')
  await expect(notice).toContainText(en['page.ai.chat-points-insufficient'])
  await expect(notice.locator('.index-search__points-num')).toHaveText('5')
  await notice.locator('.index-search__points-link').click()
  await expect.poll(() => hash(page)).toBe('#/pages/users/user_integral/index')
  // The refusal comes before anything is sent, so the service has recorded no question at all.
  expect(await requests(request)).toEqual([])
})

test('a question asked before the service accepted the socket goes over HTTP', async ({ page, request }) => {
  // the connection opens, but the service's acceptance never comes
  await page.routeWebSocket(/\/ws/, () => undefined)
  await signIn(page, request)
  // socketReady is left out on purpose here, since without the acceptance its poll would run into
  // its time limit.
  await open(page)
  await page.locator('.index-search__input').fill('Pu-erh?')
  await page.locator('.index-search__ask').click()
  await expect(page.locator('.search-ai__answer')).toContainText('Enjoy your cup.')
  const asked = await requests(request)
  expect(asked.map((r) => r.path)).toEqual(['http'])
  // Over HTTP the answer is asked for in one piece, where the socket request above has stream set
  // to true.
  expect(asked[0].data.stream).toBe(false)
})

test('signed out, Ask AI opens the login page', async ({ page }) => {
  await open(page)
  await page.locator('.index-search__input').fill('Tea?')
  await page.locator('.index-search__ask').click()
  // Checks for the login route within the hash, so extra parameters after it do not matter.
  await expect.poll(() => hash(page)).toContain('#/pages/users/login/index')
})

test('a failing answer shows its message; a stalled one ends with the time-out text', async ({ page, request }) => {
  await control.post(request, 'ai/mode', { mode: 'error' })
  // Installed before the app loads, so that the timers it sets run on the controlled clock and can
  // be moved forward later.
  await page.clock.install()
  await signIn(page, request)
  await open(page)
  await socketReady(page)
  await page.locator('.index-search__input').fill('Tea?')
  await page.locator('.index-search__ask').click()
  await expect(toast(page)).toContainText('Leafnote AI cannot answer right now')
  // A failed question takes its answer panel away, which leaves the page ready for the second
  // question without a reload.
  await expect(page.locator('.search-ai')).toHaveCount(0)

  await control.post(request, 'ai/mode', { mode: 'stall' })
  await page.locator('.index-search__ask').click()
  // the stall's last piece is in: each piece starts the minute of silence anew
  await expect(page.locator('.search-ai__thinking')).toContainText('and give a small example.')
  // Moves just past the minute of silence without waiting for it. Jumping before the last piece
  // had arrived would not do, as that piece would start the minute again.
  await page.clock.fastForward(61_000)
  await expect(toast(page)).toContainText(en['app.getdata-failed'])
  // The waiting dots must go as well, or the stalled answer would still look as if it were being
  // written.
  await expect(page.locator('.search-ai__dots')).toHaveCount(0)
})
