/*
 * Covers the minors-mode rules: the wrong-password lock, what counts as a wrong attempt, the
 * status line, the reset lock and the reminder texts. Most cases pass the current time in as a
 * number, so no clock has to be faked. The lock tests write through `storeLock` and read back
 * through `readLock` or the raw storage. Only the failure tests send real requests to the demo
 * server, because they depend on the form in which the request client fails.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { withDemoServer } from '@/test/server'
import store from '@/core/store'
import request from '@/core/request'
import { postMinorsSet } from '@/areas/user/api'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import en from '@/locale/en'
import zh from '@/locale/zh-Hans'
import { countedForm } from '@/locale'
import { countsAsWrong, joinText, readLock, remindTexts, resetLockTime, statusLine, storeLock } from './rules'
import { PWD_LOCK_KEY } from '@/config/storageKeys'

const server = withDemoServer()
/**
 * Plain lookups in the real catalogues; the `tc` pair below also picks the plural form for the
 * number.
 */
const tEn = (k: string) => en[k]
const tZh = (k: string) => zh[k]
const tcEn = (k: string, n: number) => countedForm(en[k], n, 'en')
const tcZh = (k: string, n: number) => countedForm(zh[k], n, 'zh-Hans')
const T0 = new Date(2024, 4, 1, 10, 0, 0).getTime()

describe('wrong-password lock', () => {
  // The lock lasts 1,800,000 ms. After 1,799,500 ms half a second is left, which floors to 0
  // seconds while `locked` stays true, so callers must not infer the lock from the seconds.
  it.each([
    ['29 min 59 s after the refusal: locked with 1 s left', 1_799_000, { pwdErrorNum: 6, errLockTime: 1, locked: true }],
    ['under a second left: locked, nothing left to count', 1_799_500, { pwdErrorNum: 6, errLockTime: 0, locked: true }],
    ['at 30 minutes: open with a fresh count', 1_800_000, { pwdErrorNum: 0, errLockTime: 0, locked: false }],
  ])('%s', (_, after, want) => {
    storeLock(7, T0)
    expect(readLock(7, T0 + after)).toEqual(want)
  })

  it('is kept per user: one user locked out leaves another free, and a new refusal moves only its own mark', () => {
    storeLock(7, T0)
    // An hour old, thus past the 30 minutes: user 8 is open although a mark exists.
    storeLock(8, T0 - 3_600_000)
    expect(readLock(7, T0 + 1000).locked).toBe(true)
    expect(readLock(8, T0 + 1000).locked).toBe(false)
    expect(readLock(9, T0 + 1000).locked).toBe(false)
    storeLock(7, T0 + 5000)
    // Storing for user 7 keeps the expired mark of user 8; old marks are not pruned.
    expect(getStorageSync(PWD_LOCK_KEY)).toEqual({ 7: T0 + 5000, 8: T0 - 3_600_000 })
  })

  it('takes a bare time left by an older version as a lock of whoever opens the page', () => {
    setStorageSync(PWD_LOCK_KEY, T0)
    // 1800 seconds less the 60 gone by leaves 1740.
    expect(readLock(3, T0 + 60_000)).toMatchObject({ locked: true, errLockTime: 1740 })
    storeLock(3, T0 + 60_000)
    // The bare number is replaced by a record per user, so from here on it no longer locks anyone
    // else.
    expect(getStorageSync(PWD_LOCK_KEY)).toEqual({ 3: T0 + 60_000 })
  })

  it('holds no lock when the storage cannot be read, rather than failing the page', () => {
    storeLock(4, T0)
    // The mark stored just above exists but cannot be reached, so the fallback without marks
    // applies.
    vi.spyOn(localStorage, 'getItem').mockImplementation(() => {
      throw new Error('blocked')
    })
    try {
      expect(readLock(4, T0 + 1000)).toEqual({ pwdErrorNum: 0, errLockTime: 0, locked: false })
    } finally {
      vi.restoreAllMocks()
    }
  })
})

