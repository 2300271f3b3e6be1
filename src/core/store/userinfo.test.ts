/*
 * Runs the USERINFO action on the app's shared store against the demo server. Since that store
 * outlives each case, LOGOUT goes first to empty the held record, or the unforced call would not
 * fetch.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { withDemoServer } from '@/test/server'
import { signIn } from '@/test/demo'
import { getStorageSync } from '@/platform/storage'
import store from './index'

withDemoServer()

describe('USERINFO action against the demo service', () => {
  beforeEach(() => store.commit('LOGOUT'))

  it('fetches the record when none is held, answers the held one unforced, and refetches when forced', async () => {
    await signIn(2)
    const first = await store.dispatch('USERINFO')
    expect(first).toMatchObject({ uid: 2, is_minors: 1 })
    expect(JSON.parse(String(getStorageSync('USER_INFO')))).toMatchObject({ uid: 2 })

    // This nickname differs from the server's, so it shows which answer was held and which was
    // fetched.
    store.commit('UPDATE_USERINFO', { uid: 2, nickname: 'held' })
    expect(await store.dispatch('USERINFO')).toEqual({ uid: 2, nickname: 'held' })
    expect(await store.dispatch('USERINFO', true)).toMatchObject({ nickname: 'Young Sprout' })
  })

  it('settles without a value and changes nothing when the request fails', async () => {
    // UPDATE_LOGIN sets the token in state alone, leaving the cache untouched.
    store.commit('UPDATE_LOGIN', 'unknown-token')
    expect(await store.dispatch('USERINFO')).toBeUndefined()
    expect(store.getters.userInfo).toEqual({})
  })
})
