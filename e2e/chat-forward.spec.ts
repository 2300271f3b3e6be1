// Forwarding a chat record to chats, a friend and a group; starting a group with friends; their failure roads.
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect, control, gate, signIn, setStorage, watchErrors, topPage } from './helpers'
import en from '../src/locale/en'
import fr from '../src/locale/fr'

// Plays the forwarding and group-creation pages against the demo service and checks both the
// screen and what the service stored. A record reaches the recent-chats page either from a real
// conversation or from storage, a target is chosen there or on a picker, and the confirm dialog
// sends it. Message counts read back from the service show that a send happened exactly once.
// Sending and live arrival need an open socket, so tests wait for one before relying on it. Gate
// faults stay in force until cleared unless a number of times is given.
test.use({ locale: 'en-US', actionTimeout: 8000 })

// The counts of forwarded records start from the service's reset state, so a record left by an
// earlier test cannot add to them.
test.beforeEach(async ({ request }) => {
  await control.post(request, 'chat/reset')
  await control.post(request, 'chat_lists/reset')
})

const shown = (page: Page, selector: string) => page.locator(selector).filter({ visible: true })
const toast = (page: Page) => page.locator('.van-toast')
/**
 * Markup inside the text lets one test check that the preview draws bold type. The default search
 * text of the counting helper is the beginning of this string, so the two must change together.
 */
const MARK = 'Forward <b>me</b> please'
/**
 * The record as the recent-chats page finds it in storage. Its picture carries a load handler that
 * sets a window flag, so a preview that ran the handler would leave a trace the test can read.
 */
const RELAYED = { id: 1, msn: MARK + '<img src="/static/images/f.png" onload="window.__forwardRan=1">', msn_type: 1, voice_time: 0 }

const TEXT = 'Pass this on to the others'

/** How many records of chat `chatId` user 1 wrote with `text` in them. */
async function forwarded(request: APIRequestContext, chatId: number, text = 'Forward <b>me</b>') {
  // Reads the chat as user 1 and keeps records written by user 1 only, so a text someone else
  // wrote in the same chat is not counted.
  const list = (await control.get(request, `chat/messages?chat_id=${chatId}&uid=1`)) as Array<{ msn: string; uid: number }>
  return list.filter((m) => m.uid === 1 && m.msn.includes(text)).length
}

async function socketOpen(request: APIRequestContext, uid = 1) {
  // Asks the service, not the page, for its open connections; one connection of this user is
  // enough.
  await expect.poll(async () => ((await control.get(request, 'core/sockets')) as { uid: number }[]).some((c) => c.uid === uid)).toBe(true)
}

/**
 * The record is stored before the page is opened, so it is there when the page looks for it. The
 * wait for the first chat and for the socket lets callers click and send at once.
 */
async function openForward(page: Page, request: APIRequestContext) {
  await signIn(page, request, 1)
  await setStorage(page, { relayChatItem: RELAYED })
  await page.goto('/#/pages/chat/chat_recently/index')
  await expect(shown(page, '.chat-recently__item').first()).toBeVisible()
  await socketOpen(request)
}

/**
 * Matches part of the row's text, so the name given must not occur in another row on screen.
 */
const entry = (page: Page, name: string) => shown(page, '.chat-recently__item').filter({ hasText: name })

