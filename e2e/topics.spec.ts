// Topics against the demo service: topic search with its history, topic details with follow, the two
// orders, posting into the topic, sharing, the day's AI news topic, and the topic picker.
import type { Page } from '@playwright/test'
import en from '../src/locale/en'
import { test, expect, control, gate, signIn, watchErrors } from './helpers'

test.use({ locale: 'en-US' })
test.describe.configure({ mode: 'serial' })

/**
 * Counts up in the query before the hash; a change in the hash alone would not reload the
 * document.
 */
let loads = 0
/** Loads the app afresh at `route` (a new address each time). */
async function open(page: Page, route: string) {
  await page.goto(`/?e2e&load=${++loads}#/${route}`)
}
/**
 * Decoded for reading and searching only. An escaped "&" would become a plain one here, so
 * parameters are taken apart by query instead.
 */
const hash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))
/**
 * Reads the parameters inside the hash, since location.search would hold only e2e and load.
 * "#/pages/topic_details/index?id=60" gives { id: '60' }, and a hash without "?" gives an empty
 * object. The raw hash is split first and each value decoded afterwards.
 */
const query = (page: Page) =>
  page.evaluate(() => {
    const h = location.hash
    const at = h.indexOf('?')
    return Object.fromEntries(new URLSearchParams(at < 0 ? '' : h.slice(at + 1)))
  })

test.beforeEach(async ({ request }) => {
  // Follows, searches and posts change the demo service, so both topics and articles go back to
  // their start before each test.
  await control.post(request, 'topic/reset')
  await control.post(request, 'article/reset')
})

test('every page of search and topics opens without a not-found screen or a console error', async ({ page }) => {
  // One collector spans all the routes, so an error on any of them fails the test at the end.
  const errors = watchErrors(page)
  for (const route of [
    'pages/index_search/index',
    'pages/annex/web_list/index',
    'pages/topic/topic_search/index',
    'pages/topic/topic_cate/index',
    'pages/topic_details/index?id=1',
  ]) {
    await open(page, route)
    // Has to come before the not-found check, which would pass at once on a page that has drawn
    // nothing yet.
    await expect(page.locator('.lf-page')).toHaveCount(1)
    await expect(page.locator('.lf-notfound')).toHaveCount(0)
  }
  // The loop ends on the topic's details, so this looks at that page alone.
  await expect(page.locator('.cms').first()).toBeVisible()
  expect(errors).toEqual([])
})

