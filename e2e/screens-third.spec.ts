// Texts as they are drawn, in the language a reader saw them in: each keeps its room inside its own box,
// a popup that closes, and the "me" tab's entries by who the user is.
import type { Locator, Page } from '@playwright/test'
import { test, expect, control, openAfresh, setStorage, signIn, textSpills } from './helpers'
import en from '../src/locale/en'
import ru from '../src/locale/ru'

test.use({ viewport: { width: 390, height: 844 } })

const shown = (l: Locator) => l.filter({ visible: true })

// Arabic joins the two long-worded languages because its lines start at the right and grow to the
// left, which puts the other edge of the card to the test.
for (const locale of ['ru-RU', 'fr-FR', 'ar']) {
  test.describe(locale, () => {
    test.use({ locale })

    test('the share reward card keeps its texts inside the card', async ({ page, request }) => {
      await signIn(page, request)
      await openAfresh(page, '/#/pages/goods_details/index?id=101')
      const card = shown(page.locator('[data-test=share-card]'))
      await expect(card).toBeVisible()
      const texts = card.locator('.line')
      // evaluateAll takes whatever is there at that moment and does not wait, so the four lines
      // must exist first.
      await expect(texts).toHaveCount(4)
      const box = (await card.boundingBox())!
      const drawn = await texts.evaluateAll((els) =>
        els.map((el) => {
          // Measures the text and not the line's element, whose box may be narrower than the words
          // drawn in it.
          const range = document.createRange()
          range.selectNodeContents(el)
          const r = range.getBoundingClientRect()
          return { left: r.left, right: r.right, bottom: r.bottom, text: (el as HTMLElement).innerText }
        }),
      )
      for (const d of drawn) {
        // A blank line would make the position checks meaningless, so it fails here first.
        expect(d.text.trim()).not.toBe('')
        // The text is passed as the message, so a failure names the line that left the card. The
        // half pixel allows for fractional positions.
        expect(d.left, d.text).toBeGreaterThanOrEqual(box.x - 0.5)
        expect(d.right, d.text).toBeLessThanOrEqual(box.x + box.width + 0.5)
        expect(d.bottom, d.text).toBeLessThanOrEqual(box.y + box.height + 0.5)
      }
    })
  })
}

for (const locale of ['fr-FR', 'ru-RU']) {
  test.describe(locale, () => {
    test.use({ locale })

    test('the order list keeps each order date on one line beside a long status', async ({ page, request }) => {
      // User 3 is the one whose "me" tab lists a single store entry in the English group below.
      await signIn(page, request, 3)
      await openAfresh(page, '/#/pages/admin/orderList/index')
      const times = shown(page.locator('[data-test=admin-card] .time bdi'))
      await expect(times.first()).toBeVisible()
      const lines = await times.evaluateAll((els) =>
        els.map((el) => {
          const range = document.createRange()
          range.selectNodeContents(el)
          // Counts lines by the distinct tops of the text's rectangles. Empty rectangles are
          // dropped and tops rounded, so 119.9 and 120.2 both become 120 and count as one line,
          // while a wrapped date with tops 120 and 138 counts as two.
          const tops = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)))
          return { text: (el as HTMLElement).innerText, lines: tops.size }
        }),
      )
      // The loop below would pass on an empty list without checking a single date.
      expect(lines.length).toBeGreaterThan(0)
      for (const l of lines) expect(l.lines, l.text).toBe(1)
      // The expected list is built from the dates, so three dates ask for [0, 0, 0]. This also
      // requires as many visible status labels as there are order dates.
      expect((await textSpills(shown(page.locator('[data-test=card-state]')))).over).toEqual(lines.map(() => 0))
    })
  })
}

test.describe('Russian', () => {
  test.use({ locale: 'ru-RU' })

  test('the newcomer gift closes by its close icon and leaves the menus to tap', async ({ page, request }) => {
    // an account new to the service is offered the gift
    const { token } = (await control.post(request, 'account/new_user', { phone: '13900093001', made: true })) as { token: string }
    // The token goes straight into storage in place of signIn, because the account was made just
    // above and not chosen by its number. It must be there before the app loads.
    await setStorage(page, { LOGIN_STATUS_TOKEN: token })
    await openAfresh(page, '/#/pages/user/index')
    const pop = shown(page.locator('.ewcomer-pop__card'))
    await expect(pop).toBeVisible()
    // Found by role and spoken name, so the icon must be exposed as a button and carry the Russian
    // label.
    const close = pop.getByRole('button', { name: ru['app.close'] })
    await expect(close).toBeVisible()
    await close.click()
    // Counts the whole popup and not just its card, since a leftover layer around the card could
    // still catch taps meant for the menus.
    await expect(page.locator('.ewcomer-pop')).toHaveCount(0)
    // the menus under it take the tap
    await shown(page.locator('[data-test=my-menus] .panel__cell')).filter({ hasText: ru['page.users.user-menus-qb'] }).click()
    await expect(page).toHaveURL(/#\/pages\/users\/user_money\/index$/)
  })
})

test.describe('English', () => {
  test.use({ locale: 'en-US' })

  const storeMenus = (page: Page) => page.locator('[data-test=store-menus] .panel__text')
  const ownMenus = (page: Page) => page.locator('[data-test=my-menus] .panel__text')

  test('a customer sees no merchant centre, and each staff sees only the entries for them', async ({ page, request }) => {
    // The gift setting lives in the service and outlasts this page. It is put back to null in the
    // finally block, so a failed expectation does not carry it over into later tests.
    await control.post(request, 'me/gift', { gift: {} })
    try {
      // Each row pairs a user with the exact store entries expected, in order: none for user 1,
      // one for user 3 and two for user 4.
      for (const [uid, entries] of [
        [1, []],
        [3, [en['page.users.user-menus-ddzx']]],
        [4, [en['page.user-dytgm'], en['page.user-store-menu-mdzx']]],
      ] as const) {
        await signIn(page, request, uid)
        await openAfresh(page, '/#/pages/user/index')
        // For user 1 the expected list is empty, and an empty list matches a page that has not
        // drawn yet. Waiting for the user's own menus makes the absence mean something.
        await expect(shown(ownMenus(page)).first()).toBeVisible()
        await expect(storeMenus(page)).toHaveText([...entries])
        // The heading goes with the entries: no entries means no heading, and one or two entries
        // still give a single heading.
        await expect(page.getByText(en['page.user-sjgl'], { exact: true })).toHaveCount(entries.length ? 1 : 0)
      }
    } finally {
      await control.post(request, 'me/gift', { gift: null })
    }
  })

  test('the "me" menus lead to the top-up page', async ({ page, request }) => {
    await control.post(request, 'me/gift', { gift: {} })
    try {
      await signIn(page, request, 1)
      await openAfresh(page, '/#/pages/user/index')
      await shown(page.locator('[data-test=my-menus] .panel__cell')).filter({ hasText: en['page.users.user-payment-yecc'] }).click()
      await expect(page).toHaveURL(/#\/pages\/users\/user_payment\/index$/)
      // The address can change before the page is drawn, so a text of the top-up page itself is
      // awaited too.
      await expect(shown(page.getByText(en['app.account-recharge'])).first()).toBeVisible()
    } finally {
      await control.post(request, 'me/gift', { gift: null })
    }
  })
})
