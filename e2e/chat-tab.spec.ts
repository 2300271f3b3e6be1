// The chat tab against the demo service: its summary entries and conversation lists kept current by
// unread notices, pin, hide and delete, the Friends and Discover lists, and their failure roads.
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect, control, gate, signIn, setStorage, settled, watchErrors } from './helpers'
import en from '../src/locale/en'
import fr from '../src/locale/fr'

// The expected texts come from the English table, so the browser must ask for English too; with
// another locale the text checks in this file would fail.
test.use({ locale: 'en-US' })

// The tests pin, hide, delete and join, and they expect fixed counts such as 30 chats and 20
// service entries. Those numbers hold only when a test starts from the state this call restores.
test.beforeEach(async ({ request }) => {
  await control.post(request, 'chat_lists/reset')
})

/**
 * Only visible matches count. Without the filter, an element that stays in the DOM while hidden
 * would add to the counts and make a single-element click ambiguous.
 */
const shown = (page: Page, selector: string) => page.locator(selector).filter({ visible: true })
const chats = (page: Page) => shown(page, '[data-test="chat"]')
/**
 * Finds the chat by its id instead of its position, and looks it up anew on each use, so the
 * locator still points at the same chat after a pin or a hide has changed the order.
 */
const chat = (page: Page, id: number) => shown(page, `[data-test="chat"][data-chat="${id}"]`)
const toast = (page: Page) => page.locator('.van-toast')

/**
 * Login and storage are set before the page is opened, so the first load already sees them.
 * Passing null for `diy` writes no home data, while leaving it out turns the AI flag on. It waits
 * for a visible chat, so it doesn't suit a test whose first chat request must fail. The returned
 * token lets a test ask the service directly.
 */
async function openTab(page: Page, request: APIRequestContext, diy: Record<string, unknown> | null = { is_open_app_ai: 1 }): Promise<string> {
  const token = await signIn(page, request, 1)
  if (diy) await setStorage(page, { indexDiyData: diy })
  await page.goto('/#/pages/message/index')
  await expect(chats(page).first()).toBeVisible()
  return token
}

/** The first entry of a list of what user 1 received, in the page's language. */
async function newest(request: APIRequestContext, token: string, path: string) {
  // The token travels in a header spelled `Authori-zation`, not in the standard one. The language
  // is asked for explicitly because this request doesn't come from the page.
  const headers = { 'Authori-zation': 'Bearer ' + token, 'Accept-Language': 'en-US' }
  const res = await request.get(`/api/${path}?type=1&page=1&limit=1`, { headers })
  return ((await res.json()) as { data: any[] }).data[0]
}

/** Waits until the tab's socket is accepted for user 1. */
async function socketOpen(request: APIRequestContext) {
  // The socket opens independently of the lists, so a visible chat doesn't prove it is there.
  // Tests that post a notice or expect a sent frame wait here first, or the frame could find no
  // connection.
  await expect.poll(async () => ((await control.get(request, 'core/sockets')) as { uid: number }[]).some((c) => c.uid === 1)).toBe(true)
}

/**
 * Finds the tab by its English label, so it can't be used once a test has switched the language.
 * The key type limits callers to the three sub tabs.
 */
async function subTab(page: Page, key: 'category.chat-faxian' | 'category.chat-xiaoxi' | 'app.friends') {
  await shown(page, '[data-test="sub-tab"]').filter({ hasText: en[key] }).click()
}

