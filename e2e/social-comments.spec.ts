// The user's comments and likes, and the comment sheet they open: deleting, reporting, blocking,
// withdrawing likes, replying in a thread, folding replies and closing the sheet with a pull.
import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { test, expect, control, gate, signIn, watchErrors, tapSide, scrollSeen } from './helpers'
import en from '../src/locale/en'
import fr from '../src/locale/fr'

// Expected texts come from the `en` dictionary, so the locale is pinned. The 390 px width also
// holds the fixed x of 200 at which `pull` places its finger.
test.use({ locale: 'en-US', viewport: { width: 390, height: 844 } })

/**
 * The route sits behind the `#`, so two of these addresses differ in their fragment alone and a
 * plain navigation between them doesn't load the document again.
 */
const REPLY = '/#/pages/users/user_reply/index'
const PRAISE = '/#/pages/users/user_praise/index'
const toast = (page: Page) => page.locator('.van-toast')
/**
 * The filter is lazy: visibility is judged anew whenever the locator is resolved, so one locator
 * follows cards that appear, go or become hidden.
 */
const shown = (l: Locator) => l.filter({ visible: true })
const sheet = (page: Page) => page.locator('[data-test=cms-comment]')
const replyCards = (page: Page) => shown(page.locator('[data-test=reply-card]'))
const likeCards = (page: Page) => shown(page.locator('[data-test=like-card]'))

/** The route and query the app shows now. */
function opened(page: Page): { route: string; query: Record<string, string> } {
  // The app's query is part of the fragment, so `URL.search` would not hold it. For
  // `#/pages/user_page/index?uid=15` the slice drops the `#`, `at` is 22, the route is
  // `/pages/user_page/index` and the query is `{ uid: '15' }`.
  const hash = new URL(page.url()).hash.slice(1)
  const at = hash.indexOf('?')
  const route = at < 0 ? hash : hash.slice(0, at)
  // Values are decoded and stay strings, so ids are compared as `'15'`, not 15. Without a `?` the
  // query is an empty object, and for a repeated key the last value wins.
  return { route, query: Object.fromEntries(new URLSearchParams(at < 0 ? '' : hash.slice(at + 1))) }
}

async function openList(page: Page, url: string, cards: (p: Page) => Locator) {
  await page.goto(url)
  // `goto` to an address that differs in its fragment alone keeps the running document. The reload
  // starts the app afresh, so the list is fetched again with the gates and sign-in now in force.
  await page.reload()
  // Tests call `count()` and `getAttribute()` straight after this. `count()` doesn't wait, so the
  // first card has to be there before the helper returns.
  await expect(cards(page).first()).toBeVisible()
}

/** The sheet is in place: slid in, its first page drawn. */
async function sheetShown(page: Page) {
  await expect(page.locator('.cms-comment__sheet--on')).toBeVisible()
  await expect(page.locator('.cms-comment__foot .cms-comment__spinner')).toHaveCount(0)
}

/** Touches on the sheet from y `from` to y `to` in steps, then a release. */
async function pull(page: Page, from: number, to: number) {
  // The event is built inside the page because a `Touch` needs a live element as its target. Type
  // and y go in as arguments, since the evaluated function can't see variables of the test.
  const touch = (type: string, y: number) =>
    page.locator('[data-test=cms-sheet]').evaluate(
      (el, [type, y]) => {
        const t = new Touch({ identifier: 1, target: el, clientX: 200, clientY: y as number, pageX: 200, pageY: y as number })
        // A lifted finger is no longer among the active touches, so `touchend` carries it in
        // `changedTouches` alone, as a real release does.
        const touches = type === 'touchend' ? [] : [t]
        el.dispatchEvent(new TouchEvent(type as string, { bubbles: true, cancelable: true, touches, targetTouches: touches, changedTouches: [t] }))
      },
      [type, y] as const,
    )
  await touch('touchstart', from)
  // From 300 to 600 this moves through 300, 320 and so on up to 600. The extra move afterwards
  // makes the last position exactly `to` even when the distance is no multiple of 20.
  for (let y = from; y <= to; y += 20) await touch('touchmove', y)
  await touch('touchmove', to)
  await touch('touchend', to)
}

