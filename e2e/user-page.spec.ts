// A user's home page against the demo service: the profile, the header over the picture, likes,
// following, the chat rule, blocking, the videos-only user, failures and a language change.
import type { Page } from '@playwright/test'
import en from '../src/locale/en'
import zhHans from '../src/locale/zh-Hans'
import { test, expect, control, gate, setStorage, signIn, topPage, watchErrors } from './helpers'

test.use({ locale: 'en-US' })

/**
 * Goes up with every open, so each address differs in its query as well as in its hash. A goto
 * that changes nothing but the hash is a same-document navigation: opening user 14 a second time
 * would then keep the running app and its state instead of loading afresh.
 */
let loads = 0
async function open(page: Page, uid: number | string) {
  await page.goto(`/?e2e&load=${++loads}#/pages/user_page/index?uid=${uid}`)
}
/**
 * Hidden matches are filtered out each time the locator is resolved, so a count of 0 means that
 * none is visible, not that none is in the document.
 */
const shown = (page: Page, selector: string) => page.locator(selector).filter({ visible: true })

test.beforeEach(async ({ page, request }) => {
  await control.post(request, 'article/reset')
  await signIn(page, request)
})

test("an author's page opens by its route, loads, fills its header past 50 px and keeps its taps large", async ({ page, request }) => {
  const errors = watchErrors(page)
  // Held before the page is opened: set afterwards, the articles could already have arrived and
  // the loading state would be gone before it was looked at. The hold lasts until gate.clear.
  await gate.hang(request, 'user/page/article/')
  await open(page, 11)
  await expect(page.locator('.lf-notfound')).toHaveCount(0)
  await expect(shown(page, '.up-profile__name')).toHaveText('山间茶人♂')
  // until the first page answers: loading, never the empty state
  await expect(shown(page, '.up-loading')).toBeVisible()
  // A count of 0 also holds on a page that has drawn nothing yet, so it is checked after the
  // loading indicator has been seen.
  await expect(shown(page, '.empty-page')).toHaveCount(0)
  await gate.clear(request)
  await expect(shown(page, '.post-card').first()).toBeVisible()

  // values beside their labels stand apart
  await expect(shown(page, '.up-count bdi')).toHaveText(['1', '1', '1280'])
  // Given a list, toContainText wants these parts in this order but lets further tags stand
  // between them, while the toHaveText above it also fixes the number of elements.
  await expect(shown(page, '.up-tag')).toContainText(['已实名', 'IP 浙江', 'Male 45 years old', '天蝎座', 'LV 6'])
  // as drawn, not only as written: the blanks between a tag's parts stay on screen
  const drawn = await shown(page, '.up-tag').evaluateAll((tags) => tags.map((t) => (t as HTMLElement).innerText))
  // innerText gives the text as rendered, where collapsed blanks are lost. The tags are read once
  // without waiting, which works because the assertion before has already waited for them.
  expect(drawn).toEqual(expect.arrayContaining(['IP 浙江', 'Male 45 years old', 'LV 6']))

  const bg = shown(page, '.up-head__bg')
  await expect(bg).toHaveCSS('opacity', '0')
  const box = shown(page, '.up-scroll')
  // The offsets pin a jump rather than a plain fade: still 0 at 50 px, 0.75 at 75 px and full at
  // 160 px. A linear fade from 50 to 100 px would give 0.5 at 75 px.
  await box.evaluate((el) => el.scrollTo(0, 50))
  await expect(bg).toHaveCSS('opacity', '0')
  await box.evaluate((el) => el.scrollTo(0, 75))
  await expect(bg).toHaveCSS('opacity', '0.75')
  await box.evaluate((el) => el.scrollTo(0, 160))
  await expect(bg).toHaveCSS('opacity', '1')
  await expect(shown(page, '.up-head')).toHaveClass(/up-head--dark/)

  // Buttons without a box are skipped. For the others the shorter side counts, so a button of 120
  // by 40 px fails with 40, and its class name, passed as the message, tells which one it was.
  // all() does not wait, so the page has to be drawn by now.
  for (const tap of await shown(page, '.up button').all()) {
    const b = await tap.boundingBox()
    if (!b || !(await tap.isVisible())) continue
    expect(Math.min(b.width, b.height), await tap.evaluate((el) => el.className)).toBeGreaterThanOrEqual(44)
  }
  expect(errors).toEqual([])
})

