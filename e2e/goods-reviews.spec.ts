// Goods reviews against the demo service: the list by rating class, a review with its replies, and the review form.
import type { Page } from '@playwright/test'
import { test, expect, signIn, control, gate, settled, topPage, watchErrors } from './helpers'

// Drives the review pages in a browser and checks both what they show and what they send.
// `control` reads and switches data in the demo service, while `gate` makes requests fail or hang
// and records them for counting. Posted reviews and praise stay in the service, so the tests that
// post use order lines of their own, each with its matching order number. The form tests share
// `fillForm` and `addTwoPictures`, which wait for their results, so a submit can follow directly.
test.use({ locale: 'en-US', viewport: { width: 390, height: 844 } })

const LIST = '.lf-page[data-route="pages/goods/goods_comment_list/index"]'
/**
 * The two pages share a folder: `comment_con` shows one review with its replies, while `index` is
 * the form for writing one.
 */
const DETAILS = '.lf-page[data-route="pages/goods/goods_comment_con/comment_con"]'
const FORM = '.lf-page[data-route="pages/goods/goods_comment_con/index"]'
/**
 * Kept in memory and used for both uploads, so the tests need no picture file on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/**
 * Used both to set failures and to list calls. Adding `&page=2` narrows it to a single page of the
 * neutral reviews.
 */
const NEUTRAL = 'v2/reply/list/:id?type=2'

async function toBottom(page: Page) {
  // A wheel event goes to whatever lies under the pointer, so the pointer is first put over the
  // page, at half its width of 390.
  await page.mouse.move(195, 500)
  // Meant to exceed the length of any list here; the browser stops the scroll at the end.
  await page.mouse.wheel(0, 40000)
}

/** Fills the form of line `unique`: five stars for the goods, three for the service, a text and two pictures. */
async function fillForm(page: Page, unique: string, order: string, text: string) {
  await page.goto(`/#/pages/goods/goods_comment_con/index?unique=${unique}&uni=${order}`)
  const ratings = page.locator(FORM + ' [data-test="rating"]')
  // The first rating is for the goods and the second for the service. Waiting for both makes sure
  // that the positions used below are right.
  await expect(ratings).toHaveCount(2)
  // Positions count from 0, so `nth(4)` is the fifth star and `nth(2)` below gives "3 points".
  await ratings.nth(0).locator('[data-test="star"]').nth(4).click()
  await ratings.nth(1).locator('[data-test="star"]').nth(2).click()
  await expect(ratings.nth(1)).toContainText('3 points')
  await page.locator(FORM + ' [data-test="review-text"]').fill(text)
  await addTwoPictures(page)
}

async function addTwoPictures(page: Page) {
  // The wait has to start before the click and is left without `await` here. Started after the
  // click it could miss the event, and awaited here it would block the click that causes it.
  const chooser = page.waitForEvent('filechooser')
  await page.locator(FORM + ' [data-test="review-add-pic"]').click()
  await (await chooser).setFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: PNG },
    { name: 'b.png', mimeType: 'image/png', buffer: PNG },
  ])
  // Waits for both previews, so a caller that submits next does so with two pictures in the form.
  await expect(page.locator(FORM + ' [data-test="review-pic"]')).toHaveCount(2)
}

