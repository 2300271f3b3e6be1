/*
 * Checks the tables that `loadConfigLocales` puts into the configuration, then resolves the texts
 * of the tab bar and the app name against them.
 */
import { describe, expect, it } from 'vitest'
import { appConfig, resolvePercentKey, tabBar } from '@/config/config'
import { loadConfigLocales } from './configLocales'

describe('app configuration', () => {
  it('carries the percent keys and the locale tables of the catalogue', async () => {
    const locales = await loadConfigLocales()
    // `toEqual` compares order too: `configLocales` adds the tables one by one in `LANGUAGES`
    // order.
    expect(Object.keys(locales)).toEqual(['zh-Hans', 'zh-Hant', 'en', 'fr', 'ru', 'es', 'ar'])
    const lookup = (lang: string) => (key: string) => locales[lang][key] ?? locales[appConfig.fallbackLocale][key]
    expect(tabBar.list.map((it) => resolvePercentKey(it.text, lookup('en')))).toEqual(['Home', 'Chat', 'Space', 'Shop', 'Me'])
    expect(resolvePercentKey(appConfig.appname, lookup('en'))).toBe(locales.en['index.title'])
    expect(resolvePercentKey('plain', lookup('en'))).toBe('plain')
  })
})
