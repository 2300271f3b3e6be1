import { describe, it, expect, beforeAll } from 'vitest'
import { LANGUAGES, localeMessages, loadLanguage, type Language, type Messages } from '@/locale/index'
import { CURRENCY } from '@/core/util/money'
import { contentRuns, countNouns, directionFaults, lineFaults, misdirected, type FaultKind, type Rules } from './screenText'

const tables = {} as Record<Language, Messages>
beforeAll(async () => {
  for (const l of LANGUAGES) {
    await loadLanguage(l)
    tables[l] = localeMessages[l] as Messages
  }
})

const CONTENT = contentRuns(['西湖龙井', '浙江省', '杭州市', '第 ${i} 个茶话题'])
const rules = (lang: Language): Rules => ({ lang, nouns: countNouns(tables[lang], lang), content: CONTENT, money: CURRENCY + '#' })
const kinds = (lang: Language, line: string) => lineFaults(line, rules(lang)).map((f) => f.kind)

describe('the faults a line of drawn text shows', () => {
  it.each<[Language, string, FaultKind[]]>([
    // counts whose noun is not the plural rules' form
    ['ru', 'Отметок подряд: 3 дней', ['count']],
    ['ru', 'Отметок подряд: 3 дня', []],
    ['ar', 'صالح لمدة 7 يوم', ['count']],
    ['ar', 'صالح لمدة 7 أيام', []],
    ['en', 'Total 1 items', ['count']],
    ['en', 'Total 3 items', []],
    // Chinese left on another language's screen; the demo's content may stay
    ['en', 'Limited 14罐', ['han']],
    ['fr', 'Choisir 选择日期', ['han']],
    ['en', '西湖龙井 · 浙江省杭州市', []],
    ['en', '第 2 个茶话题', []],
    ['zh-Hans', '选择日期', []],
    // colons
    ['en', 'Original price:￥0.00', ['colon']],
    ['en', 'Original price: ￥0.00', []],
    ['en', 'Opens 09:30, see https://example.test', []],
    ['fr', 'Ventes:88', ['colon']],
    ['fr', 'Commission :￥1.50', ['colon']],
    ['fr', 'Ventes\u00a0: 88', []],
    // glued counts, brackets, percent and plus signs
    ['en', 'Circle(5)', ['glued']],
    ['en', '[1 message]Hello', ['glued']],
    ['en', '100%Positive feedback', ['glued']],
    ['fr', "+S'abonner", ['glued']],
    ['en', 'Circle (5) +20 points', []],
    // full-width brackets beside Latin text; Chinese content keeps its own
    ['en', '（Redeemed 0 items）', ['fullwidth']],
    ['en', '西湖龙井（浙江省）', []],
    // double blanks and a letter x for times
    ['fr', '14.9  % de réduction', ['blanks']],
    ['en', 'Original price 268.00 x Discount 0.85', ['blanks']],
    // one money format
    ['en', 'Balance 17.50 CNY', ['money']],
    ['fr', '5.00 yuans', ['money']],
    ['ar', 'الأرباح 36.50 يوان', ['money']],
    ['en', 'Ticket price￥', ['money']],
    ['en', 'Presale price ￥ 198.00', ['money']],
    ['ru', '\u00A512', ['money']],
    ['en', 'Balance ￥17.50', []],
    ['en', '￥', []],
    ['ar', 'تايوان، الصين', []],
    // dates in the language's one form, not built by hand
    ['en', 'Order time: 2026-12-10 09:00', ['date']],
    ['fr', 'Valable 2026.12.01-2026.12.31', ['date']],
    ['ru', '2026/12/10', ['date']],
    ['zh-Hans', '下单时间：12/10/2026', ['date']],
    ['en', '12-10 09:30', ['date']],
    ['en', 'Order time: 12/10/2026 09:00', []],
    ['ru', '10.12.2026 09:00', []],
    ['zh-Hans', '2026/12/10 09:00', []],
    ['ar', '\u200f10/12/2026', []],
    ['en', 'Call 138-0000-0000, version 1.2.3', []],
  ])('%s %j', (lang, line, want) => expect(kinds(lang, line)).toEqual(want))

  it('take the nouns of every language from its counted texts', () => {
    expect(rules('ru').nouns.get('дней')).toEqual(new Set(['many']))
    expect(rules('en').nouns.get('item')).toEqual(new Set(['one']))
    // Chinese counts have one form: nothing to check
    expect(rules('zh-Hans').nouns.size).toBe(0)
  })
})

describe('right-to-left texts in their own direction', () => {
  it.each([
    // the faults the Arabic screens showed: a sentence, a count, prize names, a balance
    ['محتوى مُنشأ بواسطة AI، للاسترشاد فقط.', 'ltr', false, true],
    ['[3 رسائل]', 'ltr', false, true],
    ['مظروف أحمر 8 ￥', 'ltr', false, true],
    ['رصيد 5 ￥', 'ltr', false, true],
    // isolated: dir on the box or around it, or a box already right to left
    ['محتوى مُنشأ بواسطة AI، للاسترشاد فقط.', 'ltr', true, false],
    ['مظروف أحمر 8 ￥', 'rtl', false, false],
    // nothing to reorder: Arabic only, or Latin only, or Arabic inside a Latin text
    ['الرئيسية', 'ltr', false, false],
    ['Leafnote 2024', 'ltr', false, false],
    ['Leafnote متجر 2024', 'ltr', false, false],
    ['', 'ltr', false, false],
  ])('%j in a %s box (dir set: %s): misdirected %s', (text, direction, dirSet, want) => {
    expect(misdirected({ text, direction, dirSet })).toBe(want)
  })

  it('reports each misdirected box of a screen once, with its text', () => {
    const boxes = [
      { text: 'قسيمة خصم 10 ￥ من 50 ￥', direction: 'ltr', dirSet: false },
      { text: 'قسيمة خصم 10 ￥ من 50 ￥', direction: 'rtl', dirSet: true },
      { text: 'OK', direction: 'ltr', dirSet: false },
    ]
    expect(directionFaults(boxes)).toEqual([{ kind: 'direction', text: 'قسيمة خصم 10 ￥ من 50 ￥' }])
  })
})
