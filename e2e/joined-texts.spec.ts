// Texts joined to a name, a number or a time, read off the screen in the language a reader saw them in:
// the blank (or none) between the parts, and in Arabic which side each part is drawn on.
import type { Locator, Page } from '@playwright/test'
import { test, expect, control, signIn } from './helpers'

// Only the viewport is common to the file. Each group below sets its own locale, which decides the
// texts its tests expect.
test.use({ viewport: { width: 390, height: 844 } })

const on = (page: Page, route: string) => page.locator(`.lf-page[data-route="${route}"]`).filter({ visible: true })
/**
 * Pads the number to ten digits: `order(6)` is `wx180000000006`.
 */
const order = (n: number) => 'wx18' + String(n).padStart(10, '0')

/** The drawn boxes (left, right) of each character of the element's text, in reading order, blanks left out. */
function glyphs(l: Locator) {
  // The function runs in the browser and hands back plain characters and numbers, since a range or
  // a box object would not come through as itself.
  return l.evaluate((el) => {
    const out: { ch: string; left: number; right: number }[] = []
    // Walking the text nodes takes in text of nested elements too, in document order, so a label
    // split over several spans is still read whole.
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
    const r = document.createRange()
    while (walker.nextNode()) {
      const t = walker.currentNode as Text
      for (let i = 0; i < t.data.length; i++) {
        if (!t.data[i].trim()) continue
        // A range from `i` to `i + 1` covers one character, and its box is where that character is
        // drawn, in viewport pixels. The entries follow the text and not the screen: in Arabic,
        // `left` falls as the index grows.
        r.setStart(t, i)
        r.setEnd(t, i + 1)
        const box = r.getBoundingClientRect()
        out.push({ ch: t.data[i], left: box.left, right: box.right })
      }
    }
    return out
  })
}

test.describe('Arabic', () => {
  test.use({ locale: 'ar-SA' })

  test('on the order details a row reads its label, the colon, then the value, from the right', async ({ page, request }) => {
    await control.post(request, 'goods_order/reset', { uid: 1 })
    await signIn(page, request, 1)
    await page.goto('/#/pages/goods/order_details/index?order_id=' + order(6))
    const details = on(page, 'pages/goods/order_details/index')
    const row = details.locator('.info .fact').first()
    await expect(row).toContainText(order(6))
    const label = row.locator('> :first-child')
    const value = row.locator('.order-no')
    // Requires an Arabic letter and a colon at the end, with at most one blank after it. It also
    // guarantees that the search for the colon below finds one.
    await expect(label).toHaveText(/[\u0600-\u06ff].*:\s?$/)
    const g = await glyphs(label)
    const colon = g.find((c) => c.ch === ':')!
    const letters = g.filter((c) => c.ch !== ':')
    const v = (await value.boundingBox())!
    // The extent of the label without its colon, so that the colon's own place can be compared
    // with it.
    const words = { left: Math.min(...letters.map((c) => c.left)), right: Math.max(...letters.map((c) => c.right)) }
    // the row reads from the right: the label, its colon at the label's left end, then the value
    expect(v.x + v.width).toBeLessThan(words.left)
    // One pixel is allowed for fractional boxes. With a value ending at 200 and letters starting
    // at 210, the colon may lie anywhere from 199 to 211; a colon drawn at the label's right end
    // would fail here.
    expect(colon.right).toBeLessThanOrEqual(words.left + 1)
    expect(colon.left).toBeGreaterThanOrEqual(v.x + v.width - 1)
  })

  test('the goods page’s limited-time countdown reads hours, minutes, seconds from the left', async ({ page }) => {
    await page.goto('/#/pages/goods_details/index?id=102')
    const banner = on(page, 'pages/goods_details/index').locator('[data-test="discount-banner"]')
    const time = banner.locator('[data-test="count-down-time"] .count-down__clock')
    await expect(time).toBeVisible()
    // The clock has to be left to right although the locale is Arabic. The style alone does not
    // prove the drawing, so the positions of the three parts are compared as well.
    expect(await time.evaluate((el) => getComputedStyle(el).direction)).toBe('ltr')
    // `boundingBox` answers null for an element that is not visible, so the wait for the clock has
    // to come first.
    const [h, m, s] = await Promise.all(['hour', 'minute', 'second'].map(async (p) => (await banner.locator('.count-down__' + p).boundingBox())!.x))
    expect(h).toBeLessThan(m)
    expect(m).toBeLessThan(s)
  })
})

