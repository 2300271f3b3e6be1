// App-wide timers: minors-protection rules and the online heartbeat.
import { getStorageSync, readStorage, removeStorageSync, setStorageSync, writeStorage } from '@/platform/storage'
import { getCurrentPages, navigateTo, parseUrl, redirectTo, routeUrl } from '@/platform/navigation'
import { coreEndpoint } from './endpoints'
import type { AppGetters } from './store'
import { MINORS_REMIND_PAGE } from '@/config/startPaths'
import { HEARTBEAT_ID_KEY, REST_KEY } from '@/config/storageKeys'

export const MINORS_TICK = 60000
export const MINORS_TICKS_TO_REST = 40
export const MINORS_REST = 1200000
export const HEARTBEAT_PERIOD = 50000
export const REMIND_NIGHT = routeUrl(MINORS_REMIND_PAGE, { type: 0 })
export const REMIND_REST = routeUrl(MINORS_REMIND_PAGE, { type: 1 })

type Timer = ReturnType<typeof setInterval> | null | undefined

export interface TimerData {
  minorsTimer: Timer
  minorsTimes: number
  onlineTimer: Timer
}

interface StoreLike {
  getters: Pick<AppGetters, 'isLogin' | 'userInfo' | 'isMinors'>
}

/**
 * Opens a reminder; at most one is ever on the stack: one on top shows the new reason instead,
 * one further down (the user is turning the mode off above it) is left as it is.
 */
function open(url: string): void {
  const pages = getCurrentPages()
  const { route, query } = parseUrl(url)
  const own = route.replace(/^\//, '')
  const top = pages[pages.length - 1]
  if (top && top.route === own) {
    if (String(top.options.type ?? '') !== String(query.type ?? '')) redirectTo({ url }).catch(() => undefined)
    return
  }
  if (pages.some((p) => p.route === own)) return
  navigateTo({ url }).catch(() => undefined)
}

/** Night rule: from 22:00 to 06:00 local time the timer stops (its handle stays) and the reminder opens. */
export function checkMinorsTime(g: TimerData): void {
  const hour = new Date().getHours()
  if (hour >= 22 || hour < 6) {
    if (g.minorsTimer) clearInterval(g.minorsTimer)
    open(REMIND_NIGHT)
  }
}

/** Evaluates the minors rules for the signed-in user and starts the timer anew or stops it. */
export function setMinorsTime(g: TimerData, store: StoreLike): void {
  if (!store.getters.isLogin) return
  const info = store.getters.userInfo || {}
  if (store.getters.isMinors || Number(info.is_minors) === 1) {
    const now = Date.now()
    const rest = Number(getStorageSync(REST_KEY))
    if (rest && now - rest < MINORS_REST) {
      open(REMIND_REST)
      return
    }
    checkMinorsTime(g)
    stopMinorsTime(g)
    g.minorsTimer = setInterval(() => {
      checkMinorsTime(g)
      g.minorsTimes += 1
      if (g.minorsTimes >= MINORS_TICKS_TO_REST) {
        stopMinorsTime(g)
        setStorageSync(REST_KEY, Date.now())
        g.minorsTimes = 0
        open(REMIND_REST)
      }
    }, MINORS_TICK)
  } else {
    stopMinorsTime(g)
    removeStorageSync(REST_KEY)
  }
}

/** Stops the minors timer. */
export function stopMinorsTime(g: TimerData): void {
  if (g.minorsTimer) clearInterval(g.minorsTimer)
  g.minorsTimer = null
}

// the id made in this run when a full storage could not keep it
let unsaved = ''

/** The heartbeat id of this installation, made once (once a run while the storage is full). */
export function heartbeatId(): string {
  const id = readStorage(HEARTBEAT_ID_KEY, (v) => (v ? String(v) : undefined), unsaved)
  if (id) return id
  const made = 'a' + Date.now() + Math.random().toString(36).substring(2, 10)
  if (!writeStorage(HEARTBEAT_ID_KEY, made)) unsaved = made
  return made
}

export function heartBeat(id: string): void {
  coreEndpoint('heartBeat')(id).catch(() => undefined)
}

/** One heartbeat now, then one every 50 s; however often started, one timer runs. */
export function onlineHeartStart(g: TimerData): void {
  const id = heartbeatId()
  heartBeat(id)
  if (g.onlineTimer) clearInterval(g.onlineTimer)
  g.onlineTimer = setInterval(() => heartBeat(id), HEARTBEAT_PERIOD)
}

export function onlineHeartStop(g: TimerData): void {
  if (g.onlineTimer) clearInterval(g.onlineTimer)
  g.onlineTimer = null
}
