// Cold start against the demo service: the service's colour theme, and a live unread notice.
import type { Page, APIRequestContext } from '@playwright/test'
import { test, expect, control, signIn, appMounted } from './helpers'

const THEME_COLOURS: Record<number, string> = { 1: '#1DB0FC', 2: '#3fbc13', 3: '#e93323' }

async function setTheme(request: APIRequestContext, status: number) {
  await control.post(request, 'core/theme', { status })
}

/** The theme colour of the first view that carries the theme's style variables ('' while none does). */
function themeColour(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.querySelector('[style*="--view-theme"]')
    return el ? getComputedStyle(el).getPropertyValue('--view-theme').trim() : ''
  })
}

test.describe.configure({ mode: 'serial' })

test('a cold start shows the theme the service chose, and the colours follow a new choice', async ({ page, request }) => {
  try {
    await setTheme(request, 3)
    // a themed page: the write-off records of an order
    await page.goto('/#/pages/goods/verify_record/index?id=1')
    await expect.poll(() => themeColour(page)).toBe(THEME_COLOURS[3])

    await setTheme(request, 1)
    await page.reload()
    await expect.poll(() => themeColour(page)).toBe(THEME_COLOURS[1])
  } finally {
    await setTheme(request, 2)
  }
})

test('an unread notice from the socket lights the chat tab red dot', async ({ page, request }) => {
  // a login kept on the device from an earlier run
  await signIn(page, request, 1)

  // the chat pages open the app's one socket for a signed-in user; do what they do
  await page.goto('/#/pages/index/index')
  // the app mounts once its texts are loaded
  await appMounted(page, '$socket')
  await page.evaluate(() => {
    const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: Record<string, any> } } }).__vue_app__
    app.config.globalProperties.$socket.startConnect()
  })
  await expect
    .poll(async () => ((await control.get(request, 'core/sockets')) as { uid: number }[]).filter((c) => c.uid === 1).length)
    .toBeGreaterThan(0)

  await page.locator('.lf-tabbar__item[data-index="0"]').click()
  const dot = page.locator('.lf-tabbar__item[data-index="1"] .lf-tabbar__dot')
  await expect(dot).toHaveCount(0)
  await control.post(request, 'core/unread', { uid: 1, num: 2 })
  await expect(dot).toBeVisible()
})