describe('which failures count as wrong attempts', () => {
  afterEach(() => {
    // The offline step points the client at another origin; without this reset later requests
    // would go there too.
    globalThis.__LEAFNOTE_ORIGIN__ = server().url
    store.commit('LOGOUT')
  })

  it('counts the service refusing the password, not a lost connection or a lapsed login', async () => {
    const res = await request.post<{ token: string }>('test/core/sign_in', { uid: 2 }, { noAuth: true })
    store.commit('LOGIN', { token: res.data.token })

    const wrong = await postMinorsSet({ type: 'close', password: '9999' }).catch((e) => e)
    // The refusal arrives as bare text, and being a string is all that `countsAsWrong` looks at.
    expect(wrong).toBe('Incorrect password')
    expect(countsAsWrong(wrong)).toBe(true)

    store.commit('LOGIN', { token: 'lapsed' })
    // The same wrong password, but the token is refused first, so the failure is a record with a
    // status and costs no attempt.
    const lapsed = await postMinorsSet({ type: 'close', password: '9999' }).catch((e) => e)
    expect(lapsed).toMatchObject({ status: 410000 })
    expect(countsAsWrong(lapsed)).toBe(false)

    store.commit('LOGIN', { token: res.data.token })
    // Nothing is expected to answer at this origin, which stands for a lost connection.
    globalThis.__LEAFNOTE_ORIGIN__ = 'http://127.0.0.1:9'
    const offline = await postMinorsSet({ type: 'close', password: '9999' }).catch((e) => e)
    expect(countsAsWrong(offline)).toBe(false)
  })
})

describe('status line of the close mode', () => {
  // Warnings start at 3 attempts, with 6 - 3 = 3 left; 5 attempts check the singular form. In the
  // last row remaining lock time takes precedence over the attempt count.
  it.each([
    [0, 0, ''],
    [2, 0, ''],
    [3, 0, 'Incorrect password. You have 3 attempts left'],
    [5, 0, 'Incorrect password. You have 1 attempt left'],
    [6, 0, en['page.users.set-5clock-tip']],
    [6, 42, 'Lock time remaining 42 seconds'],
  ])('%i attempts, %i s locked: "%s"', (num, secs, want) => {
    expect(statusLine(num, secs, tEn, tcEn)).toBe(want)
  })

  it('joins Chinese without blanks and spaced scripts with exactly one', () => {
    expect(statusLine(4, 0, tZh, tcZh)).toBe('密码错误，您还有2次尝试机会')
    expect(statusLine(6, 9, tZh, tcZh)).toBe('剩余锁定时间9秒')
    // 'a ' and ' c' bring their own blanks, so only 'd' gets one added.
    expect(joinText('a ', 'b', ' c', 'd')).toBe('a b c d')
  })
})

describe('12-hour lock of the password reset, on the local calendar', () => {
  // Twelve hours after 20:05 on 31 December is 08:05 on 1 January, so the expected text crosses
  // day, month and year.
  const on = new Date(2024, 11, 31, 20, 5, 0).getTime()
  it.each([
    ['just turned on', 0, true],
    ['11 h 59 min 59 s later', 43_199_000, true],
    ['12 hours later', 43_200_000, false],
  ])('%s', (_, after, locked) => {
    // The start goes in as seconds, the current time as milliseconds. At exactly 43,200,000 ms the
    // lock is already over.
    const text = resetLockTime(on / 1000, on + after, 'en')
    if (locked) expect(text).toMatch(/^January 1\b.*08:05$/)
    else expect(text).toBe('')
  })

  it('writes the day and time as each language does, with no unit words glued on', () => {
    expect(resetLockTime(on / 1000, on, 'zh-Hans')).toMatch(/^1月1日.*08:05$/)
    expect(resetLockTime(on / 1000, on, 'ru')).toMatch(/^1 января.*08:05$/)
    expect(resetLockTime(on / 1000, on, 'en')).not.toMatch(/Month|Day/)
  })

  it('is open for a record without the time the mode was turned on', () => {
    // undefined turns into NaN and 0 stays 0; both count as no start time.
    expect(resetLockTime(undefined, on, 'en')).toBe('')
    expect(resetLockTime(0, on, 'en')).toBe('')
  })
})

describe('reminder texts', () => {
  // Only '1' and '2' have texts of their own; a missing or unknown type falls back to the sleep
  // tip.
  it.each([
    ['2', 'page.users.remind-qsn-unauthorized'],
    ['1', 'page.users.remind-40min-tip'],
    ['0', 'page.users.remind-sleep-tip'],
    [undefined, 'page.users.remind-sleep-tip'],
    ['7', 'page.users.remind-sleep-tip'],
  ])('type %s', (type, content) => {
    expect(remindTexts(type).content).toBe(content)
  })
})