/** Taps the input bar's mask away (keyboard and panel down), as a finger does before the next tap on the sheet. */
async function barDown(page: Page) {
  const mask = page.locator('.cms-input__backdrop')
  // `count()` answers at once, so with the bar already down nothing is dispatched and the helper
  // does no harm. The count check after it holds the test until the mask is really gone.
  if (await mask.count()) await mask.dispatchEvent('touchstart')
  await expect(mask).toHaveCount(0)
}

/** Holds the pointer on an element until the long-press menu shows. */
async function longPress(page: Page, target: Locator) {
  // The box is measured once and is null for a hidden element, so the caller must have seen the
  // target drawn and at rest before pressing.
  const box = (await target.boundingBox())!
  // The point stays near the top of a tall target: a height of 200 gives 20 px down, a height of
  // 30 gives 15.
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(20, box.height / 2))
  await page.mouse.down()
  // No fixed hold time is assumed: the button stays down until the menu shows. Releasing earlier
  // would end the press before it counts as a long one.
  await expect(page.locator('[data-test=cms-menu]')).toBeVisible()
  await page.mouse.up()
}

/** The user's own records of a list, as the service has them now. */
async function listed(request: APIRequestContext, token: string, path: string, type = 0): Promise<Array<{ id: number; source: string }>> {
  const out = []
  // Reads pages from 1 until one comes back empty, and at most nine, so up to 90 records. With 25
  // records, pages 1 to 3 bring 10, 10 and 5 and page 4 ends the loop.
  for (let p = 1; p < 10; p++) {
    const res = await (await request.get(`/api/${path}?type=${type}&page=${p}&limit=10`, { headers: { 'Authori-zation': 'Bearer ' + token } })).json()
    if (!res.data.length) break
    out.push(...res.data)
  }
  return out
}

/**
 * Shared by the tests of all groups and set anew before each one. It is for calls that go to the
 * service directly, past the page.
 */
let token = ''
test.beforeEach(async ({ page, request }) => {
  // The tests delete comments, withdraw likes and send replies. Without the reset a test would
  // start from lists that an earlier one had changed.
  await control.post(request, 'cms/reset')
  token = await signIn(page, request)
})

