/*
 * Checks the calling-code picker from its data up to the mounted panel. The country table is
 * tested first, because its record order breaks ties between equal search scores and so decides
 * which country comes first. The search functions are then called directly with that same table,
 * covering scores, grouping and fallback texts. Last, the panel is mounted to see that typing,
 * choosing, clearing and prop changes reach the DOM and the emitted events.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { countryCallingCodes } from '@/core/countryCallingCodes'
import CodePicker from './index.vue'
import { buildGroups, groupLetter, matchScore, normalizeQuery, pickerText } from './search'

/**
 * The seven languages in which each table record must have a name; the loop below reports the
 * record and language that fail.
 */
const LANGS = ['zh-Hans', 'zh-Hant', 'en', 'fr', 'ru', 'es', 'ar'] as const

describe('country table', () => {
  it('starts with CN, HK, MO, TW, has unique codes and seven names per record', () => {
    // The same four regions, in the same order, as COMMON_ISO in the search module.
    expect(countryCallingCodes.slice(0, 4).map((r) => [r.iso2, r.iddCode])).toEqual([
      ['CN', '86'],
      ['HK', '852'],
      ['MO', '853'],
      ['TW', '886'],
    ])
    const isos = countryCallingCodes.map((r) => r.iso2)
    expect(new Set(isos).size).toBe(isos.length)
    expect(isos.length).toBeGreaterThanOrEqual(249)
    for (const r of countryCallingCodes) {
      expect(r.iso2).toMatch(/^[A-Z]{2}$/)
      // A record may lack a calling code, but a present one is digits only, without a plus,
      // because normalizeQuery strips the plus from what the user types.
      if (r.iddCode !== undefined) expect(r.iddCode).toMatch(/^\d{1,4}$/)
      // Pinyin is optional and must be unaccented lower case without blanks, since it is compared
      // directly with the normalised query.
      expect(r.pinyin ?? '').toMatch(/^[a-z]*$/)
      for (const l of LANGS) expect(r.names[l], `${r.iso2} ${l}`).toBeTruthy()
    }
  })

  it('writes the Chinese regions as the picker names them', () => {
    const hk = countryCallingCodes.find((r) => r.iso2 === 'HK')!
    const tw = countryCallingCodes.find((r) => r.iso2 === 'TW')!
    expect([hk.names['zh-Hans'], tw.names['zh-Hans'], hk.names['zh-Hant'], tw.names['zh-Hant'], hk.names.en]).toEqual(['中国香港', '中国台湾', '中國香港', '中國台灣', 'Hong Kong, China'])
  })

  it('keeps the regional order and the full prefixes of the shared North American code', () => {
    const at = (iso: string) => countryCallingCodes.findIndex((r) => r.iso2 === iso)
    // US must stay ahead of CA: both have code 1 and score 100 for the query "1", so table order
    // alone puts US first.
    expect(countryCallingCodes.slice(4, 7).map((r) => r.iso2)).toEqual(['US', 'CA', 'MX'])
    expect(at('GB')).toBeLessThan(at('DE'))
    expect(at('MK')).toBeLessThan(at('JP'))
    const code = (iso: string) => countryCallingCodes[at(iso)].iddCode
    // Codes under the shared prefix are stored whole, which lets "1876" match JM exactly instead
    // of stopping at 1.
    expect([code('JM'), code('DO'), code('PR'), code('CA')]).toEqual(['1876', '1809', '1787', '1'])
  })
})

