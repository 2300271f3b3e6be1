// A page on screen follows a language change: its title, its labels and the document's language.
import { afterEach, describe, expect, it } from 'vitest'
import { applyLanguageSetting } from '@/locale'
import { withDemoServer } from '@/test/server'
import { mountPage, settle } from '@/test/page'
import zhHans from '@/locale/zh-Hans'
import en from '@/locale/en'
import ar from '@/locale/ar'

withDemoServer()

// The language is shared by the whole app and the loop ends on Arabic, so it is set back for
// whatever runs next.
afterEach(async () => {
  await applyLanguageSetting('zh-Hans')
})

describe('a page after a language change', () => {
  it('shows its title and labels in the new language, and the document says which', async () => {
    await applyLanguageSetting('zh-Hans')
    await mountPage('pages/points_mall/exchange_record', { signedIn: true })
    // Functions rather than stored texts, so each check reads the page as it is drawn then.
    const title = () => document.querySelector('.navigation-bar__title')?.textContent
    const details = () => document.querySelector('.exchange-record__btn--details')?.textContent?.trim()
    // Polled because the label appears only once the records have loaded.
    await expect.poll(details).toBe(zhHans['app.view-details'])
    expect(title()).toBe(zhHans['app.redeem-record'])
    expect(document.documentElement.lang).toBe('zh-Hans')

    // The page is not mounted again inside the loop: the same instance has to redraw itself for
    // English and then for Arabic.
    for (const [code, table] of [['en', en], ['ar', ar]] as const) {
      await applyLanguageSetting(code)
      await settle()
      expect(title()).toBe(table['app.redeem-record'])
      expect(details()).toBe(table['app.view-details'])
      expect(document.documentElement.lang).toBe(code)
    }
    // layout stays left to right in Arabic
    expect(document.documentElement.dir).toBe('')
  })
})
