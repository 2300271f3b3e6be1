// @vitest-environment node
// The data folder: a service killed in the middle of a burst keeps every move it answered, and a folder
// another build wrote, or a broken one, is refused with the way to start clean.
import { describe, it, expect, afterEach } from 'vitest'
import { spawn, type ChildProcess } from 'node:child_process'
import { mkdtempSync, rmSync, writeFileSync, readFileSync, existsSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import WebSocket from 'ws'
import { startServer } from './index.js'
import { moneyFaults } from './money/invariants'
import { printedAddress } from './printedAddress'
import { diff } from './http/delta.js'

const START = fileURLToPath(new URL('./start.js', import.meta.url))
/**
 * Both lists are shared by the whole file: whatever makes a folder or a child adds it here, and
 * the hook below clears them after each test, failed ones included.
 */
const folders: string[] = []
const children: ChildProcess[] = []
const folder = () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'leafnote-store-'))
  folders.push(dir)
  return dir
}
afterEach(() => {
  // Services are signalled before their folders are removed, as a running one could still write
  // there.
  for (const c of children.splice(0)) c.kill('SIGKILL')
  for (const d of folders.splice(0)) rmSync(d, { recursive: true, force: true })
})

/** The command line on `data`, with its test controls. */
async function service(data: string) {
  // Port 0 lets the system pick a free port, so the real address has to be read from what the
  // child prints.
  const child = spawn(process.execPath, [START, '--port', '0', '--data', data], { env: { ...process.env, DEMO_TEST_CONTROLS: '1' } })
  children.push(child)
  const url = await printedAddress(child)
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()))
  // Answers the parsed body, so the `status` that callers compare is the one inside the JSON, not
  // the HTTP status.
  const call = async (method: string, p: string, body?: unknown, token = '') => {
    const res = await fetch(`${url}/api/${p}`, {
      method,
      headers: { 'content-type': 'application/json', 'Accept-Language': 'en', ...(token ? { 'Authori-zation': 'Bearer ' + token } : {}) },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    return (await res.json()) as { status: number; msg: string; data: any }
  }
  // SIGKILL cannot be caught, so the stop handler of start.js, which closes the server, does not
  // run. The answer is the exit itself: awaiting it keeps two services from using one folder at
  // once.
  return { url, call, kill: () => (child.kill('SIGKILL'), exited) }
}

const two = (n: number) => String(n).padStart(2, '0')
const day = (offset: number) => {
  const d = new Date()
  // setDate rolls over the end of a month: 30 January with offset 3 becomes 2 February.
  d.setDate(d.getDate() + offset)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

describe('a service killed mid-burst', () => {
  // Two users work in parallel while the test notes each move only after its answer. The service
  // is then killed, a second one starts on the same folder, and every noted move is looked up
  // there. A move under way at the kill is not noted, so it may be kept or lost.
  it('keeps every answered booking, goods order, payment by balance, refund and chat line; the journal still sums to every figure; sign-ins work and a signed-out one stays ended', async () => {
    const data = folder()
    const one = await service(data)
    const tokens: Record<number, string> = {}
    await one.call('POST', 'test/goods/stock_reset')
    for (const uid of [1, 2]) {
      tokens[uid] = (await one.call('POST', 'test/core/sign_in', { uid })).data.token
      // Both users get a balance to pay from and points to spend, since the burst pays by balance
      // and some purchases use points.
      await one.call('POST', 'test/account/user/' + uid, { now_money: '5000.00', integral: 200 })
    }
    // a second sign-in of user 1, signed out in the middle of the burst
    const leaving = (await one.call('POST', 'test/core/sign_in', { uid: 1 })).data.token as string
    /** each user's answered bookings: id → whether its refund was answered */
    const booked: Record<number, Map<string, boolean>> = { 1: new Map(), 2: new Map() }
    /** each user's answered goods orders paid by balance: number → whether a refund of it was agreed */
    const bought: Record<number, Map<string, boolean>> = { 1: new Map(), 2: new Map() }
    let signedOut = false
    const said: string[] = []
    const sockets = [1, 2].map((uid) => new WebSocket(`${one.url.replace('http', 'ws')}/ws?token=${tokens[uid]}`))
    await Promise.all(sockets.map((ws) => new Promise((resolve) => ws.once('open', resolve))))
    sockets.forEach((ws) =>
      ws.on('message', (raw) => {
        // Lines are noted when the service sends them back, not when the test sends them, so
        // `said` holds only lines the service has handled. The 'line ' prefix keeps out other chat
        // messages.
        const f = JSON.parse(String(raw))
        if (f.type === 'user_chat' && f.data?.uid && String(f.data.msn).startsWith('line ')) said.push(f.data.msn)
      }),
    )

    let stop = false
    let offset = 3
    const book = async (uid: number) => {
      // The offset is shared and moves on before the first await, so each booking has a day of its
      // own and the two users do not compete for a slot.
      const at = `${day(offset++)} 10:00:00`
      const range = { space_id: 10, store_id: 1, start_time: at, end_time: at.replace('10:00:00', '10:30:00') }
      const key = (await one.call('POST', 'order/space_confirm', range, tokens[uid])).data.orderKey
      const made = await one.call('POST', `order/space_create/${key}`, { payType: 'yue', custom_form: [] }, tokens[uid])
      // A refused booking promises nothing, so it is left out of the record.
      if (made.status !== 200) return
      const id = made.data.result.orderId
      booked[uid].set(id, false)
      sockets[uid - 1].send(JSON.stringify({ type: 'user_chat', form_type: 4, data: { msn: `line ${uid} ${id}`, type: 1, chat_id: 1, chat_type: 2 } }))
      // The other user may have moved the offset during the awaits above, so this picks some of
      // the bookings for a refund, not strictly every third one.
      if (offset % 3 === 0) {
        const back = await one.call('POST', 'order/space_refund', { uni: id, text: 'plans changed' }, tokens[uid])
        if (back.status === 200) booked[uid].set(id, true)
      }
    }
    let purchases = 0
    const buy = async (uid: number) => {
      // The number is taken before any await, so no two purchases share it. It decides the mix: 0
      // uses points and keeps the order, 1 asks for a refund without points, 2 does neither, 3
      // does both.
      const n = purchases++
      const cartId = ((await one.call('POST', 'test/goods/cart_seed', { lines: [{ product_id: 103, cart_num: 1 }], uid })).data as number[]).join(',')
      const c = await one.call('POST', 'order/confirm', { cartId, new: 0, shipping_type: 2, store_id: 1 }, tokens[uid])
      const made = await one.call('POST', 'order/create/' + c.data?.orderKey, { payType: 'yue', shipping_type: 2, store_id: 1, useIntegral: n % 3 === 0 }, tokens[uid])
      if (made.status !== 200) return
      const uni = made.data.result.orderId as string
      bought[uid].set(uni, false)
      if (n % 2 === 0) return
      // The refund routes go by the order's `id`, while creation answered only its number, so the
      // detail is read first.
      const d = (await one.call('GET', 'order/detail/' + uni, undefined, tokens[uid])).data
      const lines = (await one.call('GET', 'order/refund/cart_info/' + d.id, undefined, tokens[uid])).data as { cart_id: string; cart_num: number; is_gift?: boolean }[]
      // Gift lines are left out of the request; the other lines are returned in full number.
      const body = { text: 'r', refund_reason_wap_explain: 'x', refund_reason_wap_img: '', refund_type: 1, uni, key: 'k' + uni, cart_ids: lines.filter((l) => !l.is_gift).map((l) => ({ cart_id: l.cart_id, cart_num: l.cart_num })) }
      if ((await one.call('POST', 'order/refund/apply/' + d.id, body, tokens[uid])).status !== 200) return
      // The refund has a number of its own, found by reading the order again after the
      // application.
      const refund = (await one.call('GET', 'order/detail/' + uni, undefined, tokens[uid])).data.refund?.[0]
      const agreed = await one.call('POST', 'test/goods_order/refund', { uid, order_id: refund?.order_id, refund_type: 6 })
      // Applying is not enough: the order counts as refunded only once the agreement has been
      // answered.
      if (agreed.status === 200) bought[uid].set(uni, true)
    }
    const burst = async (uid: number) => {
      while (!stop) {
        try {
          await book(uid)
          await buy(uid)
          // The extra sign-in ends once user 1 has three bookings, so that the sign-out falls
          // among other moves. The flag stays false until it is answered with 200, and the next
          // round tries again.
          if (uid === 1 && !signedOut && booked[1].size > 2) signedOut = (await one.call('GET', 'logout', undefined, leaving)).status === 200
        } catch {
          // After the kill the pending request fails, and that ends this user's loop without
          // noting the move.
          return
        }
      }
    }
    const runs = [burst(1), burst(2)]
    const moves = () => [...booked[1].values(), ...booked[2].values(), ...bought[1].values(), ...bought[2].values()]
    // At least 25 noted moves, 5 of them refunded, and the sign-out must be there before the kill;
    // otherwise the checks below could pass with little to look at.
    await expect.poll(() => moves().length > 24 && moves().filter(Boolean).length > 4 && signedOut, { timeout: 30_000 }).toBe(true)
    // The kill comes before `stop` is set. The other way round the loops could finish first, and
    // the service would be killed at rest instead of in the middle of its work.
    await one.kill()
    stop = true
    await Promise.all(runs)
    const answeredLines = [...said]

    // The second service has a new address but the same folder, and the tokens given by the first
    // are used on it as they are.
    const again = await service(data)
    for (const uid of [1, 2]) {
      const me = await again.call('GET', 'user', undefined, tokens[uid])
      expect(me.status, 'the sign-in outlives the restart').toBe(200)
      for (const [id, refunded] of booked[uid]) {
        const o = (await again.call('GET', `order/space_detail/${id}`, undefined, tokens[uid])).data
        expect(o, id).toBeTruthy()
        expect(o.paid).toBe(1)
        // The check asks only that the booking has left state 0, whichever of the two fields
        // carries it.
        if (refunded) expect(Number(o.refund_status ?? o.status), `${id} refunded`).not.toBe(0)
      }
      // The refunded amount is read from the test list, keyed by order number, as the noted orders
      // are.
      const kept = new Map(((await again.call('GET', 'test/goods_order/list?uid=' + uid)).data as { order_id: string; refunded: number }[]).map((o) => [o.order_id, o]))
      for (const [uni, refunded] of bought[uid]) {
        expect(kept.get(uni), uni).toBeTruthy()
        expect((await again.call('GET', 'order/detail/' + uni, undefined, tokens[uid])).data.paid, uni).toBe(1)
        if (refunded) expect(kept.get(uni)!.refunded, `${uni} refunded`).toBeGreaterThan(0)
      }
    }
    expect((await again.call('GET', 'user', undefined, leaving)).status, 'the signed-out sign-in stays ended').toBe(410000)
    // The books are checked as a whole too: single orders could all be present while balances and
    // journal disagree.
    expect(await moneyFaults(again.call, tokens)).toEqual([])
    const history = (await again.call('GET', 'user/chat/message?chatId=1&limit=200', undefined, tokens[1])).data.messageList as { msn: string }[]
    const kept = new Set(history.map((m) => m.msn))
    for (const line of answeredLines) expect(kept.has(line), line).toBe(true)
  }, 90_000)
})

describe('a data folder this build cannot read', () => {
  it.each([
    ['an older build', (dir: string) => writeFileSync(path.join(dir, 'store.json'), '{"format":"leafnote-demo-store","version":0,"seq":0,"units":{}}'), /older build/],
    ['a broken snapshot', (dir: string) => writeFileSync(path.join(dir, 'store.json'), '{"format":"leafnote-demo-sto'), /does not read/],
    [
      'a log broken in the middle',
      (dir: string) => {
        // The damage is followed by another complete line, which puts it in the middle of the log.
        // A broken last line is a different case, dropped without refusal in the last test of this
        // file.
        const log = path.join(dir, 'changes.log')
        writeFileSync(log, readFileSync(log, 'utf8') + 'garbage\n{"s":99,"u":{}}\n')
      },
      /broken at line 2/,
    ],
    [
      'a snapshot missing a block a slice names',
      (dir: string) => {
        const file = path.join(dir, 'store.json')
        const snap = JSON.parse(readFileSync(file, 'utf8'))
        // The file stays valid JSON with one '#' unit gone, so the refusal has to come from
        // following the references, not from parsing.
        delete snap.units[Object.keys(snap.units).find((k) => k.startsWith('#'))!]
        writeFileSync(file, JSON.stringify(snap))
      },
      /does not read \(a block/,
    ],
  ])('%s is refused with the way to start clean, and --fresh starts from the fixtures', async (_what, spoil, why) => {
    const dir = folder()
    // A start and a clean close leave real files for the row to spoil.
    const first = await startServer({ port: 0, dataDir: dir })
    await first.close()
    spoil(dir)
    await expect(startServer({ port: 0, dataDir: dir })).rejects.toThrow(why)
    // The second attempt checks the advice in the message, and also that the first refusal did not
    // quietly repair the folder.
    await expect(startServer({ port: 0, dataDir: dir })).rejects.toThrow(/npm start -- --fresh/)
    const fresh = await startServer({ port: 0, dataDir: dir, fresh: true })
    expect(fresh.state.users.size).toBeGreaterThan(0)
    await fresh.close()
  })

  it("the project's own data folder is refused under the tests, in process and on the command line, and is not made", async () => {
    const project = fileURLToPath(new URL('../data', import.meta.url))
    // The project folder may well exist on a developer's machine, so the test compares before and
    // after instead of expecting it to be absent.
    const existed = existsSync(project)
    await expect(startServer({ port: 0, dataDir: project })).rejects.toThrow(/temporary folder/)
    await expect(startServer({ port: 0, dataDir: path.join(project, 'inner') })).rejects.toThrow(/temporary folder/)
    // Without this variable and without --data, the command line falls back to the project's own
    // folder, which is the case wanted here.
    const { LEAFNOTE_DATA: _named, ...env } = process.env
    const child = spawn(process.execPath, [START, '--port', '0'], { env })
    children.push(child)
    let err = ''
    child.stderr!.on('data', (c) => (err += c))
    expect(await new Promise((resolve) => child.once('exit', resolve))).toBe(1)
    expect(err).toMatch(/temporary folder/)
    expect(existsSync(project)).toBe(existed)
  })

  /** A folder of an older layout holding sign-ins kept without an end: uid 2's, and (in the log) uid 3's. */
  const HEAD = (version: number) => `{"format":"leafnote-demo-store","version":${version}}\n`
  // The 'M' tag marks a Map written as pairs. `tokenEnds` is empty, so none of these sign-ins has
  // an end, and the forty fillers make the unit long beside the one pair the log adds.
  const tokensUnit = (extra: [string, number][] = []) => ({
    tokens: { $: 'M', v: [['old-sign-in', 2], ...Array.from({ length: 40 }, (_, i) => [`filler-${i}`, 4]), ...extra] },
    tokenEnds: { $: 'M', v: [] },
  })
  const OLDER: [string, (dir: string) => void][] = [
    ['units written whole, as values', (dir) => {
      writeFileSync(path.join(dir, 'store.json'), JSON.stringify({ format: 'leafnote-demo-store', version: 1, seq: 0, units: { 'tokenEnds+tokens': tokensUnit() } }))
      // In this layout the log repeats the whole unit with uid 3's sign-in added, so reading it
      // means replacing the snapshot's unit.
      writeFileSync(path.join(dir, 'changes.log'), HEAD(1) + JSON.stringify({ s: 1, u: { 'tokenEnds+tokens': tokensUnit([['log-sign-in', 3]]) } }) + '\n')
    }],
    ['units as texts, changed by edits', (dir) => {
      const before = JSON.stringify(tokensUnit())
      const edits = diff(before, JSON.stringify(tokensUnit([['log-sign-in', 3]])))
      // diff can answer null; that would leave the log without edits and this row would test
      // nothing.
      expect(edits).not.toBeNull()
      writeFileSync(path.join(dir, 'store.json'), JSON.stringify({ format: 'leafnote-demo-store', version: 2, seq: 0, units: { 'tokenEnds+tokens': before } }))
      // Here the log holds only the edits between the two texts, which must be applied to the
      // snapshot's text to get uid 3's sign-in.
      writeFileSync(path.join(dir, 'changes.log'), HEAD(2) + JSON.stringify({ s: 1, u: { 'tokenEnds+tokens': edits } }) + '\n')
    }],
  ]

  it.each(OLDER)('a folder of an older layout (%s) is read whole; its endless sign-ins lapse a session from the load; the next start reads what it wrote', async (_what, write) => {
    const dir = folder()
    write(dir)
    const lifetime = (JSON.parse(readFileSync(fileURLToPath(new URL('./fixtures/user.json', import.meta.url)), 'utf8')) as { login: { lifetime: number } }).login.lifetime
    // The load happens somewhere between `from` and `to`, so the end given to an old sign-in must
    // lie between those two times plus the lifetime, which the fixture keeps in seconds.
    const from = Date.now()
    const first = await startServer({ port: 0, dataDir: dir })
    const to = Date.now()
    expect(first.state.tokens.get('old-sign-in')).toBe(2)
    expect(first.state.tokens.get('log-sign-in')).toBe(3)
    const end = first.state.tokenEnds.get('old-sign-in')!
    expect(end).toBeGreaterThanOrEqual(from + lifetime * 1000)
    expect(end).toBeLessThanOrEqual(to + lifetime * 1000)
    const me = await (await fetch(first.url + '/api/user', { headers: { 'Authori-zation': 'Bearer old-sign-in' } })).json()
    expect(me.status).toBe(200)
    await first.close()
    // The close has written the folder anew in a layout later than both older ones.
    expect(JSON.parse(readFileSync(path.join(dir, 'store.json'), 'utf8')).version).toBeGreaterThan(2)
    const again = await startServer({ port: 0, dataDir: dir })
    expect(again.state.tokens.get('log-sign-in')).toBe(3)
    // The same end after a second start shows that it was set once and stored; otherwise each
    // restart would prolong the sign-in.
    expect(again.state.tokenEnds.get('old-sign-in')).toBe(end)
    await again.close()
  })

  it('reads write nothing; a used checkout key still answers its order while the confirmations stay few', async () => {
    const dir = folder()
    // `call` reads `server` at each use, so it follows the restart further down without being made
    // again.
    let server = await startServer({ port: 0, dataDir: dir, testControls: true })
    const call = async (method: string, p: string, body?: unknown, token = '') =>
      (await (await fetch(`${server.url}/api/${p}`, {
        method,
        headers: { 'content-type': 'application/json', 'Accept-Language': 'en', ...(token ? { 'Authori-zation': 'Bearer ' + token } : {}) },
        body: body === undefined ? undefined : JSON.stringify(body),
      })).json()) as { status: number; msg: string; data: any }
    const token = (await call('POST', 'test/core/sign_in', { uid: 1 })).data.token
    await call('POST', 'test/account/user/1', { now_money: '9999.00' })
    const confirm = async () => {
      const cartId = ((await call('POST', 'test/goods/cart_seed', { lines: [{ product_id: 103, cart_num: 1 }], uid: 1 })).data as number[]).join(',')
      return (await call('POST', 'order/confirm', { cartId, new: 0, shipping_type: 2, store_id: 1 }, token)).data.orderKey as string
    }
    const create = (key: string) => call('POST', 'order/create/' + key, { payType: 'yue', shipping_type: 2, store_id: 1, useIntegral: false }, token)
    const used = await confirm()
    const uni = (await create(used)).data.result.orderId
    for (let i = 0; i < 12; i++) await create(await confirm())
    // This key is left unused on purpose: it has to outlast the clearing of used ones and is aged
    // by hand below.
    const stale = await confirm()
    // Using a key twice answers the first order's number instead of making a second order, even
    // after twelve later orders.
    expect((await create(used)).data).toMatchObject({ status: 'ORDER_EXIST', result: { orderId: uni } })
    const kept = [...server.state.goodsConfirm.confirmations.values()]
    expect(kept.filter((c) => c.orderId && c.lines.length), 'used ones keep no lines').toEqual([])
    for (let i = 0; i < 12; i++) await create(await confirm())
    await confirm()
    // By now 25 keys were used and 2 are waiting, 27 in all, so a size of 22 or less proves that
    // old used ones were dropped.
    expect(server.state.goodsConfirm.confirmations.size, 'the latest used ones, and the ones waiting').toBeLessThanOrEqual(22)
    expect((await create(used)).status, 'a key used long ago').toBe(400)
    const waiting = server.state.goodsConfirm.confirmations.get(stale)!
    // The confirmation is put two days back directly in the running state, which spares the test a
    // wait.
    waiting.at! -= 2 * 24 * 3600 * 1000
    expect((await create(stale)).status, 'a key past its validity').toBe(400)

    // the first reads make what is made on first use; after a restart the same reads change nothing
    const reads = async () => {
      for (const p of ['user', 'order/list?type=-1&page=1&limit=20', 'order/detail/' + uni, 'user/chat/message?chatId=1&limit=20']) expect((await call('GET', p, undefined, token)).status, p).toBe(200)
    }
    await reads()
    await server.close()
    server = await startServer({ port: 0, dataDir: dir, testControls: true })
    const log = () => readFileSync(path.join(dir, 'changes.log'), 'utf8')
    // The log is taken after the restart, so anything the start itself writes is not blamed on the
    // reads.
    const before = log()
    await reads()
    // Closing before the comparison brings out a write that was being held back until shutdown.
    await server.close()
    expect(log()).toBe(before)
  })

  it('a torn last line is dropped; the moves before it are kept', async () => {
    const dir = folder()
    const first = await startServer({ port: 0, dataDir: dir, testControls: true })
    const token = (await (await fetch(first.url + '/api/test/core/sign_in', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"uid":2}' })).json()).data.token
    await first.close()
    // The added text stops inside its JSON and has no newline, as when a process dies while
    // appending.
    writeFileSync(path.join(dir, 'changes.log'), readFileSync(path.join(dir, 'changes.log'), 'utf8') + '{"s":1000,"u":{"tokens":{"$":"M","v":[[')
    const again = await startServer({ port: 0, dataDir: dir })
    // The sign-in was answered before the torn line, so it must still be there, and the start must
    // not be refused.
    expect(again.state.tokens.get(token)).toBe(2)
    await again.close()
  })
})
