/*
 * Runs SocketClient over real sockets against the demo service and looks at both ends: frames
 * pushed through the hub must come out as app events, and frames the client sends must turn up in
 * the hub's received list. Each test starts with a fresh sign-in committed to the store and a
 * fresh client. Interval timers are faked, so ping and reconnect periods are advanced, while
 * whatever crosses the socket is awaited through nextEvent or vi.waitFor.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { withDemoServer } from '@/test/server'
import { signIn } from '@/test/demo'
import { on, off, type EventName } from '@/platform/events'
import { SocketClient, socketAddress, PING_PERIOD, PONG_WAIT, RECONNECT_PERIOD } from './socket'
import store from './store'

const server = withDemoServer()
/**
 * A function, so the hub is looked up at each use and not while the module loads.
 */
const hub = () => server().state.ws

/**
 * Resolves with the data of the next event of that name, then unsubscribes. Call it before the
 * step that causes the event: one published earlier is missed, and the promise then stays pending.
 */
function nextEvent(name: EventName): Promise<unknown> {
  return new Promise((resolve) => {
    const fn = (data?: unknown) => {
      off(name, fn)
      resolve(data)
    }
    on(name, fn)
  })
}

describe('socketAddress', () => {
  // The token is percent-encoded, so a+b/c= becomes a%2Bb%2Fc%3D, and an empty one keeps its
  // parameter. ws turns into wss for svc.example but stays for 127.0.0.1.
  it.each([
    ['ws://svc.example/ws', 'a+b/c=', 'wss://svc.example/ws?type=user&token=a%2Bb%2Fc%3D&form_type=2'],
    ['wss://svc.example/ws', 't', 'wss://svc.example/ws?type=user&token=t&form_type=2'],
    ['ws://127.0.0.1:4000/ws', 't', 'ws://127.0.0.1:4000/ws?type=user&token=t&form_type=2'],
    ['ws://svc.example/ws', '', 'wss://svc.example/ws?type=user&token=&form_type=2'],
  ])('%s with token %s', (base, token, expected) => {
    expect(socketAddress(base, token)).toBe(expected)
  })
})

