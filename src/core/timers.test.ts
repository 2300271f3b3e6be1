/*
 * Drives the minors timer and the online heartbeat on a fake clock and checks their visible
 * effects. For the minors rules these are the reminder pages on the navigation stack, the stored
 * rest time and the timer handle; for the heartbeat, the beats the demo server recorded. Each case
 * owns a TimerData record that the functions change in place, while storage and the page stack are
 * shared. The clock has to be set before setMinorsTime, which reads the time at once.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { withDemoServer } from '@/test/server'
import { requestsAnswered } from '@/test/requests'
import { getStorageSync, setStorageSync, clearStorageSync } from '@/platform/storage'
import { getCurrentPages, navigateTo, resetNavigation, reLaunch } from '@/platform/navigation'
import { createAppStore } from './store'
import {
  setMinorsTime,
  onlineHeartStart,
  onlineHeartStop,
  MINORS_TICK,
  HEARTBEAT_PERIOD,
  type TimerData,
} from './timers'

const server = withDemoServer()

/**
 * The type of each open reminder from the bottom of the stack up: '0' for night, '1' for rest.
 * Options arrive as text, hence the quoted numbers.
 */
function reminders(): string[] {
  return getCurrentPages()
    .filter((p) => p.route === 'pages/users/minors_protection/remind')
    .map((p) => p.options.type)
}

function timerData(): TimerData {
  return { minorsTimer: null, minorsTimes: 0, onlineTimer: null }
}

/**
 * The login is needed because setMinorsTime returns at once without one.
 */
function minorStore(isMinorRecord = true) {
  const store = createAppStore()
  store.commit('LOGIN', { token: 'tok' })
  store.commit('UPDATE_USERINFO', { uid: 2, is_minors: isMinorRecord ? 1 : 0 })
  return store
}

/**
 * Months count from 0, so 4 is May. The time is local, as the night rule reads it with getHours.
 */
const at = (h: number, m: number) => new Date(2024, 4, 1, h, m).getTime()

describe('minors timer', () => {
  let g: TimerData
  beforeEach(() => {
    // Date is faked along with the intervals so that advancing the timers also moves the hour and
    // the rest time the rules read.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    resetNavigation()
    void reLaunch({ url: '/pages/index/index' }).catch(() => undefined)
    g = timerData()
  })
  afterEach(() => {
    // Goes before the return to real timers, since the handle belongs to the fake clock.
    if (g.minorsTimer) clearInterval(g.minorsTimer)
    vi.useRealTimers()
  })

  it('at night shows the reminder at once; the tick a minute later finds it open and adds none', () => {
    vi.setSystemTime(at(23, 10))
    setMinorsTime(g, minorStore())
    expect(reminders()).toEqual(['0'])
    // Only one of these five minutes ticks: at 23:11 the night rule clears the interval and finds
    // a reminder of the same type on top.
    vi.advanceTimersByTime(MINORS_TICK * 5)
    expect(reminders()).toEqual(['0'])
  })

  it('after 40 minutes starts a rest that a relaunch within 20 minutes keeps, and one after does not', () => {
    vi.setSystemTime(at(14, 20))
    setMinorsTime(g, minorStore())
    // Ticks 1 to 39 run from 14:21 to 14:59; the 40th, at 15:00, starts the rest and stores that
    // time.
    vi.advanceTimersByTime(MINORS_TICK * 39)
    expect(reminders()).toEqual([])
    vi.advanceTimersByTime(MINORS_TICK)
    expect(reminders()).toEqual(['1'])
    expect(getStorageSync('minorsRestTime')).toBe(at(15, 0))
    expect(g.minorsTimer).toBeNull()

    vi.setSystemTime(at(15, 10))
    // A new record stands for a relaunched app: only the stored rest time carries over. At 15:10
    // ten of the twenty minutes have passed, so setMinorsTime returns before starting a timer.
    const relaunch = timerData()
    setMinorsTime(relaunch, minorStore())
    expect(reminders()).toEqual(['1'])
    expect(relaunch.minorsTimer).toBeNull()

    // 21 minutes after 15:00 is 1260000 ms, past the 1200000 of the rest, so the timer starts
    // again. The rest reminder stays open because nothing here closes it.
    vi.setSystemTime(at(15, 21))
    setMinorsTime(g, minorStore())
    expect(g.minorsTimer).not.toBeNull()
    expect(reminders()).toEqual(['1'])
  })

  it('when the 40th tick falls after 22:00 the night reminder on top turns into the rest reminder', () => {
    vi.setSystemTime(at(21, 20))
    setMinorsTime(g, minorStore())
    vi.advanceTimersByTime(MINORS_TICK * 39)
    expect(reminders()).toEqual([])
    // This tick falls at 22:00 sharp. The night rule clears the interval and opens type 0, but the
    // running callback goes on, counts to 40 and replaces that page with type 1.
    vi.advanceTimersByTime(MINORS_TICK)
    expect(reminders()).toEqual(['1'])
    vi.advanceTimersByTime(MINORS_TICK * 5)
    expect(reminders()).toEqual(['1'])
  })

  it('does nothing without a login, and removes the rest for a user who is no minor', () => {
    setStorageSync('minorsRestTime', Date.now())
    setMinorsTime(g, createAppStore())
    expect(g.minorsTimer).toBeNull()
    // The missing login ends the call before the branch that removes the rest time, so the value
    // survives until the signed-in adult comes.
    expect(getStorageSync('minorsRestTime')).not.toBe('')
    setMinorsTime(g, minorStore(false))
    expect(getStorageSync('minorsRestTime')).toBe('')
  })

  it('takes the mode switched on in this run as a minor even when the record says otherwise', () => {
    vi.setSystemTime(at(10, 0))
    const store = minorStore(false)
    store.commit('SET_MINORS', true)
    setMinorsTime(g, store)
    expect(g.minorsTimer).not.toBeNull()
  })

  it('leaves a reminder further down alone while the user turns the mode off above it', async () => {
    vi.setSystemTime(at(23, 0))
    setMinorsTime(g, minorStore())
    // The reminder is now second from the top, so the tick at 23:01 must find it by searching the
    // whole stack.
    await navigateTo({ url: '/pages/users/minors_protection/set?type=close' })
    vi.advanceTimersByTime(MINORS_TICK)
    expect(reminders()).toEqual(['0'])
    expect(getCurrentPages().at(-1)?.route).toBe('pages/users/minors_protection/set')
  })
})

