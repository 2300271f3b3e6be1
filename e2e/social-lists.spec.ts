// The user's own lists: works and their review states, topics, following and followers, the
// blacklist, favourites, collected goods and the browsing history, with their failure roads.
import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { test, expect, control, gate, setStorage, signIn, topPage, settled } from './helpers'
import en from '../src/locale/en'

// Drives the user's list pages in a phone-sized browser and checks both what a page draws and what
// it asked of the service. A test usually enters through openPage, which signs in, seeds storage
// and goes to the hash route; cards are then picked by their data-test attributes through shown,
// and requests are read back with gate.calls or made to fail or hang. The tests work on the data
// of user 1 at the service, so the reset before each test is what makes fixed totals possible. The
// locale is English because the expected texts come from the en table.
test.use({ locale: 'en-US', viewport: { width: 390, height: 844 } })

/**
 * Pages lower in the stack stay in the document while hidden, so a bare locator could match a card
 * on a page the user has left. The filter is applied afresh at each use and so follows the page on
 * screen.
 */
const shown = (l: Locator) => l.filter({ visible: true })
const toast = (page: Page) => page.locator('.van-toast').filter({ visible: true })

// The tests delete posts, unfollow, unblock and clear history at the service, so a change outlives
// the browser page that made it. Without the reset the counts below would depend on which tests
// ran before.
test.beforeEach(async ({ request }) => {
  await control.post(request, 'social/reset', { uid: 1 })
})

/**
 * Order matters: the sign-in comes first, the storage is written next and the navigation is last,
 * so the page starts with the seeded values. `route` is the part after '/#/' and may carry a
 * query, as CREATION + '?type=video' does.
 */
async function openPage(page: Page, request: APIRequestContext, route: string, storage: Record<string, unknown> = {}) {
  await signIn(page, request)
  if (Object.keys(storage).length) await setStorage(page, storage)
  await page.goto('/#/' + route)
}

/**
 * Scrolls the page element, which is the scroll container, and not the window. The target lies
 * past the furthest scroll position, and the browser stops at the end. It returns without waiting
 * for more entries, so callers follow it with a retrying expectation or settled. `route` is given
 * without a query, and exactly one such page may be in the document, since evaluate refuses
 * several matches.
 */
