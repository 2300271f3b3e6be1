// Reading one setting of a section record by its form.
export type SectionRecord = Record<string, any>

const field = (rec: SectionRecord | null | undefined, key: string) => (rec && typeof rec === 'object' ? rec[key] : undefined)

/** A number or switch setting (`val`). */
export const settingVal = (rec: SectionRecord | null | undefined, key: string): unknown => field(rec, key)?.val

/** A text or link setting (`value`). */
export const settingText = (rec: SectionRecord | null | undefined, key: string): string => {
  const v = field(rec, key)?.value
  return v === undefined || v === null ? '' : String(v)
}

/** A choice setting (`type`). */
export const settingType = (rec: SectionRecord | null | undefined, key: string): unknown => field(rec, key)?.type

/** Entry `n` of a colour setting, '' when absent. */
export function settingColor(rec: SectionRecord | null | undefined, key: string, n = 0): string {
  const list = field(rec, key)?.color
  const item = Array.isArray(list) ? list[n]?.item : undefined
  return item === undefined || item === null ? '' : String(item)
}

/** A length in px for a style, nothing when the setting is not a number. */
export function px(value: unknown): string | undefined {
  const n = Number(value)
  return value === '' || value === null || value === undefined || !Number.isFinite(n) ? undefined : n + 'px'
}

/** A list setting (`list`), [] when absent. */
export function settingList<T = unknown>(rec: SectionRecord | null | undefined, key: string): T[] {
  const list = field(rec, key)?.list
  return Array.isArray(list) ? list : []
}

/** A tab choice setting (`tabVal`) as a number, 0 when absent. */
export const settingTab = (rec: SectionRecord | null | undefined, key: string): number => Number(field(rec, key)?.tabVal) || 0

/** A picture setting (`url`). */
export const settingUrl = (rec: SectionRecord | null | undefined, key: string): string => {
  const v = field(rec, key)?.url
  return typeof v === 'string' ? v : ''
}

/** The chosen entries of a multiple choice (`type` as a list), as numbers. */
export function settingChoices(rec: SectionRecord | null | undefined, key: string): number[] {
  const t = field(rec, key)?.type
  return Array.isArray(t) ? t.map(Number) : []
}

/** Records a section asks for: the setting when it is below `LIMIT`, else `LIMIT`. */
export const SECTION_LIMIT = 10
export function countLimit(value: unknown): number {
  const n = Math.floor(Number(value))
  return n > 0 && n < SECTION_LIMIT ? n : SECTION_LIMIT
}

/** A picture address moved to the secure web scheme, unless it already carries it. */
export function secureUrl(src: string): string {
  const s = String(src ?? '')
  return s.includes('https') ? s : s.replace('http://', 'https://')
}

// a colour text: #hex, a colour function of numbers, or a colour name
const COLOR = /^(#[0-9a-f]{3,8}|(rgb|rgba|hsl|hsla)\(\s*[\d.%\s,/]+\)|[a-z]{3,20})$/i

/** A colour the service sent, or '' when the text is not a colour. */
export function cssColor(value: unknown): string {
  const s = String(value ?? '').trim()
  return COLOR.test(s) ? s : ''
}

/** A two-colour gradient of checked colours; one colour alone fills flat, none gives ''. */
export function gradient(a: unknown, b: unknown, direction = '180deg'): string {
  const first = cssColor(a)
  const second = cssColor(b) || first
  if (!first) return second
  return `linear-gradient(${direction}, ${first} 0%, ${second} 100%)`
}

/** A picture as a CSS background value. */
export function cssUrl(src: string): string {
  return `url("${encodeURI(String(src ?? '')).replace(/"/g, '%22')}")`
}

const BORDER_STYLES = ['none', 'hidden', 'dotted', 'dashed', 'solid', 'double', 'groove', 'ridge', 'inset', 'outset']

/** A border style keyword, or undefined for anything else. */
export function borderStyle(value: unknown): string | undefined {
  const s = String(value ?? '').trim().toLowerCase()
  return BORDER_STYLES.includes(s) ? s : undefined
}

/** Ids of a multiple choice (`activeValue`) or a goods picker (`ids`), [] when absent. */
export const pickedIds = (rec: SectionRecord | null | undefined, key: string, prop: 'activeValue' | 'ids'): unknown[] => {
  const v = field(rec, key)?.[prop]
  return Array.isArray(v) ? v : []
}

/** The two properties every section widget takes. */
export const SECTION_PROPS = {
  dataConfig: { type: Object as () => SectionRecord, default: () => ({}) },
  isSortType: { type: [Number, String], default: 0 },
}

/**
 * The list of an answer whose `data` is a list, [] otherwise; with the count a section asked for (a
 * positive number), no more than its first that many.
 */
export const answerList = <T = unknown>(res: unknown, asked?: unknown): T[] => {
  const data = (res as { data?: unknown } | null | undefined)?.data
  if (!Array.isArray(data)) return []
  const n = Math.floor(Number(asked))
  return (n > 0 && data.length > n ? data.slice(0, n) : data) as T[]
}
