// Space and party details, the slot picker, sharing and posters, against the demo service.
import type { Page } from '@playwright/test'
import { test, expect, signIn, control } from './helpers'

test.use({ locale: 'en-US', viewport: { width: 390, height: 844 } })

const SPACE = '.lf-page[data-route="pages/space_details/index"]'
const PARTY = '.lf-page[data-route="pages/party_details/index"]'

function watchErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text())
  })
  page.on('pageerror', (e) => errors.push(String(e)))
  return errors
}

/** The route and query of the top page. */
async function topPage(page: Page): Promise<{ route: string; query: Record<string, string> }> {
  return page.evaluate(() => {
    const [path, search = ''] = location.hash.replace(/^#\/?/, '').split('?')
    return { route: path, query: Object.fromEntries(new URLSearchParams(search)) }
  })
}

test('look', async ({ page, request }) => {
  await signIn(page, request)
  await page.goto('/#/pages/space_details/index?id=10')
  await expect(page.locator(SPACE + ' [data-test="space-name"]')).toHaveText('Room A')
  await page.waitForTimeout(800)
  await page.screenshot({ path: '/tmp/h16-space.png' })
})
