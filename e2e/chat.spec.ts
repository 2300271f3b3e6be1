/*
 * Plays conversations through the real chat page, with one or two signed-in browsers, and checks
 * what each side sees and what the service has kept. Texts typed with `send` travel over the
 * page's socket and count as delivered once they show up as bubbles; where no second browser is
 * needed, control calls put another user's frames in. History requests go through a gate that can
 * hold, refuse or enlarge them and that counts them. Tests wait for `connected` before they rely
 * on live records, and gates are set before the page that should meet them is opened.
 */
import { test, expect, signIn, setStorage, control, gate, watchErrors, settled, tapSide, ownDemo } from './helpers'
import { request as requestContext, type APIRequestContext, type Browser, type Page } from '@playwright/test'
import en from '../src/locale/en'
import { connected, socketOpen } from './chatPages'
import fr from '../src/locale/fr'

// user 1 "Tea Friend" and user 2 "Young Sprout" follow each other; chat 101 is theirs (25 records),
// chat 103 holds user 12's single greeting to user 1; groups 1 and 2 hold both users.
const FRIEND_CHAT = '/#/pages/chat/chat/index?type=1&to_uid=2&chat_id=101&title=Young%20Sprout'
/**
 * The same conversation seen from user 2: the chat id stays 101, while `to_uid` and the title name
 * the other side.
 */
const CHAT_TO_1 = '/#/pages/chat/chat/index?type=1&to_uid=1&chat_id=101&title=Tea%20Friend'

/**
 * The token and the user id are stored together and must belong to the same user. Callers do this
 * before opening the chat, so the page starts with both.
 */
async function signInAs(page: Page, request: APIRequestContext, uid: number) {
  await signIn(page, request, uid)
  await setStorage(page, { UID: uid })
}

/** A second signed-in user in a browser context of its own. */
async function otherUser(browser: Browser, baseURL: string | undefined, request: APIRequestContext, uid: number) {
  // A context has its own storage, so this login doesn't replace the one of the first user. The
  // caller gets the context back too, because it has to close it.
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 } })
  const page = await context.newPage()
  await signInAs(page, request, uid)
  return { context, page }
}

/** User 1 on `page` and user 2 in a context of its own, both in chat 101 with its first page shown. */
async function bothInChat(page: Page, request: APIRequestContext, browser: Browser, baseURL: string | undefined) {
  await signInAs(page, request, 1)
  await page.goto(FRIEND_CHAT)
  const other = await otherUser(browser, baseURL, request, 2)
  await other.page.goto(CHAT_TO_1)
  // Both pages must have drawn their 20 records and hold a connection before anyone writes. A
  // message sent earlier could arrive with the history instead of live, and the test would prove
  // less.
  for (const p of [page, other.page]) {
    await expect(bubbles(p)).toHaveCount(20)
    await connected(p)
  }
  return other
}

/**
 * A conversation opened over another leaves the lower one in the DOM. Taking only the visible page
 * keeps the helpers below on the upper one, and on the lower one again after going back.
 */
const chat = (page: Page) => page.locator('.chat-page').filter({ visible: true })
/**
 * The list is ordered from newest to oldest, so `first()` is the latest record although it stands
 * at the bottom of the screen.
 */
const bubbles = (page: Page) => chat(page).locator('.chat-page__press')
const tips = (page: Page) => chat(page).locator('.chat-page__tip-text')

/** Writes and sends a text, then lets the keyboard down (its layer covers the records while it is up). */
async function send(page: Page, text: string) {
  // The field is looked up once and used again after sending, since the keyboard is let down by
  // taking the focus from this element.
  const field = chat(page).locator('.chat-input__field')
  await field.fill(text)
  await chat(page).locator('.chat-input__send').click()
  await field.evaluate((el) => (el as HTMLElement).blur())
}

test.beforeEach(async ({ request }) => {
  await control.post(request, 'chat/reset')
})

