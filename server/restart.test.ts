// @vitest-environment node
// What a restart keeps: each area's move made before it, and sign-ins until they lapse (on a fake clock).
import { describe, it, expect, afterEach, vi } from 'vitest'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { startServer, type RunningServer } from './index.js'
import WebSocket from 'ws'
import { caller, openSocket } from './testCall'
import { moneyFaults } from './money/invariants'

/**
 * Folders and services belong to the test that is running. The hook below empties both lists, so
 * what one case stored does not reach the next.
 */
const folders: string[] = []
const running: RunningServer[] = []
// This runs after a test whether it passed or failed. The real clock returns first, because the
// sign-in cases leave Date faked. Services close before their folders are deleted, so none is
// still running on a folder that disappears. splice(0) hands over the items and empties the list
// in one step.
afterEach(async () => {
  vi.useRealTimers()
  for (const s of running.splice(0)) await s.close()
  for (const d of folders.splice(0)) rmSync(d, { recursive: true, force: true })
})

/** A service on `dir`; `restart()` closes it and starts another on the same folder. */
async function serviceOn(dir = mkdtempSync(path.join(tmpdir(), 'leafnote-restart-'))) {
  // The default folder is a new one at each call; a folder passed in a second time is listed once.
  if (!folders.includes(dir)) folders.push(dir)
  let server = await startServer({ port: 0, dataDir: dir, testControls: true })
  running.push(server)
  // The caller gets a function and not the server itself, so after restart() the same `call`
  // reaches the new service. Port 0 lets the system pick a free port, so the address can change
  // with each start.
  const call = caller(() => server)
  return {
    call,
    url: () => server.url,
    async restart() {
      // The old service must be closed before the next starts, as both work on the same folder. It
      // also leaves `running`, so the hook does not close it a second time.
      await server.close()
      running.splice(running.indexOf(server), 1)
      server = await startServer({ port: 0, dataDir: dir, testControls: true })
      running.push(server)
    },
  }
}
type Service = Awaited<ReturnType<typeof serviceOn>>
type Call = Service['call']

/**
 * A UTC date `offset` days from now, cut from the ISO text as YYYY-MM-DD. On 31 December, day(1)
 * gives 1 January of the next year.
 */
const day = (offset: number) => new Date(Date.now() + offset * 86_400_000).toISOString().slice(0, 10)

/** Each area's move before the restart; it answers what must read the same after. */
const MOVES: [string, (call: Call, token: string, svc: Service) => Promise<(call: Call, token: string) => Promise<unknown>>][] = [
  ['a goods order paid by balance', async (call, token) => {
    // The seeded cart ids come back as an array, while the confirm call takes them joined by
    // commas. The key it answers then goes into the path of the create call.
    const cartId = ((await call('POST', 'test/goods/cart_seed', { lines: [{ product_id: 103, cart_num: 1 }], uid: 1 })).data as number[]).join(',')
    const key = (await call('POST', 'order/confirm', { cartId, new: 0, shipping_type: 2, store_id: 1 }, token)).data.orderKey
    const made = await call('POST', 'order/create/' + key, { payType: 'yue', shipping_type: 2, store_id: 1, useIntegral: false }, token)
    expect(made.status, made.msg).toBe(200)
    const uni = made.data.result.orderId
    // The order id is captured here, so the reader asks for the same order on both sides of the
    // restart.
    return async (call, token) => {
      const o = (await call('GET', 'order/detail/' + uni, undefined, token)).data
      return [o.order_id, o.paid, o.pay_price]
    }
  }],
  ['a booking', async (call, token) => {
    const at = `${day(5)} 10:00:00`
    // The end is made by replacing the first "10:00" with "10:30", which turns "10:00:00" into
    // "10:30:00", a booking of half an hour. The date part has hyphens, so it cannot match.
    const key = (await call('POST', 'order/space_confirm', { space_id: 10, store_id: 1, start_time: at, end_time: at.replace('10:00', '10:30') }, token)).data.orderKey
    const made = await call('POST', `order/space_create/${key}`, { payType: 'yue', custom_form: [] }, token)
    expect(made.status, made.msg).toBe(200)
    const id = made.data.result.orderId
    return async (call, token) => {
      const o = (await call('GET', `order/space_detail/${id}`, undefined, token)).data
      return [o.order_id, o.paid, o.start_time]
    }
  }],
  ['a chat line', async (call, token, svc) => {
    const sock = await openSocket(svc.url(), token)
    sock.ws.send(JSON.stringify({ type: 'user_chat', form_type: 4, data: { msn: 'kept over a restart', type: 1, chat_id: 1, chat_type: 2 } }))
    // the sender's own frame comes once the line is on disk
    await expect.poll(() => sock.frames.some((f) => f.type === 'user_chat' && f.data?.msn === 'kept over a restart')).toBe(true)
    // The reader below counts the matching lines, so a line that came back twice would differ from
    // before just as a lost one would.
    sock.ws.close()
    return async (call, token) =>
      ((await call('GET', 'user/chat/message?chatId=1&limit=50', undefined, token)).data.messageList as { msn: string }[]).filter((m) => m.msn === 'kept over a restart').length
  }],
  ['a post', async (call, token) => {
    const saved = await call('POST', 'edit_article/save', { article_type: 0, title: 'Spring oolong', content: '<p>kept</p>', images: [], declaration_id: 0 }, token)
    expect(saved.status, saved.msg).toBe(200)
    return async (call, token) => {
      const a = (await call('GET', 'edit_article/details/' + saved.data.id, undefined, token)).data
      return [a.title, a.content]
    }
  }],
  ['a balance change', async (call, token) => {
    const paid = await call('POST', 'order/offline/create', { type: 3, pay_type: 'yue', from: 'weixinh5', money: '9.90', price: '9.90' }, token)
    expect(paid.status, paid.msg).toBe(200)
    // Money and points are read together, so a payment restored in one but not in the other shows
    // up.
    return async (call, token) => {
      const me = (await call('GET', 'user', undefined, token)).data
      return [me.now_money, me.integral]
    }
  }],
]