test('a record forwarded from the conversation goes once to each of two ticked chats and to a friend picked by relay', async ({ page, request, browser, baseURL }) => {
  const errors = watchErrors(page)
  // user 2 is in group 1 and watches it
  const other = await browser.newContext({ baseURL, locale: 'en-US', viewport: { width: 390, height: 844 } })
  // User 2 has a browser context of their own, which keeps their session and storage apart from
  // user 1's.
  const member = await other.newPage()
  await signIn(member, request, 2)
  await setStorage(member, { UID: 2 })
  await member.goto('/#/pages/chat/chat/index?type=2&chat_id=1&title=Morning%20Oolong%20Circle')
  await expect(shown(member, '.chat-page__press').first()).toBeVisible()
  // Without this wait the record could be sent before user 2 is connected, and its live arrival
  // would not be tested.
  await socketOpen(request, 2)

  await signIn(page, request, 1)
  await setStorage(page, { UID: 1 })
  await page.goto('/#/pages/chat/chat/index?type=1&to_uid=2&chat_id=101&title=Young%20Sprout')
  await expect(shown(page, '.chat-page__press').first()).toBeVisible()
  await socketOpen(request)
  const field = shown(page, '.chat-input__field')
  await field.fill(TEXT)
  await shown(page, '.chat-input__send').click()
  await field.evaluate((el) => (el as HTMLElement).blur())
  // The newest record stands first, so this wait also makes sure that the right click below lands
  // on the text just sent.
  await expect(shown(page, '.chat-page__press').first()).toHaveText(TEXT)
  await shown(page, '.chat-page__press').first().click({ button: 'right' })
  await shown(page, '.chat-page__menu').getByRole('menuitem', { name: en['page.chat.forward'] }).click()
  await expect.poll(async () => (await topPage(page)).route).toBe('pages/chat/chat_recently/index')

  // a page of 30 chats, the next at the end of the list
  await expect(shown(page, '.chat-recently__item')).toHaveCount(30)
  // Bringing the last row into view is what makes the list ask for its next page.
  await shown(page, '.chat-recently__item').last().scrollIntoViewIfNeeded()
  await expect.poll(async () => shown(page, '.chat-recently__item').count()).toBeGreaterThan(30)

  // The button names the mode it would switch to: once several chats can be ticked it offers the
  // single choice. Done shows no number while nothing is ticked.
  await shown(page, '.chat-recently__mode').click()
  await expect(shown(page, '.chat-recently__mode')).toHaveText(en['app.choice-single'])
  await expect(shown(page, '.pick-footer__done')).toHaveText(en['app.wc'])
  // ticked in one order, sent in list order
  await entry(page, 'Jasmine Jay').click()
  // One chat is ticked by tapping its row and this one by its box. Both ways must count, hence the
  // 2 on the button.
  await entry(page, 'Morning Oolong Circle').locator('input').check()
  await expect(shown(page, '.pick-footer__done')).toHaveText(en['app.wc'] + ' (2)')
  await shown(page, '.pick-footer__done').click()
  const dialog = shown(page, '.dialog-confirm__box')
  await expect(dialog).toContainText(en['page.chat.chat-recently-zfg'])
  await expect(dialog.locator('.chat-recently__preview')).toHaveText(TEXT)
  await dialog.getByText(en['app.send']).click()
  // back in the conversation; the member sees the record arrive in the group
  await expect.poll(async () => (await topPage(page)).route).toBe('pages/chat/chat/index')
  await expect(shown(member, '.chat-page__press').first()).toHaveText(TEXT)
  // Polled because the record is written some time after the tap. Chat 1 is the group and 103 the
  // chat with Jasmine Jay.
  await expect.poll(() => forwarded(request, 1, TEXT)).toBe(1)
  await expect.poll(() => forwarded(request, 103, TEXT)).toBe(1)

  // to a friend: the friend picker in relay mode, the friend found by the search
  await shown(page, '.chat-page__press').first().click({ button: 'right' })
  await shown(page, '.chat-page__menu').getByRole('menuitem', { name: en['page.chat.forward'] }).click()
  await shown(page, '.chat-recently__link').filter({ hasText: en['page.chat.chat-recently-zfghy'] }).click()
  await expect(shown(page, '.navigation-bar__title')).toHaveText(en['page.chat.chat-add-xzhy'])
  // In relay mode a tap on a friend is the whole choice, so there are neither boxes nor a footer
  // with Done.
  await expect(shown(page, '.friend-row input')).toHaveCount(0)
  await expect(shown(page, '.pick-footer__bar')).toHaveCount(0)
  await shown(page, '.chat-add__search input').fill('oo')
  await shown(page, '.friend-row').filter({ hasText: 'Oolong Owl' }).click()
  await expect(shown(page, '.dialog-confirm__box')).toBeVisible()
  // The picker has closed and the dialog stands on the recent-chats page, which does the sending
  // for a picked friend too.
  expect((await topPage(page)).route).toBe('pages/chat/chat_recently/index')
  await shown(page, '.dialog-confirm__box').getByText(en['app.send']).click()
  await expect.poll(async () => (await topPage(page)).route).toBe('pages/chat/chat/index')
  await expect.poll(() => forwarded(request, 102, TEXT)).toBe(1)
  // nothing went twice
  expect(await forwarded(request, 1, TEXT)).toBe(1)
  // Chat 101 is where the text was first typed, so its count of 1 is that original; a 2 would mean
  // the forward had also gone back to its source.
  expect(await forwarded(request, 103, TEXT)).toBe(1)
  expect(await forwarded(request, 101, TEXT)).toBe(1)
  expect(errors).toEqual([])
  await other.close()
})

