// Each language drawn in its own font, Arabic names and sentences in their own direction, counts that
// agree with their nouns and blanks where texts are joined: read from what the browser draws.
import type { Locator, Page } from '@playwright/test'
import { test, expect, signIn, control } from './helpers'

/**
 * Selects a page by the route written on it. Together with the visible filter in on(), this keeps
 * a like-named element on another page from being matched.
 */
const page$ = (route: string) => `.lf-page[data-route="${route}"]`
const on = (page: Page, route: string) => page.locator(page$(route)).filter({ visible: true })

/** The font families the browser drew the element's own text with, by its own report. */
async function drawnBy(page: Page, l: Locator): Promise<string[]> {
  // The browser can report fonts only for text it has drawn, so the element must be visible before
  // it is asked.
  await expect(l).toBeVisible()
  // The DevTools protocol knows nothing of Playwright locators. A temporary attribute marks the
  // element, so that the protocol's own query can find the same one.
  await l.evaluate((el) => el.setAttribute('data-fonts-of', ''))
  // DevTools sessions exist in Chromium alone, so these font tests need that browser.
  const cdp = await page.context().newCDPSession(page)
  try {
    // The CSS domain depends on the DOM domain, so DOM is enabled first.
    await cdp.send('DOM.enable')
    await cdp.send('CSS.enable')
    const { root } = await cdp.send('DOM.getDocument', { depth: -1 })
    const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector: '[data-fonts-of]' })
    // Reports the fonts actually used for the glyphs. The computed font-family would give just the
    // list of wishes, whichever of them was picked.
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId })
    return fonts.map((f) => f.familyName)
  } finally {
    // Runs on failure too. The query takes the first marked element, so a mark left behind could
    // make the next call report the fonts of the wrong one.
    await l.evaluate((el) => el.removeAttribute('data-fonts-of'))
    await cdp.detach()
  }
}

/**
 * Recognises the Chinese font by its family name, so the tests hold as long as that name contains
 * these letters.
 */
const CJK = /CJK/

test.describe('fonts', () => {
  // The locale is set for a whole describe block, so each language gets a block of its own. The
  // pattern then picks a tab label known to be in that language's script.
  for (const [locale, text] of [
    ['fr-FR', /Accueil|Boutique|Moi/],
    ['en-US', /Home|Shop|Me/],
    ['ru-RU', /Главная|Магазин|Я/],
    ['ar-SA', /[\u0600-\u06ff]/],
  ] as const) {
    test.describe(locale, () => {
      test.use({ locale })
      test(`the tab bar's ${locale} labels are drawn by a family of their script, not the CJK one`, async ({ page }) => {
        await page.goto('/#/pages/index/index')
        const label = page.locator('.lf-tabbar__label').filter({ hasText: text }).first()
        const fonts = await drawnBy(page, label)
        // Without this, an empty report would pass the next check, which looks for the absence of
        // CJK families.
        expect(fonts.length).toBeGreaterThan(0)
        expect(fonts.filter((f) => CJK.test(f)), fonts.join(', ')).toEqual([])
      })
    })
  }

  test.describe('zh-CN', () => {
    test.use({ locale: 'zh-CN' })
    test('Chinese labels are drawn by the CJK family', async ({ page }) => {
      await page.goto('/#/pages/index/index')
      const fonts = await drawnBy(page, page.locator('.lf-tabbar__label').first())
      // A list of exactly one entry: a second family beside the CJK one would mean that some
      // characters fell back to another font.
      expect(fonts).toEqual([expect.stringMatching(CJK)])
    })
  })

  test.describe('fr-FR with Chinese content', () => {
    test.use({ locale: 'fr-FR' })
    test('the French sentence’s apostrophes are drawn by the Latin family, the Chinese of the content by the CJK one', async ({ page }) => {
      await page.goto('/#/pages/index/index')
      // a line of the screen's text with a Chinese name in it, as the demo content has
      const fonts = await page.locator('.lf-tabbar__label').first().evaluate((el) => {
        // Setting textContent leaves a single text node in the label, which the width measurement
        // further down relies on when it reads firstChild.
        el.textContent = 'aujourd’hui l’Ouest 西湖龙井'
        return true
      })
      expect(fonts).toBe(true)
      const drawn = await drawnBy(page, page.locator('.lf-tabbar__label').first())
      // The label mixes two scripts, so the report must name at least one family of each kind. The
      // joined names serve as the failure message.
      expect(drawn.some((f) => CJK.test(f)), drawn.join(', ')).toBe(true)
      expect(drawn.some((f) => !CJK.test(f)), drawn.join(', ')).toBe(true)
      // the apostrophes come from the Latin family, so they are not full width
      const width = await page.locator('.lf-tabbar__label').first().evaluate((el) => {
        const r = document.createRange()
        const t = el.firstChild!
        // Takes the first apostrophe and measures a range of that one character.
        const at = t.textContent!.indexOf('’')
        r.setStart(t, at)
        r.setEnd(t, at + 1)
        // Dividing by the font size makes the result independent of it. At 10 pixels, an
        // apostrophe 2.5 wide gives 0.25, while a full-width one would take the whole 10 and give
        // 1.
        return r.getBoundingClientRect().width / parseFloat(getComputedStyle(el).fontSize)
      })
      expect(width).toBeLessThan(0.5)
    })
  })
})

