/*
 * Cold-starts the app on each of several routes and checks that toasts there are white on a dark,
 * partly transparent background. Every looped test signs in, opens its route, raises one toast
 * before the page has to be visible and another after, and sends both through the same colour
 * check. A separate test covers the location toast that the space page shows without being asked.
 */
import type { Locator } from '@playwright/test'
import { test, expect, signIn, appMounted } from './helpers'

// A toast looks the same whatever page the app started on and whichever page chunks loaded first.
const STARTS = [
  'pages/index/index',
  'pages/message/index',
  'pages/space_index/index',
  'pages/goods_index/index',
  'pages/user/index',
  'pages/goods_details/index?id=101',
]

const colours = (el: Locator) =>
  el.evaluate((node) => {
    const s = getComputedStyle(node)
    return { background: s.backgroundColor, text: s.color }
  })

async function expectDarkToast(toast: Locator) {
  await expect(toast).toBeVisible()
  const { background, text } = await colours(toast)
  // Computed colours come back as rgb() or rgba() strings, so expectations must use that form,
  // spacing included.
  expect(background).toBe('rgba(0, 0, 0, 0.7)')
  expect(text).toBe('rgb(255, 255, 255)')
}

test.describe('toast colours from a cold start', () => {
  test.use({ locale: 'en-US' })

  for (const start of STARTS) {
    test(`on ${start}`, async ({ page, request }) => {
      await signIn(page, request)
      await page.goto('/#/' + start)
      await appMounted(page)
      // shown while the page's own chunks are still coming in
      await page.evaluate(() => (document.querySelector('#app') as any).__vue_app__.config.globalProperties.$util.Tips({ title: 'First toast' }))
      await expectDarkToast(page.locator('.van-toast', { hasText: 'First toast' }))
      // The attribute is matched without a query: 'pages/goods_details/index?id=101' is looked up
      // as 'pages/goods_details/index'.
      await expect(page.locator(`.lf-page[data-route="${start.split('?')[0]}"]`)).toBeVisible()
      await page.evaluate(() => (document.querySelector('#app') as any).__vue_app__.config.globalProperties.$util.Tips({ title: 'Later toast' }))
      await expectDarkToast(page.locator('.van-toast', { hasText: 'Later toast' }))
    })
  }

  test("the space tab's own location toast at its start", async ({ page, request }) => {
    await signIn(page, request)
    await page.goto('/#/pages/space_index/index')
    await expectDarkToast(page.locator('.van-toast', { hasText: 'Location is off' }))
  })
})
