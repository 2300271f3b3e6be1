/*
 * Drives the comment sheet of the short-video page on an emulated touch phone: reading, replying,
 * posting, liking, deleting, pulling it shut and failing. Each test starts from a service that was
 * just reset, because the expected counts and positions build on the seeded threads. Apart from
 * the signed-out case, a test signs in first and then opens the sheet over the first video cell.
 * The gate holds, fails or replaces answers and lists the requests made, so it has to be set
 * before the action it is meant to affect. What the sheet shows is then compared with those
 * requests and with the count on the feed's button.
 */
import { test, expect, gate, signIn, control, watchErrors, topPage, pngFile, tapSide } from './helpers'
import type { Page } from '@playwright/test'
import en from '../src/locale/en'
import fr from '../src/locale/fr'

const ROUTE = '/#/pages/short_video/appSwiper/index'
/**
 * Reading a thread needs the video alone. A post also names the comment it answers as its last
 * path part, so the two patterns tell reads from posts.
 */
const COMMENTS = 'videos/short_video/comment/:video_id'
const POST = 'videos/short_video/comment/:video_id/:pid'

// hasTouch is required by page.touchscreen.tap, which throws without it.
test.use({ locale: 'en-US', hasTouch: true, isMobile: true })

test.beforeEach(async ({ request }) => {
  // the feed and every comment thread as seeded
  await control.post(request, 'cms/reset')
})

const cell = (page: Page, index: number) => page.locator(`.sv-cell[data-index="${index}"]`)
const sheet = (page: Page) => page.locator('[data-test="comment-sheet"]')
/**
 * The feed's comment button carries the same data-test value as a comment in the list. Look either
 * of them up through its cell or through the sheet, or both kinds match.
 */
const comments = (page: Page) => sheet(page).locator('[data-test="comment"]')
const toast = (page: Page) => page.locator('.van-toast').filter({ visible: true })
const field = (page: Page) => page.locator('.cms-input__field')

/**
 * Call it after signIn: signed out, the same button leads to the login page and the wait for the
 * sheet would run out.
 */
async function openSheet(page: Page, id = 506) {
  await page.goto(ROUTE + '?id=' + id)
  await expect(cell(page, 0)).toBeVisible()
  await cell(page, 0).locator('[data-test="comment"]').click()
  await expect(sheet(page)).toBeVisible()
}

/** Touches on the comment list from y `from` to `to`, with `hold` run before the finger lifts. */
async function drag(page: Page, from: number, to: number, hold?: () => Promise<void>) {
  const touch = (type: string, y: number) =>
    sheet(page)
      .locator('[data-test="comment-list"]')
      .evaluate(
        (el, [type, y]) => {
          // A lifted finger is no longer among the current touches but is still the one that
          // changed. So touchend carries empty touch lists and keeps the finger in changedTouches,
          // as a browser does.
          const t = new Touch({ identifier: 1, target: el, clientX: 200, clientY: y as number, pageX: 200, pageY: y as number })
          const touches = type === 'touchend' ? [] : [t]
          el.dispatchEvent(new TouchEvent(type as string, { bubbles: true, cancelable: true, touches, targetTouches: touches, changedTouches: [t] }))
        },
        [type, y] as const,
      )
  await touch('touchstart', from)
  // Moves in steps of 20 px and then exactly to the end. From 330 to 630 that is 15 moves, at 330
  // up to 610, followed by one at 630, so the full distance is reached even when it is no multiple
  // of 20.
  for (let y = from; y < to; y += 20) await touch('touchmove', y)
  await touch('touchmove', to)
  if (hold) await hold()
  await touch('touchend', to)
}