test('the tab shows the summary entries and both lists, cleaned and measured', async ({ page, request }) => {
  // Watching starts before the page opens, so errors of the first load are caught as well; the
  // list is checked at the end of the journey.
  const errors = watchErrors(page)
  const token = await openTab(page, request)
  await expect(shown(page, '[data-test="apply"]')).toContainText(en['app.groupchat-apply'])
  await expect(shown(page, '[data-test="apply"]')).toContainText(`Tea friend 207 ${en['app.apply-join']} “Morning Oolong Circle”`)
  // a reply to an article shows the reply; a liked comment is named so
  const comment = await newest(request, token, 'cms/user_comment')
  // Makes sure the newest comment really is a reply to an article. With another kind on top, the
  // text check below would no longer exercise that case.
  expect(comment.source).toBe('article_reply')
  await expect(shown(page, '[data-test="comment"]')).toContainText(comment.comment)
  const like = await newest(request, token, 'cms/user_like')
  expect(like.source).toBe('reply')
  // The parts are joined without added blanks, so the spacing between the name and the words has
  // to come from the `app.liked-your` text itself.
  await expect(shown(page, '[data-test="like"]')).toContainText(like.user.nickname + en['app.liked-your'] + en['app.comment'])
  await expect(shown(page, '[data-test="ai"]')).toContainText(en['app.lfnai'])
  await expect(shown(page, '[data-test="serve"]')).toHaveCount(20)
  await expect(shown(page, '[data-test="serve"]').first()).toContainText(en['app.kefu'])
  // counts stand in their own direction beside their labels
  await expect(shown(page, '[data-test="serve"] [data-test="count"]').first()).toHaveText(/^\[1 message\]/)
  // a private chat's last message is cleaned before it is drawn
  const first = chats(page).filter({ hasText: 'harvest' }).first()
  // The bold tag must survive as an element, not as literal text, which shows that the preview
  // keeps simple markup while the image with its `onload` is dropped below.
  await expect(first.locator('[data-test="preview"] b')).toHaveText('spring')
  // Undefined means that nothing on the page has set this flag, so no handler carried by a message
  // ran. The next check covers the other half, a handler still present in the DOM.
  expect(await page.evaluate(() => (window as { __previewRan?: number }).__previewRan)).toBeUndefined()
  await expect(first.locator('img[onload]')).toHaveCount(0)
  // every kind of last message has its preview
  for (const label of ['app.tp', 'app.bq', 'app.yy']) await expect(chats(page).filter({ hasText: en[label as 'app.tp'] }).first()).toBeVisible()
  // a page of 30 chats loads the next one at the end
  await expect(chats(page)).toHaveCount(30)
  // The count of 30 is awaited first, because `last()` is looked up at this moment and must be the
  // end of the first page. The scroll then brings 5 more, which gives 35.
  await chats(page).last().scrollIntoViewIfNeeded()
  await expect(chats(page)).toHaveCount(35)
  // tap targets
  for (const sel of ['[data-test="sub-tab"]', '[data-test="plus"]']) {
    // Heights are measured in CSS pixels on the visible matches, and each must reach 44; widths
    // aren't checked here.
    for (const box of await shown(page, sel).evaluateAll((els) => els.map((e) => e.getBoundingClientRect().height))) expect(box).toBeGreaterThanOrEqual(44)
  }
  expect(errors).toEqual([])
})

test('without the home flag there is no AI entry, and an old comment gives way to the plain text', async ({ page, request }) => {
  // A day has 86,400 seconds, so 86,401 puts the entries just one second past it. The ageing comes
  // before the tab opens because the texts are chosen from what the page loads.
  await control.post(request, 'chat_lists/summary_age', { uid: 1, seconds: 86_401 })
  await openTab(page, request, null)
  await expect(shown(page, '[data-test="comment"]')).toContainText(en['app.received-comment'])
  await expect(shown(page, '[data-test="like"]')).toContainText(en['app.received-like'])
  await expect(shown(page, '[data-test="ai"]')).toHaveCount(0)
})

