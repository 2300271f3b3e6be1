// Decisions of the sign-in pages: the checks before each action, where a sign-in returns to, the
// after-login step, and which sign-in buttons a device gets.
import { findRoute } from '@/config/routes'
import { checkPhone } from '@/core/phone'
import { BACK_URL_KEY } from '@/config/storageKeys'
import { AGREEMENT_PAGE, HOME_TAB, LOGIN_PAGE, PAGES_ROOT } from '@/config/paths'
import { routeUrl } from '@/platform/navigation'
import type { MessageKey } from '@/locale'
import { getUserApi } from '@/areas/user/api'
import type { LoginAnswer, UserInfo } from '@/areas/user/types'

/** The agreement page of `type` ("privacy", "user", …). */
export const agreementUrl = (type: string) => routeUrl(AGREEMENT_PAGE, { type })

/**
 * A path to relaunch at: only a route of the route table (with its query), never the sign-in page
 * itself; anything else gives `fallback`.
 */
export function returnPath(raw: unknown, fallback: string = HOME_TAB): string {
  if (typeof raw !== 'string') return fallback
  const text = raw.trim()
  if (!text.startsWith(PAGES_ROOT)) return fallback
  const route = text.split(/[?#]/)[0]
  if (route.includes('..') || !findRoute(route.slice(1))) return fallback
  if (route === LOGIN_PAGE) return fallback
  return text
}

export interface FormValues {
  protocol: boolean
  account: string
  iddCode: string | number
  captcha?: string
  password?: string
}

/** 'agreement' (the box shakes), a catalogue key to toast, or '' when the action may go on. */
export type Check = 'agreement' | MessageKey | ''

const CODE_PATTERN = /^[\w\d]+$/

function phoneChecks(f: FormValues, passwordMode: boolean): Check {
  if (!f.protocol) return 'agreement'
  if (f.account === '') return passwordMode ? 'page.users.user-cash-qtxzh' : 'page.users.supplier-phone-required'
  if (!checkPhone(f.iddCode, f.account)) {
    return !passwordMode && String(f.iddCode) === '86' ? 'page.users.supplier-phone-invalid' : 'page.users.login-srzqzh'
  }
  return ''
}

/** Checks before the security check of the send-code button. */
export function codeCheck(f: FormValues): Check {
  return phoneChecks(f, false)
}

/** Checks of the SMS sign-in (and of the phone linking that replaces it). */
export function mobileCheck(f: FormValues): Check {
  const first = phoneChecks(f, false)
  if (first) return first
  const code = f.captcha ?? ''
  if (code === '') return 'page.users.binding-phone-qtxyzm'
  if (!CODE_PATTERN.test(code)) return 'page.users.login-srzqdyzm'
  return ''
}

export function passwordCheck(f: FormValues): Check {
  const first = phoneChecks(f, true)
  if (first) return first
  if ((f.password ?? '') === '') return 'page.users.login-qtxmm'
  return ''
}

/** The Apple button: iOS 13 or later. */
export function appleShown(info: { platform?: string; osName?: string; system?: string }): boolean {
  const ios = String(info.platform ?? '').toLowerCase() === 'ios' || String(info.osName ?? '') === 'ios'
  if (!ios) return false
  const system = String(info.system ?? '')
  const version = /ios/i.test(system) ? (system.split(' ')[1] ?? '') : system
  return Number(version.split('.')[0]) >= 13
}

interface StoreLike {
  commit(type: string, payload?: unknown): void
}

interface CacheLike {
  get(key: string): unknown
  clear(key: string): void
  time(): number
}

export interface FinishOptions {
  store: StoreLike
  cache: CacheLike
  /** the user record the sign-in answered; fetched when absent */
  userInfo?: UserInfo | null
  relaunch: (url: string) => unknown
}

/** Keeps the login for its lifetime: until the service's `expires_time`. */
export function commitLogin(store: StoreLike, cache: CacheLike, answer: LoginAnswer): void {
  store.commit('LOGIN', { token: answer.token, time: Number(answer.expires_time) - cache.time() })
}

/**
 * Takes the user record (the one given, else fetched) into the store. A record that cannot be had
 * undoes the login and fails, so the app is never left half signed in.
 */
export async function takeRecord(store: StoreLike, given?: UserInfo | null): Promise<UserInfo> {
  let record = given ?? null
  if (!record) {
    try {
      const res = await getUserApi()
      record = res?.data ?? null
    } catch (err) {
      store.commit('LOGOUT')
      throw err
    }
  }
  if (!record || typeof record !== 'object') {
    store.commit('LOGOUT')
    throw ''
  }
  store.commit('SETUID', record.uid)
  store.commit('UPDATE_USERINFO', record)
  return record
}

/** The after-login step: keeps the login, takes the user record and relaunches at the page that sent the user here. */
export async function finishLogin(answer: LoginAnswer, opts: FinishOptions): Promise<string> {
  const { store, cache } = opts
  commitLogin(store, cache, answer)
  const path = returnPath(cache.get(BACK_URL_KEY))
  await takeRecord(store, opts.userInfo)
  cache.clear(BACK_URL_KEY)
  opts.relaunch(path)
  return path
}