test.describe('my comments', () => {
  test('a comment goes only after the dialog is confirmed, and only that card goes', async ({ page, request }) => {
    await openList(page, REPLY, replyCards)
    const card = replyCards(page).filter({ hasText: 'Agreed!' })
    // Read now because the locator finds its card by text and matches nothing once the card is
    // deleted, while the id is still needed for the final check against the service.
    const id = Number(await card.getAttribute('data-id'))
    const before = await replyCards(page).count()
    await card.locator('[data-test=card-delete]').click()
    await expect(page.locator('.dialog-confirm__content')).toHaveText(en['page.users.user-reply-qrscgplm'])
    await page.locator('.dialog-confirm__btn--cancel').click()
    await expect(replyCards(page)).toHaveCount(before)

    // two taps on the close mark while the first deletion is on its way send one
    await gate.hang(request, 'article_reply/del', { method: 'POST' })
    await card.locator('[data-test=card-delete]').click()
    await page.locator('.dialog-confirm__btn--confirm').click()
    // Checked while the answer is held back, the one stretch in which the mark must refuse another
    // tap. That is why the gate is set before the dialog is confirmed and cleared after this line.
    await expect(card.locator('[data-test=card-delete]')).toBeDisabled()
    await gate.clear(request, 'article_reply/del')
    await expect(toast(page)).toContainText(en['page.users.user-reply-ysc'])
    await expect(replyCards(page)).toHaveCount(before - 1)
    await expect(replyCards(page).filter({ hasText: 'Agreed!' })).toHaveCount(0)
    expect(await gate.calls(request, 'article_reply/del', 'POST')).toHaveLength(1)
    // The missing card proves just what the page draws. This asks the service itself whether the
    // record is gone.
    expect((await listed(request, token, 'cms/user_comment')).map((r) => r.id)).not.toContain(id)
  })

  test('a reply card opens the sheet at it; a reply with an emoji quotes the reply it answers; an author opens the user page', async ({ page, request }) => {
    await openList(page, REPLY, replyCards)
    const card = replyCards(page).filter({ hasText: 'Same here' })
    const id = await card.getAttribute('data-id')
    await card.click()
    await sheetShown(page)
    // Entries in the sheet carry `item` plus the record's id, the same id the card holds in
    // `data-id`.
    const entry = page.locator(`#item${id}`)
    // An entry below the fold would still pass as visible. Being in the viewport shows that the
    // sheet has scrolled to it.
    await expect(entry).toBeInViewport()
    await expect(page.locator('[data-test=cms-parent]')).toContainText('Lovely cup.')

    // answer a reply of 壶中天地 (uid 15) with an emoji
    const answeredId = await page.locator('[data-test=cms-entry]').filter({ hasText: 'Reply 3 to' }).first().getAttribute('id')
    // Found by id from here on, because the text would stop being unique: the new reply quotes
    // `Reply 3 to` as well and goes in above this entry.
    const answered = page.locator('#' + answeredId)
    await answered.locator('.cms-entry__text').click()
    // The `@` and a name show that the bar is now aimed at this reply. Typing waits for that, so
    // the text can't go out as an answer to something else.
    await expect(page.locator('.cms-input__field')).toHaveAttribute('placeholder', /^@.+/)
    await page.locator('.cms-input__field').fill('Nice ')
    await page.locator('.cms-input__emoji-btn').click()
    await page.locator('.emoji-panel__cell').filter({ visible: true }).first().click()
    // The emoji may land at either end of the text, depending on the caret. There is no end
    // anchor, so code points that belong to the same emoji may follow, and `\p{}` needs the `u`
    // flag.
    await expect(page.locator('.cms-input__field')).toHaveValue(/^(Nice \p{Extended_Pictographic}|\p{Extended_Pictographic}Nice )/u)
    // The test takes whichever emoji comes first in the panel, so the later comparisons use the
    // text read back from the field.
    const text = await page.locator('.cms-input__field').inputValue()
    // Send is one request however often it is tapped while it is on its way
    await gate.hang(request, 'article_reply/comment/:pid', { method: 'POST' })
    await page.locator('.cms-input__send').click()
    // `force` skips the wait for an enabled button. A plain click could wait out its time if Send
    // is disabled while the first request is held.
    await page.locator('.cms-input__send').click({ force: true })
    await gate.clear(request, 'article_reply/comment/:pid')
    const first = page.locator('[data-test=cms-entry]').first()
    await expect(first.locator('.cms-entry__text')).toHaveText(text)
    await expect(first.locator('[data-test=cms-peer]')).toContainText('Reply 3 to')
    await expect(page.locator('.cms-input__field')).toHaveValue('')
    // the emoji panel stays open after the send
    await expect(page.locator('.cms-input .emoji-panel').filter({ visible: true })).toHaveCount(1)
    expect(await gate.calls(request, 'article_reply/comment/:pid', 'POST')).toHaveLength(1)
    await expect(page.locator('[data-test=cms-entry]').filter({ hasText: text })).toHaveCount(1)

    // an answer to the comment itself quotes nothing
    await barDown(page)
    await page.locator('[data-test=cms-parent] .cms-entry__text').click()
    await page.locator('.cms-input__field').fill('To the comment')
    await page.locator('.cms-input__send').click()
    await expect(page.locator('[data-test=cms-entry]').first().locator('.cms-entry__text')).toHaveText('To the comment')
    // Meaningful because the line before has already waited until the first entry is the new one.
    // The earlier first entry did have a quote.
    await expect(page.locator('[data-test=cms-entry]').first().locator('[data-test=cms-peer]')).toHaveCount(0)

    await barDown(page)
    await answered.locator('[data-test=cms-avatar]').click()
    // Navigation follows the tap with a delay, so the address is polled. `toEqual` also demands
    // that `uid` is the whole query.
    await expect.poll(() => opened(page)).toEqual({ route: '/pages/user_page/index', query: { uid: '15' } })
  })

  test('a long press reports an entry with its text whole; a pull of 300 px springs back and one of 340 px closes', async ({ page }) => {
    await openList(page, REPLY, replyCards)
    await replyCards(page).filter({ hasText: 'Same here' }).click()
    await sheetShown(page)
    await page.locator('[data-test=cms-parent] .cms-entry__text').click()
    // Put unescaped into a query, this text would be cut at its first `&`, and `oid=1` would be
    // read as a parameter of its own. It therefore shows that the title is encoded on its way to
    // the report page.
    const text = 'Mine & type=user&oid=1'
    await page.locator('.cms-input__field').fill(text)
    await page.locator('.cms-input__send').click()
    const mine = page.locator('[data-test=cms-entry]').filter({ hasText: text })
    await expect(mine).toHaveCount(1)

    await barDown(page)
    await pull(page, 300, 600)
    // The identity matrix means no shift is left. The check retries, so it passes once the spring
    // back has finished. Together with the 340 px pull below, it places the closing distance above
    // 300 and at no more than 340.
    await expect(page.locator('.cms-comment__sheet')).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)')
    await expect(sheet(page)).toHaveCount(1)

    await longPress(page, mine)
    await expect(page.locator('[data-test=cms-delete]')).toBeVisible()
    await page.locator('[data-test=cms-report]').click()
    await expect.poll(() => opened(page).route).toBe('/pages/users/opinion/index')
    expect(opened(page).query).toMatchObject({ type: 'comment', title: text })
    await shown(page.locator('.opinion__back')).click()
    await expect.poll(() => opened(page).route).toBe('/pages/users/user_reply/index')

    // The same sheet is pulled here without being opened again, so this also relies on it having
    // stayed open behind the report page.
    await pull(page, 300, 640)
    await expect(sheet(page)).toHaveCount(0)
    await expect(replyCards(page).first()).toBeVisible()
  })

  test('comments on me: no deletion; block tells the answer, report sends the kind and text', async ({ page }) => {
    await openList(page, REPLY + '?type=1', replyCards)
    await expect(shown(page.getByText(en['page.users.user-reply-plwd'], { exact: true })).first()).toBeVisible()
    await expect(page.locator('[data-test=card-delete]')).toHaveCount(0)
    const reply = replyCards(page).filter({ hasText: 'Reply 1 to "Thanks' })
    await reply.locator('[data-test=card-more]').click()
    await shown(page.locator('[data-test=set-block]')).click()
    await expect(toast(page)).toBeVisible()
    // The report must name this very reply, so the id is taken from the card and compared with
    // `oid` in the address.
    const oid = await reply.getAttribute('data-id')
    await reply.locator('[data-test=card-more]').click()
    await shown(page.locator('[data-test=set-report]')).click()
    await expect.poll(() => opened(page).route).toBe('/pages/users/opinion/index')
    expect(opened(page).query).toMatchObject({ oid, type: 'comment', title: 'Reply 1 to "Thanks for sharing!"' })
  })
})