// The two kinds of notice are counted differently: for a chat `num` is added to the present count,
// for a service conversation it replaces the count. Both halves start from a known count so that
// the difference shows.
test('an unread notice raises a chat by num in its place and sets a service count; coming back hides the red dot and reloads', async ({ page, request }) => {
  await openTab(page, request)
  await socketOpen(request)
  // Four ids are kept in order and the third one gets the notice. A chat that jumped to the top,
  // or changed places with a neighbour, would alter this list.
  const ids = await chats(page).evaluateAll((els) => els.slice(0, 4).map((e) => Number(e.getAttribute('data-chat'))))
  const third = ids[2]
  const count = chat(page, third).locator('[data-test="count"]')
  // A chat without unread messages has no count element, which stands for 0. Otherwise the first
  // run of digits is taken, so "[2 messages]" gives 2.
  const before = (await count.count()) ? Number(/\d+/.exec((await count.textContent()) ?? '')?.[0] ?? 0) : 0
  // With `before` at 0 the count becomes "[3 messages]", with 2 it becomes "[5 messages]". The sum
  // is at least 3, so the plural is right in either case. Message type 3 must be drawn as its
  // label after the sender's name.
  await control.post(request, 'chat_lists/unread', { to: 1, data: { num: 3, msn_type: 'chat', chat_id: third, chat: { nickname: 'Nia', message_type: 3, message: 'x' } } })
  await expect(chat(page, third).locator('[data-test="count"]')).toContainText(`[${before + 3} messages]`)
  await expect(chat(page, third)).toContainText('Nia: ' + en['app.tp'])
  expect(await chats(page).evaluateAll((els) => els.slice(0, 4).map((e) => Number(e.getAttribute('data-chat'))))).toEqual(ids)

  // a service conversation's count becomes num, whatever it was
  const serve = shown(page, '[data-test="serve"]').nth(1)
  await expect(serve.locator('[data-test="count"]')).toHaveText(/^\[2 messages\]/)
  // The conversation starts at 2 and `num` is 1. Adding would give 3, so the "[1 message]"
  // expected below proves that the count is replaced. The entry is addressed by `uid` here, not by
  // a chat id, and type 4 brings its own label.
  await control.post(request, 'chat_lists/unread', { to: 1, data: { num: 1, msn_type: 'serve', uid: 101, recored: { message_type: 4, message: '' } } })
  await expect(serve.locator('[data-test="count"]')).toHaveText(/^\[1 message\]/)
  await expect(serve).toContainText(en['app.yy'])

  const dot = page.locator('.lf-tabbar__item[data-index="1"] .lf-tabbar__dot')
  await expect(dot).toBeVisible()
  // The number of list requests is noted before leaving the tab, so the later poll proves a fresh
  // request on return. It asks for more, not exactly one more, since other reloads may fall in
  // between.
  const loads = (await gate.calls(request, 'user/chat_list')).length
  await page.locator('.lf-tabbar__item[data-index="0"]').click()
  await page.locator('.lf-tabbar__item[data-index="1"]').click()
  await expect(dot).toHaveCount(0)
  await expect.poll(async () => (await gate.calls(request, 'user/chat_list')).length).toBeGreaterThan(loads)
})

/** Presses an entry long (the mouse's context click stands for it) and answers the menu's box. */
async function press(page: Page, entry: ReturnType<Page['locator']>) {
  // The menu must be visible before this returns. Callers then check that certain entries are
  // missing, which would pass at once on a menu that isn't drawn yet.
  await entry.click({ button: 'right' })
  await expect(shown(page, '[data-test="menu"]')).toBeVisible()
}