test('a private chat opens by its route, shows loading until the first answer, and its top loads an older page', async ({ page, request }) => {
  const errors = watchErrors(page)
  // the older page goes on the page's clock, which the end of the journey runs past
  await page.clock.install()
  // The clock is already installed at this point, so timers the page starts from its first load on
  // can be run forward at the end.
  await signInAs(page, request, 1)
  // Holding the first answer back keeps the loading state on screen; with a quick service it could
  // be gone before the check looks.
  await gate.hang(request, 'user/chat/message')
  await page.goto(FRIEND_CHAT)
  await expect(chat(page).locator('.chat-page__state .load-more')).toBeVisible()
  await expect(page.locator('.lf-notfound').filter({ visible: true })).toHaveCount(0)
  await gate.clear(request, 'user/chat/message')

  await expect(bubbles(page)).toHaveCount(20)
  await expect(chat(page).locator('.chat-page__name')).toHaveText('Young Sprout')
  // the newest record stands at the bottom, own records on the right
  const newest = bubbles(page).first()
  await expect(newest.locator('img.chat-page__sticker')).toBeVisible()
  const own = chat(page).locator('.chat-page__row--own').first()
  await expect(own).toContainText('honey')
  await expect(own.locator('b')).toHaveText('honey')

  // the visual top loads the page before the oldest record shown
  await chat(page).locator('.chat-page__area').evaluate((el) => (el.scrollTop = el.scrollHeight))
  // The chat has 25 records and the first page took 20, so the older page adds the last 5.
  await expect(bubbles(page)).toHaveCount(25)
  const calls = await gate.calls(request, 'user/chat/message')
  // The first request names no older record, so its `upperId` isn't above 0; the second carries
  // the id to continue from. Hence false, then true, and no third call.
  expect(calls.map((c) => Number(c.query.upperId) > 0)).toEqual([false, true])
  // a short page ended the paging: away from the top and back asks no more, however long it waits
  const area = chat(page).locator('.chat-page__area')
  // First 300 pixels short of the far end, then the far end itself, so the page sees the top being
  // left and reached again.
  for (const back of [300, 0]) {
    // each scroll is seen by the page before the next
    await area.evaluate(
      (el, back) =>
        new Promise<void>((seen) => {
          // With a scroll height of 3000, a view of 800 and `back` at 300, this gives 1900; with
          // `back` at 0 it gives 2200, the far end.
          const top = el.scrollHeight - el.clientHeight - back
          // Setting a position that is already reached fires no scroll event, and the promise
          // would never resolve. A difference below one pixel therefore counts as arrived.
          if (Math.abs(el.scrollTop - top) < 1) return seen()
          // The listener is added before the position changes, so the event can't be missed, and
          // it removes itself after one call.
          el.addEventListener('scroll', () => seen(), { once: true })
          el.scrollTop = top
        }),
      back,
    )
  }
  // Runs the page's timers one second ahead, so a delayed request for another page would go out
  // now and show up in the count below.
  await page.clock.runFor(1000)
  await settled(page)
  expect(await gate.calls(request, 'user/chat/message')).toHaveLength(2)
  expect(errors).toEqual([])
})

test('a text with an emoji shows for both users, a reply comes live, and tap targets are large enough', async ({ page, request, browser, baseURL }) => {
  const other = await bothInChat(page, request, browser, baseURL)

  await send(page, 'Brewing now 🍵😄')
  await expect(bubbles(page).first()).toHaveText('Brewing now 🍵😄')
  await expect(chat(page).locator('.chat-page__row--own').first()).toContainText('Brewing now')
  // An emptied field together with the bubble shows that the text was accepted; when sending
  // fails, the tests below expect the text to be back in the field.
  await expect(chat(page).locator('.chat-input__field')).toHaveValue('')
  await expect(bubbles(other.page).first()).toHaveText('Brewing now 🍵😄')
  // The same record must be drawn as an own row for the sender only, so the receiving side is
  // checked for the missing class.
  await expect(chat(other.page).locator('.chat-page__row').first()).not.toHaveClass(/--own/)

  await send(other.page, 'Enjoy your cup')
  await expect(bubbles(page).first()).toHaveText('Enjoy your cup')
  await expect(chat(page).locator('.chat-page__row').first()).not.toHaveClass(/--own/)

  for (const target of [chat(page).locator('.chat-page__back'), chat(page).locator('.chat-page__more'), chat(page).locator('.chat-page__avatar').first()]) {
    expect(tapSide(await target.boundingBox())).toBeGreaterThanOrEqual(44)
  }
  await other.context.close()
})

