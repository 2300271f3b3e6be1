/*
 * Checks how system language tags map to offered codes, ignoring case and accepting underscores.
 */
import { describe, expect, it } from 'vitest'
import { getSystemLanguage } from './control'

describe('system language', () => {
  // A script subtag outranks the region, so zh-Hant-CN is traditional; de-DE matches nothing
  // offered.
  it.each([
    ['zh-CN', 'zh-Hans'],
    ['ZH-cn', 'zh-Hans'],
    ['zh_CN', 'zh-Hans'],
    ['zh-SG', 'zh-Hans'],
    ['zh-Hans-CN', 'zh-Hans'],
    ['zh', 'zh-Hans'],
    ['zh-TW', 'zh-Hant'],
    ['zh_TW', 'zh-Hant'],
    ['zh-HK', 'zh-Hant'],
    ['zh-MO', 'zh-Hant'],
    ['zh-Hant-CN', 'zh-Hant'],
    ['en-GB', 'en'],
    ['fr-CA', 'fr'],
    ['ar-EG', 'ar'],
    ['de-DE', ''],
    ['', ''],
    [undefined, ''],
  ])('%s', (tag, code) => expect(getSystemLanguage(tag)).toBe(code))
})
