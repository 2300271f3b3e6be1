// What a cold start fetches, and the feedback widgets that arrive with their first use.
import type { Page } from '@playwright/test'
import { test, expect, control, gate } from './helpers'
import en from '../src/locale/en'

test.use({ locale: 'en-US' })

/** Script and style files the page fetched so far. */
function fetched(page: Page): string[] {
  const urls: string[] = []
  page.on('request', (r) => {
    if (/\.(js|css)$/.test(new URL(r.url()).pathname)) urls.push(new URL(r.url()).pathname)
  })
  return urls
}

/** A picture of the screen once its transitions have finished, for looking at. */
async function picture(page: Page, path: string): Promise<void> {
  // until no transition that ends is still running (a spinner turns for ever); one the page cancels, as a
  // closing widget does with its own, has ended too
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.effect?.getComputedTiming().endTime === Infinity || (a.playState !== 'running' && !a.pending)),
  )
  await page.screenshot({ path })
}

/** Whether any style rule in the document names the widget library's icon font. */
const iconFontInStyles = (page: Page) =>
  page.evaluate(() =>
    [...document.styleSheets].some((s) => [...s.cssRules].some((r) => r.cssText.includes('vant-icon'))),
  )

test('a cold start fetches the texts of the language in force only, of the home tab\'s pages only, and no icon font', async ({ page }) => {
  const urls = fetched(page)
  await page.goto('/#/pages/index/index')
  await expect(page.locator('.lf-tabbar__label').first()).toHaveText(en['index.home'])
  await expect(page.locator('.home__page .card').first()).toBeVisible()
  expect(urls.some((u) => /\/en\.core-/.test(u))).toBe(true)
  expect(urls.filter((u) => /\.page-/.test(u) && !/\/en\.page-index-[^/]+\.js$/.test(u))).toEqual([])
  expect(urls.filter((u) => /zh-Hans|feedbackWidgets|imagePreviewWidget/.test(u))).toEqual([])
  expect(await iconFontInStyles(page)).toBe(false)
})

test('the pages the home tab leads to are fetched once its first cards are drawn, not before', async ({ page, request }) => {
  // when the first card enters the page, on the page's own clock
  await page.addInitScript(() => {
    new MutationObserver((_, seen) => {
      if (!document.querySelector('.home__page .card')) return
      ;(window as unknown as { firstCardAt: number }).firstCardAt = performance.now()
      seen.disconnect()
    }).observe(document, { childList: true, subtree: true })
  })
  const linked = () =>
    page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((e) => /\/(goods_index|space_index|news_details|pageTable)-[^/]+\.js$/.test(new URL(e.name).pathname))
        .map((e) => e.startTime - (window as unknown as { firstCardAt: number }).firstCardAt),
    )
  // the first cards come late; the start's other work is long done meanwhile
  await gate.late(request, 'article/list', 3000, { times: 1 })
  await page.goto('/#/pages/index/index')
  await expect(page.locator('.home__page .card').filter({ visible: true }).first()).toBeVisible()
  // they come when the thread is idle, each asked for after the first card was there
  await expect.poll(async () => (await linked()).length, { timeout: 15_000 }).toBeGreaterThanOrEqual(4)
  expect((await linked()).filter((after) => !(after > 0))).toEqual([])
})

test('the tab bar leaves out the tabs the stored settings leave out from the first screen, while the service\'s settings are on their way', async ({ page, request }) => {
  const tabs = page.locator('.lf-tabbar__item')
  const firstCard = page.locator('.home__page .card').filter({ visible: true }).first()
  // the service's settings leave out the shop tab
  const links = ['/pages/index/index', '/pages/message/index', '/pages/space_index/index', '/pages/user/index']
  await control.post(request, 'article/navigation', { status: { status: 1 }, menuList: links.map((link) => ({ link })) })
  try {
    await page.goto('/#/pages/index/index')
    await expect(firstCard).toBeVisible()
    await expect(tabs).toHaveCount(4)
    // the next start's settings answer late: the stored ones hold the tabs meanwhile
    await gate.hang(request, 'navigation')
    await page.reload()
    await expect(firstCard).toBeVisible()
    expect(await tabs.count()).toBe(4)
  } finally {
    // the worker's later journeys get the service's own tab bar again
    await gate.clear(request, 'navigation')
    await control.post(request, 'article/reset')
  }
})

