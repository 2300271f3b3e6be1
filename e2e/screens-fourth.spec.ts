// Texts as they are drawn, read off the screen in the language a reader saw them in: the AI disclaimer
// clear of the folded news card's fade, the shop's failure where its header would be, and a support
// conversation opened from the chat tab that is the one its row names and shows what was sent.
import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { test, expect, control, gate, openAfresh, setStorage, signIn } from './helpers'
import en from '../src/locale/en'
import fr from '../src/locale/fr'
import ru from '../src/locale/ru'

test.use({ viewport: { width: 390, height: 844 } })

const shown = (l: Locator) => l.filter({ visible: true })

for (const [locale, texts] of [['fr-FR', fr], ['ru-RU', ru]] as const) {
  test.describe(locale, () => {
    test.use({ locale })

    test('the folded AI news card leaves every line of its disclaimer clear of its fade', async ({ page, request }) => {
      await signIn(page, request)
      await openAfresh(page, '/#/pages/index/index')
      const card = shown(page.locator('.ai-news')).first()
      const warn = card.locator('.ai-news__warn')
      await expect(warn).toContainText(texts['components.ainews-aiwarn'])
      await expect(card.locator('.ai-news__fade')).toBeAttached()
      const drawn = await card.evaluate((el) => {
        const w = el.querySelector('.ai-news__warn') as HTMLElement
        const range = document.createRange()
        range.selectNodeContents(w)
        const lines = [...range.getClientRects()].filter((r) => r.width > 0)
        const fade = el.querySelector('.ai-news__fade')!.getBoundingClientRect()
        const box = el.getBoundingClientRect()
        return {
          text: w.innerText,
          lines: new Set(lines.map((r) => Math.round(r.top))).size,
          underFade: lines.filter((r) => r.bottom > fade.top && r.top < fade.bottom).length,
          inside: lines.every((r) => r.bottom <= box.bottom),
        }
      })
      expect(drawn.text.trim()).toBe(texts['components.ainews-aiwarn'])
      // the longer disclaimers take a second line, which stays as readable as the first
      expect(drawn.lines).toBeGreaterThan(1)
      expect(drawn.underFade).toBe(0)
      expect(drawn.inside).toBe(true)
    })
  })
}

test.describe('the shop tab without its page', () => {
  test.use({ locale: 'en-US' })

  const cases = [
    ['every call failing', (page: Page) => page.route(/\/api\//, (r) => r.fulfill({ status: 500, body: 'unavailable' }))],
    ['only its page definition failing', async (_: Page, request: APIRequestContext) => {
      await gate.fail(request, 'diy/get_diy/:id')
      await gate.fail(request, 'diy/diy_version/:id')
    }],
  ] as const

  for (const [name, fail] of cases) {
    test(`with ${name}, the failure and its retry stand where the header would be, not below a blank band`, async ({ page, request }) => {
      await fail(page, request)
      await setStorage(page, { diyData: '' })
      await openAfresh(page, '/#/pages/goods_index/index')
      const notice = shown(page.locator('.goods-index__notice'))
      await expect(notice.getByRole('button')).toHaveText(en['page.index.index-sxsj'])
      const drawn = await notice.evaluate((el) => ({ text: (el as HTMLElement).innerText, top: el.getBoundingClientRect().top }))
      expect(drawn.text).toContain(en['app.getdata-failed'])
      // the header's bar is 50 px under the status bar (none in a browser)
      expect(drawn.top).toBeLessThan(50)
    })
  }
})

test.describe('support conversations of the chat tab', () => {
  test.use({ locale: 'en-US' })
  const rows = (page: Page) => shown(page.locator('[data-test="serve"]'))

  for (const [who, uid] of [['a customer', 1], ['the agent', 2]] as const) {
    test(`${who}: a row opens the conversation it names, which shows the text just sent`, async ({ page, request }) => {
      // the demo's agent is a minor: from 22:00 to 06:00 the night reminder would cover the conversation
      if (uid === 2) await control.post(request, 'account/user/2', { is_minors: 0 })
      try {
        await talk(page, request, uid)
      } finally {
        if (uid === 2) await control.post(request, 'account/user/2', { is_minors: 1 })
      }
    })
  }

  async function talk(page: Page, request: APIRequestContext, uid: 1 | 2) {
    await signIn(page, request, uid)
    await setStorage(page, { keyboardHeight: 300 })
    await openAfresh(page, '/?e2e#/pages/message/index')
    await expect(rows(page).first()).toBeVisible()
    const all = await rows(page).evaluateAll((els) => els.map((el) => (el as HTMLElement).innerText))
    // a customer talks only to the services; the agent answers the customers' inquiries
    const inquiries = all.filter((t) => t.includes(en['app.user-consult']))
    expect(inquiries.length).toBe(uid === 2 ? all.length : 0)
    const row = rows(page).first()
    const name = (await row.locator('.lm-entry__name').innerText()).trim()
    await row.click()
    await expect(page).toHaveURL(/customer_list\/chat/)
    const title = shown(page.locator('[data-test="service-title"]'))
    if (uid === 2) await expect(title).toHaveText(name)
    else await expect(title).not.toHaveText('')
    await expect
      .poll(() => page.evaluate(() => !!(window as any).__leafnote?.getApp()?.globalData?.isWsOpen), { timeout: 10_000 })
      .toBe(true)
    // a tap above the bar takes the keyboard away, as on a phone
    const layer = page.locator('.service-input__layer')
    if (await layer.count()) await layer.dispatchEvent('mousedown')
    await expect(layer).toHaveCount(0)
    const text = `Hello from ${uid}, ${Date.now()}`
    await page.locator('[data-test="service-field"]').fill(text)
    await page.locator('[data-test="service-send"]').click()
    await expect(shown(page.locator('[data-test="service-message"]')).filter({ hasText: text })).toHaveCount(1)
    // opened again, the conversation still holds it
    await page.reload()
    await expect(shown(page.locator('[data-test="service-message"]')).filter({ hasText: text })).toHaveCount(1)
    if (uid === 2) await expect(title).toHaveText(name)
  }
})