test('pin, hide and delete through the press menu and the dialog', async ({ page, request }) => {
  await openTab(page, request)
  // Reads the order at the moment of the call and doesn't retry, so a check that waits for a
  // change has to poll it.
  const ids = () => chats(page).evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-chat'))))
  // The ids are taken once, before anything moves. Later steps address chats 3, 1 and 2 of this
  // snapshot, so the pin changing positions doesn't change which chat is pressed.
  const start = await ids()
  // the first entry offers no pin; another one is pinned and comes first
  await press(page, chats(page).first())
  await expect(shown(page, '[data-test="pin"]')).toHaveCount(0)
  // A click aims at the centre of its element by default, where the menu box could be in the way;
  // the corner hits the mask itself and closes the menu without choosing.
  await shown(page, '[data-test="menu-mask"]').click({ position: { x: 5, y: 5 } })
  await expect(shown(page, '[data-test="menu"]')).toHaveCount(0)
  await press(page, chat(page, start[3]))
  await shown(page, '[data-test="pin"]').click()
  // The new order appears only after the service has answered, hence the poll. The pinned chat
  // stood fourth and must now stand first.
  await expect.poll(async () => (await ids())[0]).toBe(start[3])
  // Although the chat is first now, it does offer the pin entry, with the text for undoing it.
  // Only a first chat that isn't pinned goes without the entry.
  await press(page, chat(page, start[3]))
  await expect(shown(page, '[data-test="pin"]')).toHaveText(en['page.message.message-qxzd'])
  await shown(page, '[data-test="menu-mask"]').click({ position: { x: 5, y: 5 } })

  // hide asks first; cancel keeps the chat
  await press(page, chat(page, start[1]))
  await shown(page, '[data-test="hide"]').click()
  await expect(shown(page, '.popup-dialog__content')).toHaveText(en['page.message.message-ychblltjl'])
  await shown(page, '.popup-dialog__btn--cancel').click()
  // The chat must still be there after cancel. The same chat is then hidden for real, so the only
  // difference between the two passes is the dialog's answer.
  await expect(chat(page, start[1])).toHaveCount(1)
  await press(page, chat(page, start[1]))
  await shown(page, '[data-test="hide"]').click()
  await shown(page, '.popup-dialog__btn--confirm').click()
  await expect(chat(page, start[1])).toHaveCount(0)

  // delete clears the chat from the list
  await press(page, chat(page, start[2]))
  await shown(page, '[data-test="delete"]').click()
  await expect(shown(page, '.popup-dialog__btn--confirm')).toHaveText(en['app.delete'])
  await shown(page, '.popup-dialog__btn--confirm').click()
  await expect(chat(page, start[2])).toHaveCount(0)
  // The service is asked as well, because an entry could vanish from the page alone and return
  // with the next load.
  const state = await control.get(request, 'chat_lists/state?uid=1')
  expect(state.chats.map((c: { chat_id: number }) => c.chat_id)).not.toContain(start[2])

  // a customer-service conversation hides the same way
  const serve = shown(page, '[data-test="serve"]').first()
  // The name is read before hiding. Service entries are followed by position here, so the proof at
  // the end is that another name has taken first place.
  const name = await serve.locator('.lm-entry__name').textContent()
  await press(page, serve)
  // A service conversation can be hidden but not deleted. `press` has already waited for the menu,
  // so the missing entry isn't just a late one.
  await expect(shown(page, '[data-test="delete"]')).toHaveCount(0)
  await shown(page, '[data-test="hide"]').click()
  await expect(shown(page, '.popup-dialog__content')).toHaveText(en['page.message.message-ychkzkfzxck'])
  await shown(page, '.popup-dialog__btn--confirm').click()
  await expect(shown(page, '[data-test="serve"]').first().locator('.lm-entry__name')).not.toHaveText(name ?? '')
})

test('a refused pin toasts and keeps the list; a failed reload toasts and keeps its entries', async ({ page, request }) => {
  await openTab(page, request)
  const n = await chats(page).count()
  await gate.fail(request, 'user/chat/set_top', { msg: 'Pinning is closed' })
  // The third chat is used because the menu of the first one has no pin entry.
  await press(page, chats(page).nth(2))
  await shown(page, '[data-test="pin"]').click()
  await expect(toast(page)).toContainText('Pinning is closed')
  // The failure is set only after the list has loaded once, so it hits a reload. Going to Friends
  // and back is what causes that reload; the entries already shown must outlive its error.
  await gate.fail(request, 'user/chat_list', { msg: 'Chats are resting' })
  await subTab(page, 'app.friends')
  await subTab(page, 'category.chat-xiaoxi')
  await expect(toast(page)).toContainText('Chats are resting')
  await expect(chats(page)).toHaveCount(n)
})

test('a failed first load of the chats shows the failure with a retry', async ({ page, request }) => {
  // The refusal has to be in place before the page opens. `openTab` isn't used because it waits
  // for a chat, and none appears until the retry.
  await gate.fail(request, 'user/chat_list', { msg: 'Chats are resting' })
  await signIn(page, request, 1)
  await page.goto('/#/pages/message/index')
  const failed = shown(page, '.load-failed')
  await expect(failed).toContainText('Chats are resting')
  // The failure is lifted before the retry is tapped, otherwise the second request would be
  // refused like the first.
  await gate.clear(request, 'user/chat_list')
  await failed.locator('.load-failed__retry').click()
  await expect(chats(page).first()).toBeVisible()
  await expect(failed).toHaveCount(0)
})