async function toBottom(page: Page, route: string) {
  await page.locator(`.lf-page[data-route="${route}"]`).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

/** The app's stored value of `key`. */
async function stored(page: Page, key: string): Promise<any> {
  // Stored entries are JSON with the value under `data`. A missing key gives null, while an entry
  // without `data` gives undefined.
  const raw = await page.evaluate((k) => localStorage.getItem(k), key)
  return raw ? JSON.parse(raw).data : null
}

/**
 * Seeding both entries switches videos on. Without them the favourites page has four tabs and none
 * for videos.
 */
const VIDEOS_ON = { setInfo: { video_func_status: 1 }, indexDiyData: { is_addvideo: true } }
const CREATION = 'pages/users/user_creation/index'

test.describe('works', () => {
  test('review labels, a refused post with its reason and editor, the comment switch and deletion', async ({ page, request }) => {
    await openPage(page, request, CREATION)
    const cards = shown(page.locator('[data-test=post-card]'))
    // Ten posts come with the first page and the scroll to the bottom brings the remaining two.
    await expect(cards).toHaveCount(10)
    await toBottom(page, CREATION)
    await expect(cards).toHaveCount(12)
    // allTextContents reads once without waiting, so it comes after the count of 12 has held.
    // Below, toContain looks for a whole label, not for part of one.
    const labels = await shown(page.locator('[data-test=review-label]')).allTextContents()
    for (const key of ['page.users.user-creation-shz', 'page.users.user-creation-yfb', 'page.users.user-creation-wtg', 'app.unshelf'] as const) expect(labels).toContain(en[key])

    const refused = cards.filter({ has: page.locator('[data-test=fail-msg]') }).first()
    await expect(refused.locator('[data-test=fail-msg]')).toContainText('brand name')
    await refused.locator('[data-test=post-menu]').click()
    const sheet = shown(page.locator('[data-test=actions]'))
    await expect(sheet.locator('[data-test=action-edit]')).toBeVisible()
    const reply = sheet.locator('[data-test=action-reply]')
    // The earlier label is kept and compared, so the step does not depend on which state the
    // comment switch starts in.
    const before = (await reply.textContent())!.trim()
    await reply.click()
    await expect(toast(page)).toBeVisible()
    await expect(reply).not.toHaveText(before)
    await sheet.locator('[data-test=action-close]').click()

    // a published post offers no editor
    const published = cards.filter({ has: page.locator('[data-test=review-label]', { hasText: en['page.users.user-creation-yfb'] }) }).first()
    await published.locator('[data-test=post-menu]').click()
    await expect(sheet.locator('[data-test=action-edit]')).toHaveCount(0)
    // `published` is resolved anew at each use and would point to another post once this one is
    // deleted, so the id is noted beforehand for the check that it is gone.
    const goneId = await published.getAttribute('data-id')
    await sheet.locator('[data-test=action-delete]').click()
    await expect(page.locator('.van-dialog')).toContainText(en['page.users.user-creation-del-article-confirm'])
    await page.locator('.van-dialog__confirm').click()
    // Dropping just the card would leave 11 of the 12. Ten shows that the list went back to its
    // first page, which the last recorded request confirms with page 1.
    await expect(cards).toHaveCount(10)
    await expect(page.locator(`[data-test=post-card][data-id="${goneId}"]`)).toHaveCount(0)
    const asked = await gate.calls(request, 'user/article/list/')
    expect(asked.at(-1)?.query.page).toBe('1')
  })

  test('a video not published opens the preview with its record; one published opens the player', async ({ page, request }) => {
    await openPage(page, request, CREATION + '?type=video', VIDEOS_ON)
    const videos = shown(page.locator('[data-test=video-card]'))
    await expect(videos).toHaveCount(10)
    // the second video is refused and signed with escaped characters
    await videos.and(page.locator('[data-id="70101"]')).locator('img').click()
    // The app changes its route some time after the click has returned, so the route is polled and
    // not read once.
    await expect.poll(async () => (await topPage(page)).route).toBe('pages/add/add_video/preview')
    const rec = await stored(page, 'videoPreviewInfo')
    // The address is stored encoded, and one decoding must give it back as it was signed, with its
    // own escapes whole: sig=tea%2F1%3D. One decoding too many on the way would have made that
    // tea/1= and the pattern would not match.
    expect(decodeURIComponent(rec.video_url)).toMatch(/\/api\/videos\/clip\/clip-2\.webm\?sig=tea%2F1%3D$/)
    expect(rec).toMatchObject({ object_fit: 'contain', declaration: 'Original work·Tea Friend' })
    await page.goBack()
    await shown(page.locator('[data-test=video-card][data-id="70100"]')).locator('img').click()
    await expect.poll(async () => await topPage(page)).toMatchObject({ route: 'pages/short_video/appSwiper/index', query: { id: '70100' } })
  })

  test('opened after publishing, back goes to the "me" tab', async ({ page, request }) => {
    await signIn(page, request)
    // The topics page is opened first so that there is something to go back to. A plain step back
    // would land there; ending on the user page shows that page=add changes where the button
    // leads.
    await page.goto('/#/pages/users/user_topic/index')
    await expect(shown(page.locator('[data-test=topic-card]')).first()).toBeVisible()
    await page.goto('/#/pages/users/user_creation/index?page=add')
    await expect(shown(page.locator('[data-test=post-card]')).first()).toBeVisible()
    await shown(page.locator('.navigation-bar__btn')).first().click()
    await expect.poll(async () => (await topPage(page)).route).toBe('pages/user/index')
  })
})

test('topics: tabs, a refused topic deleted, a published one opens', async ({ page, request }) => {
  await openPage(page, request, 'pages/users/user_topic/index')
  const cards = shown(page.locator('[data-test=topic-card]'))
  // Waiting for a card keeps the next check honest: no review labels would also be true of a list
  // that has not been drawn yet.
  await expect(cards.first()).toBeVisible()
  await expect(shown(page.locator('[data-test=review-label]'))).toHaveCount(0)
  await shown(page.locator('.order-tabs .tab')).nth(1).click()
  await expect(shown(page.locator('[data-test=topic-delete]'))).toHaveCount(2)
  const refused = cards.filter({ has: page.locator('[data-test=topic-delete]') }).first()
  await expect(refused).toContainText(en['page.users.user-creation-wtg'])
  await refused.click()
  // A tap on a refused topic opens nothing, in contrast to the published one further down.
  expect((await topPage(page)).route).toBe('pages/users/user_topic/index')
  await refused.locator('[data-test=topic-delete]').click()
  await expect(shown(page.locator('[data-test=topic-delete]'))).toHaveCount(1)
  const published = cards.filter({ has: page.locator('[data-test=review-label]', { hasText: en['page.users.user-creation-yfb'] }) }).first()
  const id = await published.getAttribute('data-id')
  await published.click()
  await expect.poll(async () => await topPage(page)).toMatchObject({ route: 'pages/topic_details/index', query: { id } })
})

test.describe('following and followers', () => {
  test('unfollowing keeps the entry; the list opened again no longer has it', async ({ page, request }) => {
    await openPage(page, request, 'pages/users/user_friends/index')
    const entry = shown(page.locator('[data-test=user-entry][data-uid="11"]'))
    await entry.locator('[data-test=follow-toggle]').click()
    await expect(entry.locator('[data-test=follow-toggle]')).toHaveText(en['app.follow'])
    await page.reload()
    // A visible entry shows that the reloaded list has arrived. Without this wait, uid 11 would
    // also be absent from a page that is still empty.
    await expect(shown(page.locator('[data-test=user-entry]')).first()).toBeVisible()
    await expect(shown(page.locator('[data-test=user-entry][data-uid="11"]'))).toHaveCount(0)
  })

  test('following a fan back turns the button without moving the entry', async ({ page, request }) => {
    await openPage(page, request, 'pages/users/user_fans/index')
    const entries = shown(page.locator('[data-test=user-entry]'))
    await expect(entries.first()).toBeVisible()
    // The expression is anchored and allows just white space around the text, because a plain
    // hasText matches any part: a button reading 'Following' would pass for 'Follow'.
    const fan = entries.filter({ has: page.locator('[data-test=follow-toggle]', { hasText: new RegExp(`^\\s*${en['app.follow']}\\s*$`) }) }).first()
    // After the tap `fan` no longer matches this entry, since its button text has changed. The uid
    // is kept to find the same entry again and to compare its position before and after.
    const uid = await fan.getAttribute('data-uid')
    const at = (await entries.evaluateAll((els) => els.map((e) => e.getAttribute('data-uid')))).indexOf(uid)
    await fan.locator('[data-test=follow-toggle]').click()
    await expect(shown(page.locator(`[data-test=user-entry][data-uid="${uid}"] [data-test=follow-toggle]`))).toHaveText(en['app.following'])
    expect((await entries.evaluateAll((els) => els.map((e) => e.getAttribute('data-uid')))).indexOf(uid)).toBe(at)
  })
})

test('blacklist: two unblocked, then the bottom lists everyone left, nobody skipped', async ({ page, request }) => {
  await openPage(page, request, 'pages/users/user_blacklist/index')
  const entries = shown(page.locator('[data-test=user-entry]'))
  await expect(entries).toHaveCount(15)
  // The service starts with uids 221 to 238, 18 people at 15 a page. With two unblocked, 223 to
  // 235 remain on screen, while the service now counts 223 to 237 as its first page. Asking for
  // page 2 as it stands would bring 238 alone and skip 236 and 237.
  for (const uid of ['221', '222']) {
    await shown(page.locator(`[data-test=user-entry][data-uid="${uid}"] [data-test=unblock]`)).click()
    await expect(shown(page.locator(`[data-test=user-entry][data-uid="${uid}"]`))).toHaveCount(0)
  }
  // Entries brought by the first scroll can move the bottom further down, so the page is left to
  // settle and scrolled once more before the foot is read.
  await toBottom(page, 'pages/users/user_blacklist/index')
  await settled(page)
  await toBottom(page, 'pages/users/user_blacklist/index')
  await expect(shown(page.locator('[data-test=list-foot]'))).toHaveText(en['app.loaded'])
  // The uids are read in one go without retrying, which is why the foot had to report the end
  // first. Comparing the whole array catches a gap, a duplicate and a wrong order alike.
  const uids = await entries.evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-uid'))))
  expect(uids).toEqual(Array.from({ length: 16 }, (_, i) => 223 + i))
})

test.describe('favourites', () => {
  test('a post and a space removed after the question; no videos tab while videos are off', async ({ page, request }) => {
    await openPage(page, request, 'pages/users/user_collection/index')
    // Given an array, toHaveText demands this number of tabs in this order, so an extra videos tab
    // would fail here.
    await expect(shown(page.locator('.order-tabs .tab'))).toHaveText([en['category.post'], en['category.space'], en['category.party'], en['category.shop']])
    const cards = shown(page.locator('[data-test=collect-card]'))
    await expect(cards).toHaveCount(4)
    await cards.first().locator('[data-test=collect-remove]').click()
    const dialog = page.getByRole('dialog')
    await expect(dialog).toContainText(en['page.users.user-collection-qxtw'])
    await dialog.getByRole('button', { name: en['page.users.user-goods-collection-qcsc'] }).click()
    await expect(cards).toHaveCount(3)
    // Posts and spaces are removed through different requests: a post through article_relation/del
    // with a type, a space through collect/del with its id, as checked below.
    expect((await gate.calls(request, 'article_relation/del')).at(-1)?.body).toMatchObject({ type: 'collect', category: 'article' })

    await shown(page.locator('.order-tabs .tab')).nth(1).click()
    // A favourite marked as off keeps its card and can still be removed, but a tap on it must
    // leave the user on this page.
    const off = cards.filter({ has: page.locator('[data-test=collect-off]') })
    await expect(off).toHaveCount(1)
    await off.click()
    expect((await topPage(page)).route).toBe('pages/users/user_collection/index')
    await cards.first().locator('[data-test=collect-remove]').click()
    await expect(dialog).toContainText(en['page.users.user-collection-qxkj'])
    await dialog.getByRole('button', { name: en['page.users.user-goods-collection-qcsc'] }).click()
    await expect(cards).toHaveCount(2)
    expect((await gate.calls(request, 'collect/del')).at(-1)?.body).toMatchObject({ id: 30, category: 'space' })
  })

  test('the videos tab shows when videos are on', async ({ page, request }) => {
    await openPage(page, request, 'pages/users/user_collection/index', VIDEOS_ON)
    // With videos on, their tab takes second place, where spaces stand otherwise, so tab indexes
    // depend on the seeded storage.
    await expect(shown(page.locator('.order-tabs .tab')).nth(1)).toHaveText(en['category.video'])
  })
})

test.describe('collected goods', () => {
  const ROUTE = 'pages/users/user_goods_collection/index'

  test('manage, select all and remove; an empty tab shows recommendations', async ({ page, request }) => {
    await openPage(page, request, ROUTE)
    const entries = shown(page.locator('[data-test=collect-entry]'))
    await expect(entries).toHaveCount(4)
    await shown(page.locator('[data-test=manage]')).click()
    // Nothing is ticked yet, so the button must answer with a hint and leave the entries alone.
    await shown(page.locator('[data-test=collect-del]')).click()
    await expect(toast(page)).toHaveText(en['page.users.user-goods-collection-qxzscsphsp'])
    await shown(page.locator('[data-test=select-all]')).check()
    await expect(shown(page.locator('[data-test=collect-tick]:checked'))).toHaveCount(4)
    // Select-all follows the single ticks as well as setting them: with one of four cleared it
    // goes off, and with that one back it is on again.
    await shown(page.locator('[data-test=collect-tick]')).first().uncheck()
    await expect(shown(page.locator('[data-test=select-all]'))).not.toBeChecked()
    await shown(page.locator('[data-test=collect-tick]')).first().check()
    await expect(shown(page.locator('[data-test=select-all]'))).toBeChecked()
    await shown(page.locator('[data-test=collect-del]')).click()
    await expect(shown(page.locator('.recommend'))).toBeVisible()
    // The four go in one request. toMatchObject still compares the ids by length and order, so a
    // missing, extra or misplaced id fails.
    expect((await gate.calls(request, 'collect/del')).at(-1)?.body).toMatchObject({ id: [104, 103, 102, 101], category: 'product' })
  })

  test('a failed removal keeps the ticks and says why', async ({ page, request }) => {
    await openPage(page, request, ROUTE)
    await expect(shown(page.locator('[data-test=collect-entry]'))).toHaveCount(4)
    await shown(page.locator('[data-test=manage]')).click()
    await shown(page.locator('[data-test=collect-tick]')).nth(1).check()
    await gate.fail(request, 'collect/del', { msg: 'Favourites are closed for now' })
    await shown(page.locator('[data-test=collect-del]')).click()
    await expect(toast(page)).toHaveText('Favourites are closed for now')
    // The tick and the four entries outlive the failure, so the user can try again without
    // choosing afresh.
    await expect(shown(page.locator('[data-test=collect-tick]:checked'))).toHaveCount(1)
    await expect(shown(page.locator('[data-test=collect-entry]'))).toHaveCount(4)
  })
})

test.describe('browsing history', () => {
  const ROUTE = 'pages/users/visit_list/index'

  test('days run across pages; a heading marks its tiles; deletion sends the things’ ids', async ({ page, request }) => {
    await openPage(page, request, ROUTE)
    await expect(shown(page.locator('[data-test=visit-card]')).first()).toBeVisible()
    await shown(page.locator('.order-tabs .tab')).nth(1).click()
    const groups = shown(page.locator('[data-test=visit-group]'))
    await expect(groups).toHaveCount(2)
    await toBottom(page, ROUTE)
    await expect(groups).toHaveCount(3)
    // The second page has to add to a day whose heading is already drawn, not open that day twice:
    // 10, 12 and 4 tiles make 26 records under three headings.
    expect(await groups.evaluateAll((els) => els.map((e) => [e.getAttribute('data-time'), e.querySelectorAll('[data-test=visit-tile]').length]))).toEqual([
      ['2026-12-30', 10],
      ['2026-12-29', 12],
      ['2026-12-27', 4],
    ])
    await shown(page.locator('[data-test=visit-edit]')).click()
    await groups.nth(2).locator('[data-test=group-tick]').check()
    await expect(groups.nth(2).locator('[data-test=tile-tick]:checked')).toHaveCount(4)
    await expect(groups.nth(0).locator('[data-test=tile-tick]:checked')).toHaveCount(0)
    await shown(page.locator('[data-test=visit-del]')).click()
    await expect(groups).toHaveCount(2)
    // toEqual allows no further fields in the body, and the method is named so that other calls to
    // the same path are left out.
    expect((await gate.calls(request, 'user/visit', 'DELETE')).at(-1)?.body).toEqual({ type: 'space', ids: [80, 81, 90, 91] })

    await shown(page.locator('.order-tabs .tab')).nth(3).click()
    // Edit mode is off again by now, so it has to be switched on for this tab too.
    await shown(page.locator('[data-test=visit-edit]')).click()
    const tiles = shown(page.locator('[data-test=visit-tile]'))
    await tiles.nth(0).locator('[data-test=tile-tick]').check()
    // The first and third tiles are chosen with a gap between them, so a mix-up of neighbours
    // would show: 101 and 103 go, 102 does not.
    await tiles.nth(2).locator('[data-test=tile-tick]').check()
    await shown(page.locator('[data-test=visit-del]')).click()
    await expect(toast(page)).toBeVisible()
    expect((await gate.calls(request, 'user/visit', 'DELETE')).at(-1)?.body).toEqual({ type: 'product', ids: [101, 103] })
  })

  test('select-all and Delete, then Delete again: the records the reload brings were not chosen and stay', async ({ page, request }) => {
    await openPage(page, request, ROUTE)
    await expect(shown(page.locator('[data-test=visit-card]')).first()).toBeVisible()
    await shown(page.locator('.order-tabs .tab')).nth(1).click()
    const groups = shown(page.locator('[data-test=visit-group]'))
    await expect(groups).toHaveCount(2)
    await shown(page.locator('[data-test=visit-edit]')).click()
    // Select-all marks the tiles loaded so far, while the service holds more records on its next
    // page. Those are what the reload after the deletion brings.
    await shown(page.locator('[data-test=select-all]')).check()
    await shown(page.locator('[data-test=visit-del]')).click()
    await expect.poll(async () => (await gate.calls(request, 'user/visit', 'DELETE')).length).toBe(1)
    await expect(shown(page.locator('[data-test=visit-tile]')).first()).toBeVisible()
    // If select-all stayed on across the reload, the second Delete would take records the user had
    // never chosen.
    await expect(shown(page.locator('[data-test=select-all]'))).not.toBeChecked()
    await expect(shown(page.locator('[data-test=tile-tick]:checked'))).toHaveCount(0)
    await shown(page.locator('[data-test=visit-del]')).click()
    await expect(toast(page)).toHaveText(en['page.users.visit-list-zsxzysc'])
    expect(await gate.calls(request, 'user/visit', 'DELETE')).toHaveLength(1)
  })

  test('with nothing marked, deletion only says so', async ({ page, request }) => {
    await openPage(page, request, ROUTE)
    await expect(shown(page.locator('[data-test=visit-card]')).first()).toBeVisible()
    await shown(page.locator('[data-test=visit-edit]')).click()
    await shown(page.locator('[data-test=visit-del]')).click()
    await expect(toast(page)).toHaveText(en['page.users.visit-list-zsxzysc'])
    // The hint is awaited first, so the tap has been dealt with by the time the empty list of
    // requests is read.
    expect(await gate.calls(request, 'user/visit', 'DELETE')).toEqual([])
  })
})

test('a failed first page offers a retry, which loads the list', async ({ page, request }) => {
  // The failure is set before the page opens so that its first request meets it, and it is lifted
  // before the retry button is pressed.
  await gate.fail(request, 'fans/list', { msg: 'The service is resting' })
  await openPage(page, request, 'pages/users/user_fans/index')
  const failed = shown(page.locator('.load-failed'))
  await expect(failed).toContainText('The service is resting')
  await gate.clear(request, 'fans/list')
  await failed.locator('button').click()
  await expect(shown(page.locator('[data-test=user-entry]')).first()).toBeVisible()
})

test('a tab chosen while the last one loads shows only its own favourites', async ({ page, request }) => {
  await openPage(page, request, 'pages/users/user_goods_collection/index', VIDEOS_ON)
  await expect(shown(page.locator('[data-test=collect-entry]'))).toHaveCount(4)
  // Holding back the videos request lets the goods tab be chosen again while that answer is still
  // due. Clearing the gate later lets it arrive late.
  await gate.hang(request, 'collect/user?category=video')
  await shown(page.locator('.order-tabs .tab')).nth(1).click()
  await shown(page.locator('.order-tabs .tab')).nth(0).click()
  await expect(shown(page.locator('[data-test=collect-entry]'))).toHaveCount(4)
  await gate.clear(request)
  await settled(page)
  // Checked once the late answer has had its chance, and by kind of card: a plain count of entries
  // would not tell goods from videos.
  await expect(shown(page.locator('.collect-goods'))).toHaveCount(4)
  await expect(shown(page.locator('.collect-video'))).toHaveCount(0)
})