test('recall, delete and copy from the long-press menu', async ({ page, request, browser, baseURL, context }) => {
  // The copied text is read back from the clipboard later, and the browser allows that only with
  // these permissions.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  const other = await bothInChat(page, request, browser, baseURL)

  await send(page, 'Oops, wrong chat')
  // Recall is tried only after the other side has shown the text, so its later absence there means
  // removal and not a message still on its way.
  await expect(bubbles(other.page).first()).toHaveText('Oops, wrong chat')
  await bubbles(page).first().click({ button: 'right' })
  const menu = chat(page).locator('.chat-page__menu')
  // The whole menu is compared in order, so an additional or missing entry fails too. Recall is
  // offered here because the record is the user's own and was just sent.
  await expect(menu.getByRole('menuitem')).toHaveText([en['app.copy'], en['page.chat.forward'], en['app.delete'], en['page.chat.recall']])
  for (const item of await menu.getByRole('menuitem').all()) expect((await item.boundingBox())!.height).toBeGreaterThanOrEqual(44)
  await menu.getByRole('menuitem', { name: en['page.chat.recall'] }).click()
  // The notice names the one who recalled: the user reads "You", the other side reads the
  // nickname.
  await expect(chat(page).locator('.chat-page__notice').filter({ hasText: '“You”' })).toBeVisible()
  await expect(chat(other.page).locator('.chat-page__notice').filter({ hasText: '“Tea Friend”' })).toBeVisible()
  await expect(bubbles(other.page).filter({ hasText: 'Oops, wrong chat' })).toHaveCount(0)
  await expect(bubbles(page).filter({ hasText: 'Oops, wrong chat' })).toHaveCount(0)

  // a young record of the other user: only its sender may recall it
  await send(other.page, 'Just sent')
  await expect(bubbles(page).first()).toHaveText('Just sent')
  await bubbles(page).first().click({ button: 'right' })
  await expect(menu.getByRole('menuitem')).toHaveText([en['app.copy'], en['page.chat.forward'], en['app.delete']])
  // The mask lies over the records while the menu is open, so it has to be tapped away before
  // another bubble can be pressed.
  await chat(page).locator('.chat-page__mask').click()

  // an old record of the other user: no recall offered, and the service refuses nothing here
  const honey = bubbles(page).filter({ hasText: 'honey' })
  await honey.click({ button: 'right' })
  await expect(menu.getByRole('menuitem')).toHaveText([en['app.copy'], en['page.chat.forward'], en['app.delete']])
  await menu.getByRole('menuitem', { name: en['app.copy'] }).click()
  await expect(page.locator('.van-toast').filter({ visible: true })).toContainText(en['page.chat-yfz'])
  // The clipboard must hold plain text. The word "honey" is drawn in bold, yet no tag may be
  // copied along.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('Yes, honey notes all the way')

  await honey.click({ button: 'right' })
  await menu.getByRole('menuitem', { name: en['app.delete'] }).click()
  await expect(honey).toHaveCount(0)
  // After a reload the records come from the service again, so a record that was only taken off
  // the screen would return here.
  await page.reload()
  await expect(bubbles(page).first()).toBeVisible()
  await expect(bubbles(page).filter({ hasText: 'honey' })).toHaveCount(0)
  // deleted for the user only
  await other.page.reload()
  // The other user reloads too, so this count reflects the stored history and not what that page
  // still had from before.
  await expect(bubbles(other.page).filter({ hasText: 'honey' })).toHaveCount(1)
  await other.context.close()
})