test.describe('likes', () => {
  test('each kind of like is withdrawn after the dialog; a like the toggle turned on again keeps its card', async ({ page, request }) => {
    await openList(page, PRAISE, likeCards)
    // an article, a video, a comment and a reply on an article, a comment on a video
    for (const css of ['[data-source=article]', '[data-source=video]', '[data-source=reply][data-pid="0"]', '[data-source=reply]:not([data-pid="0"])', '[data-source=video_comment]']) {
      const one = shown(page.locator('[data-test=like-card]' + css)).first()
      // Id and source are read before the withdrawal, because `one` means the first visible card
      // of its kind and would move on to the next card afterwards.
      const id = Number(await one.getAttribute('data-id'))
      const source = await one.getAttribute('data-source')
      await one.locator('[data-test=card-unlike]').click()
      await expect(page.locator('.dialog-confirm__content')).toHaveText(en['page.users.user-praise-sfqxdz'])
      await page.locator('.dialog-confirm__btn--confirm').click()
      // Matched by id and source together, since records of different kinds may share a number.
      // The service check below pairs them for the same reason.
      await expect(page.locator(`[data-test=like-card][data-id="${id}"][data-source=${source}]`)).toHaveCount(0)
      expect((await listed(request, token, 'cms/user_like')).filter((r) => r.id === id && r.source === source)).toEqual([])
    }

    // the video reply's like was withdrawn elsewhere: the toggle turns it on again and the card stays
    const vreply = shown(page.locator('[data-test=like-card][data-source=video_comment]')).first()
    const id = await vreply.getAttribute('data-id')
    // Goes past the page, so the like is withdrawn on the service while the card still shows it.
    // The page's own tap then toggles it on.
    await request.get('/api/videos/short_video/comment/like/' + id, { headers: { 'Authori-zation': 'Bearer ' + token } })
    const toggles = async () => (await gate.calls(request, 'videos/short_video/comment/like/' + id)).length
    // Earlier toggles for this id may already be counted, so the difference matters and not the
    // total.
    const before = await toggles()
    await vreply.locator('[data-test=card-unlike]').click()
    await page.locator('.dialog-confirm__btn--confirm').click()
    await expect.poll(toggles).toBe(before + 1)
    // An enabled button again means the answer has been handled. Looking at the card sooner could
    // find it still there merely because nothing had happened yet.
    await expect(vreply.locator('[data-test=card-unlike]')).toBeEnabled()
    await expect(vreply).toBeVisible()
    expect((await listed(request, token, 'cms/user_like')).map((r) => String(r.id))).toContain(id)
  })

  test('a liked video comment opens its video\'s comments; unfolding shows each reply once; replies go under their comment', async ({ page }) => {
    await openList(page, PRAISE, likeCards)
    await shown(page.locator('[data-test=like-card][data-source=video_comment]')).first().click()
    await sheetShown(page)
    const comments = page.locator('[data-test=cms-entry]')
    const first = comments.first()
    // the comment came with two replies filled in; its first page stands in for them
    await first.locator('[data-test=cms-unfold]').click()
    // Ten is one full page. Had the page been added to the two replies already filled in, there
    // would be twelve.
    await expect(first.locator('[data-test=cms-sub]')).toHaveCount(10)
    const ids = await first.locator('[data-test=cms-sub]').evaluateAll((els) => els.map((e) => e.id))
    // A set drops repeats, so a size of 10 from ten elements means that no reply is drawn twice.
    expect(new Set(ids).size).toBe(10)
    await expect(first.locator('[data-test=cms-unfold]')).toHaveText(en['page.users.cms-comment-zkgdhf'])

    // a reply to the first comment goes first under it
    await first.locator('.cms-entry__own .cms-entry__text').click()
    await page.locator('.cms-input__field').fill('Under the first')
    await page.locator('.cms-input__send').click()
    await expect(first.locator('[data-test=cms-sub]').first()).toContainText('Under the first')

    // a reply to a folded comment unfolds it with the reply first
    const second = comments.nth(1)
    await expect(second.locator('[data-test=cms-sub]')).toHaveCount(0)
    await barDown(page)
    await second.locator('.cms-entry__own .cms-entry__text').click()
    await page.locator('.cms-input__field').fill('Under the second')
    await page.locator('.cms-input__send').click()
    await expect(second.locator('[data-test=cms-sub]').first()).toContainText('Under the second')
    // The new reply and three others: sending into a folded comment must bring in its existing
    // replies as well, not show the new one alone.
    await expect(second.locator('[data-test=cms-sub]')).toHaveCount(4)
    await expect(second.locator('[data-test=cms-collapse]')).toBeVisible()
  })
})