test('a topic search pages to its end, opens a topic, and the keyword comes back in the history', async ({ page, request }) => {
  await signIn(page, request)
  await open(page, 'pages/topic/topic_search/index')
  const field = page.locator('.topic-search__field input')
  await expect(field).toBeFocused()
  await field.fill('茶话')
  await page.locator('.topic-search__go').click()
  await expect(page.locator('.topic-search__card').first()).toBeVisible()
  // Reaching the bottom brings in the next page; twelve cards and the closing line then show that
  // the list is complete.
  await page.locator('.topic-search__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(page.locator('.topic-search__card')).toHaveCount(12)
  await expect(page.locator('.topic-search__foot')).toHaveText(en['app.loaded'])

  await page.locator('.topic-search__card').first().click()
  await expect(page.locator('.topic-d__title')).toHaveText('# 茶话 1')
  await page.locator('.topic-d__back').click()
  // An array asks for exactly these chips: one entry, although the search loaded more than one
  // page.
  await expect(page.locator('.topic-search__chip')).toHaveText(['茶话'])

  // nothing found
  await field.fill('no such topic')
  await page.locator('.topic-search__go').click()
  await expect(page.locator('.topic-search__empty')).toContainText(en['page.topic.topic-search-mzddht'])
})

test('signed out, follow leads to the login page and back; signed in it follows', async ({ page, request }) => {
  await open(page, 'pages/topic_details/index?id=1')
  await expect(page.locator('.topic-d__title')).toHaveText('# 春茶开采')
  await page.locator('.topic-d__follow').click()
  await expect.poll(() => hash(page)).toContain('pages/users/login/index')
  // Returns to the topic while still a guest, so the button must offer to follow as before.
  await page.goBack()
  await expect(page.locator('.topic-d__follow')).toHaveText(en['app.follow-add'])

  await signIn(page, request)
  await open(page, 'pages/topic_details/index?id=1')
  await page.locator('.topic-d__follow').click()
  await expect(page.locator('.topic-d__follow')).toHaveText(en['app.following'])
  await expect(page.locator('.van-toast')).toContainText('Topic followed')
})

test('"Latest" asks for the other order at once and shows it', async ({ page, request }) => {
  await open(page, 'pages/topic_details/index?id=1')
  await expect(page.locator('.cms')).toHaveCount(10)
  // Kept for the comparison below: after the tab changes, ten cards may still be the old ones, so
  // only a different first card proves that the new order is shown.
  const firstForYou = await page.locator('.cms').first().innerText()
  await page.locator('.topic-d__tab').nth(1).click()
  await expect(page.locator('.cms')).toHaveCount(10)
  await expect(page.locator('.cms').first()).not.toHaveText(firstForYou)
  const calls = await gate.calls(request, 'topic/cms_list')
  // Exactly two requests: type 0 when the page opened and type 1 on the tap. A repeated or missing
  // request fails here.
  expect(calls.map((c) => c.query.type)).toEqual(['0', '1'])
})

test('"Join the discussion" carries a title holding "&" whole to the post editor', async ({ page, request }) => {
  // signed in: the editor sends a guest on to the login page
  await signIn(page, request)
  await open(page, 'pages/topic_details/index?id=60')
  await expect(page.locator('.topic-d__title')).toHaveText('# 茶 & 点心 #1')
  await page.locator('.topic-d__join').click()
  await expect.poll(() => hash(page)).toContain('pages/add/add_article/index')
  // With a bare "&" the title would end at "茶 " and the rest would become a parameter of its own.
  // toEqual also rules out such extra keys.
  expect(await query(page)).toEqual({ page: 'topic', articletype: '2', topicid: '60', topictitle: '茶 & 点心 #1' })
  await expect(page.locator('.lf-notfound')).toHaveCount(0)
})

test('sharing an item fails clearly where WeChat is not there', async ({ page, request }) => {
  await signIn(page, request)
  await open(page, 'pages/topic_details/index?id=1')
  await page.locator('.cms .cms__share').first().click()
  await page.locator('.topic-d__wx').click()
  await expect(page.locator('.van-toast')).toContainText(en['app.share-fail'])
})

test("opened by the title \"Today's news\" the page shows the AI news card unfolded", async ({ page }) => {
  // No id is given, so the page has to find the topic by its title; the spaces are escaped to stay
  // inside the address.
  await open(page, `pages/topic_details/index?title=${encodeURIComponent("Today's news")}`)
  await expect(page.locator('.topic-d__title')).toHaveText('# 今日资讯')
  await expect(page.locator('.ai-news')).toBeVisible()
  // Checked once the card is visible, because a card that is not there yet has no folded content
  // either.
  await expect(page.locator('.ai-news__content--folded')).toHaveCount(0)
})

test('the picker hands the tapped topic on as "chooseTopic" and closes', async ({ page }) => {
  await open(page, 'pages/index/index')
  // The hooks appear only when the app has started; using them earlier would throw.
  await page.waitForFunction(() => !!(window as any).__leafnote?.navigation)
  await page.evaluate(() => {
    const hooks = (window as any).__leafnote
    // The list hangs on the window object and outlives the trip to the picker, as moving within
    // the app does not reload the document. The listener is set before the navigation starts.
    hooks.chosen = []
    hooks.events.on('chooseTopic', (t: unknown) => hooks.chosen.push(t))
    // Not waited for: the checks below wait for the picker's own elements.
    void hooks.navigation.navigateTo({ url: '/pages/topic/topic_cate/index' })
  })
  await expect(page.locator('.topic-cate__cate')).toHaveCount(7)
  await expect(page.locator('.topic-cate__card').first()).toContainText('春茶开采')
  // a category of its own, then a keyword over all of the list type
  await page.locator('.topic-cate__cate').nth(4).click()
  await expect(page.locator('.topic-cate__card').first()).toContainText('我的茶席')
  await page.locator('.topic-cate__field input').fill('茶话 1')
  // With a keyword in the field the column of categories goes away, and the search is no longer
  // bound to the one tapped.
  await expect(page.locator('.topic-cate__aside')).toHaveCount(0)
  await expect(page.locator('.topic-cate__card')).toHaveCount(4)
  await page.locator('.topic-cate__card').first().click()
  await expect.poll(() => hash(page)).toBe('#/pages/index/index')
  const chosen = await page.evaluate(() => (window as any).__leafnote.chosen)
  // One tap must give one event; toMatchObject then allows the topic to carry further fields.
  expect(chosen).toHaveLength(1)
  expect(chosen[0]).toMatchObject({ id: 40, title: '茶话 1', topic_info: '' })
})
