// Rules of the daily check-in: the cover's darkness by the local time, the cycle position after a
// check-in, and the reminder phone's rule by calling code.
export const SIGN_MONTH_LIMIT = 8

/** The cover's opacity at a local time: dark at midnight, clear from 10:00 to 12:00, dark again by 22:00. */
export function timeOpacity(hours: number, minutes: number): number {
  const h = hours + minutes / 60
  const raw = h <= 12 ? 1 - 0.1 * h : 0.1 * (h - 12)
  const rounded = Math.round(raw * 1000) / 1000
  return Math.min(1, Math.max(0, rounded))
}

/** The cycle position after a check-in: past the cycle's length it starts again at 1. */
export function nextSignIndex(index: number, cycleLength: number): number {
  const next = (Number(index) || 0) + 1
  return next > (Number(cycleLength) || 0) ? 1 : next
}

/** A reminder phone's problem, or null: mainland numbers by their pattern, others by 5 to 11 digits. */
export function remindPhoneProblem(phone: string, iddCode: string): 'page.users.user-phone-qtxsjhm' | 'page.users.user-phone-qsrzqdsjhm' | null {
  if (!phone) return 'page.users.user-phone-qtxsjhm'
  const ok = String(iddCode) === '86' ? /^1[3-9]\d{9}$/.test(phone) : /^\d{5,11}$/.test(phone)
  return ok ? null : 'page.users.user-phone-qsrzqdsjhm'
}
