// What a native reader finds wrong in the texts a screen draws, one line of drawn text at a time: counts
// whose noun is not the plural rules' form, Chinese left on another language's screen, colons, brackets and
// blanks against the language's habits, amounts not written in the one money format, and dates not written in
// the language's one date form (core/util/when).
export type FaultKind = 'count' | 'han' | 'colon' | 'glued' | 'fullwidth' | 'blanks' | 'money' | 'date' | 'direction'
export interface Fault {
  kind: FaultKind
  text: string
}

/** A noun after a count and the plural categories it is the right form for, by word. */
export type Nouns = Map<string, Set<string>>

export interface Rules {
  lang: string
  /** the count nouns of the language's counted texts */
  nouns: Nouns
  /** Han runs of the demo's own content (goods, people, places): not the app's words */
  content: Set<string>
  /** the one money format (core/util/money), `#` for the amount */
  money: string
}

const HAN = /\p{Script=Han}+/gu
export const isChinese = (lang: string) => lang.startsWith('zh')

/** Each counted text's forms: the word right after the count, with the category it belongs to. */
export function countNouns(texts: Record<string, string>, lang: string): Nouns {
  const nouns: Nouns = new Map()
  for (const text of Object.values(texts)) {
    if (!text.includes('|')) continue
    for (const form of text.split('|')) {
      const m = /^(zero|one|two|few|many|other):(.*)$/s.exec(form)
      if (!m) continue
      const after = /#\s([\p{L}\p{M}'’-]+)/u.exec(m[2])
      if (!after) continue
      const word = after[1].toLowerCase()
      const set = nouns.get(word) ?? new Set<string>()
      set.add(m[1])
      nouns.set(word, set)
    }
  }
  // a word that is the right form for every category the language has is no count's noun to check
  const all = new Intl.PluralRules(lang).resolvedOptions().pluralCategories
  for (const [w, cats] of nouns) if (all.every((c) => cats.has(c))) nouns.delete(w)
  return nouns
}

/** The Han runs of the content strings. */
export function contentRuns(strings: Iterable<string>): Set<string> {
  const out = new Set<string>()
  for (const s of strings) for (const m of s.matchAll(HAN)) out.add(m[0])
  return out
}

/** Whether the run is made of content runs end to end (an address is its province, city and street). */
function isContent(run: string, content: Set<string>): boolean {
  if (content.has(run)) return true
  const ok = [true, ...Array<boolean>(run.length).fill(false)]
  for (let end = 1; end <= run.length; end++) {
    for (let start = end - 1; start >= 0 && !ok[end]; start--) ok[end] = ok[start] && content.has(run.slice(start, end))
  }
  return ok[run.length]
}

const rulesCache = new Map<string, Intl.PluralRules>()
function plural(lang: string, n: number): string {
  let r = rulesCache.get(lang)
  if (!r) rulesCache.set(lang, (r = new Intl.PluralRules(lang)))
  return r.select(n)
}

/** The money format's sign and the side it stands on. */
function moneyShape(format: string): { sign: string; before: boolean } {
  const at = format.indexOf('#')
  const before = at > 0
  const sign = (before ? format.slice(0, at) : format.slice(at + 1)).trim()
  return { sign, before }
}

const CURRENCY_WORDS = /CNY|RMB|\byuans?\b|юан\p{L}*|(?<!\p{L})يوان|元/giu

