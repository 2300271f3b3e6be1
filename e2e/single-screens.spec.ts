// Single screens read as a user of each language sees them: the newcomer gift and who it is offered to.
import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { test, expect, control, openAfresh, setStorage, settled, signIn } from './helpers'
import en from '../src/locale/en'
import fr from '../src/locale/fr'
import ru from '../src/locale/ru'
import ar from '../src/locale/ar'

// The height matters below: the support bubble test skips buttons that start under 844 px.
test.use({ viewport: { width: 390, height: 844 } })

/**
 * Single-element checks throw when a locator matches several elements, so hidden matches are
 * dropped first.
 */
const shown = (l: Locator) => l.filter({ visible: true })
const toast = (page: Page) => page.locator('.van-toast').filter({ visible: true })

/**
 * Counts within one worker process. A restarted worker begins again at 0, but under another
 * process id.
 */
let phones = 0
/** A fresh account, new to the service, signed in on the device. */
async function newcomer(page: Page, request: APIRequestContext): Promise<void> {
  // Seven fixed digits, two from the process id and two from the counter make eleven. Process 4207
  // on its first call ends in 0701, so parallel workers rarely share a number.
  const phone = '1390009' + String(process.pid % 100).padStart(2, '0') + String(++phones).padStart(2, '0')
  const { token } = (await control.post(request, 'account/new_user', { phone, made: true })) as { token: string }
  // The token goes straight into storage, past the login page; the page opened next starts as this
  // user.
  await setStorage(page, { LOGIN_STATUS_TOKEN: token })
}

// Each locale gets its own `describe`, because `test.use` applies to a whole group and can't be
// switched inside a test.
for (const [locale, t] of [['en-US', en], ['fr-FR', fr], ['ru-RU', ru], ['ar', ar]] as const) {
  test.describe(locale, () => {
    test.use({ locale })

    test('the newcomer gift shows its close mark at 44 px, and a gift given before says so when claimed', async ({ page, request }) => {
      await newcomer(page, request)
      await openAfresh(page, '/#/pages/user/index')
      const pop = shown(page.locator('.ewcomer-pop__card'))
      await expect(pop).toBeVisible()
      const close = pop.getByRole('button', { name: t['app.close'] })
      const box = (await close.boundingBox())!
      // The whole button is compared exactly, since the mark drawn inside it may be smaller than
      // the area to tap.
      expect([box.width, box.height]).toEqual([44, 44])
      // the mark paints with the text colour through its mask
      const mark = await close.locator('.iconfont').evaluate((el) => {
        const s = getComputedStyle(el)
        const r = el.getBoundingClientRect()
        return { paint: s.backgroundColor, width: r.width, mask: s.maskImage || s.webkitMaskImage }
      })
      // This value is full transparency: the mask would then cut its shape out of nothing and the
      // mark would not be seen, though it had a size.
      expect(mark.paint).not.toBe('rgba(0, 0, 0, 0)')
      expect(mark.width).toBeGreaterThan(10)
      expect(mark.mask).toContain('icons-guanbi')

      // the first claim takes the gift in silence
      await pop.getByRole('button', { name: t['components.ewcomerpop-ljsx'] }).click()
      await expect(page.locator('.ewcomer-pop')).toHaveCount(0)
      await expect(toast(page)).toHaveCount(0)

      // offered again on this device (its flag gone, as after a sign-out): the claim says it was given
      await page.evaluate(() => localStorage.removeItem('newcomerGift'))
      // The service still knows of the first claim while the device has forgotten it, so the gift
      // is offered again and the second claim brings the notice.
      await page.reload()
      await expect(pop).toBeVisible()
      await pop.getByRole('button', { name: t['components.ewcomerpop-ljsx'] }).click()
      await expect(toast(page)).toContainText(t['components.ewcomerpop-ylq'])
      await expect(page.locator('.ewcomer-pop')).toHaveCount(0)
    })
  })
}

test('long-standing accounts, the store manager and the customer, are offered no newcomer gift', async ({ page, request }) => {
  for (const uid of [4, 1]) {
    await signIn(page, request, uid)
    await openAfresh(page, '/#/pages/user/index')
    // The name shows that the account has loaded. Before that, a missing gift card would prove
    // nothing.
    await expect(shown(page.locator('.user-card__name'))).toBeVisible()
    await settled(page)
    await expect(page.locator('.ewcomer-pop')).toHaveCount(0)
  }
})

for (const [locale, t] of [['en-US', en], ['ru-RU', ru]] as const) {
  test.describe(locale, () => {
    test.use({ locale })
    test('the support bubble of a group buy rests clear of its "Join a group" buttons', async ({ page, request }) => {
      await signIn(page, request)
      await openAfresh(page, '/#/pages/activity/goods_combination_details/index?id=1')
      const bubble = shown(page.locator('[data-test=kefu-icon]'))
      await expect(bubble).toBeVisible()
      const joins = shown(page.locator('[data-test=join-group]'))
      await expect(joins.first()).toHaveText(t['page.activity.goods-combination-details-qpd'])
      // Both positions are read after the page has come to rest, since late content would move the
      // buttons.
      await settled(page)
      const b = (await bubble.boundingBox())!
      for (const box of await Promise.all((await joins.all()).map((j) => j.boundingBox()))) {
        // A null box belongs to a button that isn't rendered, and one that starts below 844 px is
        // off the first screen.
        if (!box || box.y > 844) continue
        // Two rectangles are apart when one ends before the other begins on either axis. A button
        // from x 250 to 320 and a bubble starting at 330 pass by the second test; touching edges
        // also count as apart.
        const apart = b.x + b.width <= box.x || box.x + box.width <= b.x || b.y + b.height <= box.y || box.y + box.height <= b.y
        expect(apart, JSON.stringify({ bubble: b, join: box })).toBe(true)
      }
    })
  })
}