describe('calling-code search', () => {
  // Takes the top hit of the first group; a query without results gives undefined instead of
  // throwing.
  const first = (q: string, locale = 'zh-Hans') => buildGroups(countryCallingCodes, q, locale)[0]?.items[0]?.iso2

  // The rows reach different scoring rules: "jp" is an ISO code (70), "riben" a pinyin prefix (55)
  // and "england" a keyword (25). " 8 6 " and "hong kong" show that blanks inside a query don't
  // matter.
  it.each([
    ['+86', 'CN'],
    [' 8 6 ', 'CN'],
    ['44', 'GB'],
    ['1', 'US'],
    ['日本', 'JP'],
    ['德國', 'DE'],
    ['riben', 'JP'],
    ['fei', 'PH'],
    ['germany', 'DE'],
    ['United Kingdom', 'GB'],
    ['Allemagne', 'DE'],
    ['england', 'GB'],
    ['大陆', 'CN'],
    ['jp', 'JP'],
    ['hong kong', 'HK'],
    ['us', 'US'],
    ['1876', 'JM'],
  ])('%j finds %s first', (q, iso) => {
    expect(first(q)).toBe(iso)
  })

  it('scores by the first rule that holds', () => {
    const by = (iso: string) => countryCallingCodes.find((r) => r.iso2 === iso)!
    expect(matchScore(by('CN'), normalizeQuery('+86'))).toBe(100)
    // Code 86 starts with 8 but isn't equal to it, so the prefix rule gives 80 rather than 100.
    expect(matchScore(by('CN'), '8')).toBe(80)
    expect(matchScore(by('GB'), 'england')).toBe(25)
    expect(matchScore(by('GB'), 'zzz')).toBe(0)
  })

  it('shows the common group only for Chinese locales and an empty text', () => {
    const zh = buildGroups(countryCallingCodes, '', 'zh-CN')
    // The group appears for zh-CN, but its title is English because the text table has no zh-CN
    // entry.
    expect(zh[0].title).toBe('Frequently used')
    expect(zh[0].items.map((r) => r.iso2)).toEqual(['CN', 'HK', 'MO', 'TW'])
    expect(buildGroups(countryCallingCodes, '', 'en')[0].title).toBe('A')
    // blanks only: no common group, but every letter group
    const blank = buildGroups(countryCallingCodes, '  ', 'zh-Hans')
    expect(blank[0].title).toBe('A')
    // Each record lands in exactly one letter group, so the sizes add up to the table length; a
    // common group would count its four records twice.
    expect(blank.reduce((n, g) => n + g.items.length, 0)).toBe(countryCallingCodes.length)
  })

  it('groups by the cleaned English name', () => {
    const by = (iso: string) => countryCallingCodes.find((r) => r.iso2 === iso)!
    expect(groupLetter(by('AX'))).toBe('A') // Åland
    // The leading article goes first and the accent next, leaving "Example" and the letter E.
    expect(groupLetter({ iso2: 'ZZ', names: { en: 'The Ëxample' } } as never)).toBe('E')
    // Without an English name the ISO code stands in, and its leading 9 is no letter, so the
    // record goes under #.
    expect(groupLetter({ iso2: '9Z', names: {} } as never)).toBe('#')
    const titles = buildGroups(countryCallingCodes, '', 'en').map((g) => g.title)
    // buildGroups opens a new group whenever the letter changes, so a repeated title would mean
    // the sort had split a letter.
    expect(new Set(titles).size).toBe(titles.length)
  })

  it('falls back to English texts for unknown languages', () => {
    expect(pickerText('zh-CN', 'noResult')).toBe('No results found')
    expect(pickerText('ar', 'common')).toBe('الأكثر استخدامًا')
  })
})

describe('codePicker panel', () => {
  it('lays itself out right to left in Arabic only', async () => {
    const w = mount(CodePicker, { props: { locale: 'ar' } })
    expect(w.attributes('dir')).toBe('rtl')
    expect(w.find('input').attributes('placeholder')).toBe('ابحث عن الدولة أو الرمز')
    await w.setProps({ locale: 'en' })
    expect(w.attributes('dir')).toBe('ltr')
    // The direction belongs to the panel's root element; the page around it must not turn.
    expect(document.documentElement.getAttribute('dir')).not.toBe('rtl')
  })

  it('searches, reports a choice, keeps it marked, and clears back to the groups', async () => {
    const w = mount(CodePicker, { props: { locale: 'zh-CN', modelValue: 'CN', show: true } })
    expect(w.find('.group-title').text()).toBe('Frequently used')
    // The table has no zh-CN names, so the English one is displayed.
    expect(w.find('.item.active .name').text()).toBe('China')

    await w.find('input').setValue('xyzxyz')
    expect(w.find('.empty').text()).toBe('No results found')

    await w.find('input').setValue('+44')
    const firstItem = w.find('.item')
    expect(firstItem.text()).toContain('United Kingdom')
    expect(firstItem.text()).toContain('(GB)')
    await firstItem.trigger('click')
    expect(w.emitted('change')![0][0]).toMatchObject({ iso2: 'GB', iddCode: '44' })
    // Choosing only emits change; closing is left to the parent, and close comes from its own
    // button.
    expect(w.emitted('close')).toBeUndefined()

    await w.setProps({ show: false })
    await w.setProps({ show: true })
    // modelValue is still CN here, so the mark on GB shows that the panel remembers the choice
    // itself across hiding and showing.
    expect(w.find('.item.active .name').text()).toBe('United Kingdom')

    await w.find('.clear').trigger('click')
    expect(w.find('.group-title').text()).toBe('Frequently used')
    // Search results form a single group, so this many titles proves that the letter groups are
    // back.
    expect(w.findAll('.group-title').length).toBeGreaterThan(20)

    await w.find('.close').trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
  })

  it('follows a new modelValue', async () => {
    const w = mount(CodePicker, { props: { locale: 'en', modelValue: 'CN' } })
    await w.setProps({ modelValue: 'FR' })
    await nextTick()
    // Exactly one item is marked: the old CN mark has to go when FR arrives.
    expect(w.findAll('.item.active').map((e) => e.find('.name').text())).toEqual(['France'])
  })
})
