// A first start against the demo service: its popups (new version, newcomer gift, coupon offers) come one
// at a time, the version prompt only for a version other than the app's, and the home tab's failure toast
// has its text before the page texts arrive.
import type { Page } from '@playwright/test'
import { test, expect, control, settled, signIn } from './helpers'
import en from '../src/locale/en'
import { readFileSync } from 'node:fs'

const users = JSON.parse(readFileSync('server/fixtures/user.json', 'utf8')) as { me: { gift: Record<string, unknown> } }

test.use({ locale: 'en-US' })
test.describe.configure({ mode: 'serial' })

const HOME = '/#/pages/index/index'
const ANDROID_AGENT =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36'

const route = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash.replace(/^#\/?/, '')))
const tab = (page: Page, index: number) => page.locator(`.lf-tabbar__item[data-index="${index}"]`).filter({ visible: true })

/** The start popups on screen now. */
async function onScreen(page: Page): Promise<string[]> {
  const shown: string[] = []
  if (await page.locator('.popup-dialog').filter({ visible: true }).count()) shown.push('version')
  if (await page.locator('.ewcomer-pop__btn').filter({ visible: true }).count()) shown.push('gift')
  if (await page.locator('.coupon-window__box--on').filter({ visible: true }).count()) shown.push('coupons')
  return shown
}

async function openHome(page: Page) {
  await page.goto(HOME)
  await expect(page.locator('.home__page').nth(3).locator('.card').first()).toBeVisible()
}

test.describe('new version', () => {
  test.use({ userAgent: ANDROID_AGENT })
  test.afterEach(async ({ request }) => {
    await control.post(request, 'me/site_config', { patch: null })
    await control.post(request, 'coupon/reset')
    await control.post(request, 'me/gift', { gift: null })
  })

  test('the version prompt, the newcomer gift and the coupons show one at a time', async ({ page, request }) => {
    await control.post(request, 'me/site_config', { patch: { version: '9.0.0', update_infos: 'Faster & better' } })
    // the demo's customer is long-standing: the gift is offered to it for this test
    await control.post(request, 'me/gift', { gift: users.me.gift })
    await signIn(page, request)
    await page.clock.install()
    // the site settings are asked for once the first screen is drawn; the prompt's 5 s start with their answer
    const settings = page.waitForResponse((r) => r.url().includes('/api/site_config'))
    await openHome(page)
    // the gift is up before the prompt is due
    await tab(page, 4).click()
    await expect.poll(() => onScreen(page)).toEqual(['gift'])
    await settings
    await page.clock.runFor(5300)
    await settled(page)
    expect(await onScreen(page)).toEqual(['gift'])
    expect(await route(page)).toBe('pages/user/index')
    // the prompt follows the gift
    await page.locator('.ewcomer-pop__btn').click()
    await expect.poll(() => onScreen(page)).toEqual(['version'])
    await expect(page.getByText('Faster & better')).toBeVisible()
    await page.getByText(en['app.not-now']).click()
    await expect.poll(() => route(page)).toBe('pages/user/index')
    expect(await onScreen(page)).toEqual([])
    // and the coupons come on their own
    await tab(page, 3).click()
    await expect.poll(() => onScreen(page)).toEqual(['coupons'])
  })

  test('the app at the version the service reports is not prompted', async ({ page }) => {
    await page.clock.install()
    const settings = page.waitForResponse((r) => r.url().includes('/api/site_config'))
    await openHome(page)
    await settings
    await page.clock.runFor(6000)
    await settled(page)
    expect(await onScreen(page)).toEqual([])
    expect(await route(page)).toBe('pages/index/index')
  })
})

test('a layout that fails at a first start shows its toast with a text', async ({ page }) => {
  // a stored layout from an earlier run, and no service now
  await page.addInitScript(() => {
    localStorage.setItem('indexDiyData', JSON.stringify({ type: 'object', data: { category: [{ id: -2, catename: 'For you', children: [] }] } }))
  })
  await page.route('**/api/article/index/diy*', (r) => r.abort('internetdisconnected'))
  // every page text but the home tab's own arrives only once the layout has failed
  let release: () => void = () => undefined
  const held = new Promise<void>((r) => (release = r))
  await page.route(/\/assets\/en\.page-(?!index-)[^/]*\.js$/, async (r) => {
    await held
    await r.fallback()
  })
  await page.goto(HOME)
  await expect(page.locator('.home__error')).toBeVisible()
  release()
  await expect(page.locator('.van-toast').filter({ visible: true })).toHaveText(en['page.index.index-hqsjsbqjcwlszsfzc'])
})
