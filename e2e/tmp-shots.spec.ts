/*
 * Takes four screenshots in each of four languages at the size of a phone: a user's page, the
 * video list of the creation page, the signed-in user's page and the home page. Sign-in and the
 * stored settings come before the first visit. Each visit waits for one landmark element, then
 * pauses briefly before the shot. Only the landmarks are asserted; the pictures are written out,
 * not compared.
 */
import { test, expect, setStorage, signIn } from './helpers'
for (const locale of ['zh-CN', 'en-US', 'ru-RU', 'ar-SA']) {
  test.describe(locale, () => {
    test.use({ locale, viewport: { width: 390, height: 844 } })
    test('shots ' + locale, async ({ page, request }) => {
      await signIn(page, request)
      await setStorage(page, { setInfo: { video_func_status: 1 }, indexDiyData: { is_addchat: true, is_addvideo: true } })
      await page.goto('/#/pages/user_page/index?uid=24')
      await expect(page.locator('.up-video').first()).toBeVisible()
      await page.waitForTimeout(800)
      await page.screenshot({ path: `/tmp/vl/up-${locale}.png` })
      await page.goto('/#/pages/users/user_creation/index?type=video')
      await expect(page.locator('[data-test=video-card]').first()).toBeVisible()
      await page.waitForTimeout(800)
      await page.screenshot({ path: `/tmp/vl/cr-${locale}.png` })
      await page.goto('/#/pages/user/index')
      await expect(page.locator('.user-card__name')).toBeVisible()
      await page.waitForTimeout(500)
      await page.screenshot({ path: `/tmp/vl/me-${locale}.png` })
      await page.goto('/#/pages/index/index')
      await expect(page.locator('.card').first()).toBeVisible()
      await page.waitForTimeout(800)
      await page.screenshot({ path: `/tmp/vl/home-${locale}.png` })
    })
  })
}