test('a group chosen on the group picker gets the record; going back from the picker chooses nothing', async ({ page, request }) => {
  await openForward(page, request)
  await shown(page, '.chat-recently__link').filter({ hasText: en['page.chat.chat-recently-zfdql'] }).click()
  await expect(shown(page, '.navigation-bar__title')).toHaveText(en['page.chat.room-select-xzql'])
  await expect(shown(page, '.room-select__item').first()).toBeVisible()
  // Leaving the picker without a choice must not open the confirm dialog.
  await page.goBack()
  await expect(shown(page, '.dialog-confirm__box')).toHaveCount(0)

  await shown(page, '.chat-recently__link').filter({ hasText: en['page.chat.chat-recently-zfdql'] }).click()
  // the picker searches what it has loaded: a text typed before its first page ends the search
  await expect(shown(page, '.room-select__item').first()).toBeVisible()
  // a literal search: a dot matches only a dot
  await shown(page, '.room-select__search input').fill('pu-erh')
  await expect(shown(page, '.room-select__item')).toHaveCount(1)
  // Read as a pattern, "p." would match the "Pu" of Pu-erh when case is ignored; taken literally
  // it finds no group.
  await shown(page, '.room-select__search input').fill('p.')
  await expect(shown(page, '.room-select__item')).toHaveCount(0)
  await shown(page, '.room-select__search input').fill('')
  await shown(page, '.room-select__item').filter({ hasText: 'Pu-erh Collectors' }).click()
  // the preview draws the record's formatting, nothing that runs
  const dialog = shown(page, '.dialog-confirm__box')
  // Three checks belong together: the bold tag is drawn, the handler attribute is gone from the
  // picture, and the flag was never set, so the handler did not run before it was removed either.
  await expect(dialog.locator('.chat-recently__text b')).toHaveText('me')
  await expect(dialog.locator('img[onload]')).toHaveCount(0)
  expect(await page.evaluate(() => (window as { __forwardRan?: number }).__forwardRan)).toBeUndefined()
  await dialog.getByText(en['app.send']).click()
  await expect.poll(() => forwarded(request, 2)).toBe(1)
})

test('a forward over a dropped connection says so, stays, and goes once when sent again', async ({ page, request }) => {
  await openForward(page, request)
  // the connection is cut and no new one gets through until `blocked` is lifted
  let blocked = true
  // Routing only concerns sockets opened after this call, so it has to stand before the present
  // one is dropped; otherwise a quick reconnection could get past it.
  await page.routeWebSocket(/\/ws/, (ws) => {
    // The flag is read anew for each socket, so lifting it lets the next reconnection through
    // without removing the route.
    if (blocked) ws.close()
    else ws.connectToServer()
  })
  await control.post(request, 'core/drop_sockets')
  const first = shown(page, '.chat-recently__item').first()
  // The id is read from the row because the test takes whichever chat stands first.
  const chatId = Number(await first.getAttribute('data-chat'))
  await first.click()
  await shown(page, '.dialog-confirm__box').getByText(en['app.send']).click()
  await expect(toast(page)).toContainText(en['page.chat.chat-recently-zfsb'])
  // The failed send keeps the dialog and the page, so the user can try again without choosing
  // anew, and the service has stored nothing.
  await expect(shown(page, '.dialog-confirm__box')).toBeVisible()
  expect((await topPage(page)).route).toBe('pages/chat/chat_recently/index')
  expect(await forwarded(request, chatId)).toBe(0)

  blocked = false
  await socketOpen(request)
  // The button must be usable again after the failure before the second tap can count.
  await expect(shown(page, '.dialog-confirm__btn--confirm')).toBeEnabled()
  await shown(page, '.dialog-confirm__box').getByText(en['app.send']).click()
  // This page was opened by its address with no conversation beneath it, so a finished send ends
  // on the index page instead of in a chat.
  await expect.poll(async () => (await topPage(page)).route).toBe('pages/index/index')
  // The count covers both tries, so 1 means the failed one was not stored as well.
  await expect.poll(() => forwarded(request, chatId)).toBe(1)
})