/** The faults of one line of drawn text. */
export function lineFaults(line: string, rules: Rules): Fault[] {
  const out: Fault[] = []
  const add = (kind: FaultKind) => out.push({ kind, text: line })
  const zh = isChinese(rules.lang)

  // a count and a noun of the language's counted texts that is not the form for that count
  for (const m of line.matchAll(/(?<![\d.,])(\d+)[ \u00a0]([\p{L}\p{M}'’-]+)/gu)) {
    const cats = rules.nouns.get(m[2].toLowerCase())
    if (cats && !cats.has(plural(rules.lang, Number(m[1])))) {
      add('count')
      break
    }
  }

  if (!zh) {
    // Chinese outside the demo's content, or a Chinese unit glued to a count ("88盒")
    for (const m of line.matchAll(HAN)) {
      if (/\d$/.test(line.slice(0, m.index)) || !isContent(m[0], rules.content)) {
        add('han')
        break
      }
    }
    const noUrl = line.replace(/\b[a-z][\w+.-]*:\/\/\S*/gi, '')
    if (rules.lang === 'fr') {
      // French writes a blank on both sides of a colon (a time or a ratio has none)
      if (/[^\s\u00a0\u202f\d]:|:(?=[^\s\u00a0\u202f\d])/u.test(noUrl)) add('colon')
    } else if (/[\p{L}\p{M})\]%]:(?=\S)|[ \u00a0\u202f]:/u.test(noUrl)) add('colon')
    // a count in brackets, a closing bracket, a percent sign or a plus glued to the word beside it
    if (/[\p{L}\p{M}][(（]\d|[\])][\p{L}\p{M}]|\d%[\p{L}\p{M}]|(?:^|\s)\+[\p{L}]/u.test(line)) add('glued')
    // full-width punctuation beside a Latin, Cyrillic or Arabic text
    if (/（(?!\p{Script=Han})|(?<!\p{Script=Han})）|(?<=[\p{Script=Latin}\p{Script=Cyrillic}\p{Script=Arabic}\d])[，：；]/u.test(line)) add('fullwidth')
  }

  // a date built by hand: year first with dashes or dots, which no language's form writes; year first with
  // slashes outside Chinese, year last in Chinese; a month and day before a clock time
  const yearFirst = zh ? /(?<![\d.-])\d{4}([-.])\d{1,2}\1\d{1,2}(?![\d.])/ : /(?<![\d./-])\d{4}([-./])\d{1,2}\1\d{1,2}(?![\d.])/
  const yearLast = /(?<![\d./-])\d{1,2}([/.-])\d{1,2}\1\d{4}(?![\d.])/
  if (yearFirst.test(line) || (zh && yearLast.test(line)) || /(?<![\d/.-])\d{2}-\d{2} \d{2}:\d{2}/.test(line)) add('date')

  if (/\S[ \u00a0\u202f]{2,}\S/.test(line) || /\d x \S|\S x \d/.test(line)) add('blanks')

  if (!zh) {
    const { sign, before } = moneyShape(rules.money)
    const wrongWord = line.match(CURRENCY_WORDS)
    // a sign alone on its line stands in a box of its own beside the amount's
    const signs = line === sign ? [] : [...line.matchAll(/[\u00A5￥]/g)]
    const placed = signs.every((s) => {
      if (s[0] !== sign) return false
      const i = s.index
      return before ? /[\d-]/.test(line[i + 1] ?? '') : /\d[\u00a0 ]$/.test(line.slice(Math.max(0, i - 2), i))
    })
    if (wrongWord || !placed) add('money')
  }
  return out
}

/** The faults of a screen's drawn text, its lines split as the browser lays them out. */
export function screenFaults(text: string, rules: Rules): Fault[] {
  const out: Fault[] = []
  for (const raw of text.split('\n')) {
    const line = raw.trim()
    if (line) out.push(...lineFaults(line, rules))
  }
  return out
}

/** A box of drawn text as the page lays it out: its own text, its computed direction, and whether it or a box
 * around it inside the page sets `dir`, or its text takes its own direction (`unicode-bidi: plaintext`). */
export interface TextBox {
  text: string
  direction: string
  dirSet: boolean
}

const RTL = /[\p{Script=Arabic}\p{Script=Hebrew}]/u
const LTR_RUN = /[A-Za-z0-9\u00A5\uFFE5]/

/**
 * A right-to-left sentence or name read in the layout's order: the text starts or ends in a right-to-left
 * script and holds Latin letters, digits or a currency sign, in a left-to-right box no one set a direction on.
 * Such a box puts the final stop and the number at the wrong end, and cuts a name at its beginning.
 */
export function misdirected(box: TextBox): boolean {
  if (box.dirSet || box.direction !== 'ltr') return false
  const letters = box.text.replace(/^[^\p{L}\p{N}]+|[^\p{L}\p{N}]+$/gu, '')
  if (!letters) return false
  return (RTL.test(letters[0]) || RTL.test(letters[letters.length - 1])) && LTR_RUN.test(letters)
}

/** The direction faults of a screen's text boxes. */
export function directionFaults(boxes: TextBox[]): Fault[] {
  return boxes.filter(misdirected).map((b) => ({ kind: 'direction' as const, text: b.text }))
}