test('prices take the theme’s one price colour from page to page', async ({ page, request }) => {
  await control.post(request, 'goods/cart_seed', { uid: 1, lines: [{ product_id: 101, cart_num: 1 }] })
  // an earlier journey may have paid the order waiting at the cashier
  await control.post(request, 'cashier/order', { uid: 1, store_id: 1 })
  await signIn(page, request)
  // Collected over all four entries: one differing price makes the set grow to two.
  const colours = new Set<string>()
  for (const [url, selector] of [
    ['/#/pages/order_addcart/order_addcart', '.cart__price'],
    ['/#/pages/order_addcart/order_addcart', '[data-test=cart-total]'],
    ['/#/pages/goods/order_pay/index?store_id=1', '.head__price'],
    ['/#/pages/store/newcomers/index', '.tile__price'],
  ]) {
    await openAfresh(page, url)
    const price = shown(page.locator(selector)).first()
    await expect(price).toBeVisible()
    // Computed colours come in one normal form, so equal colours are equal strings however the
    // stylesheet wrote them.
    colours.add(await price.evaluate((el) => getComputedStyle(el).color))
    // the colour is the theme's, not one of the page's own
    const theme = await price.evaluate((el) => {
      // A custom property returns its text as written, such as #e93323, which can't be compared
      // with rgb(233, 51, 35). The probe element below makes the browser convert it.
      const value = getComputedStyle(el).getPropertyValue('--view-priceColor').trim()
      const probe = document.createElement('i')
      probe.style.color = value
      // A detached element has no computed style, so the probe must be in the document while it is
      // read.
      document.body.appendChild(probe)
      const c = getComputedStyle(probe).color
      probe.remove()
      return { value, c }
    })
    // With an empty value the probe would just inherit the body's colour, and the comparison below
    // would mean nothing.
    expect(theme.value, url).not.toBe('')
    expect(theme.c, url + ' ' + selector).toBe(await price.evaluate((el) => getComputedStyle(el).color))
  }
  expect([...colours]).toHaveLength(1)
})

test('bottom bars draw their buttons one way, in the theme’s colours', async ({ page, request }) => {
  // the unpaid order as the fixture has it: a journey before may have paid or cancelled it
  await control.post(request, 'goods_order/reset', { uid: 1 })
  await control.post(request, 'goods/cart_seed', { uid: 1, lines: [{ product_id: 101, cart_num: 1 }] })
  await signIn(page, request)
  // The two kinds are kept apart, as they differ from each other by design; only buttons of one
  // kind have to match.
  const looks = { primary: new Set<string>(), secondary: new Set<string>() }
  for (const [url, primary, secondary] of [
    ['/#/pages/goods_details/index?id=101', '[data-test=buy-now]', '[data-test=add-cart]'],
    ['/#/pages/goods/order_details/index?order_id=wx180000000003', '.footer .bar-btn--primary', '.footer .bar-btn--secondary'],
    ['/#/pages/order_addcart/order_addcart', '.cart__checkout', ''],
  ]) {
    await openAfresh(page, url)
    for (const [kind, selector] of [['primary', primary], ['secondary', secondary]] as const) {
      // The cart's bar is listed with no secondary button.
      if (!selector) continue
      const button = shown(page.locator(selector)).first()
      await expect(button, url + ' ' + selector).toBeVisible()
      const look = await button.evaluate((el) => {
        const s = getComputedStyle(el)
        const probe = document.createElement('i')
        probe.style.color = s.getPropertyValue('--view-theme').trim()
        // Placed inside the button, the probe resolves the theme colour in the button's own
        // context.
        el.appendChild(probe)
        const theme = getComputedStyle(probe).color
        probe.remove()
        // The shape joins corner radius, minimum height and font size, so a difference in one of
        // them gives another string.
        return { theme, shape: [s.borderTopLeftRadius, s.minHeight, s.fontSize].join(' '), fill: s.backgroundColor, ink: s.color, edge: s.borderTopColor }
      })
      // the primary is filled with the theme's colour, the secondary outlined in it
      expect(look.edge, url).toBe(look.theme)
      // The theme colour is the background of a primary button and the text of a secondary one.
      expect(kind === 'primary' ? look.fill : look.ink, url).toBe(look.theme)
      // What remains is the colour not tied to the theme above: the text of a primary button, the
      // background of a secondary one. Together with the shape it must be the same on each page.
      looks[kind].add([look.shape, kind === 'primary' ? look.ink : look.fill].join(' '))
    }
  }
  expect([...looks.primary]).toHaveLength(1)
  expect([...looks.secondary]).toHaveLength(1)
})
