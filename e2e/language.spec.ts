import { test, expect } from './helpers'
import fr from '../src/locale/fr'
import ar from '../src/locale/ar'
import zhHans from '../src/locale/zh-Hans'

const TAB_KEYS = ['index.home', 'index.chat', 'index.space', 'index.shop', 'index.my']

test.use({ locale: 'zh-CN' })

test('a change of the language setting redraws the tab bar and the open page', async ({ context }) => {
  const app = await context.newPage()
  await app.goto('/#/pages/index/index')
  const labels = app.locator('.lf-tabbar__label')
  await expect(labels).toHaveText(TAB_KEYS.map((k) => zhHans[k]))
  await expect(app.locator('html')).toHaveAttribute('lang', 'zh-Hans')

  // a page over the tab shows its texts in the language in force
  await app.evaluate(() => { location.hash = '#/pages/goods/no-such-page' })
  const back = app.locator('.lf-notfound__back:visible')
  await expect(back).toHaveText(zhHans['app.back'])

  // the setting is changed from another window of the app (the language page writes the same setting)
  const other = await context.newPage()
  await other.goto('/#/pages/index/index')
  await other.evaluate(() => localStorage.setItem('__runtime_language__', 'fr'))
  await expect(back).toHaveText(fr['app.back'])
  await expect(app.locator('html')).toHaveAttribute('lang', 'fr')
  await app.goBack()
  await expect(labels).toHaveText(TAB_KEYS.map((k) => fr[k]))

  await other.evaluate(() => localStorage.setItem('__runtime_language__', 'ar'))
  await expect(labels).toHaveText(TAB_KEYS.map((k) => ar[k]))
  // the layout stays left to right in Arabic
  await expect(app.locator('html')).not.toHaveAttribute('dir', 'rtl')
  await expect(app.locator('html')).toHaveAttribute('lang', 'ar')

  // a new start keeps the setting
  await app.reload()
  await expect(labels).toHaveText(TAB_KEYS.map((k) => ar[k]))
})
