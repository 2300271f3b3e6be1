// The demo service's store, measured: a goods order's answer (confirm and create, paid by balance) with the
// state in memory and on a data folder (empty, at 1,000 orders, at a year), the start-up on a folder holding
// a year of a busy user's records (orders, counter bills, chat lines, written through the API), and what a
// read costs the service's thread there. Figures are printed, never asserted.
// `node scripts/bench-store.js [DIR]` fills DIR (a temporary folder when none) and measures; `npm run bench`
// runs it last. BENCH_YEAR_ORDERS, BENCH_YEAR_BILLS, BENCH_YEAR_LINES size the year.
import { mkdtempSync, rmSync, readdirSync, statSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { pathToFileURL } from 'node:url'
import WebSocket from 'ws'
import { startServer } from '../server/index.js'

const YEAR = {
  orders: Number(process.env.BENCH_YEAR_ORDERS ?? 3000),
  bills: Number(process.env.BENCH_YEAR_BILLS ?? 2000),
  lines: Number(process.env.BENCH_YEAR_LINES ?? 5000),
}
const ORDER_RUNS = 30

/** @param {number[]} v */
const median = (v) => {
  const s = [...v].sort((a, b) => a - b)
  const m = Math.floor(s.length / 2)
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}

/** @param {{ url: string }} server */
function caller(server) {
  /** @param {string} method @param {string} p @param {unknown} [body] @param {string} [token] */
  return async (method, p, body, token = '') => {
    const res = await fetch(`${server.url}/api/${p}`, {
      method,
      headers: { 'content-type': 'application/json', 'Accept-Language': 'en', ...(token ? { 'Authori-zation': 'Bearer ' + token } : {}) },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    return /** @type {{ status: number, msg: string, data: any }} */ (await res.json())
  }
}

/**
 * One goods order of user 1, confirmed and created paid by balance; answers the ms of each answer.
 * @param {ReturnType<typeof caller>} call @param {string} token
 */
async function order(call, token) {
  const cartId = (await call('POST', 'test/goods/cart_seed', { lines: [{ product_id: 103, cart_num: 1 }], uid: 1 })).data.join(',')
  const t0 = performance.now()
  const c = await call('POST', 'order/confirm', { cartId, new: 0, shipping_type: 2, store_id: 1 }, token)
  const t1 = performance.now()
  if (c.status !== 200) throw new Error('confirm refused: ' + c.msg)
  const made = await call('POST', 'order/create/' + c.data.orderKey, { payType: 'yue', shipping_type: 2, store_id: 1, useIntegral: false }, token)
  const t2 = performance.now()
  if (made.status !== 200) throw new Error('order refused: ' + made.msg)
  return { confirm: t1 - t0, create: t2 - t1 }
}

/** @param {ReturnType<typeof caller>} call */
async function signIn(call) {
  const token = (await call('POST', 'test/core/sign_in', { uid: 1 })).data.token
  await call('POST', 'test/account/user/1', { now_money: '9999999.00' })
  return token
}

/** @param {ReturnType<typeof caller>} call @param {string} token */
async function orderTimes(call, token) {
  const runs = []
  for (let i = 0; i < ORDER_RUNS; i++) {
    if (i % 10 === 0) await call('POST', 'test/goods/stock_reset')
    runs.push(await order(call, token))
  }
  return { confirm: median(runs.map((r) => r.confirm)), create: median(runs.map((r) => r.create)) }
}

/**
 * Fills the service with a year of user 1's records; `at1000` runs once 1,000 orders are in.
 * @param {{ url: string }} server @param {ReturnType<typeof caller>} call @param {string} token
 * @param {() => Promise<void>} at1000
 */
async function fillYear(server, call, token, at1000) {
  for (let i = 0; i < YEAR.orders; i++) {
    if (i === 1000) await at1000()
    if (i % 10 === 0) await call('POST', 'test/goods/stock_reset')
    await order(call, token)
  }
  for (let i = 0; i < YEAR.bills; i++) {
    const r = await call('POST', 'order/offline/create', { type: 3, pay_type: 'yue', from: 'weixinh5', money: '9.90', price: '9.90' }, token)
    if (r.status !== 200) throw new Error('bill refused: ' + r.msg)
  }
  const ws = new WebSocket(`${server.url.replace('http', 'ws')}/ws?token=${token}`)
  await new Promise((resolve, reject) => (ws.once('open', resolve), ws.once('error', reject)))
  let echoed = 0
  ws.on('message', (raw) => {
    if (JSON.parse(String(raw)).type === 'user_chat') echoed++
  })
  for (let i = 0; i < YEAR.lines; i++) {
    ws.send(JSON.stringify({ type: 'user_chat', form_type: 4, data: { msn: `line ${i} of the year`, type: 1, chat_id: 1, chat_type: 2 } }))
    // a line at a time, each answered before the next, as a user types
    while (echoed <= i) await new Promise((resolve) => setTimeout(resolve, 1))
  }
  ws.close()
}

/**
 * A read of the user's order list: its answer, and the time the service's thread was busy in the
 * 400 ms after it began (what the read handled and wrote later), less the same time with no read.
 * @param {ReturnType<typeof caller>} call @param {string} token
 */
async function readCost(call, token) {
  const pause = () => new Promise((resolve) => setTimeout(resolve, 400))
  const busy = async (/** @type {() => Promise<unknown>} */ fn) => {
    const before = performance.eventLoopUtilization()
    await fn()
    await pause()
    return performance.eventLoopUtilization(before).active
  }
  const answers = []
  const after = []
  const idle = []
  for (let i = 0; i < 5; i++) {
    idle.push(await busy(async () => {}))
    after.push(
      await busy(async () => {
        const t = performance.now()
        const r = await call('GET', 'order/list?type=-1&page=1&limit=20', undefined, token)
        answers.push(performance.now() - t)
        if (r.status !== 200) throw new Error('list refused: ' + r.msg)
      }),
    )
  }
  return { answer: median(answers), busy: Math.max(0, median(after) - median(idle)) }
}

/** @param {string} dir */
const folderBytes = (dir) => readdirSync(dir, { recursive: true }).reduce((n, f) => n + (statSync(path.join(dir, String(f))).isFile() ? statSync(path.join(dir, String(f))).size : 0), 0)

/** @param {string} [given] a folder to fill and keep */
export async function benchStore(given) {
  const dir = given ?? mkdtempSync(path.join(tmpdir(), 'leafnote-bench-store-'))
  /** @type {[string, string][]} */
  const out = []
  try {
    const memory = await startServer({ port: 0, testControls: true })
    const inMemory = await orderTimes(caller(memory), await signIn(caller(memory)))
    await memory.close()

    let t = performance.now()
    let server = await startServer({ port: 0, testControls: true, dataDir: dir, fresh: true })
    const emptyStart = performance.now() - t
    let call = caller(server)
    let token = await signIn(call)
    const onDisk = await orderTimes(call, token)
    t = performance.now()
    /** @type {{ confirm: number, create: number }} */
    let at1000 = { confirm: NaN, create: NaN }
    await fillYear(server, call, token, async () => {
      at1000 = await orderTimes(call, token)
    })
    const filling = performance.now() - t
    const late = await orderTimes(call, token)
    const read = await readCost(call, token)
    await server.close()

    t = performance.now()
    server = await startServer({ port: 0, testControls: true, dataDir: dir })
    const yearStart = performance.now() - t
    call = caller(server)
    const afterStart = await orderTimes(call, token)
    await server.close()

    const ms = (/** @type {number} */ v) => v.toFixed(1) + ' ms'
    out.push(
      ['order_confirm_in_memory', ms(inMemory.confirm)],
      ['order_create_in_memory', ms(inMemory.create)],
      ['order_confirm_on_disk', ms(onDisk.confirm)],
      ['order_create_on_disk', ms(onDisk.create)],
      ['order_confirm_on_disk_at_1000_orders', ms(at1000.confirm)],
      ['order_create_on_disk_at_1000_orders', ms(at1000.create)],
      ['order_confirm_on_disk_after_a_year', ms(late.confirm)],
      ['order_create_on_disk_after_a_year', ms(late.create)],
      ['order_list_read_after_a_year', ms(read.answer)],
      ['thread_busy_after_that_read', ms(read.busy)],
      ['order_create_after_restart_on_a_year', ms(afterStart.create)],
      ['start_on_empty_folder', ms(emptyStart)],
      ['year_of_records', `${YEAR.orders} orders, ${YEAR.bills} counter bills, ${YEAR.lines} chat lines (filled in ${(filling / 1000).toFixed(0)} s)`],
      ['year_folder_size', (folderBytes(dir) / 1024 / 1024).toFixed(1) + ' MiB'],
      ['start_on_a_year', ms(yearStart)],
    )
  } finally {
    if (!given) rmSync(dir, { recursive: true, force: true })
  }
  console.log(`store (${ORDER_RUNS} orders per figure, medians):`)
  for (const [k, v] of out) console.log(`  ${k}: ${v}`)
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  benchStore(process.argv[2]).catch((err) => {
    console.error(err)
    process.exit(1)
  })
}
