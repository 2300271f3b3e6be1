import { describe, it, expect } from 'vitest'
import { $t, applyLanguageSetting, matchLanguage } from './index'

describe('catalogue lookup', () => {
  it('answers the current language and falls back to simplified Chinese', async () => {
    await applyLanguageSetting('es')
    expect($t('index.shop')).toBe('Productos')
    await applyLanguageSetting('de')
    expect($t('index.shop')).toBe('好物')
    expect($t('')).toBe('')
  })

  it.each([
    ['zh-CN', 'zh-Hans'], ['zh-TW', 'zh-Hant'], ['zh-Hant-HK', 'zh-Hant'], ['en-GB', 'en'],
    ['fr', 'fr'], ['ar-EG', 'ar'], ['de-DE', null],
  ])('matches the browser language %s to %s', (tag, code) => {
    expect(matchLanguage(tag)).toBe(code)
  })
})