test('a page opened at its address shows its page texts from its first frame', async ({ page }) => {
  // every text the title ever showed
  await page.addInitScript(() => {
    const seen: string[] = ((window as any).__titles = [])
    new MutationObserver(() => {
      const t = document.querySelector('.navigation-bar__title')
      if (t && seen[seen.length - 1] !== t.textContent) seen.push(t.textContent ?? '')
    }).observe(document, { subtree: true, childList: true, characterData: true })
  })
  const urls = fetched(page)
  await page.goto('/#/pages/annex/offline_result/index')
  await expect(page.locator('.navigation-bar__title')).toHaveText(en['page.annex.offline-result-zfjg'])
  expect(await page.evaluate(() => (window as any).__titles)).toEqual([en['page.annex.offline-result-zfjg']])
  expect(urls.some((u) => /\/en\.page-/.test(u))).toBe(true)
})

test('toast, loading indicator, dialog and sheet arrive with their first use and draw their own icons', async ({ page }, info) => {
  const urls = fetched(page)
  await page.goto('/?e2e=1#/pages/index/index')
  await page.waitForFunction(() => !!(window as any).__leafnote)
  expect(urls.filter((u) => /feedbackWidgets/.test(u))).toEqual([])

  await page.evaluate(() => (window as any).__leafnote.feedback.showToast({ title: 'Saved', icon: 'success', duration: 60000 }))
  const toast = page.locator('.van-toast')
  await expect(toast).toHaveText('Saved')
  // a status message for screen readers, not a dialog without a name
  await expect(toast).toHaveAttribute('role', 'status')
  const icon = await toast.locator('.van-toast__icon').evaluate((el) => {
    const s = getComputedStyle(el)
    const box = el.getBoundingClientRect()
    return { width: box.width, height: box.height, mask: s.maskImage || s.webkitMaskImage }
  })
  expect(icon.width).toBeGreaterThanOrEqual(30)
  expect(icon.height).toBeGreaterThanOrEqual(30)
  expect(icon.mask).toMatch(/\/static\/icons\/lf-toast-icon-success\.png/)
  await picture(page, info.outputPath('toast.png'))

  await page.evaluate(() => (window as any).__leafnote.feedback.showLoading({ title: 'Loading' }))
  await expect(page.locator('.van-toast--loading .van-loading__spinner')).toBeVisible()
  await picture(page, info.outputPath('loading.png'))
  await page.evaluate(() => (window as any).__leafnote.feedback.hideLoading())
  await expect(page.locator('.van-toast--loading')).toBeHidden()

  const answer = page.evaluate(() => (window as any).__leafnote.feedback.showModal({ title: 'Notice', content: 'Delete this address?' }))
  await expect(page.locator('.van-dialog__message')).toHaveText('Delete this address?')
  await picture(page, info.outputPath('dialog.png'))
  await page.locator('.van-dialog__confirm').click()
  expect(await answer).toEqual({ confirm: true, cancel: false })

  const chosen = page.evaluate(() => (window as any).__leafnote.feedback.showActionSheet({ itemList: ['Camera', 'Album'] }))
  await expect(page.locator('.van-action-sheet__item')).toHaveText(['Camera', 'Album'])
  await picture(page, info.outputPath('sheet.png'))
  await page.locator('.van-action-sheet__item').nth(1).click()
  expect(await chosen).toEqual({ tapIndex: 1 })

  expect(urls.filter((u) => /feedbackWidgets/.test(u)).length).toBeGreaterThan(0)
  expect(await iconFontInStyles(page)).toBe(false)
})

test('the picture preview, which draws the library\'s icons, brings the icon font with it', async ({ page }, info) => {
  await page.goto('/?e2e=1#/pages/index/index')
  await page.waitForFunction(() => !!(window as any).__leafnote)
  expect(await iconFontInStyles(page)).toBe(false)
  await page.evaluate(() => (window as any).__leafnote.media.previewImage({ urls: ['/static/images/foot1-01.png'] }))
  const close = page.locator('.van-image-preview__close-icon')
  await expect(close).toBeVisible()
  expect(await iconFontInStyles(page)).toBe(true)
  expect(await close.evaluate((el) => getComputedStyle(el, '::before').content)).not.toBe('none')
  await picture(page, info.outputPath('preview.png'))
})