describe('a restart keeps', () => {
  it.each(MOVES)('%s', async (_what, move) => {
    const svc = await serviceOn()
    const token = (await svc.call('POST', 'test/core/sign_in', { uid: 1 })).data.token
    // The balance is set before the move, as several moves pay with "yue" and need enough money on
    // the account.
    await svc.call('POST', 'test/account/user/1', { now_money: '500.00' })
    // The move returns its own reader, and the values read before the restart are the expected
    // ones. A new area needs just one more row in MOVES.
    const read = await move(svc.call, token, svc)
    const before = await read(svc.call, token)
    await svc.restart()
    expect(await read(svc.call, token)).toEqual(before)
    expect(await moneyFaults(svc.call, { 1: token })).toEqual([])
  })
})

describe('a sign-in over a restart', () => {
  // Each row signs in its own way and answers the token with its expiry time, which is in Unix
  // seconds.
  it.each([
    ['a password sign-in', async (call: Call) => {
      const phone = '13700002001'
      await call('POST', 'test/account/new_user', { phone, password: 'leaf-restart-1' })
      return (await call('POST', 'login', { idd_code: '86', account: phone, password: 'leaf-restart-1' })).data as { token: string; expires_time: number }
    }],
    ['a test sign-in of a short lifetime', async (call: Call) => (await call('POST', 'test/core/sign_in', { uid: 2, lifetime: 90 })).data as { token: string; expires_time: number }],
  ])('%s lives until its expiry time, then ends, and stays ended after another restart', async (_what, signIn) => {
    const svc = await serviceOn()
    const { token, expires_time } = await signIn(svc.call)
    const signedIn = async () => (await svc.call('GET', 'user', undefined, token)).status
    await svc.restart()
    // Just Date is faked; timers stay real, so requests and sockets still run. The test relies on
    // the service reading this same clock.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Seconds become milliseconds here. For the lifetime of 90, the two checks fall about 88 and
    // 91 seconds after the sign-in.
    vi.setSystemTime(expires_time * 1000 - 2000)
    expect(await signedIn()).toBe(200)
    vi.setSystemTime(expires_time * 1000 + 1000)
    expect(await signedIn()).toBe(410000)
    const sock = new WebSocket(svc.url().replace('http', 'ws') + '/ws?token=' + token)
    expect(await new Promise((resolve) => sock.once('close', resolve))).toBe(4401)
    // The clock still stands past the expiry, so this shows that loading the folder again does not
    // revive the token.
    await svc.restart()
    expect(await signedIn()).toBe(410000)
  })
})