test('Friends: inner tabs, "Hi" only where allowed, a group opens its chat; the edge swipe brings Messages back', async ({ page, request }) => {
  await openTab(page, request)
  await subTab(page, 'app.friends')
  const friends = shown(page, '[data-test="friend"]')
  await expect(friends).toHaveCount(15)
  // every friend has "Hi"
  await expect(shown(page, '[data-test="friend"] [data-test="hi"]')).toHaveCount(15)
  // dragging the first inner tab towards the start brings Messages back, not Discover
  await expect.poll(async () => (await friends.first().boundingBox())?.x).toBe(0)
  // The position is read only after the poll above has seen the list at x = 0; measured while it
  // still slides in, the drag would start at the wrong place.
  const box = (await friends.first().boundingBox())!
  await page.mouse.move(box.x + 100, box.y + 20)
  await page.mouse.down()
  // The pointer goes 120 pixels to the right and only 2 down, so it counts as a horizontal swipe.
  // The 8 steps give the page intermediate moves to follow instead of one jump.
  await page.mouse.move(box.x + 220, box.y + 22, { steps: 8 })
  await page.mouse.up()
  await expect(shown(page, '[data-test="sub-tab"][aria-selected="true"]')).toHaveText(en['category.chat-xiaoxi'])
  await subTab(page, 'app.friends')
  // a page of 15 lets another load follow
  await friends.last().scrollIntoViewIfNeeded()
  // The first page holds 15 friends and the next one adds 8, which makes 23.
  await expect(friends).toHaveCount(23)


  // A plain text filter matches any part of a label, so a tab whose text contains another's would
  // match too. The pattern demands the whole label and allows only blanks around it.
  const tab = (key: 'app.following-tab' | 'app.fans' | 'app.groupchat') => shown(page, '[data-test="friend-tab"]').filter({ hasText: new RegExp(`^\\s*${en[key]}\\s*$`) })
  await tab('app.following-tab').click()
  await expect(friends.first()).toBeVisible()
  // The number of "Hi" buttons must lie strictly between none and one per user. This rules out a
  // button that is missing everywhere as well as one shown without regard to the user's setting.
  const follows = await friends.count()
  const his = await shown(page, '[data-test="friend"] [data-test="hi"]').count()
  expect(his).toBeGreaterThan(0)
  expect(his).toBeLessThan(follows)
  // the one who takes chats only from mutual followers has none
  await expect(friends.filter({ hasText: 'Tea friend 202' }).locator('[data-test="hi"]')).toHaveCount(0)
  await expect(friends.filter({ hasText: 'Tea friend 201' }).locator('[data-test="hi"]')).toHaveCount(1)

  await tab('app.groupchat').click()
  const group = shown(page, '[data-test="group"]').filter({ hasText: 'Morning Oolong Circle' })
  await expect(group).toContainText(en['app.people-count'])
  await group.click()
  await expect(page).toHaveURL(/pages\/chat\/chat\/index\?type=2&chat_id=1&title=Morning%20Oolong%20Circle/)
})

test('Friends: a late answer for a tab left is dropped', async ({ page, request }) => {
  await openTab(page, request)
  // The answer for type 0, the tab Friends opens with, is held back 1500 ms. This is set before
  // the sub tab is opened, since opening it sends the request.
  await gate.late(request, 'follows/list?type=0', 1500)
  // followed from before it is asked: on a slow run it may come before the followers are read
  const lateAnswer = page.waitForResponse((r) => r.url().includes('follows/list') && r.url().includes('type=0'))
  await subTab(page, 'app.friends')
  await shown(page, '[data-test="friend-tab"]').filter({ hasText: en['app.fans'] }).click()
  const friends = shown(page, '[data-test="friend"]')
  await expect(friends).toHaveCount(15)
  // The names are kept as well as the count. Both lists fill a page of 15, so the count alone
  // wouldn't notice one list replacing the other.
  const names = await friends.allTextContents()
  // the friends' page answers after the followers' one: the followers stay alone
  await lateAnswer
  // The answer has reached the browser, but the page may not have handled it yet. Checking before
  // it settles would pass even if the late list were about to be drawn.
  await settled(page)
  await expect(friends).toHaveCount(15)
  expect(await friends.allTextContents()).toEqual(names)
})

