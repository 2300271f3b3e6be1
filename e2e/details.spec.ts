// Space and party details, the slot picker, sharing and posters, and the reviews, against the demo service.
import type { Page } from '@playwright/test'
import { test, expect, signIn, control, gate, parsedHandlerReport, settled, topPage } from './helpers'

// Assertions below match English texts such as 'Create poster' and 'Service unavailable', so the
// browser's locale is pinned here instead of being left to the machine.
test.use({ locale: 'en-US', viewport: { width: 390, height: 844 } })

/**
 * Used as a prefix: callers append ' [data-test=...]' with a leading space, which makes it a
 * descendant selector. Without the space both attributes would have to sit on the same element.
 */
const SPACE = '.lf-page[data-route="pages/space_details/index"]'
const PARTY = '.lf-page[data-route="pages/party_details/index"]'

/**
 * Returns the live array at once and lets the listeners fill it later. Call it before the first
 * navigation, since earlier events are not replayed, and read it at the end of the test.
 */
function watchErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('console', (m) => {
    // pictures the fixtures leave out, and the service's refusals, are not faults of the page
    if (m.type() === 'error' && !/Failed to load resource/.test(m.text()) && !parsedHandlerReport(m.text())) errors.push(m.text())
  })
  // Uncaught exceptions arrive as their own event, not as console messages, so both listeners are
  // needed.
  page.on('pageerror', (e) => errors.push(String(e)))
  return errors
}


/**
 * Waits for the name, so callers can use the page's controls straight away. Two such addresses
 * differ only after the hash, so going from one to the other does not reload the document; tests
 * that need a fresh start visit about:blank in between.
 */
async function openSpace(page: Page, id: number | string) {
  await page.goto('/#/pages/space_details/index?id=' + id)
  await expect(page.locator(SPACE + ' [data-test="space-name"]')).toBeVisible()
}

async function openParty(page: Page, id: number | string) {
  await page.goto('/#/pages/party_details/index?id=' + id)
  await expect(page.locator(PARTY + ' [data-test="party-name"]')).toBeVisible()
}

/** Opens the picker on tomorrow. */
async function pickTomorrow(page: Page) {
  await page.locator(SPACE + ' [data-test="reserve"]').click()
  // nth counts from zero, so this is the second day offered. A slot on tomorrow's date cannot have
  // passed yet, whatever hour the tests run.
  await page.locator(SPACE + ' [data-test="times-day"]').nth(1).click()
}

const slot = (page: Page, label: string) => page.locator(`${SPACE} [data-test="times-slot"][data-time="${label}"]`)

/**
 * Builds the date from local parts, as toISOString would give the UTC day. setDate rolls over
 * month ends: 31 January plus one becomes 1 February. It reads the test process's clock, so it
 * matches the picker only while the browser is on the same calendar day.
 */
