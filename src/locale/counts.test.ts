/*
 * Checks that counted texts read correctly in each language. Whole tables are loaded once before
 * the tests, and `countedForm` then runs on their raw texts for a fixed set of counts. Part of the
 * tests compares the results with written-out sentences; another holds every listed key to the
 * plural categories that `Intl.PluralRules` reports. The last test searches all texts for count
 * nouns that stand without their number.
 */
import { describe, it, expect, beforeAll } from 'vitest'
import { LANGUAGES, localeMessages, loadLanguage, countedForm, type Language, type Messages } from './index'
import { countNouns } from '@/test/screenText'

/**
 * Picked so that the plural rules differ: in Russian 1, 21 and 101 are `one`, 2 is `few`, and 0, 5
 * and 11 are `many`. In Arabic the seven counts reach all six categories, with 101 falling to
 * `other`.
 */
const COUNTS = [0, 1, 2, 5, 11, 21, 101]
const COUNTED = [
  'app.items-count',
  'app.items-refunding-count',
  'app.goods-total-count',
  'app.messages-count',
  'app.people-to-group-count',
  'app.people-group-count',
  'app.replies-expand-count',
  'app.draws-left-count',
  'app.days-count',
  'app.count-in-parens',
  'app.order-verified-count',
  'app.stock-count',
  'app.withdraw-after-days-count',
  'app.presale-ship-days-count',
  'app.people-joined-count',
  'app.people-grouped-count',
  'app.group-need-count',
  'app.group-failed-need-count',
  'app.lottery-chances-count',
  'app.replies-count',
  'app.views-count',
  'app.specs-count',
  'app.specs-to-choose-count',
  'app.followers-count',
  'app.people-viewed-count',
  'app.pwd-attempts-left-count',
] as const

/**
 * Empty until `beforeAll` has run, while `describe` bodies and `it.each` rows are evaluated
 * earlier, so read it only inside a test.
 */
const tables = {} as Record<Language, Messages>
beforeAll(async () => {
  for (const l of LANGUAGES) {
    await loadLanguage(l)
    // Taken after the await because `join` builds a new table object whenever a part arrives; a
    // reference taken earlier would lack the later part's keys.
    tables[l] = localeMessages[l] as Messages
  }
})

/**
 * Passes the language to `countedForm` itself, so no language switch is needed, as it would be
 * with `$tc`. The results keep the order of `COUNTS`, and each expected row must do the same.
 */
const shown = (l: Language, key: string) => COUNTS.map((n) => countedForm(tables[l][key], n, l))