test('a like adds one', async ({ page, request }) => {
  await open(page, 11)
  const card = shown(page, '.post-card').filter({ hasText: '茶山 5 图' })
  // A single scroll to the end has to be enough to bring up the card looked for. The helper box is
  // declared further down, which works because function declarations are hoisted; the first test
  // has a local constant of the same name.
  await box(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(card).toBeVisible()
  const like = card.locator('.post-card__like')
  await expect(like).toHaveText('4')
  await like.click()
  await expect(like).toHaveText('5')
  await expect(like).toHaveAttribute('aria-pressed', 'true')
  expect(await gate.calls(request, 'article_relation/add')).toHaveLength(1)
})

function box(page: Page) {
  return shown(page, '.up-scroll')
}

test('follow and unfollow change the button at once', async ({ page, request }) => {
  await open(page, 14)
  const follow = shown(page, '.up-foot__follow')
  await expect(follow).toHaveText(en['app.follow'])
  await follow.click()
  // Each new label is awaited before the next click, so the second click acts on a followed user
  // and goes out as the removal counted below.
  await expect(follow).toHaveText(en['app.following'])
  await follow.click()
  await expect(follow).toHaveText(en['app.follow'])
  expect(await gate.calls(request, 'friends/add/:uid')).toHaveLength(1)
  expect(await gate.calls(request, 'friends/del/:uid')).toHaveLength(1)
  // the service kept it
  await open(page, 14)
  await expect(shown(page, '.up-foot__follow')).toHaveText(en['app.follow'])
})

test('a user who chats with mutual followers only asks to be followed first', async ({ page, request }) => {
  await open(page, 21)
  const chat = shown(page, '.up-foot__chat')
  await expect(chat).toHaveText(en['app.chat-say-hi'])
  await chat.click()
  const dialog = shown(page, '.dialog-confirm__box')
  await expect(dialog).toContainText(en['page.user-page-gyhjyxhhgyltsfgzt'])
  // Read while the dialog is still open: the tap on chat must have asked its question without
  // leaving the user's page.
  expect((await topPage(page)).route).toBe('pages/user_page/index')
  await dialog.locator('.dialog-confirm__btn--confirm').click()
  await expect(shown(page, '.up-foot__follow')).toHaveText(en['app.following'])
  expect(await gate.calls(request, 'friends/add/21')).toHaveLength(1)
  // Confirming the dialog follows the user in place. The follow button and the chat label both
  // change without a reload, the latter from the greeting to the plain chat text.
  await expect(chat).toHaveText(en['app.chat'])

  // one who does not follow the viewer refuses the chat
  await open(page, 22)
  // For this user there is nothing to agree to: the dialog has no cancel button, and confirming
  // merely closes it and leaves the viewer on the same page.
  await shown(page, '.up-foot__chat').click()
  await expect(shown(page, '.dialog-confirm__box')).toContainText(en['page.user-page-gyhjyxhhgyltnzswfqlt'])
  await expect(shown(page, '.dialog-confirm__btn--cancel')).toHaveCount(0)
  await shown(page, '.dialog-confirm__btn--confirm').click()
  await expect(shown(page, '.dialog-confirm__box')).toHaveCount(0)
  expect((await topPage(page)).route).toBe('pages/user_page/index')
})

// Put into a query unescaped, this nickname would end the title at "Tea " and add a second to_uid
// of 5. That is why the title and the uid 23 are checked together, on both routes that carry the
// name.
test('a nickname holding "&to_uid=5" reaches the chat and the report whole', async ({ page }) => {
  await open(page, 23)
  await expect(shown(page, '.up-profile__name bdi')).toHaveText('Tea & Co&to_uid=5')
  await shown(page, '.up-foot__chat').click()
  await expect.poll(async () => (await topPage(page)).route).toBe('pages/chat/chat/index')
  expect((await topPage(page)).query).toMatchObject({ type: '1', to_uid: '23', title: 'Tea & Co&to_uid=5' })
  await expect(page.locator('.lf-notfound')).toHaveCount(0)
  await expect(shown(page, '.chat-page__name')).toHaveText('Tea & Co&to_uid=5')

  await open(page, 23)
  await shown(page, '.up-head__btn').last().click()
  await shown(page, '.up-sheet__report').click()
  await expect.poll(async () => (await topPage(page)).route).toBe('pages/users/opinion/index')
  expect((await topPage(page)).query).toMatchObject({ oid: '23', type: 'user', title: 'Tea & Co&to_uid=5' })
})

test('blocking asks first, unblocking does not', async ({ page, request }) => {
  await open(page, 14)
  await shown(page, '.up-head__btn').last().click()
  const block = shown(page, '.up-sheet__block')
  await expect(block).toHaveText(en['page.users.user-reply-lh'])
  await block.click()
  const dialog = shown(page, '.dialog-confirm__box')
  await expect(dialog).toContainText(en['page.user-page-qdjdfjrhmm'])
  // Asked with the :uid pattern, so a block request for any user would count while the question is
  // still open. The later check names user 14 and polls, since the request follows the click.
  expect(await gate.calls(request, 'friends/addblack/:uid')).toHaveLength(0)
  await dialog.locator('.dialog-confirm__btn--confirm').click()
  await expect.poll(async () => (await gate.calls(request, 'friends/addblack/14')).length).toBe(1)
  // the sheet stays open and its entry follows
  await expect(block).toHaveText(en['page.user-page-ychmd'])
  await block.click()
  await expect(block).toHaveText(en['page.users.user-reply-lh'])
  await expect(shown(page, '.dialog-confirm__box')).toHaveCount(0)
  expect(await gate.calls(request, 'friends/delblack/14')).toHaveLength(1)
})

test('a user with videos only opens on the masonry', async ({ page }) => {
  await setStorage(page, { setInfo: { video_func_status: 1 }, indexDiyData: { is_addchat: true, is_addvideo: true } })
  await open(page, 24)
  await expect(shown(page, '.up-video')).toHaveCount(10)
  await expect(shown(page, '.post-card')).toHaveCount(0)
  await expect(shown(page, '.up-tab--on')).toHaveText(en['category.video'])
  // two columns on a phone, the next page at the end
  await expect(shown(page, '.up-column')).toHaveCount(2)
  // The first page holds 10 videos and the scroll to the end brings 4 more. With those 14 the list
  // is complete and says so.
  await box(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(shown(page, '.up-video')).toHaveCount(14)
  await expect(shown(page, '.up-end')).toHaveText(en['app.loaded'])
})

test('a user with nothing shows the empty state only after both answers came empty', async ({ page, request }) => {
  await gate.hang(request, 'videos/user_video_list/:uid')
  await open(page, 25)
  // Waits until the held video request has really gone out. From then on the page is known to be
  // waiting for an answer, and an empty article list alone must not bring up the empty state.
  await expect.poll(async () => (await gate.calls(request, 'videos/user_video_list/25')).length).toBe(1)
  await expect(shown(page, '.up-loading')).toBeVisible()
  await expect(shown(page, '.empty-page')).toHaveCount(0)
  await gate.clear(request)
  await expect(shown(page, '.empty-page')).toContainText(en['page.user-page-hmyfbnr'])
  await expect(shown(page, '.up-tabs')).toHaveCount(0)
})

test('a failed first page shows the failure with a retry that works', async ({ page, request }) => {
  await gate.fail(request, 'user/page/article/', { times: 1, msg: 'Service down' })
  // The posts and the profile each fail once. One tap on retry therefore has to fetch both again,
  // which the post card and the name below prove.
  await gate.fail(request, 'user/page/info/:uid', { times: 1, msg: 'Service down' })
  await open(page, 11)
  const failed = shown(page, '.load-failed')
  await expect(failed).toContainText('Service down')
  // An empty-page element that carries the failure's own message is let through; one with any
  // other text would claim that the user has no posts.
  await expect(shown(page, '.empty-page').filter({ hasNotText: 'Service down' })).toHaveCount(0)
  await failed.locator('.load-failed__retry').click()
  await expect(shown(page, '.post-card').first()).toBeVisible()
  await expect(shown(page, '.up-profile__name')).toContainText('山间茶人')
  await expect(failed).toHaveCount(0)
})

test('the texts follow a language change', async ({ page, context }) => {
  await open(page, 14)
  const follow = shown(page, '.up-foot__follow')
  await expect(follow).toHaveText(en['app.follow'])
  // The language is written from a second tab because the browser sends the storage event to the
  // other documents of the same origin, not to the one that wrote. Both tabs share localStorage
  // through the context, and the first one must change its texts without a reload.
  const other = await context.newPage()
  await other.goto('/#/pages/index/index')
  await other.evaluate(() => localStorage.setItem('__runtime_language__', 'zh-Hans'))
  await expect(follow).toHaveText(zhHans['app.follow'])
  await expect(shown(page, '.up-count span')).toHaveText([zhHans['app.following-count-label'], zhHans['app.fans'], zhHans['app.liked']])
  await other.close()
})
