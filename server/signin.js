// @ts-check
// Shared pieces of sign-in: phone rules, password hashes, the captcha's AES and one-time entries.
import { createCipheriv, createDecipheriv, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'

/** @typedef {{ salt: string, hash: string }} PasswordHash */

export const now = () => Math.round(Date.now() / 1000)

/**
 * "86:13800000001": the key of a number under its calling code.
 * @param {unknown} idd
 * @param {unknown} phone
 */
export const phoneKey = (idd, phone) => `${String(idd ?? '').trim() || '86'}:${String(phone ?? '').trim()}`

const MAINLAND = /^1(3|4|5|7|8|9|6)\d{9}$/
const ELSEWHERE = /^\d{5,11}$/
/**
 * @param {unknown} idd
 * @param {unknown} phone
 */
export const validPhone = (idd, phone) => (String(idd ?? '').trim() === '86' ? MAINLAND : ELSEWHERE).test(String(phone ?? ''))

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

/**
 * @param {unknown} password
 * @returns {PasswordHash}
 */
export function hashPassword(password, salt = randomBytes(8).toString('hex')) {
  return { salt, hash: scryptSync(String(password), Buffer.from(salt, 'hex'), 32).toString('hex') }
}

/**
 * @param {Partial<PasswordHash> | null | undefined} account
 * @param {unknown} password
 */
export function passwordMatches(account, password) {
  if (!account?.hash) return false
  const want = Buffer.from(account.hash, 'hex')
  const got = scryptSync(String(password ?? ''), Buffer.from(account.salt ?? '', 'hex'), want.length)
  return timingSafeEqual(want, got)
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

/**
 * Checks and uses up the SMS code sent to the number for the purpose.
 * @param {Map<string, { code: string, expiresAt: number }>} codes the codes sent, by number and purpose
 * @param {string} idd
 * @param {string} phone
 * @param {string} type
 * @param {unknown} code
 */
export function useSentCode(codes, idd, phone, type, code) {
  const key = `${phoneKey(idd, phone)}:${type}`
  const entry = codes.get(key)
  if (!entry || entry.expiresAt < now() || entry.code !== String(code ?? '')) return false
  codes.delete(key)
  return true
}