describe('counted texts', () => {
  // French uses the singular for 0 ("0 jour"), Russian returns to it at 21 ("21 день"), and Arabic
  // writes 1 and 2 as words without a digit.
  it.each([
    ['zh-Hans', ['0天', '1天', '2天', '5天', '11天', '21天', '101天']],
    ['zh-Hant', ['0天', '1天', '2天', '5天', '11天', '21天', '101天']],
    ['en', ['0 days', '1 day', '2 days', '5 days', '11 days', '21 days', '101 days']],
    ['fr', ['0 jour', '1 jour', '2 jours', '5 jours', '11 jours', '21 jours', '101 jours']],
    ['ru', ['0 дней', '1 день', '2 дня', '5 дней', '11 дней', '21 день', '101 день']],
    ['es', ['0 días', '1 día', '2 días', '5 días', '11 días', '21 días', '101 días']],
    ['ar', ['0 يوم', 'يوم واحد', 'يومان', '5 أيام', '11 يومًا', '21 يومًا', '101 يوم']],
  ] as const)('days in %s', (l, want) => expect(shown(l, 'app.days-count')).toEqual(want))

  // A form holds the whole phrase, since more than the noun can change: Spanish has "Te queda 1
  // sorteo" but "Te quedan 2 sorteos". Brackets and the leading space of " (1)" belong to the text
  // and are compared too.
  it.each([
    ['en', 'app.items-count', ['0 items', '1 item', '2 items', '5 items', '11 items', '21 items', '101 items']],
    ['fr', 'app.goods-total-count', ['0 article au total', '1 article au total', '2 articles au total', '5 articles au total', '11 articles au total', '21 articles au total', '101 articles au total']],
    ['ru', 'app.replies-expand-count', ['Показать 0 ответов', 'Показать 1 ответ', 'Показать 2 ответа', 'Показать 5 ответов', 'Показать 11 ответов', 'Показать 21 ответ', 'Показать 101 ответ']],
    ['en', 'app.people-to-group-count', ['0 more people to form the group', '1 more person to form the group', '2 more people to form the group', '5 more people to form the group', '11 more people to form the group', '21 more people to form the group', '101 more people to form the group']],
    ['es', 'app.draws-left-count', ['Te quedan 0 sorteos', 'Te queda 1 sorteo', 'Te quedan 2 sorteos', 'Te quedan 5 sorteos', 'Te quedan 11 sorteos', 'Te quedan 21 sorteos', 'Te quedan 101 sorteos']],
    ['ar', 'app.messages-count', ['[0 رسالة]', '[رسالة واحدة]', '[رسالتان]', '[5 رسائل]', '[11 رسالة]', '[21 رسالة]', '[101 رسالة]']],
    ['zh-Hans', 'app.messages-count', ['[0条]', '[1条]', '[2条]', '[5条]', '[11条]', '[21条]', '[101条]']],
    ['ar', 'app.views-count', ['شوهد 0 مرة', 'شوهد مرة واحدة', 'شوهد مرتين', 'شوهد 5 مرات', 'شوهد 11 مرة', 'شوهد 21 مرة', 'شوهد 101 مرة']],
    ['fr', 'app.views-count', ['Vu 0 fois', 'Vu 1 fois', 'Vu 2 fois', 'Vu 5 fois', 'Vu 11 fois', 'Vu 21 fois', 'Vu 101 fois']],
    ['ru', 'app.specs-count', ['Всего 0 вариантов', 'Всего 1 вариант', 'Всего 2 варианта', 'Всего 5 вариантов', 'Всего 11 вариантов', 'Всего 21 вариант', 'Всего 101 вариант']],
    ['en', 'app.specs-to-choose-count', ['0 options to choose from', '1 option to choose from', '2 options to choose from', '5 options to choose from', '11 options to choose from', '21 options to choose from', '101 options to choose from']],
    ['en', 'app.count-in-parens', [' (0)', ' (1)', ' (2)', ' (5)', ' (11)', ' (21)', ' (101)']],
  ] as const)('%s %s', (l, key, want) => expect(shown(l, key)).toEqual(want))

  // Each row holds two lists, redeemed lines first and stock second. The French stock text has a
  // no-break space before the colon, so an ordinary space there fails the comparison.
  it.each([
    ['zh-Hans', ['已核销0件', '已核销1件', '已核销2件', '已核销5件', '已核销11件', '已核销21件', '已核销101件'], ['库存：0', '库存：1', '库存：2', '库存：5', '库存：11', '库存：21', '库存：101']],
    ['zh-Hant', ['已核銷0件', '已核銷1件', '已核銷2件', '已核銷5件', '已核銷11件', '已核銷21件', '已核銷101件'], ['庫存：0', '庫存：1', '庫存：2', '庫存：5', '庫存：11', '庫存：21', '庫存：101']],
    ['en', ['Redeemed 0 items', 'Redeemed 1 item', 'Redeemed 2 items', 'Redeemed 5 items', 'Redeemed 11 items', 'Redeemed 21 items', 'Redeemed 101 items'], ['Stock: 0', 'Stock: 1', 'Stock: 2', 'Stock: 5', 'Stock: 11', 'Stock: 21', 'Stock: 101']],
    ['fr', ['0 article validé', '1 article validé', '2 articles validés', '5 articles validés', '11 articles validés', '21 articles validés', '101 articles validés'], ['Stock\u00a0: 0', 'Stock\u00a0: 1', 'Stock\u00a0: 2', 'Stock\u00a0: 5', 'Stock\u00a0: 11', 'Stock\u00a0: 21', 'Stock\u00a0: 101']],
    ['ru', ['Погашено: 0 шт.', 'Погашено: 1 шт.', 'Погашено: 2 шт.', 'Погашено: 5 шт.', 'Погашено: 11 шт.', 'Погашено: 21 шт.', 'Погашено: 101 шт.'], ['Остаток: 0', 'Остаток: 1', 'Остаток: 2', 'Остаток: 5', 'Остаток: 11', 'Остаток: 21', 'Остаток: 101']],
    ['es', ['0 artículos canjeados', '1 artículo canjeado', '2 artículos canjeados', '5 artículos canjeados', '11 artículos canjeados', '21 artículos canjeados', '101 artículos canjeados'], ['Stock: 0', 'Stock: 1', 'Stock: 2', 'Stock: 5', 'Stock: 11', 'Stock: 21', 'Stock: 101']],
    ['ar', ['تم صرف 0 قطعة', 'تم صرف قطعة واحدة', 'تم صرف قطعتين', 'تم صرف 5 قطع', 'تم صرف 11 قطعة', 'تم صرف 21 قطعة', 'تم صرف 101 قطعة'], ['المخزون: 0', 'المخزون: 1', 'المخزون: 2', 'المخزون: 5', 'المخزون: 11', 'المخزون: 21', 'المخزون: 101']],
  ] as const)('redeemed lines and stock in %s', (l, redeemed, stock) => {
    expect(shown(l, 'app.order-verified-count')).toEqual(redeemed)
    expect(shown(l, 'app.stock-count')).toEqual(stock)
  })

  it('name only the forms of their language, have the form each count needs, and show the count', () => {
    for (const l of LANGUAGES) {
      // The categories this runtime knows for the language's cardinal numbers; a form named
      // outside this list could not be selected by any count.
      const cats = new Intl.PluralRules(l).resolvedOptions().pluralCategories as string[]
      for (const key of COUNTED) {
        const text = tables[l][key]
        const forms = text.split('|')
        // A form without a category prefix gives `undefined` here, which the checks below rely on.
        const named = forms.map((f) => /^(zero|one|two|few|many|other):/.exec(f)?.[1])
        // A lone form serves every count, so it must not carry a category name.
        if (forms.length === 1) expect(named[0], `${l} ${key}`).toBeUndefined()
        else {
          // This also catches an unnamed form among several, since `undefined` is not in the
          // category list. Categories that none of the sample counts selects are not demanded.
          for (const c of named) expect(cats, `${l} ${key}: ${text}`).toContain(c)
          // each count's form is written out, so none falls back to another's words
          for (const n of COUNTS) expect(named, `${l} ${key} ${n}`).toContain(new Intl.PluralRules(l).select(n))
        }
        for (const n of COUNTS) {
          const out = countedForm(text, n, l)
          expect(out, `${l} ${key} ${n}`).not.toMatch(/#|\|/)
          // Arabic writes one and two (and no count) in words
          const inWords = l === 'ar' && ['one', 'two'].includes(new Intl.PluralRules('ar').select(n))
          // The exemption follows the plural category, not the digits: Arabic 1 and 2 are exempt,
          // but 101 is `other` and must show its number.
          if (!inWords) expect(out, `${l} ${key} ${n}`).toContain(String(n))
        }
      }
    }
    // Chinese has one form for every count
    for (const key of COUNTED) expect(tables['zh-Hans'][key].includes('|'), key).toBe(false)
  })
})

describe('count words outside the plural rules', () => {
  // a text that is a count's noun to write beside a number ("дней", " أشخاص استبدلوا") picks no form for it:
  // the count belongs in the text, as "#", with the language's forms
  it('no text of any language starts with a count noun of its counted texts', () => {
    // Offenders are gathered over all languages first, so one failing run lists them all.
    const found: string[] = []
    for (const l of LANGUAGES) {
      const nouns = countNouns(tables[l], l)
      for (const [key, text] of Object.entries(tables[l])) {
        // Skips texts that already place their count. Of the rest it keeps those that start with
        // white space, or are a single word starting with a lower-case letter: "дней" stays,
        // "Home" goes. Arabic letters have no case, so a lone Arabic word is looked at only when
        // white space precedes it.
        if (text.includes('#') || !/^\s|^\p{Ll}\S*$/u.test(text)) continue
        // Takes the first word in lower case. Combining marks count as part of it, so "يومًا" is
        // not cut at its vowel sign; a text that starts with a digit gives no word and is passed
        // over.
        const first = /^\s*([\p{L}\p{M}'’-]+)/u.exec(text)?.[1]?.toLowerCase()
        if (first && nouns.has(first)) found.push(`${l} ${key}: ${JSON.stringify(text)}`)
      }
    }
    // Comparing with an empty list, rather than checking its length, makes the failure print each
    // language, key and quoted text.
    expect(found).toEqual([])
  })
})
