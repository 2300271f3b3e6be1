// Articles against the demo service: reading from the feed, praise and collect behind the login,
// comments and replies with emoji and pictures, the long-press menu, drafts, the article list and
// the tea encyclopedia, the feed's item menu and share sheets, and the roads when the service fails.
import type { Page, APIRequestContext } from '@playwright/test'
import en from '../src/locale/en'
import { test, expect, control, gate, setStorage, settled, signIn as signInToken, watchErrors } from './helpers'

// The expected texts below are English, either written out or taken from the `en` table, so the
// browser has to present an English locale.
test.use({ locale: 'en-US' })
// Serial mode runs the tests in file order in one worker and skips the rest after a failure. They
// share one service, where a reset or a queued failure from one test would disturb another running
// beside it.
test.describe.configure({ mode: 'serial' })

/**
 * The app's route lives in the hash, after the page's own `?e2e`. A route's parameters therefore
 * follow a second question mark inside the hash and never show up in `location.search`.
 */
const APP = '/?e2e#/'
/**
 * `extra` is appended as it is, so it must bring its own `&`: details(901, '&ifscroll=1') gives
 * /?e2e#/pages/news_details/index?id=901&ifscroll=1.
 */
const details = (id: number | string, extra = '') => `${APP}pages/news_details/index?id=${id}${extra}`

/** Signs in fixture user `uid`, with its user id on the device too. */
async function signIn(page: Page, request: APIRequestContext, uid = 1) {
  const token = await signInToken(page, request, uid)
  await setStorage(page, { UID: uid })
  return token
}

/** The next call of an endpoint fails with the service's failure text. */
const fail = (request: APIRequestContext, path: string) => gate.fail(request, path, { times: 1, msg: 'The service failed' })
/**
 * Gives the route without its leading `#/`, decoded as a whole: `#/pages/index/index` becomes
 * `pages/index/index`. After decoding, an `&` inside a value looks like a separator, so read
 * single values with `query` instead.
 */
