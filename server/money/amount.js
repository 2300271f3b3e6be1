// @ts-check
// Money as whole cents: yuan text in, yuan text out.

/** Whole cents of a yuan text ("12.5", "-3.20"); NaN for anything else. @param {unknown} value */
export function toCents(value) {
  const m = /^\s*(-?)(\d*)(?:\.(\d*))?\s*$/.exec(String(value ?? ''))
  if (!m || (m[2] === '' && !m[3])) return NaN
  const cents = Number(m[2] || '0') * 100 + Number(((m[3] || '') + '00').slice(0, 2))
  return m[1] ? -cents : cents
}

/** @param {number} cents */
export function fromCents(cents) {
  if (!Number.isFinite(cents)) return String(cents)
  const sign = cents < 0 ? '-' : ''
  // whole cents as a big integer: plain digits however large, never an exponent
  const abs = BigInt(Math.round(Math.abs(cents)))
  return `${sign}${abs / 100n}.${String(abs % 100n).padStart(2, '0')}`
}

/**
 * An amount in yuan off `amount` cents, never more than it.
 * @param {number} amount
 * @param {unknown} yuan
 */
export const amountOff = (amount, yuan) => Math.min(amount, Math.max(0, toCents(yuan) || 0))

/**
 * A rate off `amount` cents, `paid` being the share still paid in percent; a rate outside 0–100 takes nothing.
 * @param {number} amount
 * @param {unknown} paid
 */
export function rateOff(amount, paid) {
  const p = Number(paid)
  if (!Number.isInteger(p) || p < 0 || p > 100) return 0
  return amount - Math.round((amount * p) / 100)
}