describe('online heartbeat', () => {
  // Beats of earlier cases may still be in the server's list, so each case counts from its own
  // starting length.
  const beats = () => server().state.public?.heartbeats ?? []
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }))
  afterEach(() => vi.useRealTimers())

  it('beats at once and every 50 s with one timer however often started, and stops when hidden', async () => {
    const g = timerData()
    const before = beats().length
    onlineHeartStart(g) // launch
    onlineHeartStart(g) // first show
    // Each start beats at once, so two starts give two beats. The next period adds just one, which
    // shows that the second start cleared the first interval; two timers would add two.
    await vi.waitFor(() => expect(beats().length).toBe(before + 2))
    vi.advanceTimersByTime(HEARTBEAT_PERIOD)
    await vi.waitFor(() => expect(beats().length).toBe(before + 3))
    onlineHeartStop(g)
    vi.advanceTimersByTime(HEARTBEAT_PERIOD * 3)
    // a beat would be on its way now
    await requestsAnswered('online_heart_beat')
    expect(beats().length).toBe(before + 3)
    const ids = new Set(beats().slice(before).map((b: { online_id: string }) => b.online_id))
    expect(ids.size).toBe(1)
    // The letter a, the 13 digits of the time in milliseconds, then up to eight base 36
    // characters, fewer when the random number is short.
    expect([...ids][0]).toMatch(/^a\d{13}[0-9a-z]{1,8}$/)
  })

  it('keeps the installation id across starts until storage is cleared', async () => {
    const g = timerData()
    const before = beats().length
    onlineHeartStart(g)
    const id = getStorageSync('online_heartbeat_id')
    onlineHeartStop(g)
    onlineHeartStart(g)
    expect(getStorageSync('online_heartbeat_id')).toBe(id)
    onlineHeartStop(g)
    clearStorageSync()
    onlineHeartStart(g)
    onlineHeartStop(g)
    expect(getStorageSync('online_heartbeat_id')).not.toBe(id)
    // Three starts, three immediate beats; waiting for them here keeps them from arriving during
    // the next case.
    await vi.waitFor(() => expect(beats().length).toBe(before + 3))
  })
  it('beats with one id for the run when a full storage cannot keep it', async () => {
    const g = timerData()
    const before = beats().length
    // With no id stored, heartbeatId makes one, fails to write it and keeps it in a module
    // variable, from which the second start takes it.
    const setItem = vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('exceeded the quota', 'QuotaExceededError')
    })
    try {
      onlineHeartStart(g)
      onlineHeartStop(g)
      onlineHeartStart(g)
      onlineHeartStop(g)
    } finally {
      // Restored even when a start throws, or later cases could not write to storage.
      setItem.mockRestore()
    }
    await vi.waitFor(() => expect(beats().length).toBe(before + 2))
    const ids = new Set(beats().slice(before).map((b: { online_id: string }) => b.online_id))
    expect(ids.size).toBe(1)
  })
})
