// @ts-check
// The bounds of stored texts: each field a cap fit for it, one refusal text for every road that stores text.

/** most characters of a field, by its kind */
export const CAPS = Object.freeze({
  name: 40,
  phone: 20,
  code: 40,
  title: 100,
  address: 200,
  link: 1000,
  remark: 500,
  text: 2000,
  long: 20000,
})

/** @param {unknown} v */
const length = (v) => (v === undefined || v === null ? 0 : [...(typeof v === 'string' ? v : String(v))].length)

/**
 * The refusal text of the first field of `body` longer than its cap, or '' when all fit. A field absent is
 * not checked; a field that is not a text is checked as the text it would be stored as.
 * @param {Record<string, unknown> | null | undefined} body the caller's fields, outside input
 * @param {Record<string, number>} caps field → most characters
 * @param {(key: string) => string} t
 */
export function overCap(body, caps, t) {
  for (const [field, max] of Object.entries(caps)) {
    if (body && Object.hasOwn(body, field) && length(body[field]) > max) return t('text_too_long').replace('{n}', String(max))
  }
  return ''
}

/**
 * A coordinate of the call: '' when none is given, its number as text when within ±`limit`, else null.
 * @param {unknown} v
 * @param {90 | 180} limit latitude 90, longitude 180
 */
export function coordinate(v, limit) {
  if (v === undefined || v === null || v === '') return ''
  const n = typeof v === 'number' || (typeof v === 'string' && v.length <= 32) ? Number(v) : NaN
  return Number.isFinite(n) && Math.abs(n) <= limit ? String(n) : null
}