test("a stranger's single greeting shows the system tip, and a friends-only user's chat refuses with its tip", async ({ page, request }) => {
  await signInAs(page, request, 1)
  await page.goto('/#/pages/chat/chat/index?type=1&to_uid=12&chat_id=103&title=Jasmine%20Jay')
  await expect(bubbles(page)).toHaveCount(1)
  await expect(tips(page)).toHaveText(en['page.chat.chat-first-system-tip'])
  // the greeted user may answer
  await connected(page)
  // The connection has been awaited, so this answer tests the permission to reply and not the
  // state of the socket.
  await send(page, 'Hello there')
  await expect(bubbles(page).first()).toHaveText('Hello there')

  // user 12 follows nobody; user 2 accepts chats from mutual followers only
  const { token } = await control.post(request, 'me/sign_in', { uid: 12 })
  // Replaces the stored login with user 12's, token and id together, so the same browser now plays
  // the other side.
  await setStorage(page, { LOGIN_STATUS_TOKEN: token, UID: 12 })
  await page.goto('/#/pages/chat/chat/index?type=1&to_uid=2&title=Young%20Sprout')
  // An address that differs only after the hash doesn't load the document again. Without the
  // reload the running app could go on with user 1's login.
  await page.reload()
  await expect(chat(page).locator('.chat-page__empty')).toBeVisible()
  await send(page, 'May I join your tasting?')
  await expect(tips(page)).toHaveText(en['page.chat.chat-friend-only'])
  // A refused text goes back into the field, and the service is asked below to confirm that
  // nothing was stored.
  await expect(chat(page).locator('.chat-input__field')).toHaveValue('May I join your tasting?')
  expect(await control.get(request, 'chat/messages?uid=12&to_uid=2')).toEqual([])

  // the tip follows a language change
  const other = await page.context().newPage()
  await other.goto('/#/pages/index/index')
  // The change is written from a second page of the same context, because the browser reports it
  // only to the other pages. The tip already on screen must be translated, not just later ones.
  await other.evaluate(() => localStorage.setItem('__runtime_language__', 'fr'))
  await expect(tips(page)).toHaveText(fr['page.chat.chat-friend-only'])
})

test('a text written while the socket is down stays in the input with a tip', async ({ page, request }) => {
  await signInAs(page, request, 1)
  await page.goto(FRIEND_CHAT)
  await expect(bubbles(page)).toHaveCount(20)
  await connected(page)
  // the connection drops, and the service takes no new one
  await page.routeWebSocket(/\/ws/, (ws) => ws.close())
  // The route above is in place before the sockets are dropped. It affects only connections opened
  // afterwards, so the page's attempts to reconnect are closed at once and the link stays down.
  await control.post(request, 'core/drop_sockets')
  // Sending too early could still use the old socket, so the test waits until the page itself no
  // longer sees it open.
  await expect.poll(() => socketOpen(page)).toBe(false)

  await send(page, 'Are you there?')
  await expect(tips(page)).toHaveText(en['page.chat.chat-send-fail-kept'])
  await expect(chat(page).locator('.chat-input__field')).toHaveValue('Are you there?')
  await expect(bubbles(page).filter({ hasText: 'Are you there?' })).toHaveCount(0)
})