test('a group started with two friends opens its chat, and a member sees it arrive', async ({ page, request, browser }) => {
  // the member watches the chat tab
  const other = await browser.newContext({ locale: 'en-US' })
  // A second context signs in as user 2, and its socket is awaited so that the new group can
  // appear in the open list without a reload.
  const member = await other.newPage()
  await signIn(member, request, 2)
  await member.goto('/#/pages/message/index')
  await expect(shown(member, '[data-test="chat"]').first()).toBeVisible()
  await socketOpen(request, 2)

  await signIn(page, request, 1)
  await page.goto('/#/pages/chat/chat_add/index')
  await expect(shown(page, '.navigation-bar__title')).toHaveText(en['page.chat.chat-add-fqql'])
  // a name whose letter is not indexed stands under "#"
  await expect(shown(page, '.friend-picker__letter')).toHaveText(['Y', '#'])
  // The first key is an arrow that belongs to no section, so the keys number one more than the
  // letters.
  await expect(shown(page, '.friend-picker__key')).toHaveText(['↑', 'Y', '#'])
  await shown(page, '.friend-row').filter({ hasText: 'Young Sprout' }).locator('input').check()
  await shown(page, '.chat-add__search input').fill('oo')
  // Search results are not split into sections, so the index goes. Clearing the field brings it
  // back, and the friend ticked during the search must still be ticked.
  await expect(shown(page, '.friend-picker__index')).toHaveCount(0)
  await shown(page, '.friend-row').filter({ hasText: 'Oolong Owl' }).click()
  await shown(page, '.chat-add__search input').fill('')
  await expect(shown(page, '.friend-picker__letter')).toHaveText(['Y', '#'])
  await expect(shown(page, '.friend-row').filter({ hasText: 'Oolong Owl' }).locator('input')).toBeChecked()
  await expect(shown(page, '.pick-footer__pic')).toHaveCount(2)
  await expect(shown(page, '.pick-footer__done')).toHaveText(en['app.wc'] + ' (2)')

  // a refused creation keeps the choice; one tap is one request
  await gate.fail(request, 'user/chat/create_room', { msg: 'Too many groups today' })
  await shown(page, '.pick-footer__done').click()
  await expect(toast(page)).toContainText('Too many groups today')
  await expect(shown(page, '.pick-footer__done')).toHaveText(en['app.wc'] + ' (2)')
  await gate.clear(request)
  // The held answer keeps the first tap's request pending while the second tap comes. That tap is
  // forced because the button may not accept a normal click meanwhile. The count must be 2: the
  // refused request and the held one. A third would come from the second tap. Clearing the gate
  // then lets the creation finish.
  await gate.hang(request, 'user/chat/create_room')
  await shown(page, '.pick-footer__done').click()
  await shown(page, '.pick-footer__done').click({ force: true })
  await expect.poll(async () => (await gate.calls(request, 'user/chat/create_room')).length).toBe(2)
  await gate.clear(request)

  await expect.poll(async () => (await topPage(page)).route).toBe('pages/chat/chat/index')
  await expect(shown(page, '.chat-page')).toContainText('created the group chat')
  const { query } = await topPage(page)
  expect(query.type).toBe('2')
  expect(query.title).toBe('Tea Friend, Oolong Owl, Young Sprout')
  // Young Sprout (2) was ticked before Oolong Owl (11), yet the ids go out as 11, 2, and the title
  // names the friends in that same order after the creator.
  const calls = await gate.calls(request, 'user/chat/create_room')
  // in list order
  expect(calls.at(-1)?.body).toEqual({ uids: [11, 2] })
  await expect(shown(member, '[data-test="chat"]').filter({ hasText: 'Tea Friend, Oolong Owl, Young Sprout' })).toBeVisible()
  await other.close()
})