test.describe('the review list', () => {
  test('"Neutral review" loads 20, 20 and 5, then says "No more"; tapping it again asks nothing', async ({ page, request }) => {
    await page.goto('/#/pages/goods/goods_comment_list/index?product_id=103')
    const tabs = page.locator(LIST + ' [data-test="review-filter"]')
    // The classes add up to the total: 3 + 45 + 2 = 50.
    await expect(tabs).toHaveText(['All 50', 'Positive review 3', 'Neutral review 45', 'Negative review 2'])
    const reviews = page.locator(LIST + ' [data-test="review"]')
    await expect(reviews).toHaveCount(20)
    await tabs.nth(2).click()
    await expect(tabs.nth(2)).toHaveClass(/on/)
    // "All" already showed 20 reviews, so this count alone does not prove the switch; the text of
    // the first review is checked as well.
    await expect(reviews).toHaveCount(20)
    await expect(reviews.first()).toContainText('It is fine, nothing special.')
    const footer = page.locator(LIST + ' [data-test="reviews-footer"]')
    // With 20 of 45 shown the footer says this even when no request is running: it means that more
    // can follow.
    await expect(footer).toHaveText('Loading…')
    await toBottom(page)
    await expect(reviews).toHaveCount(40)
    await toBottom(page)
    await expect(reviews).toHaveCount(45)
    await expect(footer).toHaveText('No more')
    // This class is already chosen, so the tap must neither empty the list nor start again from
    // page 1.
    await tabs.nth(2).click()
    await settled(page)
    // 45 reviews at 20 a page make three requests: 20, 20 and 5. A fourth entry would mean that
    // the last tap had asked again.
    expect((await gate.calls(request, NEUTRAL)).map((c) => c.query.page)).toEqual(['1', '2', '3'])
    await expect(reviews).toHaveCount(45)
  })

  test('a page that failed is asked for again at the next bottom', async ({ page, request }) => {
    await page.goto('/#/pages/goods/goods_comment_list/index?product_id=103')
    const reviews = page.locator(LIST + ' [data-test="review"]')
    await page.locator(LIST + ' [data-test="review-filter"]').nth(2).click()
    await expect(reviews).toHaveCount(20)
    // Set after page 1 has arrived and limited to page 2, so only the load at the bottom is
    // refused.
    await gate.fail(request, NEUTRAL + '&page=2', { times: 1, msg: 'Busy' })
    await toBottom(page)
    // Waits until the refused request has really been made. Otherwise the unchanged 20 could just
    // mean that nothing had been asked for yet.
    await expect.poll(async () => (await gate.calls(request, NEUTRAL + '&page=2')).length).toBe(1)
    await settled(page)
    await expect(reviews).toHaveCount(20)
    await expect(page.locator(LIST + ' [data-test="reviews-footer"]')).toHaveText('Loading…')
    // scrolled up a little and down to the bottom again
    await page.mouse.wheel(0, -400)
    await toBottom(page)
    await expect(reviews).toHaveCount(40)
    // The failure must not move the page number on: page 2 is asked for twice. Going on to page 3
    // would lose 20 reviews.
    expect((await gate.calls(request, NEUTRAL)).map((c) => c.query.page)).toEqual(['1', '2', '2'])
  })

  test('a first page that fails shows the failure and a retry, never "No reviews yet"', async ({ page, request }) => {
    await gate.fail(request, 'v2/reply/list/:id', { times: 1, msg: 'Service unavailable' })
    await page.goto('/#/pages/goods/goods_comment_list/index?product_id=102')
    await expect(page.locator(LIST + ' .load-failed')).toContainText('Service unavailable')
    // The list has no reviews at this point, just as an empty one has none, so the failure must
    // take precedence over the empty text.
    await expect(page.locator(LIST + ' [data-test="reviews-empty"]')).toHaveCount(0)
    await page.locator(LIST + ' .load-failed__retry').click()
    await expect(page.locator(LIST + ' [data-test="review"]').first()).toBeVisible()
  })
})

test('review details: praise the review and a reply, and a reply sent counts up', async ({ page, request }) => {
  await signIn(page, request)
  await page.goto('/#/pages/goods/goods_comment_list/index?product_id=102')
  await page.locator(LIST + ' [data-test="review"]', { hasText: 'A gentle fragrance' }).click()
  const head = page.locator(DETAILS + ' [data-test="review-head"]')
  await expect(head).toContainText('A gentle fragrance and a clear sweet finish.')
  await expect(head).toContainText('Viewed 13 times')
  await expect(page.locator(DETAILS + ' .heading')).toHaveText('3 replies')
  const replies = page.locator(DETAILS + ' [data-test="reply"]')
  await expect(replies).toHaveCount(3)
  // the merchant's reply and a writer whose account is gone
  await expect(replies.nth(1).locator('.tag')).toHaveText('Merchant')
  // With the account gone there is no name or picture to show, so the page falls back to "User"
  // and a default avatar.
  await expect(replies.nth(2).locator('[data-test="reply-name"]')).toHaveText('User')
  await expect(replies.nth(2).locator('[data-test="reply-default-avatar"]')).toHaveAttribute('src', '/static/images/f.png')
  await expect(replies.nth(0).locator('.answer')).toContainText('Thanks for your support, come again!')

  const praise = page.locator(DETAILS + ' [data-test="review-praise"]')
  await expect(praise).toHaveText('3')
  await praise.click()
  await expect(praise).toHaveClass(/on/)
  // The count goes from 3 to 4 with the tap, and the class marks the praise as the user's own.
  await expect(praise).toHaveText('4')
  const replyPraise = replies.nth(0).locator('[data-test="reply-praise"]')
  await replyPraise.click()
  await expect(replyPraise).toHaveClass(/on/)
  await expect(replyPraise).toHaveText('1')
  // The answer nested in a reply has a praise count of its own, apart from that of the reply
  // praised just before.
  const answerPraise = replies.nth(0).locator('[data-test="answer-praise"]')
  await answerPraise.click()
  await expect(answerPraise).toHaveText('1')

  const input = page.locator(DETAILS + ' [data-test="reply-input"]')
  await input.fill('Smooth indeed')
  await input.press('Enter')
  // A sent reply must show in three places: as the last entry here, in the heading, and in the
  // footer count, each going from 3 to 4.
  await expect(replies).toHaveCount(4)
  await expect(replies.last().locator('[data-test="reply-content"]')).toHaveText('Smooth indeed')
  await expect(page.locator(DETAILS + ' .heading')).toHaveText('4 replies')
  await expect(page.locator(DETAILS + ' .footer .count')).toHaveText('4')
  // An emptied field keeps a second Enter from sending the same text again.
  await expect(input).toHaveValue('')

  // back on the list, the praise and the reply show
  await page.goBack()
  const first = page.locator(LIST + ' [data-test="review"]', { hasText: 'A gentle fragrance' })
  await expect(first.locator('[data-test="review-praise"]')).toHaveClass(/on/)
  await expect(first.locator('.reply')).toContainText('Smooth indeed')
})

