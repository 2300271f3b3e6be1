// Search, grouping and texts of the calling-code picker.
import type { CountryRecord } from '@/core/countryCallingCodes'

/**
 * Each language may give only some of these; pickerText fills a gap from English, so the English
 * entry must stay complete.
 */
export interface PickerTexts {
  placeholder: string
  noResult: string
  common: string
}

export const codePickerTexts: Record<string, Partial<PickerTexts>> = {
  'zh-Hans': { placeholder: '搜索 国家/地区/区号', noResult: '未找到匹配结果', common: '常用' },
  'zh-Hant': { placeholder: '搜尋 國家/地區/區號', noResult: '未找到符合結果', common: '常用' },
  en: { placeholder: 'Search country or code', noResult: 'No results found', common: 'Frequently used' },
  fr: { placeholder: 'Rechercher un pays ou un code', noResult: 'Aucun résultat', common: 'Fréquents' },
  ru: { placeholder: 'Поиск страны или кода', noResult: 'Ничего не найдено', common: 'Часто используемые' },
  es: { placeholder: 'Buscar país o código', noResult: 'Sin resultados', common: 'Frecuentes' },
  ar: { placeholder: 'ابحث عن الدولة أو الرمز', noResult: 'لا توجد نتائج', common: 'الأكثر استخدامًا' },
}

/** A text of the panel in `locale`, else the English one. */
export function pickerText(locale: string, key: keyof PickerTexts): string {
  // Only an exact locale key matches, so "zh-CN" gets the English text rather than the zh-Hans
  // one.
  return codePickerTexts[locale]?.[key] ?? (codePickerTexts.en[key] as string)
}

/**
 * Shown in this order, whatever the order of the table.
 */
export const COMMON_ISO = ['CN', 'HK', 'MO', 'TW']
/**
 * Decides only whether the common group appears; the regional tags listed here have no texts of
 * their own.
 */
const CHINESE_LOCALES = ['zh-Hans', 'zh-Hant', 'zh-CN', 'zh-HK', 'zh-MO', 'zh-TW']

export function displayName(record: CountryRecord, locale: string): string {
  const names = record.names as Record<string, string | undefined>
  // An empty name falls through like a missing one, ending at the ISO code, so there is a label to
  // show.
  return names[locale] || names.en || record.iso2
}

export function normalizeQuery(text: string): string {
  // Blanks go before the plus, so " + 8 6 " becomes "86". Only a leading plus is dropped.
  return text.trim().toLowerCase().replace(/\s+/g, '').replace(/^\+/, '')
}

/** How well a record answers a normalised, non-empty query; 0 for no match. */
export function matchScore(record: CountryRecord, q: string): number {
  // A record without a calling code gets '' here, and the two code rules below skip it.
  const code = record.iddCode === undefined ? '' : String(record.iddCode)
  const iso = record.iso2.toLowerCase()
  const pinyin = (record.pinyin ?? '').toLowerCase()
  // the query has no blanks, so names and keywords are also compared without theirs
  const keywords = (record.keywords ?? []).join('|').toLowerCase().replace(/\s+/g, '')
  // "hong kong" arrives as "hongkong" and would miss "hong kong, china", so the form without
  // blanks is tried as well. Names of every language count, not just the one displayed.
  const names = Object.values(record.names).flatMap((n) => {
    const lower = String(n).toLowerCase()
    const bare = lower.replace(/\s+/g, '')
    return bare === lower ? [lower] : [lower, bare]
  })
  // The rules run from strongest to weakest and the first hit returns, so moving one changes the
  // ranking. For "1", US scores 100 here while JM with 1876 gets 80 from the next rule.
  if (code !== '' && q === code) return 100
  // An empty query would pass this test for any record with a code, which is why buildGroups deals
  // with it before scoring.
  if (code !== '' && code.startsWith(q)) return 80
  if (q === iso) return 70
  if (names.some((n) => n.startsWith(q))) return 60
  if (pinyin !== '' && pinyin.startsWith(q)) return 55
  if (names.some((n) => n.includes(q))) return 40
  if (pinyin.includes(q)) return 30
  if (keywords.includes(q)) return 25
  if (iso.includes(q)) return 20
  return 0
}

/**
 * NFD splits an accented letter into its base and a combining mark, and the marks are then
 * removed: "Åland" becomes "Aland" and "The Ëxample" becomes "Example".
 */
function cleanEnglish(record: CountryRecord): string {
  const name = record.names.en || record.iso2
  return name
    .replace(/^the\s+/i, '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
}

export function groupLetter(record: CountryRecord): string {
  const first = cleanEnglish(record).charAt(0).toUpperCase()
  // Only A to Z get a letter of their own; anything else, an empty name included, shares #.
  return first >= 'A' && first <= 'Z' ? first : '#'
}

/**
 * Putting the group letter first keeps records of one letter together after sorting, which the
 * grouping loop relies on.
 */
export function sortKey(record: CountryRecord): string {
  return groupLetter(record) + ' ' + cleanEnglish(record).toLowerCase()
}

function collator(locale: string): Intl.Collator {
  try {
    return new Intl.Collator(locale)
  } catch {
    // Intl.Collator throws on a malformed language tag; English order is used then, so the list
    // still appears.
    return new Intl.Collator('en')
  }
}

export interface PickerGroup {
  key: string
  /** header text; empty for the one group of search results */
  title: string
  items: CountryRecord[]
}

/** The groups to show for the raw search text; an empty list means "no result". */
export function buildGroups(records: readonly CountryRecord[], searchText: string, locale: string): PickerGroup[] {
  const groups: PickerGroup[] = []
  // Tests the raw text, so typing only blanks already hides the common group while the letter
  // groups stay.
  if (searchText === '' && CHINESE_LOCALES.includes(locale)) {
    // A code missing from the table is dropped instead of leaving a hole. These records also
    // appear again under their letters.
    const items = COMMON_ISO.map((iso) => records.find((r) => r.iso2 === iso)).filter((r): r is CountryRecord => !!r)
    groups.push({ key: 'common', title: pickerText(locale, 'common'), items })
  }
  const q = normalizeQuery(searchText)
  if (q === '') {
    const cmp = collator(locale)
    // Keys and letters are worked out once per record, not again at each comparison.
    const keyed = records.map((r) => ({ r, key: sortKey(r), letter: groupLetter(r) }))
    keyed.sort((a, b) => cmp.compare(a.key, b.key))
    for (const { r, letter } of keyed) {
      const last = groups[groups.length - 1]
      // A record joins the last group only if that is a letter group with its letter. The group
      // count in the key keeps keys distinct: the first is "letter-1-A" after the common group and
      // "letter-0-A" without it.
      if (last && last.key.startsWith('letter-') && last.title === letter) last.items.push(r)
      else groups.push({ key: 'letter-' + groups.length + '-' + letter, title: letter, items: [r] })
    }
    return groups
  }
  // Equal scores fall back to the table index, so the regional order of the table settles ties.
  const hits = records
    .map((r, i) => ({ r, i, score: matchScore(r, q) }))
    .filter((h) => h.score > 0)
    .sort((a, b) => b.score - a.score || a.i - b.i)
    .map((h) => h.r)
  if (hits.length > 0) groups.push({ key: 'result', title: '', items: hits })
  return groups
}
