// @ts-check
// Sign-in's state for one run, kept on the user area's state, and its SMS codes: sent after the key and
// the security check of the call, checked and used up once.
import { randomInt } from 'node:crypto'
import { now, passwordMatches, phoneKey, recentTimes, takeOnce, takePasswordCheck, useSentCode } from './signin.js'
import { stateHook } from '../hooks/stateHook.js'

/** @typedef {import('../api').Api} Api */

/** @type {ReturnType<typeof stateHook<(api: Api, proof: unknown) => unknown>>} how the area issuing the security check's proofs takes one */
const proofs = stateHook()
/** The area issuing the security check's proofs names how one is taken: good once, then used up. */
export const takeProofsWith = proofs.supply
/** Whether `proof` was issued and not used yet; it is used up now. None are without their issuer. @param {Api} api @param {unknown} proof */
const takeProof = (api, proof) => !!proofs.of(api)?.(api, proof)
/** @typedef {import('../api').Ctx['t']} Translate */
/** @typedef {import('../../src/areas/user/types').CertificationRecord} CertificationRecord */
/** @typedef {import('../../src/areas/user/types').Application} Application */
/** @typedef {import('../../src/areas/user/types').ApplicationRecord} ApplicationRecord */

/** @typedef {{ uid: number, idd_code: string, phone: string, salt: string, hash: string, created?: boolean, made_at?: number }} Account */

/** the purposes a code is sent for, by the road that sends it */
export const CODE_PURPOSES = { entry: ['login', 'resetpwd', 'reset'], apply: ['store', 'supplier'] }
/** codes one number is sent in a day, and sends one caller address makes in a minute */
export const CODES_PER_DAY = 10
export const SENDS_PER_MINUTE = 10
/** @typedef {{ expires: number }} Expiring */

/**
 * Sign-in for one run: accounts by number, codes sent, one-time keys and tickets, linked identities.
 * @typedef {object} LoginState
 * @property {Map<string, Account>} accounts
 * @property {Map<string, { code: string, sentAt: number, expiresAt: number, wrong?: number }>} codes
 * @property {ReturnType<typeof import('./signin.js').createPasswordGuard>} passwords failed password sign-ins by account
 * @property {Map<string, number[]>} passwordChecks when password checks ran, by caller and by account
 * @property {Map<string, string>} demoIdentities the sign-in stand-in's identities it issued, with their provider
 * @property {Map<string, Expiring>} verifyKeys
 * @property {Map<string, number>} identities
 * @property {Map<string, Expiring & { identity: string }>} oauthCodes
 * @property {Map<string, Expiring & { identity: string, provider: string, openId: string }>} identityTokens
 * @property {Map<string, Expiring & { identity: string }>} bindTickets
 * @property {Map<string, Expiring>} authKeys
 * @property {Map<string, Expiring & { workbench: string, agent: string, confirmedBy?: number | null }>} scanKeys
 * @property {Set<number>} deleted
 * @property {{ country_code?: string, idd_code?: string }} countryGuess
 * @property {number} nextUid
 * @property {Array<{ idd_code: string, phone: string, type: string, code: string }>} sent
 * @property {Map<string, number[]>} sendsByNumber when codes went to a number in the last day
 * @property {Map<string, number[]>} sendsByAddress when codes were sent for a caller address in the last minute
 * @property {CareState} care account care, joined by its route file as it registers
 */

/** @typedef {CertificationRecord & { uid: number }} HeldCertification */
/** @typedef {ApplicationRecord & Application & { uid: number }} HeldApplication */

/**
 * Account care for one run: minors passwords by user, certifications, applications, cleared chats.
 * @typedef {object} CareState
 * @property {Map<string, { salt: string, hash: string }>} minors
 * @property {HeldCertification[]} certifications
 * @property {HeldApplication[]} applications
 * @property {Array<{ uid: number, at: number }>} cleared
 * @property {number} nextId
 */

/**
 * Checks and uses up the SMS code sent to the number for `type`: 'ok', or the text key of why not.
 * @param {Api} api @param {string} idd @param {string} phone @param {string} type @param {unknown} code
 */