function tomorrow(): string {
  const d = new Date()
  d.setDate(d.getDate() + 1)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

test.describe('booking a space', () => {
  test('a guest who taps reserve lands on the login page', async ({ page }) => {
    await openSpace(page, 11)
    await page.locator(SPACE + ' [data-test="reserve"]').click()
    // The route is polled because topPage gives only the state at the moment it is asked, and the
    // tap's navigation may still be under way.
    await expect.poll(async () => (await topPage(page)).route).toBe('pages/users/login/index')
  })

  // The second store's name holds an ampersand and spaces. Put into the address unencoded, 'Leaf &
  // Co' would be cut at the ampersand, and the store_name check below would fail.
  for (const [id, store] of [
    [11, { id: '1', name: 'West Lake Tea House' }],
    [900, { id: '900', name: 'Leaf & Co' }],
  ] as const) {
    test(`a chosen range reaches the confirmation whole (space ${id})`, async ({ page, request }) => {
      const errors = watchErrors(page)
      await signIn(page, request)
      await openSpace(page, id)
      await pickTomorrow(page)
      await slot(page, '10:00').click()
      // The two taps name the first and the last half hour, both included. The slot at 11:00 runs
      // until 11:30, so the range is 10:00 to 11:30, three slots long.
      await slot(page, '11:00').click()
      await expect(page.locator(SPACE + ' [data-test="times-summary"]')).toContainText('10:00 ~ 11:30')
      await page.locator(SPACE + ' [data-test="times-book"]').click()
      await expect.poll(async () => (await topPage(page)).route).toBe('pages/order/order_space_confirm/index')
      // Compares the whole query, so an extra parameter fails as well as a wrong one. Values from
      // an address are strings, hence String(id).
      expect((await topPage(page)).query).toEqual({
        startTime: `${tomorrow()} 10:00:00`,
        endTime: `${tomorrow()} 11:30:00`,
        store_id: store.id,
        space_id: String(id),
        store_name: store.name,
      })
      expect(errors).toEqual([])
    })
  }

  test('a blocked half hour cannot be picked', async ({ page, request }) => {
    await signIn(page, request)
    // room A is blocked tomorrow from 09:00 to 12:00
    await openSpace(page, 10)
    await pickTomorrow(page)
    await expect(slot(page, '10:00').locator('.box')).toHaveClass(/disable/)
    // The slot is blocked by a class only, which does not keep Playwright from clicking, so the
    // tap really reaches the page and has to be ignored there.
    await slot(page, '10:00').click()
    await expect(page.locator(SPACE + ' [data-test="times-book"]')).not.toHaveClass(/on/)
    // The block ends at 12:00 exclusive, so this slot is free. A single tap books one half hour,
    // and a summary starting at 12:00 also shows that the refused tap at 10:00 was not kept as the
    // start.
    await slot(page, '12:00').click()
    await expect(page.locator(SPACE + ' [data-test="times-summary"]')).toContainText('12:00 ~ 12:30')
  })
})

test.describe('signing up for a party', () => {
  test('sessions clamp the count and hand on their id', async ({ page, request }) => {
    await signIn(page, request)
    await openParty(page, 10)
    await page.locator(PARTY + ' [data-test="signup"]').click()
    const plus = page.locator(PARTY + ' [data-test="party-plus"]')
    // The count starts at 1, so two taps give 3. Choosing the session with one ticket must pull it
    // down to 1, and a further tap on plus must leave it there.
    await plus.click()
    await plus.click()
    await expect(page.locator(PARTY + ' [data-test="party-count"]')).toHaveText('3')
    // the evening session has one ticket left
    await page.locator(PARTY + ' [data-test="party-session"]').nth(1).click()
    await expect(page.locator(PARTY + ' [data-test="party-count"]')).toHaveText('1')
    await plus.click()
    await expect(page.locator(PARTY + ' [data-test="party-count"]')).toHaveText('1')
    await page.locator(PARTY + ' [data-test="party-confirm"]').click()
    await expect.poll(async () => (await topPage(page)).route).toBe('pages/order/order_party_confirm/index')
    // cartNum is the clamped count, not the 3 chosen earlier, and attr_id belongs to the session
    // picked last.
    expect((await topPage(page)).query).toEqual({ cartNum: '1', store_id: '1', party_id: '10', attr_id: '102', store_name: 'West Lake Tea House' })
  })

  test('a sold-out or ended party offers no sign-up', async ({ page, request }) => {
    await signIn(page, request)
    await openParty(page, 11)
    await expect(page.locator(PARTY + ' [data-test="signup-sold-out"]')).toBeVisible()
    await expect(page.locator(PARTY + ' [data-test="signup"]')).toHaveCount(0)
    await page.locator(PARTY + ' [data-test="signup-sold-out"]').click()
    await expect(page.locator(PARTY + ' [data-test="party-window"]')).not.toHaveClass(/on/)
    // Leaves the app so that the next address loads a new document; a change of hash alone would
    // keep the running one.
    await page.goto('about:blank')
    await openParty(page, 20)
    await expect(page.locator(PARTY + ' [data-test="signup-ended"]')).toBeVisible()
  })
})

test('collect toggles and stays after a reload', async ({ page, request }) => {
  await signIn(page, request)
  await openSpace(page, 12)
  const button = page.locator(SPACE + ' [data-test="collect"]')
  await expect(button).not.toHaveClass(/on/)
  await button.click()
  await expect(button).toHaveClass(/on/)
  // The reload drops whatever the page held in memory, so the mark has to come back from somewhere
  // that outlives it. The second tap then takes the mark off again.
  await page.reload()
  await expect(page.locator(SPACE + ' [data-test="collect"]')).toHaveClass(/on/)
  await settled(page)
  await page.locator(SPACE + ' [data-test="collect"]').click()
  await expect(page.locator(SPACE + ' [data-test="collect"]')).not.toHaveClass(/on/)
})

test('customer service: the store staff, the online chat, or a toast when none is set up', async ({ page, request }) => {
  // West Lake (store 1) has one staff member and no online service
  await openSpace(page, 10)
  await page.locator(SPACE + ' [data-test="kefu-button"]').click()
  await expect(page.locator(SPACE + ' [data-test="kefu"]')).toContainText('Lin')
  await page.goto('about:blank')
  // Longjing Pavilion (store 2) has no staff
  await openSpace(page, 20)
  await page.locator(SPACE + ' [data-test="kefu-button"]').click()
  await expect(page.locator('.van-toast', { hasText: 'Store support has not been activated' })).toBeVisible()
  await page.goto('about:blank')
  // Leaf & Co answers online
  await signIn(page, request)
  await openSpace(page, 900)
  await page.locator(SPACE + ' [data-test="kefu-button"]').click()
  await expect.poll(async () => (await topPage(page)).route).toBe('pages/extension/customer_list/chat')
  expect((await topPage(page)).query).toEqual({ mer_id: '900', product_type: '6', spaceId: '900' })
})

test('the poster is a 750 × 1300 PNG and is saved', async ({ page, request }) => {
  await signIn(page, request)
  await openSpace(page, 10)
  await page.locator(SPACE + ' [data-test="share-icon"]').click()
  // One button has two jobs: it creates the poster first, and once the picture is shown its text
  // changes and the next tap saves it.
  await expect(page.locator(SPACE + ' [data-test="share-poster"]')).toHaveText('Create poster')
  await page.locator(SPACE + ' [data-test="share-poster"]').click()
  const poster = page.locator(SPACE + ' [data-test="poster-image"]')
  await expect(poster).toBeVisible()
  const picture = await poster.evaluate(async (img: HTMLImageElement) => {
    // The natural size is dependable only once the picture has loaded, so decoding is awaited
    // first. The type is read from the fetched bytes, inside the page, where the picture's own
    // address can be resolved.
    await img.decode()
    const blob = await (await fetch(img.src)).blob()
    return { w: img.naturalWidth, h: img.naturalHeight, type: blob.type }
  })
  expect(picture).toEqual({ w: 750, h: 1300, type: 'image/png' })
  await expect(page.locator(SPACE + ' [data-test="share-poster"]')).toHaveText('Save poster')
  // The wait starts before the tap, because a download that began earlier would be missed. The
  // same order is used for the file chooser and the awaited response further down.
  const download = page.waitForEvent('download')
  await page.locator(SPACE + ' [data-test="share-poster"]').click()
  await download
  await expect(page.locator('.van-toast')).toContainText('Saved')
  await expect(poster).toHaveCount(0)
})

test('a description with a script and an onerror attribute renders without them', async ({ page }) => {
  await openSpace(page, 10)
  const description = page.locator(SPACE + ' [data-test="description"]')
  // Waiting for the real text first gives the negative checks something to look at; an empty
  // element would pass them too.
  await expect(description).toContainText('Room with a view.')
  const html = await description.innerHTML()
  expect(html).not.toMatch(/<script|onerror|javascript:/i)
  // Looks at the effect instead of the markup: the value stays undefined as long as nothing has
  // set it on window.
  expect(await page.evaluate(() => (window as { __descAttack?: number }).__descAttack)).toBeUndefined()
})

test('a failed detail request toasts and goes back', async ({ page, request }) => {
  // The review list is opened first so that there is a page to go back to; the last check expects
  // to land on it.
  await page.goto('/#/pages/space_details/comment_list/index?space_id=10')
  await expect(page.locator('[data-test="review"]').first()).toBeVisible()
  // the request started as the page opens and the page's own one, asked when the first failed
  await gate.fail(request, 'space/detail/:id', { times: 2 })
  await page.evaluate(() => (location.hash = '#/pages/space_details/index?id=10'))
  await expect(page.locator('.van-toast', { hasText: 'Service unavailable' })).toBeVisible()
  await expect.poll(async () => (await topPage(page)).route).toBe('pages/space_details/comment_list/index')
})

test.describe('reviews', () => {
  // The list and the details both have a 'review-praise' element, so each locator is tied to its
  // own page's route.
  const LIST = '.lf-page[data-route="pages/space_details/comment_list/index"]'
  const DETAILS = '.lf-page[data-route="pages/space/comment_con/comment_con"]'

  test('the review list changes filter', async ({ page }) => {
    await page.goto('/#/pages/space_details/comment_list/index?space_id=10')
    const reviews = page.locator(LIST + ' [data-test="review"]')
    // The list shows 20 reviews at first although the first filter counts 25. After the fourth
    // filter is tapped exactly 5 remain, so its result must replace the rows and not be added to
    // them.
    await expect(reviews).toHaveCount(20)
    const filters = page.locator(LIST + ' [data-test="review-filter"]')
    await expect(filters.nth(0)).toContainText('25')
    await filters.nth(3).click()
    await expect(filters.nth(3)).toHaveClass(/on/)
    await expect(reviews).toHaveCount(5)
    await expect(reviews.first()).toContainText('Too cold inside.')
  })

  test('review details take a reply and praise', async ({ page, request }) => {
    await signIn(page, request)
    await page.goto('/#/pages/space_details/comment_list/index?space_id=11')
    await page.locator(LIST + ' [data-test="review"]').first().click()
    await expect(page.locator(DETAILS + ' [data-test="review-head"]')).toBeVisible()
    const praise = page.locator(DETAILS + ' [data-test="review-praise"]')
    await expect(praise).toContainText('0')
    await praise.click()
    await expect(praise).toHaveClass(/on/)
    await expect(praise).toContainText('1')
    // The spaces around the text are deliberate: the reply must appear trimmed, and the field must
    // be empty after sending.
    await page.locator(DETAILS + ' [data-test="reply-input"]').fill('  Lovely room  ')
    await page.locator(DETAILS + ' [data-test="reply-input"]').press('Enter')
    await expect(page.locator(DETAILS + ' [data-test="reply-content"]').last()).toHaveText('Lovely room')
    await expect(page.locator(DETAILS + ' [data-test="reply-input"]')).toHaveValue('')
    // back on the list, the praise shows
    await page.goBack()
    await expect(page.locator(LIST + ' [data-test="review-praise"]').first()).toHaveClass(/on/)
  })

  test('a failed praise changes nothing', async ({ page, request }) => {
    await signIn(page, request)
    await page.goto('/#/pages/space_details/comment_list/index?space_id=12')
    const praise = page.locator(LIST + ' [data-test="review-praise"]').first()
    await expect(praise).toContainText('0')
    await gate.fail(request, 'space/reply_praise/:id', { times: 1 })
    const refused = page.waitForResponse((r) => r.url().includes('/api/space/reply_praise/'))
    await praise.click()
    // Without waiting for the refusal, the checks below could pass before any answer had arrived,
    // when the button is still unchanged anyway.
    await refused
    await expect(praise).not.toHaveClass(/on/)
    await expect(praise).toContainText('0')
  })

  test('a finished booking is reviewed with two pictures, once', async ({ page, request }) => {
    const token = await signIn(page, request)
    const FORM = '.lf-page[data-route="pages/space/comment_con/index"]'
    await page.goto('/#/pages/space/comment_con/index?unique=sb-2&uni=sp170000000002')
    await expect(page.locator(FORM)).toContainText('Room B')
    // Both indexes count from zero: the second rating row and its fourth star, which gives the 4
    // expected next.
    await page.locator(FORM + ' [data-test="rating"]').nth(1).locator('[data-test="star"]').nth(3).click()
    await expect(page.locator(FORM + ' [data-test="rating"]').nth(1)).toContainText('4')
    await page.locator(FORM + ' [data-test="review-text"]').fill('Bright and calm.')
    const chooser = page.waitForEvent('filechooser')
    await page.locator(FORM + ' [data-test="review-add-pic"]').click()
    const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
    await (await chooser).setFiles([
      { name: 'a.png', mimeType: 'image/png', buffer: png },
      { name: 'b.png', mimeType: 'image/png', buffer: png },
    ])
    // Both files carry the same bytes under different names, so a count of 2 also shows that equal
    // pictures are not merged.
    await expect(page.locator(FORM + ' [data-test="review-pic"]')).toHaveCount(2)
    await page.locator(FORM + ' [data-test="review-submit"]').click()
    await expect(page.locator('.van-toast')).toContainText('Thanks for your review!')
    // Asks the service what it stored instead of trusting the form. The new review is expected at
    // the head of the list.
    const stored = await control.get(request, 'space/reviews?kind=space&id=11')
    expect(stored[0]).toMatchObject({ comment: 'Bright and calm.' })
    expect(stored[0].pics).toHaveLength(2)
    // Sends the second review straight to the service with the same unique value, past the form.
    // The refusal is read from the status field of the JSON body, not from the HTTP status.
    const again = await request.post('/api/order/space_comment', {
      headers: { 'Authori-zation': 'Bearer ' + token },
      data: { unique: 'sb-2', comment: 'Again', space_score: 5, service_score: 5, pics: [] },
    })
    expect((await again.json()).status).toBe(400)
  })
})

test('all eight routes open their page without errors', async ({ page, request }) => {
  const errors = watchErrors(page)
  await signIn(page, request)
  // Review ids are looked up at run time, so the details addresses need no fixed ones. Item 10
  // must have at least one review of each kind, or reading id from data[0] throws.
  const firstReview = async (kind: string) => (await (await request.get(`/api/${kind}/reply/list/10?page=1&limit=1`)).json()).data[0].id
  const spaceReview = await firstReview('space')
  const partyReview = await firstReview('party')
  for (const url of [
    'pages/space_details/index?id=10',
    'pages/party_details/index?id=10',
    'pages/space_details/comment_list/index?space_id=10',
    'pages/party_details/comment_list/index?party_id=10',
    'pages/space/comment_con/index?unique=sb-1&uni=sp170000000001',
    'pages/party/comment_con/index?unique=pb-1&uni=pt170000000001',
    'pages/space/comment_con/comment_con?id=' + spaceReview,
    'pages/party/comment_con/comment_con?id=' + partyReview,
  ]) {
    await page.goto('/#/' + url)
    // data-route holds the path alone, so the query is cut off before the page is looked up.
    const route = url.split('?')[0]
    await expect(page.locator(`.lf-page[data-route="${route}"]`)).toBeVisible()
    // A count of zero is met at once on a page still loading, so the not-found check has to come
    // after this wait.
    await settled(page)
    await expect(page.locator('.lf-notfound')).toHaveCount(0)
  }
  // One array collects the errors of all the visits, so a failure here may stem from any of the
  // addresses above.
  expect(errors).toEqual([])
})