test('a failed friend list shows its retry; no friends shows the empty lines; Done still creates', async ({ page, request }) => {
  await signIn(page, request, 1)
  await gate.fail(request, 'user/chat/friends')
  await page.goto('/#/pages/chat/chat_add/index')
  const failed = shown(page, '.load-failed')
  await expect(failed).toBeVisible()
  // A failure must not pass for an empty friend list.
  await expect(shown(page, '.chat-add__empty')).toHaveCount(0)
  await gate.clear(request)
  await failed.getByRole('button').click()
  await expect(shown(page, '.friend-row')).toHaveCount(2)

  // Cuts the friends in the answer to none. The reload is needed because the page already holds
  // the two friends it loaded.
  await gate.long(request, 'user/chat/friends', 'list', 0)
  await page.reload()
  await expect(shown(page, '.chat-add__empty')).toContainText(en['page.chat.chat-add-zwhghy'])
  await expect(shown(page, '.chat-add__tip')).toHaveText(en['page.chat.chat-add-done-tip'])
  await shown(page, '.pick-footer__done').click()
  await expect.poll(async () => (await topPage(page)).route).toBe('pages/chat/chat/index')
  // Done with no friends still sends a creation request, with an empty list of ids.
  expect((await gate.calls(request, 'user/chat/create_room')).at(-1)?.body).toEqual({ uids: [] })
})

test('a friend asked for in advance is ticked and locked; an unknown one ticks nothing', async ({ page, request }) => {
  await signIn(page, request, 1)
  await page.goto('/#/pages/chat/chat_add/index?uid=2')
  const row = shown(page, '.friend-row').filter({ hasText: 'Young Sprout' })
  await expect(row.locator('input')).toBeChecked()
  // The box is disabled, and tapping the row around it must not untick the friend either.
  await expect(row.locator('input')).toBeDisabled()
  await row.click()
  await expect(row.locator('input')).toBeChecked()
  await expect(shown(page, '.pick-footer__done')).toHaveText(en['app.wc'] + ' (1)')
  await expect(shown(page, '.pick-footer__pic')).toHaveCount(1)

  await page.goto('/#/pages/chat/chat_add/index?uid=99')
  // Changing only the part of the address after # does not load the document again; the reload
  // makes the page start afresh with the new id.
  await page.reload()
  await expect(shown(page, '.friend-row').first()).toBeVisible()
  // No number on Done: an id that matches no friend is not counted as a choice.
  await expect(shown(page, '.pick-footer__done')).toHaveText(en['app.wc'])
})

test('the chat lists load before they show, are empty only after an empty answer, and follow the language', async ({ page, request, context }) => {
  await signIn(page, request, 1)
  await setStorage(page, { relayChatItem: { ...RELAYED, msn: 'https://example.com/a.mp3', msn_type: 4, voice_time: 3 } })
  // Holding the answer keeps the page in its loading state long enough to check that the empty
  // page is not shown too early.
  await gate.hang(request, 'user/chat_list')
  await page.goto('/#/pages/chat/chat_recently/index')
  await expect(shown(page, '.list-state')).toHaveText(en['app.loading'])
  await expect(shown(page, '.empty-page')).toHaveCount(0)
  await gate.clear(request)
  await expect(shown(page, '.chat-recently__item').first()).toBeVisible()

  // a voice record previews as "Voice"
  await shown(page, '.chat-recently__item').first().click()
  await expect(shown(page, '.chat-recently__preview')).toHaveText(en['page.chat.chat-recently-yy'])
  // Clicked near the corner because the dialog box lies over the middle of the mask. This closes
  // the dialog without sending.
  await shown(page, '.dialog-confirm__mask').click({ position: { x: 5, y: 5 } })
  await expect(shown(page, '.dialog-confirm__box')).toHaveCount(0)

  // the texts on screen follow a change of the language
  // (the setting is changed from another window of the app, as the language page does)
  const other = await context.newPage()
  // Both windows share one context and therefore one storage. Browsers report a storage change
  // only to the other windows of the same origin, so a change made in the first page itself would
  // not raise the event there.
  await other.goto('/#/pages/index/index')
  await other.evaluate(() => localStorage.setItem('__runtime_language__', 'fr'))
  await expect(shown(page, '.navigation-bar__title')).toHaveText(fr['page.chat.chat-recently-xzlt'])
  await expect(shown(page, '.chat-recently__mode')).toHaveText(fr['app.choice-multiple'])
  await expect(shown(page, '.chat-recently__link').first()).toHaveText(fr['page.chat.chat-recently-zfghy'])
  await other.evaluate(() => localStorage.setItem('__runtime_language__', 'en'))
  await other.close()

  await gate.long(request, 'user/chat_group', '', 0)
  await page.goto('/#/pages/chat/room_select/index')
  await expect(shown(page, '.empty-page')).toBeVisible()
  await gate.clear(request)
  await gate.fail(request, 'user/chat_group')
  // The address stays the same, so a reload is what makes the page ask again and meet the failure.
  await page.reload()
  await expect(shown(page, '.load-failed')).toBeVisible()
  await gate.clear(request)
  await shown(page, '.load-failed').getByRole('button').click()
  await expect(shown(page, '.room-select__item').first()).toBeVisible()
})

