// @vitest-environment node
// The data folder: a service killed in the middle of a burst keeps every move it answered, and a folder
// another build wrote, or a broken one, is refused with the way to start clean.
import { describe, it, expect, afterEach } from 'vitest'
import { spawn, type ChildProcess } from 'node:child_process'
import { mkdtempSync, rmSync, writeFileSync, readFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import WebSocket from 'ws'
import { startServer } from './index.js'

const START = fileURLToPath(new URL('./start.js', import.meta.url))
const folders: string[] = []
const children: ChildProcess[] = []
const folder = () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'leafnote-store-'))
  folders.push(dir)
  return dir
}
afterEach(() => {
  for (const c of children.splice(0)) c.kill('SIGKILL')
  for (const d of folders.splice(0)) rmSync(d, { recursive: true, force: true })
})

/** The command line on `data`, with its test controls. */
async function service(data: string) {
  const child = spawn(process.execPath, [START, '--port', '0', '--data', data], { env: { ...process.env, DEMO_TEST_CONTROLS: '1' } })
  children.push(child)
  const url = await new Promise<string>((resolve, reject) => {
    let out = ''
    child.stdout!.on('data', (c) => {
      out += c
      const m = /Leafnote demo: (http:\/\/\S+?)\/\s/.exec(out)
      if (m) resolve(m[1])
    })
    child.once('exit', (code) => reject(new Error('exited with ' + code)))
  })
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()))
  const call = async (method: string, p: string, body?: unknown, token = '') => {
    const res = await fetch(`${url}/api/${p}`, {
      method,
      headers: { 'content-type': 'application/json', 'Accept-Language': 'en', ...(token ? { 'Authori-zation': 'Bearer ' + token } : {}) },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    return (await res.json()) as { status: number; msg: string; data: any }
  }
  return { url, call, kill: () => (child.kill('SIGKILL'), exited) }
}

const two = (n: number) => String(n).padStart(2, '0')
const day = (offset: number) => {
  const d = new Date()
  d.setDate(d.getDate() + offset)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

describe('a service killed mid-burst', () => {
  it('keeps every answered booking, payment, refund and chat line, and its sign-ins still work', async () => {
    const data = folder()
    const one = await service(data)
    const tokens: Record<number, string> = {}
    for (const uid of [1, 2]) {
      tokens[uid] = (await one.call('POST', 'test/core/sign_in', { uid })).data.token
      await one.call('POST', 'test/account/user/' + uid, { now_money: '1000.00' })
    }
    /** each user's answered bookings: id → whether its refund was answered */
    const booked: Record<number, Map<string, boolean>> = { 1: new Map(), 2: new Map() }
    const said: string[] = []
    const sockets = [1, 2].map((uid) => new WebSocket(`${one.url.replace('http', 'ws')}/ws?token=${tokens[uid]}`))
    await Promise.all(sockets.map((ws) => new Promise((resolve) => ws.once('open', resolve))))
    sockets.forEach((ws) =>
      ws.on('message', (raw) => {
        const f = JSON.parse(String(raw))
        if (f.type === 'user_chat' && f.data?.uid && String(f.data.msn).startsWith('line ')) said.push(f.data.msn)
      }),
    )

    let stop = false
    let offset = 3
    const burst = async (uid: number) => {
      while (!stop) {
        const at = `${day(offset++)} 10:00:00`
        const range = { space_id: 10, store_id: 1, start_time: at, end_time: at.replace('10:00:00', '10:30:00') }
        try {
          const key = (await one.call('POST', 'order/space_confirm', range, tokens[uid])).data.orderKey
          const made = await one.call('POST', `order/space_create/${key}`, { payType: 'yue', custom_form: [] }, tokens[uid])
          if (made.status !== 200) continue
          const id = made.data.result.orderId
          booked[uid].set(id, false)
          sockets[uid - 1].send(JSON.stringify({ type: 'user_chat', form_type: 4, data: { msn: `line ${uid} ${id}`, type: 1, chat_id: 1, chat_type: 2 } }))
          if (offset % 3 === 0) {
            const back = await one.call('POST', 'order/space_refund', { uni: id, text: 'plans changed' }, tokens[uid])
            if (back.status === 200) booked[uid].set(id, true)
          }
        } catch {
          return
        }
      }
    }
    const runs = [burst(1), burst(2)]
    await expect.poll(() => booked[1].size + booked[2].size, { timeout: 20_000 }).toBeGreaterThan(12)
    await one.kill()
    stop = true
    await Promise.all(runs)
    const answeredLines = [...said]

    const again = await service(data)
    for (const uid of [1, 2]) {
      const me = await again.call('GET', 'user', undefined, tokens[uid])
      expect(me.status, 'the sign-in outlives the restart').toBe(200)
      for (const [id, refunded] of booked[uid]) {
        const o = (await again.call('GET', `order/space_detail/${id}`, undefined, tokens[uid])).data
        expect(o, id).toBeTruthy()
        expect(o.paid).toBe(1)
        if (refunded) expect(Number(o.refund_status ?? o.status), `${id} refunded`).not.toBe(0)
      }
    }
    const history = (await again.call('GET', 'user/chat/message?chatId=1&limit=200', undefined, tokens[1])).data.messageList as { msn: string }[]
    const kept = new Set(history.map((m) => m.msn))
    for (const line of answeredLines) expect(kept.has(line), line).toBe(true)
  }, 60_000)
})

describe('a data folder this build cannot read', () => {
  it.each([
    ['an older build', (dir: string) => writeFileSync(path.join(dir, 'store.json'), '{"format":"leafnote-demo-store","version":0,"seq":0,"units":{}}'), /older build/],
    ['a broken snapshot', (dir: string) => writeFileSync(path.join(dir, 'store.json'), '{"format":"leafnote-demo-sto'), /does not read/],
    [
      'a log broken in the middle',
      (dir: string) => {
        const log = path.join(dir, 'changes.log')
        writeFileSync(log, readFileSync(log, 'utf8') + 'garbage\n{"s":99,"u":{}}\n')
      },
      /broken at line 2/,
    ],
  ])('%s is refused with the way to start clean, and --fresh starts from the fixtures', async (_what, spoil, why) => {
    const dir = folder()
    const first = await startServer({ port: 0, dataDir: dir })
    await first.close()
    spoil(dir)
    await expect(startServer({ port: 0, dataDir: dir })).rejects.toThrow(why)
    await expect(startServer({ port: 0, dataDir: dir })).rejects.toThrow(/npm start -- --fresh/)
    const fresh = await startServer({ port: 0, dataDir: dir, fresh: true })
    expect(fresh.state.users.size).toBeGreaterThan(0)
    await fresh.close()
  })

  it('a torn last line is dropped; the moves before it are kept', async () => {
    const dir = folder()
    const first = await startServer({ port: 0, dataDir: dir, testControls: true })
    const token = (await (await fetch(first.url + '/api/test/core/sign_in', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"uid":2}' })).json()).data.token
    await first.close()
    writeFileSync(path.join(dir, 'changes.log'), readFileSync(path.join(dir, 'changes.log'), 'utf8') + '{"s":1000,"u":{"tokens":{"$":"M","v":[[')
    const again = await startServer({ port: 0, dataDir: dir })
    expect(again.state.tokens.get(token)).toBe(2)
    await again.close()
  })
})