test.describe('the review form', () => {
  test('scores, a text and two pictures are posted; the form goes back', async ({ page, request }) => {
    await signIn(page, request)
    await page.goto('/#/pages/goods/goods_comment_list/index?product_id=102')
    // The list has to be open before the form, since the form returns to the page it was opened
    // from.
    await expect(page.locator(LIST + ' [data-test="review"]').first()).toBeVisible()
    // Changing only the hash keeps the document, and with it the list underneath the form.
    await page.evaluate(() => (location.hash = '#/pages/goods/goods_comment_con/index?unique=gr-line-1&uni=gr170000000001'))
    await expect(page.locator(FORM + ' .item')).toContainText('Dongting Biluochun gift box')
    await expect(page.locator(FORM + ' .item')).toContainText('￥268.00')
    await expect(page.locator(FORM + ' .item')).toContainText('x2')
    const ratings = page.locator(FORM + ' [data-test="rating"]')
    await ratings.nth(0).locator('[data-test="star"]').nth(3).click()
    await ratings.nth(1).locator('[data-test="star"]').nth(2).click()
    await expect(ratings.nth(0)).toContainText('4 points')
    await page.locator(FORM + ' [data-test="review-text"]').fill('Fresh and sweet.')
    await addTwoPictures(page)
    await page.locator(FORM + ' [data-test="review-submit"]').click()
    await expect(page.locator('.van-toast', { hasText: 'Thanks for your review!' })).toBeVisible()
    await expect.poll(async () => (await topPage(page)).route).toBe('pages/goods/goods_comment_list/index')
    const stored = await control.get(request, 'goods/line_review?unique=gr-line-1')
    // The first rating is stored as `star` and the second as `service_score`: `nth(3)` gives 4 and
    // `nth(2)` gives 3. Different values would reveal a mix-up of the two.
    expect(stored).toMatchObject({ comment: 'Fresh and sweet.', star: 4, service_score: 3, product_id: 102 })
    expect(stored.pics).toHaveLength(2)
    // the list shows the new review first once it is shown again
    await expect(page.locator(LIST + ' [data-test="review"]').first()).toContainText('Fresh and sweet.')
  })

  test('a granted lottery draw opens the review lottery in the form\'s place', async ({ page, request }) => {
    await signIn(page, request)
    // This switch belongs to the service, not to the page. The `finally` turns it off even after a
    // failed check, since other tests expect the form to go back to the list.
    await control.post(request, 'goods/review_lottery', { on: true })
    try {
      await fillForm(page, 'gr-line-3', 'gr170000000003', 'Lovely bowl.')
      await page.locator(FORM + ' [data-test="review-submit"]').click()
      await expect.poll(async () => (await topPage(page)).route).toBe('pages/goods/goods_comment_con/lottery_comment')
      // An exact comparison: the lottery gets these two parameters and no others, and the order
      // number is the one given to the form as `uni`.
      expect((await topPage(page)).query).toEqual({ type: '4', order_id: 'gr170000000003' })
    } finally {
      await control.post(request, 'goods/review_lottery', { on: false })
    }
  })

  test('a refused review keeps everything typed and chosen, and posts on the next tap', async ({ page, request }) => {
    await signIn(page, request)
    await fillForm(page, 'gr-line-5', 'gr170000000005', 'Keep this text.')
    // Only the first post is refused, so the same form can succeed at the second tap without being
    // filled in again.
    await gate.fail(request, 'order/comment', { times: 1, msg: 'Try again later' })
    await page.locator(FORM + ' [data-test="review-submit"]').click()
    await expect(page.locator('.van-toast', { hasText: 'Try again later' })).toBeVisible()
    // Text, pictures and scores are checked one by one, as the form could lose one and keep the
    // others.
    await expect(page.locator(FORM + ' [data-test="review-text"]')).toHaveValue('Keep this text.')
    await expect(page.locator(FORM + ' [data-test="review-pic"]')).toHaveCount(2)
    await expect(page.locator(FORM + ' [data-test="rating"]').nth(1)).toContainText('3 points')
    await page.locator(FORM + ' [data-test="review-submit"]').click()
    await expect(page.locator('.van-toast', { hasText: 'Thanks for your review!' })).toBeVisible()
    // Read from the service, this shows that the second post carried the values entered before the
    // refusal.
    expect(await control.get(request, 'goods/line_review?unique=gr-line-5')).toMatchObject({ comment: 'Keep this text.', star: 5, service_score: 3 })
  })

  test('a double tap on post sends one review', async ({ page, request }) => {
    await signIn(page, request)
    await fillForm(page, 'gr-line-6', 'gr170000000006', 'Once only.')
    // Holding the answer back keeps the first post under way while the further taps arrive; a
    // quick answer could end it before they do.
    await gate.hang(request, 'order/comment')
    await page.locator(FORM + ' [data-test="review-submit"]').dblclick()
    // `force` skips Playwright's checks that the button can be clicked, so the third tap is made
    // even if something covers the button during the post.
    await page.locator(FORM + ' [data-test="review-submit"]').click({ force: true })
    await expect.poll(async () => (await gate.calls(request, 'order/comment')).length).toBe(1)
    // Lets the service answer again, which the toast below depends on.
    await gate.clear(request, 'order/comment')
    await expect(page.locator('.van-toast', { hasText: 'Thanks for your review!' })).toBeVisible()
    await settled(page)
    // Counted again after the answer, since a tap held back during the post could have sent a
    // second review afterwards.
    expect(await gate.calls(request, 'order/comment')).toHaveLength(1)
  })
})