const route = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash.replace(/^#\/?/, '')))
const query = (page: Page) =>
  page.evaluate(() => {
    // Cuts the hash at its first question mark and splits the rest before decoding, so an encoded
    // `&` or `?` stays inside its value. A route without parameters gives an empty object, and a
    // repeated name keeps its last value.
    const hash = location.hash
    const at = hash.indexOf('?')
    return Object.fromEntries(new URLSearchParams(at < 0 ? '' : hash.slice(at + 1)))
  })


/** Starts the app afresh at the address (a changed hash alone would push onto the open pages). */
async function open(page: Page, url: string) {
  // Leaving the document drops what the app held in memory, while localStorage stays. The draft
  // preview test depends on that: it stores the draft first and then opens the preview through
  // this function.
  await page.goto('about:blank')
  await page.goto(url)
}

/** The article page once its skeleton has gone. */
async function openArticle(page: Page, id: number | string, extra = '') {
  await open(page, details(id, extra))
  await expect(page.locator('.skeleton-box')).toHaveCount(0)
}

/** A small PNG drawn in the browser (under 50 KB, so it is uploaded unchanged). */
async function smallPng(page: Page): Promise<Buffer> {
  // The function runs inside the browser and can only hand back serialisable values, so the
  // picture crosses over as base64 text and becomes a Buffer on the test's side.
  const b64 = await page.evaluate(() => {
    const c = document.createElement('canvas')
    c.width = 120
    c.height = 80
    const g = c.getContext('2d')!
    g.fillStyle = '#6aa84f'
    g.fillRect(0, 0, 120, 80)
    // A data URL reads `data:image/png;base64,` and then the data; the part after the comma is the
    // picture itself.
    return c.toDataURL('image/png').split(',')[1]
  })
  return Buffer.from(b64, 'base64')
}

/** Held past the comment list's long press (the page's clock must be installed). */
const LONG_PRESS_MS = 600

async function longPress(page: Page, selector: ReturnType<Page['locator']>) {
  // pictures still loading would move the comment under the finger
  await page.waitForFunction(() => [...document.images].every((i) => i.complete))
  await selector.scrollIntoViewIfNeeded()
  // and so would pictures taking their measured size: wait until the comment stays put
  let last = NaN
  // `last` starts as NaN, which equals nothing, so the first reading can never pass and at least
  // two are needed. Readings of 410, 380 and 380 give false, false, true.
  await expect
    .poll(async () => {
      // Scrolled again in each round, because a layout shift can push the comment out of view, and
      // the mouse can only press what lies inside the viewport.
      await selector.scrollIntoViewIfNeeded()
      const y = (await selector.boundingBox())!.y
      const still = y === last
      last = y
      return still
    })
    .toBe(true)
  // Measured afresh once the comment rests. The box is relative to the viewport, as mouse
  // coordinates are, so it can be used for the press directly.
  const box = (await selector.boundingBox())!
  await page.mouse.move(box.x + 20, box.y + box.height / 2)
  // the press is held on the page's clock
  await page.mouse.down()
  // Runs the page's timers that fall due in this span while the button is still down. Releasing
  // first would end the press before its timer could fire.
  await page.clock.runFor(LONG_PRESS_MS)
  await page.mouse.up()
}

test.beforeEach(async ({ request }) => {
  // Comments added or deleted by one test must not reach the next. Two tests expect article 904 to
  // start with three comments, although the first of them adds a fourth.
  await control.post(request, 'article/reset')
})

test('each article route opens its page without a not-found screen or console error', async ({ page }) => {
  // Watching starts before the first page opens, so errors raised during loading are caught too.
  // The one array gathers them over all the routes and is compared at the end.
  const errors = watchErrors(page)
  for (const path of ['pages/news_details/index?id=901', 'pages/news/news_list/index', 'pages/news/news_tea/index?cid=13', 'pages/popup/popupSet/index?uid=12', 'pages/popup/popupShare/index']) {
    await open(page, APP + path)
    await expect(page.locator('.lf-page').last()).toBeVisible()
    // The check for a not-found screen comes after the page has settled; a count of zero would
    // pass at once while the page was still loading.
    await settled(page)
    await expect(page.locator('.lf-notfound')).toHaveCount(0)
  }
  expect(errors).toEqual([])
})

test('a feed card opens its article; no script of the content runs and links stay in the app', async ({ page }) => {
  await open(page, APP + 'pages/index/index')
  // `nth` counts from zero, so this is the first card of the fourth home page panel.
  const card = page.locator('.home__page').nth(3).locator('.card').first()
  await expect(card).toBeVisible()
  await card.locator('.card__body, .card__title').first().click()
  // Which article leads the feed is left open, so any numeric id will do. The route is polled
  // because it changes some time after the click.
  await expect.poll(() => route(page)).toMatch(/^pages\/news_details\/index\?id=\d+/)
  await expect(page.locator('.news__content')).not.toBeEmpty()

  await openArticle(page, 901)
  await expect(page.locator('.news__content')).toContainText('Good water makes good tea.')
  await expect(page.locator('.news__content script')).toHaveCount(0)
  await expect(page.locator('.news__content [onerror], .news__content [onclick]')).toHaveCount(0)
  // Three taps in a row: a plain line, a link that does nothing and a real link. The route is
  // compared only after the page settles, so a late navigation by any of them would show.
  await page.locator('.news__content p', { hasText: 'Tap this line' }).click()
  await page.locator('.news__content a', { hasText: 'A link that does nothing' }).click()
  await page.locator('.news__content a', { hasText: 'a real one' }).click()
  await settled(page)
  // The global stays undefined as long as nothing in the content assigns it, so this covers
  // scripts as well as inline handlers fired by the taps above.
  expect(await page.evaluate(() => (window as any).__articleScript)).toBeUndefined()
  expect(await route(page)).toBe('pages/news_details/index?id=901')
  // images of the content take the full width
  const widths = await page.locator('.news__content img').evaluateAll((imgs) => imgs.map((i) => [i.getBoundingClientRect().width, i.parentElement!.getBoundingClientRect().width]))
  // Browsers report fractional widths, so less than one pixel of difference counts as full width.
  for (const [w, box] of widths) expect(Math.abs(w - box)).toBeLessThan(1)
  await expect(page.locator('.news__declaration')).toHaveText(/Written with the help of AI · Lu Yu/)
})

test('praise and collect signed out lead to the login page; signed in they light up', async ({ page, request }) => {
  await openArticle(page, 901)
  await page.locator('.news__foot-praise').click()
  await expect.poll(() => route(page)).toBe('pages/users/login/index')
  // The stored entry wraps its value in `data`. With no entry, the fallback text 'null' parses to
  // null and `back` is undefined, which makes the next expectation fail instead of throwing here.
  const back = await page.evaluate(() => JSON.parse(localStorage.getItem('login_back_url') || 'null')?.data)
  expect(back).toContain('pages/news_details/index?id=901')

  await open(page, APP + 'pages/index/index')
  await signIn(page, request)
  // `APP` already ends with a slash, so the one at the start of the stored address is removed to
  // avoid a doubled slash in the hash.
  await open(page, APP + String(back).replace(/^\//, ''))
  await expect(page.locator('.skeleton-box')).toHaveCount(0)
  await page.locator('.news__foot-praise').click()
  await expect(page.locator('.news__foot-praise')).toHaveClass(/news__foot-btn--on/)
  await page.locator('.news__foot-collect').click()
  await expect(page.locator('.news__foot-collect')).toHaveClass(/news__foot-btn--on/)
  await expect(page.getByText('Added to favorites')).toBeVisible()
  // read again from the service: both kept
  await page.reload()
  await expect(page.locator('.news__foot-praise')).toHaveClass(/news__foot-btn--on/)
  await expect(page.locator('.news__foot-collect')).toHaveClass(/news__foot-btn--on/)
})

test('a comment with an emoji and a picture goes first and counts up', async ({ page, request }) => {
  await signIn(page, request)
  await openArticle(page, 902)
  // comments closed on this post
  await expect(page.locator('.news__entry')).toHaveText(en['page.news-details-plygb'])

  await openArticle(page, 904)
  await expect(page.locator('.reply-item')).toHaveCount(3)
  // Taken before anything is sent, since the count in this title is later expected to be exactly
  // one higher.
  const before = await page.locator('.news__comments-title').textContent()
  await page.locator('.news__entry').click()
  const field = page.locator('.cms-input__field')
  await expect(field).toBeFocused()
  await field.fill('Lovely poem')
  await page.locator('.cms-input__emoji-btn').click()
  await page.locator('.emoji-panel__cell', { hasText: '👍' }).click()
  await expect(field).toHaveValue('Lovely poem👍')
  await page.locator('.cms-input__emoji-btn').click()

  // the picture panel is offered while nothing is typed
  await field.fill('')
  await page.locator('.cms-input__more').click()
  // The wait is registered before the click and not awaited yet. Awaiting it here would block for
  // ever, as the click that opens the chooser comes after it.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.cms-input__album').click()
  await (await chooser).setFiles({ name: 'tea.png', mimeType: 'image/png', buffer: await smallPng(page) })
  // The thumbnail shows that the picture has been taken in. Sending before that could save the
  // comment without it.
  await expect(page.locator('.cms-input__thumb')).toHaveCount(1)
  // The text was cleared to reach the picture panel, so it is typed again and goes out together
  // with the picture.
  await field.fill('Lovely poem👍')
  await page.locator('.cms-input__send').click()

  const first = page.locator('.reply-item').first()
  await expect(first.locator('.reply-item__text')).toHaveText('Lovely poem👍')
  await expect(first.locator('.reply-pics img')).toHaveCount(1)
  await expect(page.locator('.reply-item')).toHaveCount(4)
  // Drops everything but digits, so a title such as "Comments (12)" gives 12. This works only
  // while the title holds a single number; a text without digits gives 0.
  const n = (t: string | null) => Number(String(t).replace(/\D+/g, ''))
  await expect.poll(async () => n(await page.locator('.news__comments-title').textContent())).toBe(n(before) + 1)
  await expect(page.locator('.cms-input__field')).toBeHidden()
})

test('a reply to a reply names whom it answers; replies expand and collapse', async ({ page, request }) => {
  await signIn(page, request)
  await openArticle(page, 901)
  const first = page.locator('.reply-item').first()
  const expand = first.locator('.reply-control__expand')
  await expect(expand).toHaveText(/Show 25 replies/)
  await expand.click()
  // Replies arrive ten at a time: 10, then 20, then the last five to make 25. Only at the end is
  // the collapse control expected.
  await expect(first.locator('.reply-sub')).toHaveCount(10)
  await expect(expand).toHaveText(en['app.expand-more-replies'])
  await expand.click()
  await expect(first.locator('.reply-sub')).toHaveCount(20)
  await expand.click()
  await expect(first.locator('.reply-sub')).toHaveCount(25)
  await expect(first.locator('.reply-control__collapse')).toBeVisible()
  await first.locator('.reply-control__collapse').click()
  await expect(first.locator('.reply-sub')).toHaveCount(0)
  await expect(expand).toHaveText(/Show 25 replies/)

  await expand.click()
  const answered = first.locator('.reply-sub').nth(2)
  // The name element can hold more than the name, so only the first word is kept for comparison
  // with the placeholder and the mention.
  const name = (await answered.locator('.reply-sub__name').textContent())!.trim().split(/\s/)[0]
  await answered.locator('.reply-item__text').click()
  await expect(page.locator('.cms-input__field')).toHaveAttribute('placeholder', '@' + name)
  await page.locator('.cms-input__field').fill('Agreed')
  await page.locator('.cms-input__send').click()
  // A locator is looked up at each use. After sending, this finds the new reply, which is placed
  // at the top of the replies and not after the one it answers.
  const mine = first.locator('.reply-sub').first()
  await expect(mine.locator('.reply-item__text')).toHaveText('Agreed')
  await expect(mine.locator('.reply-sub__at')).toHaveText('@' + name)
  // Both labels are accepted, because the control may show the new total of 25 + 1 or still offer
  // the remaining replies of an open list.
  await expect(first.locator('.reply-control__expand')).toHaveText(/Show 26 replies|Show more replies/)
})

test('one\'s own comment can be deleted; a comment holding "&" reaches the report page whole', async ({ page, request }) => {
  // Installed before the app loads, so the timers it sets run on the controlled clock that
  // `longPress` moves forward.
  await page.clock.install()
  await signIn(page, request)
  await openArticle(page, 901)
  const items = page.locator('.reply-item')
  await expect(items).toHaveCount(20)
  const mine = items.nth(3)
  // `mine` means "the fourth comment", whichever that is at the time. Once it is deleted the same
  // locator points at the next one, so the text is kept to check that the right comment went.
  const text = await mine.locator('.reply-item__text').first().textContent()
  const before = await page.locator('.news__comments-title').textContent()
  await longPress(page, mine.locator('.reply-item__text').first())
  await expect(page.locator('.reply-menu__delete')).toBeVisible()
  await page.locator('.reply-menu__delete').click()
  // An exact match, so another comment that merely contains this text would not count as a
  // leftover.
  await expect(page.locator('.reply-item__text').getByText(String(text), { exact: true })).toHaveCount(0)
  await expect(items).toHaveCount(19)
  // the comment's three replies went with it
  const n = (t: string | null) => Number(String(t).replace(/\D+/g, ''))
  // One comment and its three replies make four: a title of 60 would have to read 56. The list
  // itself loses only one item, from 20 to 19, since replies are not items of it.
  expect(n(await page.locator('.news__comments-title').textContent())).toBe(n(before) - 4)
  // a new window size keeps the count
  await page.setViewportSize({ width: 420, height: 844 })
  await settled(page)
  expect(n(await page.locator('.news__comments-title').textContent())).toBe(n(before) - 4)
  await page.setViewportSize({ width: 390, height: 844 })

  // others' comments offer only the report
  const amp = page.locator('.reply-item', { hasText: 'Tea & biscuits' })
  await longPress(page, amp.locator('.reply-item__text').first())
  await expect(page.locator('.reply-menu__delete')).toHaveCount(0)
  // The menu is placed near the press, so its box is checked against the left and top edges of the
  // viewport, where a negative value would mean it is cut off.
  const menu = (await page.locator('.reply-menu').boundingBox())!
  expect(menu.x).toBeGreaterThanOrEqual(0)
  expect(menu.y).toBeGreaterThanOrEqual(0)
  await page.locator('.reply-menu__report').click()
  await expect.poll(() => route(page)).toMatch(/^pages\/users\/opinion\/index/)
  // Read with `query`, which splits before it decodes. Had the title been put into the address
  // unencoded, it would end at its first `&` and arrive as "Tea ".
  expect(await query(page)).toMatchObject({ type: 'reply', title: 'Tea & biscuits? Yes, 100% & more' })
})

test('the query scrolls to the comments, or once to the comment it names', async ({ page, request }) => {
  const comments = (await (await request.get('/api/article/reply_list/901?page=1&limit=20')).json()).data
  // The thirteenth comment of the first page lies far enough down that reaching it moves the
  // article's title out of view. Its id comes from the service, so the test doesn't depend on
  // fixed numbering.
  const id = comments[12].id
  await openArticle(page, 901, '&scrollid=item' + id)
  await expect(page.locator('#item' + id)).toBeInViewport()
  await expect(page.locator('.news__title')).not.toBeInViewport()

  await openArticle(page, 901, '&ifscroll=1')
  await expect(page.locator('.news__comments-title')).toBeInViewport()
  await expect(page.locator('.news__title')).not.toBeInViewport()
})

test('a draft preview shows the stored draft and sends nothing', async ({ page }) => {
  await open(page, APP + 'pages/index/index')
  await page.evaluate(() => {
    const draft = {
      id: -1,
      article_type: 0,
      title: 'My draft & notes',
      content: '<p>Draft body</p><img src="x" onerror="window.__articleScript = 9">',
      images: [],
      uid: 1,
      avatar: '',
      nickname: 'Tea Friend',
      introduction: 'hello',
      visit: 0,
      declaration: 'Original · Lu Yu',
    }
    // Stored in the wrapped form with `type` and `data`. The broken picture in the content would
    // set the global to 9 if its error handler ran, which the check further down would notice.
    localStorage.setItem('editPreviewInfo', JSON.stringify({ type: 'object', data: draft }))
  })
  // the home tab's own feed requests are over before the preview opens
  await page.waitForLoadState('networkidle')
  // Recording starts only after the home page has gone quiet, so whatever lands in this list was
  // asked for by the preview. Other requests of the app are ignored.
  const asked: string[] = []
  page.on('request', (r) => r.url().includes('/api/article/') && asked.push(r.url()))
  // The id of -1 matches the stored draft's own id and makes the page draw that draft.
  await open(page, details(-1))
  await expect(page.locator('.news__title')).toHaveText('My draft & notes')
  await expect(page.locator('.news__content')).toContainText('Draft body')
  await expect(page.locator('.news__declaration')).toContainText('Original · Lu Yu')
  await settled(page)
  expect(await page.evaluate(() => (window as any).__articleScript)).toBeUndefined()
  expect(asked).toEqual([])
})

test('an article read once shows its offline copy and the failure when the service fails', async ({ page, request }) => {
  // within one run of the app: its start drops the list
  await open(page, APP + 'pages/index/index')
  await page.waitForFunction(() => !!(window as any).__leafnote)
  // the journey waits for the screen, not for the navigation's answer
  const push = (url: string) => page.evaluate((u) => void (window as any).__leafnote.navigation.navigateTo({ url: u }), url)
  // This first reading succeeds and leaves the copy that the second one falls back on. Going back
  // keeps the same document, where `open` would start the app anew.
  await push('/pages/news_details/index?id=905')
  await expect(page.locator('.news__title')).toHaveText('Ink painting of a tea house')
  await page.goBack()
  await expect.poll(() => route(page)).toBe('pages/index/index')
  // the request started as the page opens and the page's own one, asked when the first failed
  await gate.fail(request, 'article/details/:id', { times: 2, msg: 'The service failed' })
  await push('/pages/news_details/index?id=905')
  await expect(page.getByText('The service failed')).toBeVisible()
  // Seen together with the failure message, the title shows that the copy is drawn although both
  // requests failed.
  await expect(page.locator('.news__title')).toHaveText('Ink painting of a tea house')
})

test('an article that fails with no copy on the device shows the failure with a retry, and the retry draws it', async ({ page, request }) => {
  // the request started as the page opens and the page's own one, asked when the first failed
  await gate.fail(request, 'article/details/:id', { times: 2, msg: 'The service failed' })
  await open(page, APP + 'pages/news_details/index?id=905')
  // Limited to visible matches, since pages of the app may keep hidden elements of the same class
  // in the document.
  const failed = page.locator('.load-failed').filter({ visible: true })
  await expect(failed).toContainText('The service failed')
  await expect(page.locator('.news__comments, .news__footer').filter({ visible: true })).toHaveCount(0)
  // Both queued failures are used up by the first attempt, so the request made by the retry is
  // answered normally.
  await failed.locator('.load-failed__retry').click()
  await expect(page.locator('.news__title')).toHaveText('Ink painting of a tea house')
  await expect(page.locator('.load-failed').filter({ visible: true })).toHaveCount(0)
})

test('a failed save keeps the text and shows the failure', async ({ page, request }) => {
  await signIn(page, request)
  await openArticle(page, 904)
  // Queued after the article has loaded and for one call only, so it hits the first send and
  // leaves the second alone.
  await fail(request, 'article_reply/save')
  await page.locator('.news__entry').click()
  await page.locator('.cms-input__field').fill('Keep me')
  await page.locator('.cms-input__send').click()
  await expect(page.getByText('The service failed')).toBeVisible()
  // Still three, so the comment isn't left in the list when the service refuses it.
  await expect(page.locator('.reply-item')).toHaveCount(3)
  await expect(page.locator('.cms-input__field')).toHaveValue('Keep me')
  await expect(page.locator('.cms-input__field')).toBeVisible()
  // sent again, it is saved
  await page.locator('.cms-input__field').click()
  await page.locator('.cms-input__send').click()
  await expect(page.locator('.reply-item').first().locator('.reply-item__text')).toHaveText('Keep me')
})

test('the article list pages its category and changes tabs', async ({ page, request }) => {
  await open(page, APP + 'pages/news/news_list/index')
  await expect(page.locator('.news-list__tab')).toHaveText(['For you', '茶叶', '本地'])
  await expect(page.locator('.news-card').first()).toBeVisible()
  await page.locator('.news-list__tab').nth(1).click()
  await expect(page.locator('.news-card')).toHaveCount(10)
  // Wheel events go to whatever lies under the pointer, so it is moved over the list first. The
  // distance below is far larger than the list, which brings it to its end.
  await page.mouse.move(195, 500)
  await page.mouse.wheel(0, 20000)
  await expect(page.locator('.news-card')).toHaveCount(12)
  // The second page brought two cards where the first brought ten. Scrolling to the end once more
  // must not ask for a third page, and the call log below proves it.
  await page.mouse.wheel(0, 20000)
  await settled(page)
  const calls = await gate.calls(request, 'article/list?cid=3')
  // Query values are text, hence '1' and '2'. The exact list also rules out a page asked for
  // twice.
  expect(calls.map((c) => c.query.page)).toEqual(['1', '2'])
  await page.locator('.news-list__tab').nth(2).click()
  await expect(page.locator('.news-card')).toHaveCount(8)
})

test('the tea encyclopedia shows the oolong section for 13 and picture banners for 17', async ({ page }) => {
  await open(page, APP + 'pages/news/news_tea/index?cid=13')
  await expect(page.locator('.tea-part__name')).toHaveText(en['page.news.tea-wulongcha'])
  await expect(page.locator('.tea-part__cover')).toHaveAttribute('src', /\/uploads\/teapage\/tt-wlc\.png$/)
  await expect(page.locator('.tea-tile')).toHaveCount(3)
  // a record without a picture is left out
  await expect(page.locator('.tea-card--side')).toHaveCount(9)
  await page.mouse.move(195, 500)
  // Scrolling down loads the rest of the section: nine cards become thirteen.
  await page.mouse.wheel(0, 30000)
  await expect(page.locator('.tea-card--side')).toHaveCount(13)
  await page.locator('.tea-part--head').click()
  await expect.poll(() => route(page)).toBe('pages/news_details/index?id=15780')

  await open(page, APP + 'pages/news/news_tea/index?cid=17')
  // Section 17 has no part headings at all, only banners, so the layout is chosen by the `cid` in
  // the address.
  await expect(page.locator('.tea-part')).toHaveCount(0)
  await expect(page.locator('.tea-card--banner')).toHaveCount(9)
})

test('the feed menu: not interested removes the card, view profile opens the user page; the back key delivers nothing', async ({ page, request }) => {
  await page.clock.install()
  await signIn(page, request)
  await open(page, APP + 'pages/index/index')
  const cards = page.locator('.home__page').nth(3).locator('.card')
  await expect(cards.first()).toBeVisible()
  // The card's whole text stands in for its identity, as the locator always means whichever card
  // is first at the moment.
  const firstTitle = await cards.first().textContent()
  await cards.first().locator('.card__menu').click()
  await expect.poll(() => route(page)).toMatch(/^pages\/popup\/popupSet\/index/)
  await expect(page.locator('.set-sheet--on')).toBeVisible()
  await page.locator('.set-sheet__row', { hasText: en['app.popup-set-bgxq'] }).click()
  await expect.poll(() => route(page)).toBe('pages/index/index')
  // Polled, because the card is removed only after the sheet has closed and handed its choice to
  // the feed.
  await expect.poll(async () => (await cards.first().textContent()) !== firstTitle).toBe(true)

  // the back key on the sheet: no choice arrives
  const secondTitle = await cards.first().textContent()
  await cards.first().locator('.card__menu').click()
  await expect(page.locator('.set-sheet--on')).toBeVisible()
  await page.locator('.set-sheet__row', { hasText: en['app.popup-set-bgxq'] }).click()
  // Pressed straight after the choice, while the sheet is still on its way out, so the answer has
  // to be dropped and not delivered late.
  await page.goBack()
  await expect.poll(() => route(page)).toBe('pages/index/index')
  // the sheet's answer would have come by now
  await page.clock.runFor(1000)
  await settled(page)
  expect(await route(page)).toBe('pages/index/index')
  // The same card still leads the feed, so the choice made before the back key removed nothing.
  expect(await cards.first().textContent()).toBe(secondTitle)

  await cards.first().locator('.card__menu').click()
  await expect(page.locator('.set-sheet--on')).toBeVisible()
  await page.locator('.set-sheet__row', { hasText: en['app.popup-set-yhzy'] }).click()
  await expect.poll(() => route(page)).toMatch(/^pages\/user_page\/index\?uid=\d+$/)
})

test('the share sheet copies the link; a WeChat share that succeeds is counted', async ({ page, request, context }) => {
  // Reading the clipboard from a page needs permission; without it the `readText` below would be
  // refused.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await signIn(page, request)
  await open(page, APP + 'pages/index/index')
  const card = page.locator('.home__page').nth(3).locator('.card').first()
  await expect(card).toBeVisible()
  await card.locator('.card__count').first().click()
  await expect.poll(() => route(page)).toBe('pages/popup/popupShare/index')
  await expect(page.locator('.share-sheet--on')).toBeVisible()
  await page.locator('.share-sheet__target--copy').click()
  await expect(page.getByText(en['app.copy-success'])).toBeVisible()
  await expect.poll(() => route(page)).toBe('pages/index/index')
  const copied = await page.evaluate(() => navigator.clipboard.readText())
  // The `spid` of 1 equals the id of the user signed in above, so the copied link names who shared
  // it.
  expect(copied).toMatch(/\/pages\/news_details\/index\?spid=1&id=\d+$/)

  await page.waitForFunction(() => !!(window as any).__leafnote)
  await page.evaluate(() => (window as any).__leafnote.answerShares(true))
  // The endpoint takes other relations as well, so only calls whose body has the type `share` are
  // counted. Calls without a body are passed over.
  const counted = async () => (await gate.calls(request, 'article_relation/add')).filter((c) => c.body?.type === 'share').length
  await card.locator('.card__count').first().click()
  await expect(page.locator('.share-sheet--on')).toBeVisible()
  await page.locator('.share-sheet__target').nth(0).click()
  await expect.poll(() => route(page)).toBe('pages/index/index')
  // Exactly one, although the link was copied earlier in this test: copying isn't counted as a
  // share.
  await expect.poll(counted).toBe(1)
  const shares = await page.evaluate(() => (window as any).__leafnote.shares)
  expect(shares[0]).toMatchObject({ provider: 'weixin', scene: 'WXSceneSession' })

  // without a stand-in a browser cannot share to WeChat, and says so
  await page.evaluate(() => (window as any).__leafnote.answerShares(false))
  // The same steps as before with the next target, now expected to end in the failure text.
  await card.locator('.card__count').first().click()
  await expect(page.locator('.share-sheet--on')).toBeVisible()
  await page.locator('.share-sheet__target').nth(1).click()
  await expect(page.getByText(en['app.share-fail'])).toBeVisible()
})