test.describe('failures and states', () => {
  test('a failed send keeps its text; a failed first page shows the retry, which loads', async ({ page, request }) => {
    // Set before the page loads so that it meets the first request. With `times: 1` it is used up
    // there, and the retry gets a real answer.
    await gate.fail(request, 'cms/user_like', { times: 1, msg: 'Likes are down' })
    await page.goto(PRAISE)
    await page.reload()
    await expect(shown(page.locator('.load-failed'))).toContainText('Likes are down')
    await shown(page.locator('.load-failed__retry')).click()
    await expect(likeCards(page).first()).toBeVisible()

    await shown(page.locator('[data-test=like-card][data-source=video_comment]')).first().click()
    await sheetShown(page)
    await gate.fail(request, 'videos/short_video/comment/:video_id/:pid', { method: 'POST', msg: 'Sending is down' })
    await page.locator('.cms-input__field').fill('Kept text')
    await page.locator('.cms-input__send').click()
    // The toast is awaited first, so the two checks after it look at the state once the failure
    // has been handled, not at the moment before the answer.
    await expect(toast(page)).toContainText('Sending is down')
    await expect(page.locator('.cms-input__field')).toHaveValue('Kept text')
    await expect(page.locator('[data-test=cms-entry]').filter({ hasText: 'Kept text' })).toHaveCount(0)
  })

  test('loading until the first answer, empty only after an empty one, a failed later page keeps the cards', async ({ page, request }) => {
    await gate.hang(request, 'cms/user_comment')
    await page.goto(REPLY + '?type=1')
    await page.reload()
    await expect(shown(page.locator('[data-test=list-loading]'))).toBeVisible()
    // The request is still held at this point, so an empty state here would claim that there is
    // nothing before the service has answered.
    await expect(shown(page.locator('.empty-page'))).toHaveCount(0)
    await gate.clear(request, 'cms/user_comment')
    await expect(replyCards(page)).toHaveCount(10)

    // Aimed at the second page for one failure: the ten cards of the first page load normally, and
    // the next attempt at page two succeeds.
    await gate.fail(request, 'cms/user_comment?page=2', { times: 1, msg: 'Page two is down' })
    const scroller = page.locator('.lf-page[data-route="pages/users/user_reply/index"]')
    // The page scrolls inside its own element and not in the window, so the scroll goes to that
    // element. Reaching its bottom asks for the next page.
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect(toast(page)).toContainText('Page two is down')
    await expect(replyCards(page)).toHaveCount(10)
    // the list must see the top before the next scroll down reaches the bottom again
    await scrollSeen(scroller, 0)
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    // Ten cards kept from the first page plus ten from the repeated request. A list that had
    // dropped its cards on the failure would fall short.
    await expect(replyCards(page)).toHaveCount(20)

    // a user with no comments sees the empty state once the empty answer is in
    await signIn(page, request, 2)
    await gate.hang(request, 'cms/user_comment')
    await page.goto(REPLY)
    await page.reload()
    await expect(shown(page.locator('[data-test=list-loading]'))).toBeVisible()
    await gate.clear(request, 'cms/user_comment')
    await expect(shown(page.locator('.empty-page'))).toContainText(en['page.users.user-reply-zwpl'])
  })

  test('texts follow a language change, values sit in bdi, tap targets are at least 44 px, and no route is missing', async ({ page, context }) => {
    // Has to start before the first navigation so that errors raised while any of the four lists
    // loads are gathered for the check after the loop.
    const errors = watchErrors(page)
    for (const url of [REPLY, REPLY + '?type=1', PRAISE, PRAISE + '?type=1']) {
      await page.goto(url)
      await page.reload()
      await expect(shown(page.locator('.cms-card')).first()).toBeVisible()
      await expect(page.locator('.lf-notfound')).toHaveCount(0)
    }
    expect(errors).toEqual([])

    await openList(page, PRAISE + '?type=1', likeCards)
    const card = likeCards(page).first()
    await expect(card.locator('bdi.cms-card__name')).toBeVisible()
    await expect(card.locator('bdi.cms-card__time')).toBeVisible()
    for (const target of [card.locator('[data-test=card-more]'), card.locator('[data-test=card-avatar]')]) {
      expect(tapSide(await target.boundingBox())).toBeGreaterThanOrEqual(44)
    }
    await expect(card.locator('.cms-card__label')).toHaveText(en['page.users.user-praise-dzlndpl'])
    // A page of the same context shares its local storage. The browser sends `storage` events to
    // other documents and not to the one that writes, so the change must come from a second page
    // to reach the first without a reload.
    const other = await context.newPage()
    // The second page must be on the app's origin before it writes, since a blank page has no
    // access to that storage.
    await other.goto('/#/pages/index/index')
    await other.evaluate(() => localStorage.setItem('__runtime_language__', 'fr'))
    await expect(card.locator('.cms-card__label')).toHaveText(fr['page.users.user-praise-dzlndpl'])
    // Puts English back in the shared storage, so the rest of the test goes on in the language it
    // started with.
    await other.evaluate(() => localStorage.setItem('__runtime_language__', 'en'))

    await shown(page.locator('[data-test=like-card][data-source=video_comment]')).first().click()
    await sheetShown(page)
    for (const target of [page.locator('[data-test=cms-close]'), page.locator('[data-test=cms-like]').first()]) {
      expect(tapSide(await target.boundingBox())).toBeGreaterThanOrEqual(44)
    }
  })
})