/** Where the element's text starts and ends, and its box. */
function textEnds(l: Locator) {
  return l.evaluate((el) => {
    // The text may sit in nested elements, so all text nodes are walked and the blank ones
    // skipped. At least one must hold a visible character, which is why the caller waits for the
    // text first.
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
    const texts: Text[] = []
    while (walker.nextNode()) if ((walker.currentNode as Text).data.trim()) texts.push(walker.currentNode as Text)
    const first = texts[0]
    // Leading blanks are passed over, because a collapsed blank has no useful position. With two
    // blanks in front, start is 2 and the range covers just the character at 2.
    const start = first.data.search(/\S/)
    const r = document.createRange()
    r.setStart(first, start)
    r.setEnd(first, start + 1)
    const box = el.getBoundingClientRect()
    return { direction: getComputedStyle(el).direction, first: r.getBoundingClientRect(), box: { left: box.left, right: box.right } }
  })
}

test.describe('Arabic', () => {
  test.use({ locale: 'ar-SA' })

  test('a goods name cut to one line keeps its beginning at the right', async ({ page, request }) => {
    await signIn(page, request, 1)
    // The seeded cart line's id comes back from the service and goes into the address, which is
    // how the confirmation page is told what to show.
    const ids = (await control.post(request, 'goods/cart_seed', { lines: [{ product_id: 103, cart_num: 1 }] })) as number[]
    await page.goto('/#/pages/goods/order_confirm/index?cartId=' + ids.join(','))
    const confirm = on(page, 'pages/goods/order_confirm/index')
    const name = confirm.locator('.order-goods__name').first()
    await expect(name).toHaveText(/[\u0600-\u06ff]/)
    // the name's own first letter is drawn inside its box, at its right side
    const ends = await textEnds(name)
    expect(ends.direction).toBe('rtl')
    // A name cut at the wrong end would have its first letter pushed outside the box, so the
    // letter is held between both edges with one pixel to spare.
    expect(ends.first.right).toBeLessThanOrEqual(ends.box.right + 1)
    expect(ends.first.left).toBeGreaterThanOrEqual(ends.box.left - 1)
    // Inside is not enough; the letter must be in the right half. In a box from 20 to 220 the
    // middle is 120, so a right edge at 218 passes and one at 60 fails.
    expect(ends.first.right).toBeGreaterThan((ends.box.left + ends.box.right) / 2)
  })

  test('the membership line reads the days first, apart from their word; the free trial says "7 أيام"', async ({ page, request }) => {
    await signIn(page, request, 1)
    // the line of a user with no paid membership (another journey in this worker may have bought one)
    await control.post(request, 'member/reset', { uid: 1 })
    await page.goto('/#/pages/annex/vip_paid/index')
    const vip = on(page, 'pages/annex/vip_paid/index')
    const state = vip.locator('[data-test=member-state]')
    // innerText below is read once, so the line must already show its number.
    await expect(state).toHaveText(/\d/)
    const text = await state.innerText()
    // a count, a blank, its noun
    expect(text).toMatch(/^(\d+ [\u0600-\u06ff]|يوم)/)
    expect(await state.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl')
    // the count stands at the line's right, where an Arabic reader starts
    const sides = await state.evaluate((el) => {
      // Reads the line as one text node, with the number and the last word found inside it by
      // position.
      const t = el.firstChild as Text
      const r = document.createRange()
      const num = /\d+/.exec(t.data)!
      r.setStart(t, num.index)
      r.setEnd(t, num.index + num[0].length)
      const n = r.getBoundingClientRect()
      // The last word starts after the last blank. The range is used again for it, which does not
      // disturb n, as a rectangle keeps the values it had when it was taken.
      const word = t.data.lastIndexOf(' ') + 1
      r.setStart(t, word)
      r.setEnd(t, t.data.length)
      return { num: n.left, lastWord: r.getBoundingClientRect().left }
    })
    // A greater left edge means further to the right, so the number stands before the last word in
    // Arabic reading order.
    expect(sides.num).toBeGreaterThan(sides.lastWord)
    await expect(vip.locator('.type__sub').first()).toContainText('7 أيام')
  })

  test('a sentence in a box of the left-to-right layout reads from the right: verb before the agreement, label before its figure', async ({ page, request }) => {
    await signIn(page, request, 1)
    await control.post(request, 'member/reset', { uid: 1 })
    await page.goto('/#/pages/annex/vip_paid/index')
    const vip = on(page, 'pages/annex/vip_paid/index')
    const clause = vip.locator('.types__clause')
    await expect(clause).toContainText('اتفاقية العضوية')
    // "by buying you agree to" is read first, at the right; the agreement follows it, to its left
    const order = await clause.evaluate((el) => {
      const r = document.createRange()
      // The sentence is the text node in front of the button, so the two can be measured
      // separately.
      r.selectNodeContents(el.firstChild!)
      return { sentence: r.getBoundingClientRect().left, link: el.querySelector('button')!.getBoundingClientRect().right }
    })
    // The agreement follows the sentence, so its right edge may not pass the sentence's left edge.
    // With the sentence starting at 150, a button ending at 150 passes and one ending at 240
    // fails.
    expect(order.link).toBeLessThanOrEqual(order.sentence + 1)
    // the layout keeps lining the line up at the left
    const box = await clause.boundingBox()
    const link = await clause.locator('button').boundingBox()
    // Read from the right, the agreement is the last piece and so the leftmost one. Its distance
    // from the box's left edge therefore tells where the whole line is aligned.
    expect(link!.x - box!.x).toBeLessThan(24)

    await page.goto('/#/pages/users/user_cash/index')
    const cash = on(page, 'pages/users/user_cash/index')
    // "the freezing period: 7 days": the label and its colon at the right, the count after them
    const days = cash.getByText(/7 أيام/).first()
    await expect(days).toBeVisible()
    // The colon and the count may be in different elements, so the search goes up to the parent
    // that holds both.
    const freeze = days.locator('xpath=..')
    const sides = await freeze.evaluate((el) => {
      // the first character of the kind, whichever of the box's texts holds it
      const at = (re: RegExp) => {
        const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
        while (walker.nextNode()) {
          const t = walker.currentNode as Text
          const i = t.data.search(re)
          // This text node lacks the character, so the walk goes on to the next in document order.
          if (i < 0) continue
          const r = document.createRange()
          r.setStart(t, i)
          r.setEnd(t, i + 1)
          return r.getBoundingClientRect().left
        }
        // Fails with the pattern in the message, instead of handing back undefined for the
        // comparison below.
        throw new Error('not in the box: ' + re)
      }
      return { colon: at(/:/), num: at(/\d/) }
    })
    expect(sides.num).toBeLessThan(sides.colon)
  })
})

test.describe('English', () => {
  test.use({ locale: 'en-US' })

  test('the lottery says how many draws are left; the cart counts in brackets after a blank', async ({ page, request }) => {
    await signIn(page, request, 1)
    await page.goto('/#/pages/goods/lottery/grids/index?type=1')
    // A plain string must match the whole text, so a missing blank or a singular noun would fail.
    await expect(on(page, 'pages/goods/lottery/grids/index').locator('[data-test="lottery-num"]')).toHaveText('5 draws left')

    await control.post(request, 'goods/cart_seed', { lines: [{ product_id: 102, cart_num: 1 }, { product_id: 103, cart_num: 1 }] })
    await page.goto('/#/pages/order_addcart/order_addcart')
    const cart = on(page, 'pages/order_addcart/order_addcart')
    // The number is left open, and what is checked is the blank before the brackets and that
    // nothing follows them.
    await expect(cart.locator('.cart__title')).toHaveText(/^Cart \(\d+\)$/)
    await expect(cart.locator('.cart__all')).toHaveText(/Select all \(\d+\)$/)
  })

  test('a count agrees with its noun: one item in the order, the trial in days', async ({ page, request }) => {
    await signIn(page, request, 1)
    const ids = (await control.post(request, 'goods/cart_seed', { lines: [{ product_id: 103, cart_num: 1 }] })) as number[]
    await page.goto('/#/pages/goods/order_confirm/index?cartId=' + ids.join(','))
    // A single line with a quantity of 1 calls for the singular noun.
    await expect(on(page, 'pages/goods/order_confirm/index').locator('.order-goods__total')).toHaveText('1 item in total')

    await page.goto('/#/pages/annex/vip_paid/index')
    const vip = on(page, 'pages/annex/vip_paid/index')
    await expect(vip.locator('.type__sub').first()).toHaveText('Free trial: 7 days')
    // The optional s admits both "1 day" and "30 days", as the remaining time is not fixed by this
    // test.
    await expect(vip.locator('[data-test=member-state]')).toHaveText(/^\d+ days?, we've made/)
  })
})

// The label is checked through the first entry of the user card, so the following count must stay
// in front of the other counts there.
for (const [locale, label] of [
  ['en-US', 'Following'],
  ['fr-FR', 'Abonnements'],
  ['ru-RU', 'Подписки'],
] as const) {
  test.describe(locale, () => {
    test.use({ locale })
    test(`the following count of the "me" tab is labelled "${label}"`, async ({ page, request }) => {
      await signIn(page, request, 1)
      await page.goto('/#/pages/user/index')
      await expect(on(page, 'pages/user/index').locator('.user-card__label').first()).toHaveText(label)
    })
  })
}

test.describe('fr-FR', () => {
  test.use({ locale: 'fr-FR' })
  test('the free trial and the days are joined by blanks, in the plural', async ({ page, request }) => {
    await signIn(page, request, 1)
    await page.goto('/#/pages/annex/vip_paid/index')
    // Whitespace is normalised before the comparison, so a no-break space before the French colon
    // matches as well. Leaving the blank out would not.
    await expect(on(page, 'pages/annex/vip_paid/index').locator('.type__sub').first()).toHaveText('Essai gratuit : 7 jours')
  })
})