test('a text sent into a link that swallows its frames comes back with the tip and goes once the link is back', async ({ page, request }) => {
  // the first connection goes silent both ways while staying open; later ones pass
  let swallowing = false
  // Counts the connections the page makes. It tells the first one from later ones and shows at the
  // end that exactly one new link was opened.
  let links = 0
  await page.routeWebSocket(/\/ws/, (ws) => {
    // Each connection keeps its own number. Comparing with `links` directly would turn the first
    // link into the second as soon as a new one is opened.
    const n = ++links
    const server = ws.connectToServer()
    // Evaluated for each message, so setting `swallowing` later silences a link that is already
    // open. For link 1 it then gives false; link 2 still passes everything.
    const passes = () => !(swallowing && n === 1)
    ws.onMessage((m) => passes() && server.send(m))
    server.onMessage((m) => passes() && ws.send(m))
  })
  await signInAs(page, request, 1)
  await page.goto(FRIEND_CHAT)
  await expect(bubbles(page)).toHaveCount(20)
  await connected(page)
  // Switched on only after the chat is connected, so the page believes in a working link. The
  // socket reports no close, and only the missing answer can tell the page that something is
  // wrong.
  swallowing = true

  const field = chat(page).locator('.chat-input__field')
  await send(page, 'Are you there?')
  // The field is emptied at first, as for any sent text. It fills again only when the page gives
  // up waiting, which is why the tip below gets up to 15 seconds.
  await expect(field).toHaveValue('')
  await expect(tips(page)).toHaveText(en['page.chat.chat-send-fail-kept'], { timeout: 15_000 })
  await expect(field).toHaveValue('Are you there?')
  await expect(bubbles(page).filter({ hasText: 'Are you there?' })).toHaveCount(0)
  expect(links).toBe(2)
  await connected(page)

  // Nothing is typed here: the text that came back is sent as it stands, which shows that the
  // field really holds it.
  await chat(page).locator('.chat-input__send').click()
  await expect(bubbles(page).first()).toHaveText('Are you there?')
  await expect(field).toHaveValue('')
})