test('Discover: join an open room (notice sent) and one by approval (note popup); pull to refresh', async ({ page, request }) => {
  await openTab(page, request)
  await subTab(page, 'category.chat-faxian')
  const rooms = shown(page, '[data-test="room"]')
  await expect(rooms).toHaveCount(10)
  await expect(shown(page, '[data-test="discover-user"]')).toHaveCount(10)
  // offline users have no "Hi"
  await expect(shown(page, '[data-test="discover-user"]').filter({ hasText: 'Tea friend 232' }).locator('[data-test="hi"]')).toHaveCount(0)
  // Joining an open room sends a frame over the socket, so the connection has to stand before the
  // join is tapped.
  await socketOpen(request)

  // frames sent by earlier journeys of this worker are left out
  const sent = async () => ((await control.get(request, 'chat_lists/frames?uid=1')) as { data: { msn: number; chat_type: number } }[]).slice(earlier)
  // `sent` above reads this constant, which works because `sent` is first called after this line;
  // an earlier call would throw. With 4 old frames, for example, `slice(4)` leaves only the ones
  // this test causes.
  const earlier = (await control.get(request, 'chat_lists/frames?uid=1')).length
  const open = rooms.filter({ hasText: 'Matcha Makers' })
  await open.locator('[data-test="join"]').click()
  await expect(toast(page)).toContainText(en['app.join-success'])
  await expect(open).toHaveCount(0)
  // Exactly one frame is expected, with chat type 2, the type a group's chat address carries too.
  // It is polled because the toast may show before the service has recorded the frame.
  await expect.poll(async () => (await sent()).map((f) => [f.data.msn, f.data.chat_type])).toEqual([[1, 2]])

  const byApproval = rooms.filter({ hasText: 'Jasmine Evenings' })
  await byApproval.locator('[data-test="join"]').click()
  const popup = shown(page, '[data-test="apply-popup"]')
  await expect(popup.locator('[data-test="note"]')).toHaveAttribute('placeholder', en['page.message.discover-srqssb'])
  await popup.locator('[data-test="note"]').fill('I brew every morning')
  await popup.locator('[data-test="apply-send"]').click()
  await expect(toast(page)).toContainText(en['app.apply-sent'])
  await expect(popup).toHaveCount(0)
  await expect(byApproval).toHaveCount(0)
  const state = await control.get(request, 'chat_lists/state?uid=1')
  // The array is compared whole, so the request must be stored once and with the typed note; a
  // second entry would fail as well.
  expect(state.applied).toEqual([expect.objectContaining({ notes: 'I brew every morning' })])
  // no notice for a room by approval
  expect(await sent()).toHaveLength(1)

  // a pull asks for fresh users with refresh 1 and shows the next rooms; these are too few for the
  // strip, so the ten users leave the list short of its box, and the next page follows, back to refresh 0
  const refreshes = async () => (await gate.calls(request, 'user/discover/user')).slice(before).map((c) => c.query.refresh)
  // As with `earlier`, this is set before the closure above is first called, and it leaves out the
  // requests made when Discover was opened.
  const before = (await gate.calls(request, 'user/discover/user')).length
  const box = (await shown(page, '.ld-title').boundingBox())!
  await page.mouse.move(box.x + 100, box.y + 10)
  await page.mouse.down()
  // The pointer travels 190 pixels straight down from the title, in 10 steps, so the page sees a
  // pull that grows and not a single jump.
  await page.mouse.move(box.x + 100, box.y + 200, { steps: 10 })
  await page.mouse.up()
  await expect.poll(refreshes).toEqual(['1', '0'])
  await expect(shown(page, '[data-test="discover-user"]')).toHaveCount(10)
  await expect(shown(page, '[data-test="rooms"]')).toHaveCount(0)
  // that page was empty: the end is known, and the bottom asks nothing more
  await shown(page, '.list-discover__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  // A request that must not happen can't be waited for, so the page is given time to settle and
  // the list of requests is then compared unchanged.
  await settled(page)
  expect(await refreshes()).toEqual(['1', '0'])
})

test('Discover: a refused join keeps the popup and its note; a failed first load offers a retry', async ({ page, request }) => {
  await gate.fail(request, 'user/discover/user', { msg: 'Suggestions are resting' })
  await openTab(page, request)
  await subTab(page, 'category.chat-faxian')
  // The search is limited to the Discover list, because the chat list uses the same failure block.
  const failed = shown(page, '.list-discover .load-failed')
  await expect(failed).toContainText('Suggestions are resting')
  await gate.clear(request, 'user/discover/user')
  await failed.locator('.load-failed__retry').click()
  await expect(shown(page, '[data-test="discover-user"]')).toHaveCount(10)

  await gate.fail(request, 'user/chat/add_user', { msg: 'The group is full' })
  await shown(page, '[data-test="room"]').filter({ hasText: 'Jasmine Evenings' }).locator('[data-test="join"]').click()
  const popup = shown(page, '[data-test="apply-popup"]')
  await popup.locator('[data-test="note"]').fill('Please let me in')
  await popup.locator('[data-test="apply-send"]').click()
  await expect(toast(page)).toContainText('The group is full')
  // The typed note must still be in the popup after the refusal, so the user can send it again
  // without writing it anew.
  await expect(popup.locator('[data-test="note"]')).toHaveValue('Please let me in')
  // one tap, one request
  expect((await gate.calls(request, 'user/chat/add_user')).length).toBe(1)
})

test('texts follow a language change', async ({ page, request, context }) => {
  await openTab(page, request)
  await expect(shown(page, '[data-test="sub-tab"]')).toHaveText([en['category.chat-faxian'], en['category.chat-xiaoxi'], en['app.friends']])
  // Pages of one context share their local storage, and the browser tells the other pages of a
  // change, not the one that made it. The language is therefore written from a second page, which
  // must first be on the same origin.
  const other = await context.newPage()
  await other.goto('/#/pages/index/index')
  await other.evaluate(() => localStorage.setItem('__runtime_language__', 'fr'))
  await expect(shown(page, '[data-test="sub-tab"]')).toHaveText([fr['category.chat-faxian'], fr['category.chat-xiaoxi'], fr['app.friends']])
  await expect(shown(page, '[data-test="like"]')).toContainText(fr['app.liked-your'].trim())
  // French spells "message" and "messages" like English, so the same pattern fits the count after
  // the change.
  await expect(shown(page, '[data-test="serve"]').first()).toContainText(/\[\d+ messages?\]/)
})

test('a tap on the shown chat tab goes back to Messages', async ({ page, request }) => {
  await openTab(page, request)
  await subTab(page, 'app.friends')
  await expect(shown(page, '[data-test="friend"]').first()).toBeVisible()
  await page.locator('.lf-tabbar__item[data-index="1"]').click()
  await expect(shown(page, '[data-test="sub-tab"][aria-selected="true"]')).toHaveText(en['category.chat-xiaoxi'])
})

test('a tab first opened signed out fills its lists once a login is held', async ({ page, request }) => {
  // Opened without a login, the tab sends the user to the sign-in page but stays below it in the
  // history, with its lists still empty.
  await page.goto('/#/pages/message/index')
  await expect(page).toHaveURL(/pages\/users\/login\/index/)
  const { token } = await control.post(request, 'core/sign_in', { uid: 1 })
  // Vue keeps the mounted app on its root element. Committing the login to its store there signs
  // the running app in without the form and without a page load that would start the tab afresh.
  await page.evaluate((t) => {
    const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: Record<string, any> } } }).__vue_app__
    app.config.globalProperties.$store.commit('LOGIN', { token: t, time: 3600 })
  }, token)
  // Going back returns to the tab opened while signed out, which is the case under test. The login
  // must be in the store by now, because the return is what makes the tab load.
  await page.goBack()
  await expect(chats(page).first()).toBeVisible()
  await expect(shown(page, '[data-test="apply"]')).toBeVisible()
})