async function longPress(page: Page, target: ReturnType<Page['locator']>) {
  // An open input's backdrop could take the press in place of the comment, so it has to be gone
  // first.
  await expect(page.locator('.cms-input__backdrop')).toHaveCount(0)
  await target.scrollIntoViewIfNeeded()
  // the list's scroll closes a menu: its event comes before the press
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
  // Measured after the scroll has settled, because the touch below is sent to viewport coordinates
  // and an earlier box would point at another place.
  const box = (await target.boundingBox())!
  const cdp = await page.context().newCDPSession(page)
  // Playwright's touchscreen offers a tap but no press that stays down, so the touch goes through
  // the DevTools protocol, which ties these tests to Chromium. The finger lifts once the menu is
  // seen, which avoids guessing how long a press has to last.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + 30, y: box.y + box.height / 2 }] })
  await expect(sheet(page).locator('[data-test="comment-menu"]')).toBeVisible({ timeout: 3000 })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test('signed out, the comment button leads to the login page and opens no sheet', async ({ page, request }) => {
  await page.goto(ROUTE + '?id=506')
  await cell(page, 0).locator('[data-test="comment"]').click()
  await expect.poll(async () => (await topPage(page)).route).toBe('pages/users/login/index')
  expect(await gate.calls(request, COMMENTS, 'GET')).toEqual([])
})

test('signed in: the sheet opens over a shrunken video, pages on scroll and folds 25 replies', async ({ page, request }) => {
  const errors = watchErrors(page)
  await signIn(page, request)
  await openSheet(page)
  // The number comes from the video's own count, not from the length of the list: it says 2 while
  // the scrolling below loads 22 comments.
  await expect(sheet(page).locator('[data-test="comment-title"]')).toHaveText('评论 2')
  await expect.poll(() => cell(page, 0).locator('video').evaluate((v) => Math.round(v.getBoundingClientRect().height))).toBe(250)
  await expect(comments(page)).toHaveCount(10)
  await expect(sheet(page).locator('[data-test="comment-author"]')).toBeVisible()
  // the video's author and an AI agent are marked
  await expect(comments(page).nth(5).locator('[data-test="comment-by-author"]')).toHaveText(en['page.users.cms-comment-zz'])
  await expect(comments(page).nth(4).locator('[data-test="comment-ai"]')).toHaveText(en['page.news-details-aiznt'])
  await expect(comments(page).nth(7).locator('[data-test="comment-pic"]')).toHaveCount(3)

  const list = sheet(page).locator('[data-test="comment-list"]')
  for (const n of [20, 22]) {
    // The count is awaited after each scroll, since the next scroll needs the grown height. The
    // pages bring 10, 10 and 2 comments, and exactly three requests are expected in the end.
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(comments(page)).toHaveCount(n)
  }
  expect((await gate.calls(request, COMMENTS, 'GET')).map((c) => [c.query.page, c.query.limit])).toEqual([['1', '10'], ['2', '10'], ['3', '10']])

  const long = comments(page).nth(3)
  // Hides the imported control helper for the rest of this test.
  const control = long.locator('[data-test="comment-expand"]')
  const label = control.locator('[data-test="comment-expand-text"]')
  await expect(label).toHaveText(/Show 25 replies/)
  // Each tap adds up to 10 replies, so 25 of them take three taps: 10, 20, 25. With the last batch
  // the label turns into the folding one, and a fourth tap takes the list back to 0 and to its
  // first label.
  for (const [n, text] of [[10, en['page.users.cms-comment-zkgdhf']], [20, en['page.users.cms-comment-zkgdhf']], [25, en['components.ainews-sq']]] as const) {
    await control.click()
    await expect(long.locator('[data-test="reply"]')).toHaveCount(n)
    await expect(label).toHaveText(text)
  }
  await control.click()
  await expect(long.locator('[data-test="reply"]')).toHaveCount(0)
  await expect(label).toHaveText(/Show 25 replies/)
  await expect(page.locator('.lf-notfound')).toHaveCount(0)
  expect(errors).toEqual([])
})

test('a reply to a reply shows "@" and the name; a post with an emoji and a picture comes first and counts', async ({ page, request }) => {
  await signIn(page, request)
  await openSheet(page)
  const first = comments(page).first()
  await first.locator('[data-test="comment-expand"]').click()
  const answered = first.locator('[data-test="reply"]').nth(1)
  const name = (await answered.locator('.vs-name bdi').first().innerText()).trim()
  await answered.locator('.vs-text').click()
  await expect(field(page)).toHaveAttribute('placeholder', en['app.comment-reply'].trim() + en['app.colon'] + name)
  await field(page).fill('Same cup here')
  await page.locator('.cms-input__send').click()
  // The new reply stands first in the thread although it answers the second one; the "@" and the
  // name are what tie it to its target.
  await expect(first.locator('[data-test="reply"]').first().locator('.vs-text')).toHaveText('Same cup here')
  await expect(first.locator('[data-test="reply"]').first().locator('[data-test="reply-at"]')).toHaveText('@' + name)
  await expect(sheet(page).locator('[data-test="comment-title"]')).toHaveText('评论 3')

  // the input closed with nothing pending: the next post goes to the video
  await expect(field(page)).toHaveAttribute('placeholder', en['page.news-details-fbplm'])
  await page.locator('.cms-input__more').click()
  // The wait for the chooser starts before the click and is awaited after it. Started later, it
  // could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.cms-input__album').click()
  await (await chooser).setFiles(await pngFile(page))
  await expect(page.locator('.cms-input__thumb')).toHaveCount(1)
  // The trailing blank is deliberate: the emoji is put behind the typed text, and the blank must
  // survive between the two in the list and in the request.
  await field(page).fill('Fine tea & spring water ')
  await page.locator('.cms-input__emoji-btn').click()
  await page.locator('.emoji-panel__cell').filter({ visible: true }).first().click()
  await page.locator('.cms-input__send').click()
  await expect(comments(page).first().locator('[data-test="comment-text"]')).toHaveText('Fine tea & spring water 😄')
  await expect(comments(page).first().locator('[data-test="comment-pic"]')).toHaveCount(1)
  await expect(sheet(page).locator('[data-test="comment-title"]')).toHaveText('评论 4')
  await expect(cell(page, 0).locator('[data-test="comment"] bdi')).toHaveText('4')
  const sent = await gate.calls(request, POST, 'POST')
  // A reply_id of 0 marks a post to the video itself, which shows that the target of the earlier
  // reply was dropped. The last request is taken because that reply was posted through the same
  // route.
  expect(sent.at(-1)!.body).toMatchObject({ reply_id: 0, content: 'Fine tea & spring water 😄' })
  expect((sent.at(-1)!.body as { pics: string[] }).pics[0]).toMatch(/^\/api\/upload\/file\/comment\//)

  // the report of it carries the "&" whole
  await longPress(page, comments(page).first().locator('[data-test="comment-text"]'))
  await sheet(page).locator('[data-test="comment-report"]').click()
  await expect.poll(async () => (await topPage(page)).route).toBe('pages/users/opinion/index')
  // Unescaped, the "&" would end the title after "Fine tea ", so the pattern insists on the text
  // right up to the emoji at its end.
  expect((await topPage(page)).query).toMatchObject({ type: 'vreply', title: expect.stringMatching(/: Fine tea & spring water 😄$/) })
})

test('like once per tap; a long press on one\'s own comment deletes it and lowers the count', async ({ page, request }) => {
  await signIn(page, request)
  await openSheet(page)
  const c = comments(page).nth(1)
  const like = c.locator('[data-test="comment-like"]')
  // With the answer held, the second tap arrives while the first like is still under way and must
  // send nothing. Had the first been answered, the second tap would be a separate action on a
  // liked comment.
  await gate.hang(request, 'videos/short_video/comment/like/:id')
  await like.click()
  await like.click()
  await gate.clear(request)
  await expect(like).toHaveAttribute('aria-pressed', 'true')
  expect(await gate.calls(request, 'videos/short_video/comment/like/:id')).toHaveLength(1)

  const mine = comments(page).nth(2)
  // The text is kept because the locator goes by position: once the comment is deleted, the third
  // place belongs to the next one, and only the text can show that this one is gone.
  const text = await mine.locator('[data-test="comment-text"]').innerText()
  await longPress(page, mine.locator('[data-test="comment-text"]'))
  // with the menu open a tap on a comment only closes it: the reply target stays (a tap where the comment
  // is, with no scroll before it: a scroll closes the menu by itself)
  await expect(sheet(page).locator('[data-test="comment-menu"]')).toBeVisible()
  const first = (await comments(page).nth(0).locator('[data-test="comment-text"]').boundingBox())!
  // A raw tap at coordinates does not scroll the target into view as a locator's click may, so it
  // is the tap itself that closes the menu.
  await page.touchscreen.tap(first.x + 30, first.y + first.height / 2)
  await expect(sheet(page).locator('[data-test="comment-menu"]')).toHaveCount(0)
  expect(await field(page).getAttribute('placeholder')).not.toContain(en['app.comment-reply'].trim())
  // the question comes first: dismissed, nothing is sent
  await longPress(page, mine.locator('[data-test="comment-text"]'))
  await sheet(page).locator('[data-test="comment-delete"]').click()
  await expect(page.locator('.van-dialog__message')).toHaveText(en['page.short-video-del-with-replies'])
  await page.locator('.van-dialog__cancel').click()
  await expect(page.locator('.van-dialog')).toBeHidden()
  expect(await gate.calls(request, 'videos/del_comment/:id')).toHaveLength(0)
  await expect(comments(page).filter({ hasText: text })).toHaveCount(1)
  await longPress(page, mine.locator('[data-test="comment-text"]'))
  await sheet(page).locator('[data-test="comment-delete"]').click()
  await page.locator('.van-dialog__confirm').click()
  await expect(page.locator('.van-dialog')).toBeHidden()
  await expect(comments(page).filter({ hasText: text })).toHaveCount(0)
  // its 3 replies went with it: the count of 2 cannot go below nothing
  await expect(sheet(page).locator('[data-test="comment-title"]')).toHaveText('评论')
  // someone else's comment offers no delete
  await longPress(page, comments(page).nth(0).locator('[data-test="comment-text"]'))
  // longPress has already waited for the menu to open, so finding no delete entry here is not just
  // a menu that has yet to appear.
  await expect(sheet(page).locator('[data-test="comment-delete"]')).toHaveCount(0)
})

test('a deletion lowers the count by the comment and its replies, and the feed button follows the sheet', async ({ page, request }) => {
  await signIn(page, request)
  // video 507 counts 3 comments in the feed; five posts make it 8
  await openSheet(page, 507)
  const title = sheet(page).locator('[data-test="comment-title"]')
  await expect(title).toHaveText('评论 3')
  // Each post is awaited at the top of the list before the next is typed, so none is sent over
  // another. Since the posts move the seeded comments down, the one to delete is later found by
  // its text.
  for (const n of [1, 2, 3, 4, 5]) {
    await field(page).fill('Pot ' + n)
    await page.locator('.cms-input__send').click()
    await expect(comments(page).first().locator('[data-test="comment-text"]')).toHaveText('Pot ' + n)
  }
  await expect(title).toHaveText('评论 8')
  // one's own seeded comment holds 3 replies, none of them loaded
  const mine = comments(page).filter({ hasText: 'Comment 3 on video 507' })
  await longPress(page, mine.locator('[data-test="comment-text"]'))
  await sheet(page).locator('[data-test="comment-delete"]').click()
  await page.locator('.van-dialog__confirm').click()
  await expect(mine).toHaveCount(0)
  // The 3 replies were not loaded, yet they count: 8 less the comment and its 3 replies leaves 4.
  // Counting just what is on screen would leave 7.
  await expect(title).toHaveText('评论 4')
  await sheet(page).locator('[data-test="comment-close"]').click()
  await expect(sheet(page)).toHaveCount(0)
  await expect(cell(page, 0).locator('[data-test="comment"] bdi')).toHaveText('4')
  // the service keeps the same count
  await page.reload()
  await expect(cell(page, 0).locator('[data-test="comment"] bdi')).toHaveText('4')
})

test('a picture attached and dropped with the input is handed back to the service', async ({ page, request }) => {
  await signIn(page, request)
  await openSheet(page)
  await page.locator('.cms-input__more').click()
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.cms-input__album').click()
  await (await chooser).setFiles(await pngFile(page))
  await expect(page.locator('.cms-input__thumb')).toHaveCount(1)
  // the input closes with an empty text: its panels shut and the field loses the focus
  await field(page).focus()
  await page.locator('.cms-input__backdrop').dispatchEvent('mousedown')
  await field(page).blur()
  await expect(page.locator('.cms-input__thumb')).toHaveCount(0)
  // The request may go out after the thumbnail has vanished, hence the poll. The body must name
  // exactly one stored file, the picture that was just attached.
  await expect.poll(async () => (await gate.calls(request, 'user/save_attachment_del', 'POST')).length).toBe(1)
  const [drop] = await gate.calls(request, 'user/save_attachment_del', 'POST')
  expect((drop.body as { url: string[] }).url).toEqual([expect.stringMatching(/^\/api\/upload\/file\/comment\//)])
})

test('a pull of 300 px springs back, one past 360 px closes the sheet', async ({ page, request }) => {
  await signIn(page, request)
  await openSheet(page)
  await expect(comments(page)).toHaveCount(10)
  const frame = sheet(page).locator('.vs-frame')
  // the sheet has risen: its top 230 px below the screen's
  const top = 230
  // The sheet slides in, and a drag begun before it has come to rest would be measured from a
  // moving top.
  await expect.poll(async () => Math.round((await frame.boundingBox())!.y)).toBe(top)
  // Runs from 330 to 630 px, 300 in all and so short of the limit. The callback measures while the
  // finger is still down: the sheet must have followed it by the full 300 px before it springs
  // back.
  await drag(page, top + 100, top + 400, async () => {
    await expect.poll(async () => Math.round((await frame.boundingBox())!.y - top)).toBe(300)
  })
  await expect.poll(async () => Math.round((await frame.boundingBox())!.y)).toBe(Math.round(top))
  await expect(sheet(page)).toBeVisible()
  // From 290 to 670 px makes 380, past the limit of 360. The sheet leaves, and the video grows
  // back from its shrunken height.
  await drag(page, top + 60, top + 440)
  await expect(sheet(page)).toHaveCount(0)
  await expect.poll(() => cell(page, 0).locator('video').evaluate((v) => Math.round(v.getBoundingClientRect().height))).toBeGreaterThan(500)
})

test('a failed post keeps the text, the target and the picture; a failed first page offers a retry', async ({ page, request }) => {
  await signIn(page, request)
  // Fails one request only, and before the sheet is opened, so the first page meets the failure
  // and the retry gets a real answer.
  await gate.fail(request, COMMENTS, { method: 'GET', times: 1, msg: 'Comments are resting' })
  await openSheet(page)
  const retry = sheet(page).locator('.load-failed__retry')
  await expect(retry).toBeVisible()
  await retry.click()
  await expect(comments(page)).toHaveCount(10)

  const target = comments(page).nth(1)
  const name = (await target.locator('.vs-name bdi').first().innerText()).trim()
  await target.locator('[data-test="comment-text"]').click()
  await page.locator('.cms-input__more').click()
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.cms-input__album').click()
  await (await chooser).setFiles(await pngFile(page))
  await expect(page.locator('.cms-input__thumb')).toHaveCount(1)
  await field(page).fill('Kept when it fails')
  // Set once the picture is attached and the text typed, so the failure falls on the post alone.
  // The second send then goes out without anything being entered again.
  await gate.fail(request, POST, { method: 'POST', times: 1, msg: 'Sending is down' })
  await page.locator('.cms-input__send').click()
  await expect(toast(page)).toHaveText('Sending is down')
  await expect(field(page)).toHaveValue('Kept when it fails')
  await expect(field(page)).toHaveAttribute('placeholder', en['app.comment-reply'].trim() + en['app.colon'] + name)
  await expect(page.locator('.cms-input__thumb')).toHaveCount(1)
  await page.locator('.cms-input__send').click()
  await expect(target.locator('[data-test="reply"]').first().locator('.vs-text')).toHaveText('Kept when it fails')
  const posts = await gate.calls(request, POST, 'POST')
  // The failed attempt is listed too, so two requests are expected. Both must name video 506 and
  // the id of the same comment, which shows that the retry kept its target.
  expect(posts.map((p) => p.path)).toEqual([`videos/short_video/comment/506/${await target.getAttribute('data-id')}`, `videos/short_video/comment/506/${await target.getAttribute('data-id')}`])
})

test('loading until the first answer; texts follow a language change; counts in <bdi>; tap targets of 44 px', async ({ page, request, context }) => {
  await signIn(page, request)
  await gate.hang(request, COMMENTS, { method: 'GET' })
  await openSheet(page)
  await expect(sheet(page).locator('.vs-last[role="status"]')).toBeVisible()
  await expect(sheet(page).locator('[data-test="comment-empty"]')).toHaveCount(0)
  await gate.clear(request, COMMENTS)
  await expect(comments(page)).toHaveCount(10)
  await expect(sheet(page).locator('[data-test="comment-count"]')).toHaveText('2')
  await expect(comments(page).nth(1).locator('[data-test="comment-like"] bdi')).toHaveCount(1)
  for (const sel of ['[data-test="comment-close"]', '[data-test="comment-like"]', '[data-test="comment-expand"]', '.vs-avatar']) {
    // The selector is passed as the message, so a failure names the element whose size fell short.
    // Just the first match of each selector is measured.
    expect(tapSide(await sheet(page).locator(sel).first().boundingBox()), sel).toBeGreaterThanOrEqual(44)
  }
  const other = await context.newPage()
  await other.goto('/#/pages/index/index')
  // Written from another tab so that the open sheet receives a storage event; it has to change its
  // labels while it stays open.
  await other.evaluate(() => localStorage.setItem('__runtime_language__', 'fr'))
  await expect(comments(page).first().locator('[data-test="comment-expand-text"]')).toContainText(fr['app.comment-expand'].trim())
  await expect(sheet(page).locator('[data-test="comment-author"] .vs-label')).toHaveText(fr['page.users.cms-comment-zz'])
  await other.evaluate(() => localStorage.setItem('__runtime_language__', 'auto'))
})

test('a video without comments shows only its author; a dead service shows the failure, not an empty list', async ({ page, request }) => {
  await signIn(page, request)
  await gate.long(request, COMMENTS, '', 0, { method: 'GET' })
  await openSheet(page)
  // Seeing the author first shows that the sheet has drawn its content, so the zero counts that
  // follow speak of an empty thread and not of a page still loading.
  await expect(sheet(page).locator('[data-test="comment-author"]')).toBeVisible()
  await expect(comments(page)).toHaveCount(0)
  await expect(sheet(page).locator('.vs-last[role="status"]')).toHaveCount(0)
  await gate.clear(request)
  await page.reload()
  // Without a times limit the failure is not confined to the first request. It is set after the
  // reload and before the tap, because the comments are requested when the sheet opens.
  await gate.fail(request, COMMENTS, { method: 'GET', msg: 'Comments are resting' })
  await cell(page, 0).locator('[data-test="comment"]').click()
  await expect(sheet(page).locator('.load-failed')).toBeVisible()
  await expect(sheet(page).locator('[data-test="comment-empty"]')).toHaveCount(0)
})
