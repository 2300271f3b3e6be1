// The short toast with its follow-up navigation, the app's usual way of reporting an outcome.
import { showToast } from '@/platform/feedback'
import { HOME_TAB } from '@/config/startPaths'
import { getCurrentPages, navigateBack, navigateTo, reLaunch, redirectTo, switchTab } from '@/platform/navigation'

export { HOME_TAB }
const DEFAULT_ENDTIME = 1200

export interface TipsOptions {
  /** empty or absent: no toast */
  title?: unknown
  icon?: 'none' | 'success' | 'error'
  /** toast duration and follow-up delay in ms; 0 or absent: 1200 */
  endtime?: number
  /** taps wait while the toast is up */
  mask?: boolean
  /** called once the toast is shown */
  success?: () => void
}

export interface FollowUp {
  /** 1 switch to the tab `url`, 2 push, 3 back (home tab on the only page), 4 relaunch, 5 replace; 0 or absent: 1 */
  tab?: number
  url?: string
}

export type TipsThen = FollowUp | string | (() => void) | null | undefined

// a refused navigation ends quietly, as on the phone
const quiet = (p: Promise<unknown>) => {
  p.catch(() => undefined)
}

/** Back one page, or to the home tab when the page is the only one. */
export function backOrHome(): void {
  if (getCurrentPages().length > 1) quiet(navigateBack({ delta: 1 }))
  else quiet(switchTab({ url: HOME_TAB }))
}

function follow(rec: FollowUp): void {
  const tab = Number(rec.tab) || 1
  const url = rec.url == null ? '' : String(rec.url)
  switch (tab) {
    case 1:
      quiet(switchTab({ url }))
      break
    case 2:
      quiet(navigateTo({ url }))
      break
    case 3:
      backOrHome()
      break
    case 4:
      quiet(reLaunch({ url }))
      break
    case 5:
      quiet(redirectTo({ url }))
      break
    default:
      break
  }
}

// request failures come as texts, envelopes or records with `msg`: the toast shows the text
function toastTitle(title: unknown): string {
  if (title === undefined || title === null) return ''
  if (typeof title === 'object' && 'msg' in title) return toastTitle((title as { msg: unknown }).msg)
  return String(title)
}

/** Starts a delayed step; a page passes its own `later` so the step stops when the page closes. */
export type Schedule = (fn: () => void, ms: number) => void

/**
 * Shows the toast (when there is a title), then runs the follow-up after `endtime` ms, on the
 * page's own timers when it passes `schedule` (`usePageTimers().later`).
 */
export function Tips(options: TipsOptions | string | null | undefined, then?: TipsThen, schedule: Schedule = (fn, ms) => void setTimeout(fn, ms)): void {
  let opts: TipsOptions = {}
  if (typeof options === 'string') {
    then = options
  } else if (options && typeof options === 'object') {
    opts = options
  }
  const title = toastTitle(opts.title)
  const endtime = Number(opts.endtime) > 0 ? Number(opts.endtime) : DEFAULT_ENDTIME
  const toasted = title !== ''
  if (toasted) {
    const success = opts.success
    showToast({ title, icon: opts.icon || 'none', duration: endtime, mask: opts.mask }).then(
      () => {
        if (typeof success === 'function') success()
      },
      () => undefined,
    )
  }
  if (then === undefined || then === null) return
  if (typeof then === 'function') {
    schedule(then, endtime)
  } else if (typeof then === 'object') {
    const rec = then
    schedule(() => follow(rec), endtime)
  } else {
    const url = String(then)
    schedule(() => quiet(navigateTo({ url })), toasted ? endtime : 0)
  }
}
