/*
 * Checks that binding a referrer posts the numeric id and the code once, then zeroes both in the
 * app's globalData, which the tests and postUserSpread share as one object.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { withRecordingService } from '@/test/recorder'
import store from '@/core/store'
import { startApp, stopApp } from '@/platform/app'
import * as referral from './api'

const calls = withRecordingService()

beforeEach(() => {
  store.commit('LOGIN', { token: 'tok' })
})

describe('postUserSpread', () => {
  let globalData: Record<string, unknown>
  beforeEach(() => {
    globalData = { spid: 0, code: 0 }
    startApp({ globalData, $options: {} } as unknown as Parameters<typeof startApp>[0])
  })
  afterEach(() => stopApp())

  // Only white space may come before the digits, so ' x42' gives id 0 like the others, and an id
  // of 0 returns before any request is made.
  it.each(['', 0, 'abc', ' x42'])('sends nothing for the referrer %j', async (spid) => {
    globalData.spid = spid
    await referral.postUserSpread()
    expect(calls()).toEqual([])
  })

  it('binds the leading digits once and clears both fields', async () => {
    globalData.spid = '42abc'
    globalData.code = 'c9'
    await referral.postUserSpread()
    expect(calls()).toEqual([{ method: 'POST', url: '/api/user/spread', token: 'Bearer tok', body: '{"puid":42,"code":"c9"}' }])
    expect(globalData).toEqual({ spid: 0, code: 0 })
    // The zeroed spid makes this second call return early, so the count stays at one.
    await referral.postUserSpread()
    expect(calls()).toHaveLength(1)
  })
})
