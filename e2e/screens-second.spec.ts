// Texts as they are drawn, read off the screen in the language a reader saw them in: room for each text
// inside its own box, service texts in the caller's language, pages opened bare, the comment bar and the keyboard.
import type { Locator } from '@playwright/test'
import { test, expect, openAfresh, setStorage, signIn, textSpills } from './helpers'
import en from '../src/locale/en'
import fr from '../src/locale/fr'

test.use({ viewport: { width: 390, height: 844 } })

/**
 * Narrows a locator to the matches that are on display, so that the counts, first() and nth()
 * below skip elements which are in the document but hidden.
 */
const shown = (l: Locator) => l.filter({ visible: true })

test.describe('French', () => {
  test.use({ locale: 'fr-FR' })

  test('the store centre counters each keep their text inside their own box', async ({ page, request }) => {
    await signIn(page, request, 4)
    await openAfresh(page, '/#/pages/admin/store/index')
    const counters = shown(page.locator('[data-test=store-counter]'))
    // This expectation retries, while the measuring below happens once. Waiting for five counters,
    // and then for the French text in the last one, keeps textSpills from measuring a half-drawn
    // row.
    await expect(counters).toHaveCount(5)
    await expect(counters.nth(4)).toContainText(fr['page.admin.order-tk'])
    const { over, touching } = await textSpills(counters)
    // One entry per counter, so the list checks the number of counters measured as well as that
    // none reports a spill.
    expect(over).toEqual([0, 0, 0, 0, 0])
    expect(touching).toBe(false)
  })
})

for (const locale of ['fr-FR', 'ru-RU']) {
  test.describe(locale, () => {
    test.use({ locale })

    test('the AI news card keeps its whole disclaimer inside the card', async ({ page, request }) => {
      await signIn(page, request)
      await openAfresh(page, '/#/pages/index/index')
      const card = shown(page.locator('.ai-news')).first()
      const warn = card.locator('.ai-news__warn')
      await expect(warn).toBeVisible()
      // The range measures the lines of text themselves. The element's own box could end inside
      // the card while its text ran on below it. Both rectangles are relative to the viewport, so
      // their bottoms compare directly.
      const [c, w] = [(await card.boundingBox())!, (await warn.evaluate((el) => {
        const range = document.createRange()
        range.selectNodeContents(el)
        const r = range.getBoundingClientRect()
        return { bottom: r.bottom, text: (el as HTMLElement).innerText }
      }))]
      // An empty or nearly empty disclaimer would fit in the card without proving anything.
      expect(w.text.trim().length).toBeGreaterThan(10)
      expect(w.bottom).toBeLessThanOrEqual(c.y + c.height)
    })
  })
}

test.describe('Russian', () => {
  test.use({ locale: 'ru-RU', hasTouch: true, isMobile: true })

  test('the short video author name is not squeezed by the follow button', async ({ page, request }) => {
    await signIn(page, request)
    await openAfresh(page, '/#/pages/short_video/appSwiper/index')
    const name = shown(page.locator('.sv-name')).first()
    await expect(name).not.toHaveText('')
    // scrollWidth is the width the text needs and clientWidth the width it was given. A name
    // needing 120 pixels in a box of 80 is cut, and fails the comparison below.
    const room = await name.evaluate((el) => ({ need: el.scrollWidth, has: el.clientWidth, text: (el as HTMLElement).innerText }))
    expect(room.has).toBeGreaterThanOrEqual(room.need)
    // the follow button stays inside the bar, clear of the name
    const [bar, follow, drawn] = [(await shown(page.locator('.sv-bottom')).first().boundingBox())!, (await shown(page.locator('[data-test=follow]')).first().boundingBox())!, (await name.boundingBox())!]
    // Half a pixel of tolerance absorbs fractional layout positions.
    expect(follow.y + follow.height).toBeLessThanOrEqual(bar.y + bar.height + 0.5)
    // Either arrangement passes: the button to the right of the name, or wrapped below it. With a
    // name ending at x 200 and y 720, a button at x 204 passes by the first test and one at y 720
    // by the second.
    expect(follow.x >= drawn.x + drawn.width || follow.y >= drawn.y + drawn.height).toBe(true)
  })
})

