// @ts-check
// Shared pieces of sign-in: phone rules, password hashes, the captcha's AES and one-time entries.
import { createCipheriv, createDecipheriv, randomBytes, scrypt, timingSafeEqual } from 'node:crypto'
import { promisify } from 'node:util'

/** @typedef {{ salt: string, hash: string }} PasswordHash */

export const now = () => Math.round(Date.now() / 1000)

const CALLING_CODE = /^(?:\+|00)?(\d{1,4})$/

/**
 * The normal form of a calling code: its digits without a `+`, `00` or leading zeros ("+86", "0086" and
 * "086" are "86"); none given is "86"; null when it is not 1-4 digits after an optional `+` or `00`.
 * @param {unknown} idd
 * @returns {string | null}
 */
export function callingCode(idd) {
  if (idd === undefined || idd === null || idd === '') return '86'
  if (typeof idd !== 'string' && typeof idd !== 'number') return null
  const m = CALLING_CODE.exec(String(idd).trim())
  const digits = m ? m[1].replace(/^0+/, '') : ''
  return digits === '' ? null : digits
}

/**
 * "86:13800000001": the key of a number under its calling code (one key whatever form the code came in).
 * @param {unknown} idd
 * @param {unknown} phone
 */
export const phoneKey = (idd, phone) => `${callingCode(idd) ?? '?'}:${String(phone ?? '').trim()}`

const MAINLAND = /^1(3|4|5|7|8|9|6)\d{9}$/
const ELSEWHERE = /^\d{5,11}$/
/**
 * @param {unknown} idd
 * @param {unknown} phone
 */
export const validPhone = (idd, phone) => (callingCode(idd) === '86' ? MAINLAND : ELSEWHERE).test(String(phone ?? ''))

/**
 * AES-128-ECB with PKCS#7 padding, key and text as UTF-8, answer in base64.
 * @param {unknown} text
 * @param {unknown} key
 */
export function aesEncrypt(text, key) {
  const cipher = createCipheriv('aes-128-ecb', Buffer.from(String(key), 'utf8'), null)
  return Buffer.concat([cipher.update(String(text), 'utf8'), cipher.final()]).toString('base64')
}

/**
 * @param {unknown} b64
 * @param {unknown} key
 */
export function aesDecrypt(b64, key) {
  const decipher = createDecipheriv('aes-128-ecb', Buffer.from(String(key), 'utf8'), null)
  return Buffer.concat([decipher.update(Buffer.from(String(b64), 'base64')), decipher.final()]).toString('utf8')
}

/** scrypt on the thread pool: a hash never holds the service's thread */
const scryptAsync = /** @type {(password: string, salt: Buffer, length: number) => Promise<Buffer>} */ (promisify(scrypt))

/**
 * @param {unknown} password
 * @returns {Promise<PasswordHash>}
 */
export async function hashPassword(password, salt = randomBytes(8).toString('hex')) {
  return { salt, hash: (await scryptAsync(String(password), Buffer.from(salt, 'hex'), 32)).toString('hex') }
}

/**
 * @param {Partial<PasswordHash> | null | undefined} account
 * @param {unknown} password
 */
export async function passwordMatches(account, password) {
  if (!account?.hash) return false
  const want = Buffer.from(account.hash, 'hex')
  const got = await scryptAsync(String(password ?? ''), Buffer.from(account.salt ?? '', 'hex'), want.length)
  return timingSafeEqual(want, got)
}

/**
 * The times of `key` within the last `span` seconds, pruned in place.
 * @param {Map<string, number[]>} map @param {string} key @param {number} span
 */
export function recentTimes(map, key, span) {
  const times = (map.get(key) ?? []).filter((at) => now() - at < span)
  if (times.length) map.set(key, times)
  else map.delete(key)
  return times
}

/** password checks a minute for one caller address, and for one account */
export const CHECKS_PER_CALLER = 20
export const CHECKS_PER_ACCOUNT = 10

/**
 * Counts a password check of the caller on the account unless either has had its minute's checks;
 * answers whether the check may run.
 * @param {Map<string, number[]>} checks when checks ran, by `caller:` and `account:` key
 * @param {string} address @param {string} account
 */
export function takePasswordCheck(checks, address, account) {
  const byCaller = recentTimes(checks, `caller:${address}`, 60)
  const byAccount = recentTimes(checks, `account:${account}`, 60)
  if (byCaller.length >= CHECKS_PER_CALLER || byAccount.length >= CHECKS_PER_ACCOUNT) return false
  checks.set(`caller:${address}`, [...byCaller, now()])
  checks.set(`account:${account}`, [...byAccount, now()])
  return true
}

/** @param {{ expires: number } | null | undefined} entry */
export const lapsed = (entry) => !entry || entry.expires < now()

/**
 * Takes a one-time entry of a map: answers it while valid and removes it either way.
 * @template {{ expires: number }} T
 * @param {Map<string, T>} map
 * @param {unknown} key
 * @returns {T | null}
 */
export function takeOnce(map, key) {
  const entry = map.get(String(key ?? ''))
  map.delete(String(key ?? ''))
  return !entry || lapsed(entry) ? null : entry
}

/** wrong tries a sent code takes before it is spent */
export const CODE_TRIES = 5

/**
 * Checks and uses up the SMS code sent to the number for the purpose: 'ok', else the key of the text
 * to answer. A code is spent after `CODE_TRIES` wrong tries; only a new one signs in then.
 * @param {Map<string, { code: string, expiresAt: number, wrong?: number }>} codes the codes sent, by number and purpose
 * @param {string} idd
 * @param {string} phone
 * @param {string} type
 * @param {unknown} code
 * @returns {'ok' | 'bad_code' | 'code_spent'}
 */
export function useSentCode(codes, idd, phone, type, code) {
  const key = `${phoneKey(idd, phone)}:${type}`
  const entry = codes.get(key)
  if (!entry || entry.expiresAt < now()) return 'bad_code'
  if ((entry.wrong ?? 0) >= CODE_TRIES) return 'code_spent'
  if (entry.code !== String(code ?? '')) {
    entry.wrong = (entry.wrong ?? 0) + 1
    return entry.wrong >= CODE_TRIES ? 'code_spent' : 'bad_code'
  }
  codes.delete(key)
  return 'ok'
}

/** failed passwords in a row that lock an account, and for how long */
export const PASSWORD_TRIES = 5
export const LOCK_SECONDS = 15 * 60

/**
 * Failed password sign-ins by account key: after `PASSWORD_TRIES` in a row the account is locked
 * for `LOCK_SECONDS`; a right password unlocks nothing before then.
 */
export function createPasswordGuard() {
  /** @type {Map<string, { failed: number, until: number }>} */
  const seen = new Map()
  return {
    seen,
    /** Seconds the account stays locked, 0 when open. @param {string} key */
    lockedFor(key) {
      const e = seen.get(key)
      if (!e || e.until === 0) return 0
      const left = e.until - now()
      if (left > 0) return left
      seen.delete(key)
      return 0
    },
    /** Counts a failure; answers the seconds of a lock it starts, else 0. @param {string} key */
    failed(key) {
      const e = seen.get(key) ?? { failed: 0, until: 0 }
      e.failed++
      if (e.failed >= PASSWORD_TRIES) {
        e.failed = 0
        e.until = now() + LOCK_SECONDS
      }
      seen.set(key, e)
      return e.until ? LOCK_SECONDS : 0
    },
    /** @param {string} key */
    passed(key) {
      seen.delete(key)
    },
    clear() {
      seen.clear()
    },
  }
}