export const useCodeSent = (api, idd, phone, type, code) => useSentCode(api.state.user.codes, idd, phone, type, code)

/**
 * The SMS codes of a service, read from its sign-in state when used.
 * @param {Api} api
 */
export function smsCodes(api) {
  const login = api.fixtures.user.login
  /** @type {LoginState} */
  const l = api.state.user

  /**
   * Checks and uses up the SMS code sent to the number for the purpose: null when right, else the failure.
   * @param {string} idd
   * @param {string} phone
   * @param {string} type
   * @param {unknown} code
   * @param {Translate} t
   */
  function codeRefusal(idd, phone, type, code, t) {
    const why = useSentCode(l.codes, idd, phone, type, code)
    return why === 'ok' ? null : api.fail(400, t(why))
  }

  /**
   * Sends a code for the purpose after the key and the security check of the call; null when sent.
   * One wait between codes and a daily count per number, whatever the purpose; a count per caller address a minute.
   * @param {string} idd
   * @param {string} phone
   * @param {string} type
   * @param {readonly string[]} purposes the purposes the calling road sends codes for
   * @param {import('../api').Ctx} ctx the call: its fields (outside input), its address and texts
   */
  function sendCode(idd, phone, type, purposes, { body, address, t }) {
    if (!purposes.includes(type)) return api.fail(400, t('bad_code_type'))
    if (!takeOnce(l.verifyKeys, body?.key)) return api.fail(400, t('bad_key'))
    if (!takeProof(api, body?.captchaVerification)) return api.fail(400, t('bad_captcha'))
    const number = phoneKey(idd, phone)
    const byNumber = l.sendsByNumber
    const byAddress = l.sendsByAddress
    const sends = recentTimes(byNumber, number, 86400)
    const calls = recentTimes(byAddress, address, 60)
    if (calls.length >= SENDS_PER_MINUTE) return api.fail(400, t('sms_busy'))
    if (sends.length >= CODES_PER_DAY) return api.fail(400, t('sms_day_spent'))
    const interval = Number(login.resend_interval) || 60
    if (sends.length && now() - sends[sends.length - 1] < interval) return api.fail(400, t('too_soon'))
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
    byNumber.set(number, [...sends, now()])
    byAddress.set(address, [...calls, now()])
    l.codes.set(`${number}:${type}`, { code, sentAt: now(), expiresAt: now() + (Number(login.code_ttl) || 300) })
    l.sent.push({ idd_code: idd, phone, type, code })
    // never sent anywhere: the demo's SMS gateway is its log
    console.log(`demo service: SMS code ${code} (${type}) for +${idd} ${phone}`)
    return null
  }

  return { codeRefusal, sendCode }
}

/**
 * Password checks of a service: a lock after wrong tries in a row and a bound on checks a minute per caller
 * and per account, the same for every password the service keeps.
 * @param {Api} api
 */
export function passwordChecks(api) {
  /** @type {LoginState} */
  const l = api.state.user

  /**
   * Checks `password` against `hashed` under the account key: null when right, else the failure.
   * @param {string} key the account's key in the lock and the bound
   * @param {string} address the caller's
   * @param {unknown} password
   * @param {Translate} t
   * @param {{ salt: string, hash: string } | null | undefined} hashed
   * @param {string} [wrong] the text key of a wrong password
   */
  async function checkPassword(key, address, password, t, hashed, wrong = 'bad_password') {
    /** @param {number} seconds */
    const locked = (seconds) => api.fail(400, t('password_locked').replace('{n}', String(Math.ceil(seconds / 60))))
    const wait = l.passwords.lockedFor(key)
    if (wait) return locked(wait)
    if (!takePasswordCheck(l.passwordChecks, address, key)) return api.fail(400, t('password_busy'))
    if (!(await passwordMatches(hashed, password))) {
      const lock = l.passwords.failed(key)
      return lock ? locked(lock) : api.fail(400, t(wrong))
    }
    l.passwords.passed(key)
    return null
  }

  return { checkPassword }
}