test.describe('English', () => {
  test.use({ locale: 'en-US' })

  test('the membership types and the lifetime end read in English', async ({ page, request }) => {
    await signIn(page, request)
    await openAfresh(page, '/#/pages/annex/vip_paid/index')
    // the trial's type is gone once a journey of this worker's service has taken it: 2 or 3 types
    const types = shown(page.locator('[data-test=member-type]'))
    // types.all() does not wait, so the second type must be on display before the list is taken.
    // Two is the smallest number this page may offer here.
    await expect(types.nth(1)).toBeVisible()
    const ends: string[] = []
    // The end date belongs to the chosen type, so each type is clicked and its date noted. Which
    // one is the lifetime type depends on whether the trial is still offered, hence the check with
    // some() rather than by position.
    for (const type of await types.all()) {
      await type.click()
      ends.push(await shown(page.locator('[data-test=end-date]')).innerText())
    }
    expect(ends.some((e) => e.includes('Lifetime'))).toBe(true)
    // innerText leaves out text that is not rendered, so the check below covers what a reader can
    // see on the last page in the document.
    const drawn = await page.locator('.lf-page').last().evaluate((el) => (el as HTMLElement).innerText)
    // The Chinese words for permanent, trial and monthly card, which would show that a name or
    // date was left untranslated.
    expect(drawn).not.toMatch(/永久|试用|月卡/)
  })

  test('the web-source list opened by its address says what is missing, with a way back', async ({ page }) => {
    await openAfresh(page, '/#/pages/annex/web_list/index')
    await expect(page.locator('[data-test=missing-page]')).toContainText(en['app.missing-params-cannot-view'])
    // The address carries no parameters, so a full reload has to arrive at the same notice again.
    await page.reload()
    await expect(page.locator('[data-test=missing-page]')).toContainText(en['app.missing-params-cannot-view'])
    await page.locator('[data-test=missing-back]').click()
    await expect(page.locator('[data-test=missing-page]')).toHaveCount(0)
  })

  test('the comment bar closes when the keyboard goes down by itself', async ({ page, request }) => {
    // a phone's keyboard, as the visual viewport reports it: the page below sets its height
    await page.addInitScript(() => {
      // A plain event target with the viewport's fields takes the place of the browser's object.
      // It is installed before the page's own scripts run, so listeners the app adds at start-up
      // are attached to this one.
      const vv = new EventTarget() as EventTarget & { height: number; width: number; offsetTop: number; scale: number }
      Object.assign(vv, { height: innerHeight, width: innerWidth, offsetTop: 0, scale: 1 })
      Object.defineProperty(window, 'visualViewport', { value: vv, configurable: true })
      ;(window as unknown as { keyboard: (h: number) => void }).keyboard = (h) => {
        // The height changes before the event goes out, because listeners read it while handling
        // the event. In this 844 pixel window, keyboard(300) leaves 544 and keyboard(0) gives 844
        // back.
        vv.height = innerHeight - h
        vv.dispatchEvent(new Event('resize'))
      }
    })
    await signIn(page, request)
    await setStorage(page, { keyboardHeight: 300 })
    await openAfresh(page, '/#/pages/news_details/index?id=904')
    // The entry is tapped once the loading skeleton has gone, when the article has taken its
    // place.
    await expect(page.locator('.skeleton-box')).toHaveCount(0)
    await page.locator('.news__entry').click()
    const field = page.locator('.cms-input__field')
    await expect(field).toBeFocused()
    await page.evaluate(() => (window as unknown as { keyboard: (h: number) => void }).keyboard(300))
    await expect(page.locator('.cms-input__backdrop')).toBeVisible()
    // The keyboard goes down with no tap on the backdrop and no blur from the test, so the resize
    // event is the one signal the page gets that the bar should close.
    await page.evaluate(() => (window as unknown as { keyboard: (h: number) => void }).keyboard(0))
    await expect(field).not.toBeFocused()
    // The backdrop has to leave the document altogether, whereas the field may stay there as long
    // as it is hidden.
    await expect(page.locator('.cms-input__backdrop')).toHaveCount(0)
    await expect(field).toBeHidden()
  })
})