describe('SocketClient against the demo service', () => {
  let client: SocketClient
  let token: string

  beforeEach(async () => {
    token = await signIn()
    store.commit('LOGIN', { token })
    // Only the interval functions are faked; setTimeout stays real here, so the pong wait cannot
    // be advanced in tests that keep this setup.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    client = new SocketClient()
  })
  // clearPing goes first: it has to clear intervals made by the fakes while those are still
  // installed, and after it the closes caused by dropAll start no reconnect that would run into
  // the next test.
  afterEach(() => {
    client.clearPing()
    vi.useRealTimers()
    hub().dropAll()
  })

  // Listens before connecting so that the success event cannot be missed, then waits for the flag
  // too, since the event alone does not prove it is set.
  async function open(): Promise<void> {
    const accepted = nextEvent('success')
    client.startConnect()
    await accepted
    await vi.waitFor(() => expect(client.connectStatus).toBe(true))
  }

  it('opens one connection for two quick starts and re-publishes frames as app events', async () => {
    const accepted = nextEvent('success')
    client.startConnect()
    client.startConnect()
    expect(await accepted).toEqual({ uid: 1 })
    expect(hub().connections.size).toBe(1)
    const notice = nextEvent('unread_msn')
    hub().sendTo(1, { type: 'unread_msn', data: { num: 2 } })
    expect(await notice).toEqual({ num: 2 })
  })

  // Frames on one socket arrive in order, so once err_tip is heard the six before it have arrived,
  // and silence from five of them means they were not published. The name constructor matters
  // because a plain object lookup would find it on the prototype.
  it('publishes only the frame types the app listens for, never one named like an app event', async () => {
    await open()
    const heard: string[] = []
    const names = ['clickConfirm', 'ok', 'colorOk', 'close', 'constructor', 'user_chat']
    const fns = names.map((n) => [n, () => heard.push(n)] as const)
    for (const [n, fn] of fns) on(n as EventName, fn)
    const last = nextEvent('err_tip')
    for (const n of names) hub().sendTo(1, { type: n, data: {} })
    hub().sendTo(1, { type: 'err_tip', data: { msg: 'x' } })
    expect(await last).toEqual({ msg: 'x' })
    for (const [n, fn] of fns) off(n as EventName, fn)
    expect(heard).toEqual(['user_chat'])
  })

  it('pings every 50 s while open', async () => {
    await open()
    vi.advanceTimersByTime(PING_PERIOD - 1)
    expect(hub().received.filter((r) => r.frame.type === 'ping')).toHaveLength(0)
    vi.advanceTimersByTime(1)
    // The ping leaves when the interval fires but still has to cross the socket, so its arrival is
    // awaited.
    await vi.waitFor(() => expect(hub().received.filter((r) => r.frame.type === 'ping')).toHaveLength(1))
  })

  // The pong wait runs on setTimeout, so the fakes are installed again with the timeout functions
  // included, and the client from beforeEach is replaced by one whose timers all start under them.
  it('a ping left unanswered opens a new connection; an answered one keeps the old', async () => {
    client.clearPing()
    vi.useRealTimers()
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] })
    client = new SocketClient()
    await open()
    const pings = () => hub().received.filter((r) => r.frame.type === 'ping').length
    vi.advanceTimersByTime(PING_PERIOD)
    await vi.waitFor(() => expect(pings()).toBe(1))
    // the pong ends the wait and the connection stays
    await vi.waitFor(() => expect(client.pongTimer).toBeNull())
    const first = [...hub().connections][0]
    // the service's side stops reading: frames go nowhere while both ends look open
    ;(first as unknown as { ws: { _socket: { pause(): void } } }).ws._socket.pause()
    vi.advanceTimersByTime(PING_PERIOD)
    // The ping has just gone out and its pong cannot come, so the wait is pending; running it to
    // its end must open the second connection.
    expect(client.pongTimer).not.toBeNull()
    const accepted = nextEvent('success')
    vi.advanceTimersByTime(PONG_WAIT)
    expect(await accepted).toEqual({ uid: 1 })
    await vi.waitFor(() => expect(client.connectStatus).toBe(true))
    // The paused socket may still be listed by the hub, because it cannot read its own close, so
    // it is filtered out before counting.
    expect([...hub().connections].filter((c) => c !== first)).toHaveLength(1)
  })

  // The token was never issued by the service. The refusal must empty the stored token, and three
  // further reconnect periods must leave no timer and no attempt under way.
  it('a sign-in the service refuses signs out and stops reconnecting', async () => {
    store.commit('LOGIN', { token: 'forgotten-by-a-restart' })
    const closed = nextEvent('close')
    client.startConnect()
    await closed
    await vi.waitFor(() => expect(store.state.app.token).toBeFalsy())
    vi.advanceTimersByTime(RECONNECT_PERIOD * 3)
    expect(client.reconnetime).toBeNull()
    expect(client.connectLing).toBe(false)
  })

  it('reconnects every 2 s after the service drops it, with the token held now', async () => {
    await open()
    hub().dropAll()
    await vi.waitFor(() => expect(client.connectStatus).toBe(false))
    // A token of another user makes the source visible: uid 2 in the answer proves that the
    // reconnect read the store again instead of reusing the token of the first connection.
    const newer = await signIn(2)
    store.commit('LOGIN', { token: newer })
    const accepted = nextEvent('success')
    vi.advanceTimersByTime(RECONNECT_PERIOD)
    expect(await accepted).toEqual({ uid: 2 })
    expect([...hub().connections].map((c) => c.token)).toEqual([newer])
    await vi.waitFor(() => expect(client.reconnetime).toBeNull())
  })

  // Two cases: first clearPing cancels a reconnect that is already waiting, then it closes a live
  // connection whose close must not schedule one. The open() between them shows that the same
  // client can still be started again afterwards.
  it('after clearPing neither a close nor a pending reconnect opens a connection again', async () => {
    await open()
    hub().dropAll()
    await vi.waitFor(() => expect(client.reconnetime).not.toBeNull())
    client.clearPing()
    vi.advanceTimersByTime(RECONNECT_PERIOD * 5)
    // a reconnect would have begun inside the timers run above
    expect(client.connectLing).toBe(false)
    expect(hub().connections.size).toBe(0)

    await open()
    client.clearPing()
    await vi.waitFor(() => expect(hub().connections.size).toBe(0))
    vi.advanceTimersByTime(RECONNECT_PERIOD * 5)
    expect(client.connectLing).toBe(false)
    expect(hub().connections.size).toBe(0)
    expect(client.reconnetime).toBeNull()
  })

  it('sends frames while open and rejects a send before any connection', async () => {
    await expect(client.send({ type: 'to_chat', data: { id: 1 } })).rejects.toHaveProperty('errMsg')
    // The rejected send must not start a reconnect by itself.
    expect(client.reconnetime).toBeNull()
    await open()
    await client.send({ type: 'user_change', data: { chat_id: 0, to_uid: 0 } })
    await vi.waitFor(() => expect(hub().received.map((r) => r.frame.type)).toContain('user_change'))
  })

  it('going offline and back closes the old connection and reconnects 2 s after the close', async () => {
    await open()
    const first = [...hub().connections][0]
    const online = Object.getOwnPropertyDescriptor(Object.getPrototypeOf(navigator), 'onLine')
    try {
      // An own property hides the getter on the prototype; it is configurable so that the finally
      // block can delete it, which keeps later tests from staying offline when an expectation
      // throws.
      Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => false })
      window.dispatchEvent(new Event('offline'))
      expect(client.networkStatus).toBe(false)
      expect(client.connectStatus).toBe(false)
      Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => true })
      window.dispatchEvent(new Event('online'))
    } finally {
      Reflect.deleteProperty(navigator, 'onLine')
      if (online) Object.defineProperty(Object.getPrototypeOf(navigator), 'onLine', online)
    }
    await vi.waitFor(() => expect(hub().connections.has(first)).toBe(false))
    // The timer appears only after the close has been noticed, so it is awaited before the period
    // is advanced; otherwise the advance could pass with nothing scheduled.
    await vi.waitFor(() => expect(client.reconnetime).not.toBeNull())
    const accepted = nextEvent('success')
    vi.advanceTimersByTime(RECONNECT_PERIOD)
    await accepted
    expect(hub().connections.size).toBe(1)
    expect(client.connectStatus).toBe(true)
  })

  it('a send while offline reconnects over one connection, and the given-up one relays nothing', async () => {
    await open()
    const first = [...hub().connections][0]
    const online = Object.getOwnPropertyDescriptor(Object.getPrototypeOf(navigator), 'onLine')
    try {
      Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => false })
      window.dispatchEvent(new Event('offline'))
      // the connection itself is still up: only the client gave it up
      await client.send({ type: 'user_change', data: { chat_id: 0, to_uid: 0 } }).catch(() => undefined)
      const accepted = nextEvent('success')
      // onLine still reads false here, so it is the send that brings the reconnect, not an online
      // event.
      vi.advanceTimersByTime(RECONNECT_PERIOD)
      await accepted
    } finally {
      Reflect.deleteProperty(navigator, 'onLine')
      if (online) Object.defineProperty(Object.getPrototypeOf(navigator), 'onLine', online)
    }
    await vi.waitFor(() => expect(hub().connections.has(first)).toBe(false))
    expect(hub().connections.size).toBe(1)
    const notices: unknown[] = []
    // A listener that stays on is needed for counting, since nextEvent unsubscribes after the
    // first event and would not see a second copy relayed by the old connection.
    const count = (d: unknown) => notices.push(d)
    on('unread_msn', count)
    try {
      const notice = nextEvent('unread_msn')
      hub().sendTo(1, { type: 'unread_msn', data: { num: 1 } })
      await notice
      // the one connection left delivers the frame once
      await flushPromises()
      expect(notices).toHaveLength(1)
    } finally {
      off('unread_msn', count)
    }
  })
})
