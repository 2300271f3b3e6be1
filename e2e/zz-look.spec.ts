/*
 * Photographs two routes in three languages at phone size; it asserts nothing, so a test fails
 * only when a step throws.
 */
import { test } from './helpers'
for (const lang of ['zh-Hans', 'ar', 'en']) {
  test('look ' + lang, async ({ page, request, context }) => {
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation({ latitude: 30.2716, longitude: 120.1505 })
    await page.addInitScript((l) => localStorage.setItem('__runtime_language__', l), lang)
    await page.setViewportSize({ width: 390, height: 844 })
    await page.goto('/#/pages/annex/special/index?id=1')
    await page.waitForTimeout(1500)
    await page.screenshot({ path: `test-results/look-special-${lang}.png` })
    // The two routes differ only after `#`, so without this stop the second goto would be a hash
    // change, not a fresh document load.
    await page.goto('about:blank')
    await page.goto('/#/pages/columnGoods/HotNewGoods/index?type=1&name=Hot')
    await page.waitForTimeout(1000)
    await page.mouse.move(195, 500)
    await page.mouse.wheel(0, 400)
    await page.waitForTimeout(500)
    await page.screenshot({ path: `test-results/look-column-${lang}.png` })
  })
}