test('after the service starts clean and forgets the sign-in, the chat opens the sign-in and the typed text stays', async ({ page }) => {
  // This test kills its service, so it runs one of its own and leaves the one used by the other
  // tests alone.
  const own = await ownDemo()
  // The control calls must reach that service as well, so they get a request context with its
  // address instead of the usual fixture.
  const service = await requestContext.newContext({ baseURL: own.url })
  try {
    const { token } = await control.post(service, 'core/sign_in', { uid: 1 })
    await setStorage(page, { LOGIN_STATUS_TOKEN: token, UID: 1 })
    await page.goto(own.url + FRIEND_CHAT)
    await expect(bubbles(page)).toHaveCount(20)
    await connected(page)
    // The text is typed but not sent. It must outlive the loss of the login as a draft, so no
    // failed sending is involved.
    await chat(page).locator('.chat-input__field').fill('Kept for later')
    await own.kill()
    // A fresh start knows nothing of the token issued above. The page still holds it, and the
    // service's refusal after the reconnect is what leads to the sign-in.
    await own.start({ fresh: true })
    await expect(page).toHaveURL(/#\/pages\/users\/login\/index/, { timeout: 15_000 })
    await expect(tips(page).filter({ hasText: en['page.chat.chat-send-fail-kept'] })).toHaveCount(0)
    // The storage key doesn't matter here; it is enough that some stored value contains the typed
    // text.
    expect(await page.evaluate(() => Object.values(localStorage).some((v) => v.includes('Kept for later')))).toBe(true)
  } finally {
    // This runs after a failed check too, so neither the request context nor the additional
    // service outlives the test.
    await service.dispose()
    await own.remove()
  }
})

test('a failed history toasts and offers a retry', async ({ page, request }) => {
  await signInAs(page, request, 1)
  // Set before the chat opens, so the very first history request is refused and no records are
  // there to hide the retry.
  await gate.fail(request, 'user/chat/message', { msg: 'History unavailable' })
  await page.goto(FRIEND_CHAT)
  await expect(page.locator('.van-toast').filter({ visible: true })).toContainText('History unavailable')
  const retry = chat(page).locator('.chat-page__retry')
  await expect(chat(page).locator('.chat-page__state')).toContainText('History unavailable')
  await gate.clear(request, 'user/chat/message')
  // the keyboard opens once after the first draw to learn its height; its layer covers the retry until it is let down
  const field = chat(page).locator('.chat-input__field')
  // The blur must come after the focus the page sets by itself. Done earlier, the field could take
  // the focus later and its layer would cover the retry again.
  await expect(field).toBeFocused()
  await field.evaluate((el) => (el as HTMLElement).blur())
  await retry.click()
  await expect(bubbles(page)).toHaveCount(20)
})

test("another group's message never shows in a group chat; its own do", async ({ page, request }) => {
  await signInAs(page, request, 1)
  await page.goto('/#/pages/chat/chat/index?type=2&chat_id=1&title=Morning%20Oolong%20Circle')
  await expect(chat(page).locator('.chat-page__count')).toHaveText('(5)')
  await expect(bubbles(page)).toHaveCount(2)
  await connected(page)
  // The frame for the foreign group is sent first and the one for the open group second. Once the
  // second has arrived, the first has had its chance, so its absence means something.
  await control.post(request, 'chat/frame', { uid: 2, data: { msn: 'Only for the collectors', type: 1, to_uid: 0, chat_id: 2, chat_type: 2 } })
  await control.post(request, 'chat/frame', { uid: 2, data: { msn: 'Good morning, circle', type: 1, to_uid: 0, chat_id: 1, chat_type: 2 } })
  await expect(bubbles(page).first()).toHaveText('Good morning, circle')
  await expect(chat(page).locator('.chat-page__nick').first()).toHaveText('Young Sprout')
  await expect(bubbles(page).filter({ hasText: 'Only for the collectors' })).toHaveCount(0)
  // Two records from the history and one live make 3; the foreign message would make it 4.
  await expect(bubbles(page)).toHaveCount(3)
})

test('a conversation below another keeps its live records when the upper one closes', async ({ page, request }) => {
  await signInAs(page, request, 1)
  // Puts the `e2e` query before the hash, so "/#/pages" becomes "/?e2e#/pages". The test then
  // relies on the object found on `window` to navigate inside the running app.
  await page.goto(FRIEND_CHAT.replace('/#', '/?e2e#'))
  await expect(bubbles(page)).toHaveCount(20)
  await connected(page)
  // a group chat opened over it, then closed
  await page.waitForFunction(() => !!(window as any).__leafnote)
  // Opens the group inside the app, so the first conversation stays below it instead of being
  // replaced. `void` keeps the call's result from being handed back to the test.
  await page.evaluate(() => void (window as any).__leafnote.navigation.navigateTo({ url: '/pages/chat/chat/index?type=2&chat_id=1&title=Morning' }))
  await expect(chat(page).locator('.chat-page__name')).toHaveText('Morning')
  await page.goBack()
  await expect(chat(page).locator('.chat-page__name')).toHaveText('Young Sprout')

  // Sent only after the upper chat is closed. If closing it had also ended the lower one's
  // listening, this record would never appear.
  await control.post(request, 'chat/frame', { uid: 2, data: { msn: 'Still there?', type: 1, to_uid: 1, chat_id: 101, chat_type: 1 } })
  await expect(bubbles(page).first()).toHaveText('Still there?')

  // after a new connection it announces its conversation again
  const announced = async () => (await control.get(request, 'chat/changes?uid=1')).filter((f: { data: { chat_id: number } }) => f.data.chat_id === 101).length
  const before = await announced()
  await control.post(request, 'core/drop_sockets')
  // Exactly one more announcement is expected for chat 101: none would leave the conversation
  // without live records, and two would mean that it announces itself twice per connection.
  await expect.poll(announced, { timeout: 10_000 }).toBe(before + 1)
})

test('a conversation of a thousand records draws those around the screen, keeps their places, and still loads, sends and receives', async ({ page, request }) => {
  await signInAs(page, request, 1)
  // Stretches only the first page, the one asked for with `upperId=0`, to 1000 records; the
  // request for an older page is answered normally.
  await gate.long(request, 'user/chat/message?upperId=0', 'messageList', 1000)
  await page.goto(FRIEND_CHAT)
  await expect(bubbles(page).first()).toBeVisible()
  await connected(page)
  const area = chat(page).locator('.chat-page__area')
  // the area is turned over: its scroll start is the newest end
  const walk = await area.evaluate(async (box) => {
    // Waits for two animation frames, since a callback runs before its own frame is painted; by
    // the second one the drawing caused by the scroll has had its turn.
    const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
    const settle = async () => {
      let last = ''
      // Done once two readings in a row agree on the total height and the entries' places. After
      // 20 rounds it goes on anyway, so a restless page can't hang the test.
      for (let i = 0; i < 20; i++) {
        await frame()
        const now = box.scrollHeight + ' ' + [...box.querySelectorAll('.chat-page__entry')].map((c) => (c as HTMLElement).offsetTop).join()
        if (now === last) return
        last = now
      }
    }
    /** the entries in view: where they stand from the newest end, and their texts */
    const inView = () => {
      // An entry's place is its distance from the lower edge plus the scroll position: 100 pixels
      // above the edge at a `scrollTop` of 500 gives 600. The number doesn't depend on which other
      // entries are drawn.
      const at = box.getBoundingClientRect()
      return [...box.querySelectorAll('.chat-page__entry')]
        .map((c) => ({ c, r: c.getBoundingClientRect() }))
        .filter(({ r }) => r.bottom > at.top && r.top < at.bottom)
        .map(({ c, r }) => `${Math.round(at.bottom - r.bottom + box.scrollTop)} ${(c.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40)}`)
    }
    await settle()
    // Maps a scroll position to what was in view there. The key is the position the box really
    // took, which the way back can set again.
    const marks: Record<number, string[]> = {}
    let most = 0
    // short of the far end, where the older page is asked for
    const far = () => box.scrollHeight - box.clientHeight - 1000
    // Moves on by two screens at a time and records a mark at steps 0, 20, 40 and so on. The limit
    // is computed anew in each round, because the total height may change as entries are drawn and
    // measured.
    for (let top = 0, i = 0; top < far(); top += box.clientHeight * 2, i++) {
      box.scrollTop = top
      await settle()
      most = Math.max(most, box.querySelectorAll('.chat-page__entry').length)
      if (i % 20 === 0) marks[box.scrollTop] = inView()
    }
    const back: Record<number, string[]> = {}
    // Object keys are strings, so they become numbers before sorting. The highest comes first: the
    // way back visits the same places from the far end, after the entries between them have been
    // drawn once.
    for (const top of Object.keys(marks).map(Number).sort((a, b) => b - a)) {
      box.scrollTop = top
      await settle()
      back[top] = inView()
    }
    return { marks, back, most, height: box.scrollHeight, view: box.clientHeight }
  })
  expect(walk.height).toBeGreaterThan(walk.view * 50)
  // Guards the limit below: if the selector matched nothing, the count of 0 would also be less
  // than 100.
  expect(walk.most).toBeGreaterThan(0)
  expect(walk.most).toBeLessThan(100)
  // At least three marks mean the walk reached step 40, which lies 80 screens from the newest end,
  // so the places compared aren't just neighbours.
  expect(Object.keys(walk.marks).length).toBeGreaterThan(2)
  // Place and text must agree on both ways. An entry whose height was estimated wrongly and
  // corrected later would shift the ones beyond it and show up here.
  expect(walk.back).toEqual(walk.marks)

  // the far end asks for the page before the oldest record and draws it there
  const drawnAtEnd = async () =>
    area.evaluate((box) => {
      box.scrollTop = box.scrollHeight
      return box.querySelectorAll('.chat-page__entry').length
    })
  await drawnAtEnd()
  // Only requests for older records are counted, and exactly one is expected, however long the
  // walk before it was.
  await expect.poll(async () => (await gate.calls(request, 'user/chat/message')).filter((c) => Number(c.query.upperId) > 0).length).toBe(1)
  // Scrolls to the end again on each try, since the added page moves the end further away; the
  // number drawn must stay small there too.
  await expect.poll(drawnAtEnd).toBeLessThan(100)

  // back at the newest end, a sent text comes back from the service and stands there
  await area.evaluate((box) => (box.scrollTop = 0))
  await send(page, 'Still here')
  await expect(chat(page).locator('.chat-page__row--own').first()).toContainText('Still here')
  // The new record must be on screen, not merely in the DOM, so the list has to stand at its
  // newest end after sending.
  await expect(bubbles(page).first()).toBeInViewport()
})