test.describe('English', () => {
  test.use({ locale: 'en-US' })

  test('a join request joins a blank before the quoted group; an order line’s tag and its name are apart', async ({ page, request }) => {
    // The test reads a join request and an order, so both are put back to their seeded state
    // before the pages open.
    await control.post(request, 'chat_lists/reset')
    await control.post(request, 'goods_order/reset', { uid: 1 })
    await signIn(page, request, 1)
    await page.goto('/#/pages/message/index')
    await expect(page.locator('[data-test="apply"]').filter({ visible: true })).toContainText('Apply to join “Morning Oolong Circle”')

    await page.goto('/#/pages/goods/order_list/index')
    const list = on(page, 'pages/goods/order_list/index')
    const tagged = list.locator('.kind-tag').first()
    await expect(tagged).toHaveText('[Flash sale]')
    // `toHaveText` evens out blanks, so the parent's text is read raw here. `[Flash sale] Tea`
    // passes; with no blank, or with two, it fails.
    expect(await tagged.locator('..').innerText()).toMatch(/^\[Flash sale\] \S/)
  })
})

test.describe('French', () => {
  test.use({ locale: 'fr-FR' })

  test('the join request quotes the group after a blank', async ({ page, request }) => {
    await control.post(request, 'chat_lists/reset')
    await signIn(page, request, 1)
    await page.goto('/#/pages/message/index')
    // The quotes are the same curly ones as in English; only the words before the blank differ.
    await expect(page.locator('[data-test="apply"]').filter({ visible: true })).toContainText('demande à rejoindre “Morning Oolong Circle”')
  })
})

test.describe('Russian', () => {
  test.use({ locale: 'ru-RU' })

  test('the goods page writes a blank after the stock label’s colon', async ({ page }) => {
    await page.goto('/#/pages/goods_details/index?id=101')
    const stock = on(page, 'pages/goods_details/index').locator('[data-test="goods-stock"]')
    await expect(stock).toBeVisible()
    // `Остаток: 12` passes and `Остаток:12` does not. One further word may follow the count, and
    // since `\S+` would accept a Chinese one, the script is checked separately below.
    expect(await stock.innerText()).toMatch(/^Остаток: \d+( \S+)?$/)
    // the goods' Chinese unit is not written after a Russian count
    expect(await stock.innerText()).not.toMatch(/\p{Script=Han}/u)
  })
})

test.describe('Chinese', () => {
  test.use({ locale: 'zh-CN' })

  test('the stock and the tag are joined with no blank', async ({ page, request }) => {
    await control.post(request, 'goods_order/reset', { uid: 1 })
    await signIn(page, request, 1)
    await page.goto('/#/pages/goods_details/index?id=101')
    const stock = on(page, 'pages/goods_details/index').locator('[data-test="goods-stock"]')
    await expect(stock).toBeVisible()
    // The colon is the full-width one and nothing may stand between it and the digits. A unit may
    // follow directly, as in `库存：12件`, but not after a blank.
    expect(await stock.innerText()).toMatch(/^库存：\d+\S*$/)

    await page.goto('/#/pages/goods/order_list/index')
    const tagged = on(page, 'pages/goods/order_list/index').locator('.kind-tag').first()
    await expect(tagged).toHaveText('[秒杀]')
    // The counterpart of the English check: the first character of the name has to touch the
    // closing bracket.
    expect(await tagged.locator('..').innerText()).toMatch(/^\[秒杀\]\S/)
  })
})