test('a review or a line that fails to load shows the failure and a retry instead of empty fields', async ({ page, request }) => {
  await signIn(page, request)
  await gate.fail(request, 'reply/info/:id', { times: 1, msg: 'Service unavailable' })
  await page.goto('/#/pages/goods/goods_comment_con/comment_con?id=9002')
  await expect(page.locator(DETAILS + ' [data-test="review-failed"]')).toContainText('Service unavailable')
  // Without a loaded review there is nothing to reply to, so the input must be absent as long as
  // the failure shows.
  await expect(page.locator(DETAILS + ' [data-test="reply-input"]')).toHaveCount(0)
  await page.locator(DETAILS + ' .load-failed__retry').click()
  await expect(page.locator(DETAILS + ' [data-test="review-head"]')).toContainText('Lovely box, a good gift.')

  await gate.fail(request, 'order/product', { times: 1, msg: 'Service unavailable' })
  await page.goto('/#/pages/goods/goods_comment_con/index?unique=gr-line-2&uni=gr170000000002')
  const item = page.locator(FORM + ' .item')
  await expect(item.locator('[data-test="review-item-failed"]')).toContainText('Service unavailable')
  // A line that was not loaded must not pass for a real one with a quantity of 0; after the retry
  // it reads "x1".
  await expect(item).not.toContainText('x0')
  await item.locator('.retry').click()
  await expect(item).toContainText('West Lake Longjing')
  await expect(item).toContainText('x1')
})

test('the three routes open their page without a not-found screen or a console error', async ({ page, request }) => {
  const errors = watchErrors(page, (url) => url.includes('/static/') || url.includes('/api/images/'))
  await signIn(page, request)
  // Asks the service for the id of a review of product 102 that exists now. The product needs at
  // least one review, as the first entry is read without a check.
  const review = (await (await request.get('/api/v2/reply/list/102?page=1&limit=1&type=0')).json()).data[0].id
  for (const url of [
    'pages/goods/goods_comment_list/index?product_id=102',
    'pages/goods/goods_comment_con/index?unique=gr-line-2&uni=gr170000000002',
    'pages/goods/goods_comment_con/comment_con?id=' + review,
  ]) {
    await page.goto('/#/' + url)
    // The route is the part before the `?`, so each address is matched with the page that belongs
    // to it.
    await expect(page.locator(`.lf-page[data-route="${url.split('?')[0]}"]`)).toBeVisible()
    // Lets outstanding requests finish, so that errors they cause are still gathered before the
    // next page opens.
    await settled(page)
    await expect(page.locator('.lf-notfound')).toHaveCount(0)
  }
  expect(errors).toEqual([])
})
