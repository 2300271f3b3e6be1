// Minors mode on the device: the wrong-password lock per user, the status line of the password page,
// the 12-hour lock of the reset page and the reminder texts.
import type { MessageKey } from '@/locale'
import { readStorage, setStorageSync } from '@/platform/storage'
import { PWD_LOCK_KEY } from '@/config/storageKeys'

export const PWD_LOCK_MS = 1_800_000
export const RESET_LOCK_MS = 43_200_000
/** From this many wrong attempts of a visit on, complete entries are refused on the device. */
export const MAX_ATTEMPTS = 6
const WARN_FROM = 3

type Translate = (key: MessageKey) => string
type Uid = string | number | null | undefined

interface Marks {
  byUser: Record<string, number>
  shared: number
}

/**
 * Lock times by user id; a bare time left by an older version applies to whoever opens the page.
 * Storage that cannot be read holds no lock.
 */
function readMarks(): Marks {
  return readStorage<Marks>(
    PWD_LOCK_KEY,
    (raw) => {
      if (typeof raw === 'number') return { byUser: {}, shared: raw }
      if (raw && typeof raw === 'object') return { byUser: { ...(raw as Record<string, number>) }, shared: 0 }
      return undefined
    },
    { byUser: {}, shared: 0 },
  )
}

/** Stores the time of a refused entry for this user. */
export function storeLock(uid: Uid, nowMs: number): void {
  const { byUser } = readMarks()
  byUser[String(uid ?? '')] = nowMs
  setStorageSync(PWD_LOCK_KEY, byUser)
}

/** The lock as the password page opens: attempts counted as used and whole seconds left. */
export function readLock(uid: Uid, nowMs: number): { pwdErrorNum: number; errLockTime: number; locked: boolean } {
  const marks = readMarks()
  const at = Number(marks.byUser[String(uid ?? '')] ?? marks.shared) || 0
  if (at && nowMs - at < PWD_LOCK_MS) {
    return { pwdErrorNum: MAX_ATTEMPTS, errLockTime: Math.floor((PWD_LOCK_MS - (nowMs - at)) / 1000), locked: true }
  }
  return { pwdErrorNum: 0, errLockTime: 0, locked: false }
}

/**
 * Only the service's refusal of the password counts as a wrong attempt; no answer at all, or a
 * lapsed login, does not (the request client fails with a record for those, with a text otherwise).
 */
export function countsAsWrong(err: unknown): boolean {
  return typeof err === 'string'
}

const UNSPACED = /[\u3000-\u9fff\uff00-\uffef]/

/**
 * Joins texts and values; a blank goes in only where neither side brings its own and the join is not
 * next to Chinese, which is written without blanks.
 */
export function joinText(...parts: Array<string | number>): string {
  let out = ''
  for (const p of parts.map(String)) {
    if (p === '') continue
    const gap = out !== '' && !/\s$/.test(out) && !/^\s/.test(p) && !UNSPACED.test(out.slice(-1)) && !UNSPACED.test(p[0])
    out += (gap ? ' ' : '') + p
  }
  return out
}

/** The status line of the password page in close mode; empty when none applies. */
export function statusLine(pwdErrorNum: number, errLockTime: number, t: Translate, tc: (key: MessageKey, n: number) => string): string {
  if (errLockTime > 0) return joinText(t('app.lock-time-remaining'), errLockTime, t('app.time-seconds'))
  if (pwdErrorNum >= MAX_ATTEMPTS) return t('page.users.set-5clock-tip')
  if (pwdErrorNum >= WARN_FROM) return tc('app.pwd-tries-left', MAX_ATTEMPTS - pwdErrorNum)
  return ''
}


/** The end of the 12-hour reset lock on the local calendar (day of the month and time, as the language writes them), or '' when unlocked. */
export function resetLockTime(minorsTime: unknown, nowMs: number, language: string): string {
  const start = Number(minorsTime) * 1000
  if (!start || !(nowMs - start < RESET_LOCK_MS)) return ''
  const end = new Date(start + RESET_LOCK_MS)
  return new Intl.DateTimeFormat(language, { month: 'long', day: 'numeric', hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).format(end)
}

/** Title and text keys of the reminder page by its type. */
export function remindTexts(type: unknown): { title: MessageKey; content: MessageKey } {
  const n = String(type ?? '')
  if (n === '2') return { title: 'page.users.remind-gnjytx', content: 'page.users.remind-qsn-unauthorized' }
  if (n === '1') return { title: 'page.users.remind-gxxlx', content: 'page.users.remind-40min-tip' }
  return { title: 'page.users.remind-gxxlx', content: 'page.users.remind-sleep-tip' }
}
