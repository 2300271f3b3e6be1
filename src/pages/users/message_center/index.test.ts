/*
 * Mounts the support centre page against the demo server and watches it from outside: the socket's
 * state, the rendered rows and the requests that reach the service. Each test first sets up the
 * conversations of user 1, then mounts the page signed in. Notices are pushed through the store's
 * `SET_UNREADMSN`, so the whole way from commit to screen is exercised.
 */
import { describe, expect, it } from 'vitest'
import { withDemoServer } from '@/test/server'
import { testControl } from '@/test/demo'
import { gate } from '@/test/gate'
import { answered, mountPage, until } from '@/test/page'
import store from '@/core/store'
import { emit, off, on } from '@/platform/events'
import { redirectTo } from '@/platform/navigation'

withDemoServer()

const rows = () => [...document.querySelectorAll('[data-test="service-entry"]')]
/**
 * A missing row or badge reads as '' and fails a comparison instead of throwing.
 */
const unread = (i: number) => rows()[i]?.querySelector('[data-test="service-unread"] bdi')?.textContent ?? ''

describe('support centre page', () => {
  it('starts the socket, and on leaving stops it keeping the "success" listeners of others', async () => {
    await testControl('message_center/services', { uid: 1, count: 3 })
    let others = 0
    const other = () => others++
    on('success', other)
    try {
      const { app } = await mountPage('pages/users/message_center/index', { signedIn: true })
      const socket = app.config.globalProperties.$socket
      // The listener's count of 1 shows that 'success' has fired once before the page is left.
      await until(() => socket.connectStatus && others === 1)
      await redirectTo({ url: '/pages/users/message_center/system' })
      await answered()
      expect(socket.connectStatus).toBe(false)
      // Fired by hand after the page has gone: a count of 2 proves that leaving did not remove
      // this foreign listener.
      emit('success', {})
      expect(others).toBe(2)
    } finally {
      // Runs even when an expectation fails, so the listener does not leak into the next test.
      off('success', other)
    }
  })

  it('"serve" notices set the count of their conversation; one for another conversation reloads the list', async () => {
    await testControl('message_center/services', { uid: 1, count: 3, unread: 2 })
    await mountPage('pages/users/message_center/index', { signedIn: true })
    await until(() => rows().length === 3)
    expect(unread(1)).toBe('2')

    store.commit('SET_UNREADMSN', { msn_type: 'serve', num: 7, uid: 101, recored: { message_type: 1, message: 'fresh <b>words</b>' } })
    await answered()
    expect(unread(1)).toBe('7')
    expect(rows()[1].textContent).toContain('words')
    // Baseline for the two notices below: the chat one must add no request, the one for unlisted
    // uid 999 exactly one.
    const asked = (await gate.calls('user/record')).length

    store.commit('SET_UNREADMSN', { msn_type: 'chat', num: 2, chat_id: 5, chat: {} })
    await answered()
    expect((await gate.calls('user/record')).length).toBe(asked)

    store.commit('SET_UNREADMSN', { msn_type: 'serve', num: 1, uid: 999, recored: {} })
    await answered()
    expect((await gate.calls('user/record')).length).toBe(asked + 1)
  })
})