test('the three routes open with no not-found screen or console error, their controls 44 px to tap', async ({ page, request }) => {
  const errors = watchErrors(page)
  await openForward(page, request)
  // Ticks and the Done button belong to the multiple choice, so the mode is switched before they
  // are measured.
  await shown(page, '.chat-recently__mode').click()
  // Takes the shorter side of each box, so both sides must reach 44: a control of 120 by 40 gives
  // 40 and fails. It measures what is drawn at that moment without waiting, so the controls must
  // be on screen first.
  const sizes = async (selector: string) =>
    shown(page, selector).evaluateAll((els) => els.map((e) => { const r = e.getBoundingClientRect(); return Math.min(r.width, r.height) }))
  for (const sel of ['.chat-recently__mode', '.chat-recently__link', '.chat-recently__tick', '.chat-recently__item', '.pick-footer__done']) {
    for (const s of await sizes(sel)) expect(s, sel).toBeGreaterThanOrEqual(44)
  }
  for (const url of ['/#/pages/chat/room_select/index?type=relay', '/#/pages/chat/chat_add/index', '/#/pages/chat/chat_add/index?type=relay']) {
    await page.goto(url)
    // The reload opens each route from a cold start, not as a change within the running app.
    await page.reload()
    await expect(page.locator('.lf-page').filter({ visible: true }).first()).toBeVisible()
    await expect(page.locator('.lf-notfound')).toHaveCount(0)
  }
  await page.goto('/#/pages/chat/chat_add/index')
  await page.reload()
  await expect(shown(page, '.friend-row').first()).toBeVisible()
  for (const sel of ['.friend-row__tick', '.friend-row__tap', '.friend-picker__key', '.pick-footer__done']) {
    for (const s of await sizes(sel)) expect(s, sel).toBeGreaterThanOrEqual(44)
  }
  expect(errors).toEqual([])
})

test('a friend list of a thousand draws a step of friends, more at its end, and an index key brings its section', async ({ page, request }) => {
  await signIn(page, request, 1)
  await gate.long(request, 'user/chat/friends', 'list', 1000)
  await page.goto('/#/pages/chat/chat_add/index')
  const rows = shown(page, '.friend-row')
  await expect(rows.first()).toBeVisible()
  // The first count is kept as the base: under 100 of the 1000 friends may be drawn at first, and
  // reaching the end must draw more than this number.
  const drawn = await rows.count()
  expect(drawn).toBeLessThan(100)
  await shown(page, '.friend-picker__list').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect.poll(() => rows.count()).toBeGreaterThan(drawn)
  // the last section, past those drawn, is drawn and brought up
  const key = shown(page, '.friend-picker__key').last()
  // The letter is read from the key itself, so the test does not depend on which section the
  // generated friends end in.
  const letter = ((await key.textContent()) ?? '').trim()
  await key.click()
  await expect(shown(page, '.friend-picker__letter').filter({ hasText: letter }).last()).toBeInViewport()
})
