// @vitest-environment node
// What one caller may not do to others or to the service: SMS codes past their bounds, frames too large
// or too many, texts too long, lines in another member's name, empty or endless uploads, framing pages.
import { describe, it, expect, beforeEach } from 'vitest'
import { createHash } from 'node:crypto'
import v8 from 'node:v8'
import vm from 'node:vm'
import { demoService, openSocket, requestSmsCode } from './testCall'
import { startServer } from './index.js'

const LEADER = 1
const MEMBER = 2
/**
 * The helpers share one service and its state for the whole suite, so frames, uploads and messages
 * left by one test are still there for the next.
 */
const { call, as, token, url, server } = demoService([LEADER, MEMBER])

/**
 * Adds one and wraps at a million, so the result differs from any six-digit code and keeps its
 * length: "000041" gives "000042" and "999999" gives "000000".
 */
const wrongOf = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0')
const lastCode = async (phone: string) => (await call('GET', `test/login/sms_code?phone=${phone}&idd_code=86`)).data.code as string

/** Moves every SMS send of the run `seconds` into the past, as if that time went by. */
function age(seconds: number) {
  // The times are seconds, changed in place inside the service's own lists, so its next check sees
  // older sends without any waiting. Both lists must move together, or the bound by address would
  // still refuse what the bound by number allows.
  const l = server().state.user
  for (const map of [l.sendsByNumber, l.sendsByAddress]) for (const times of map.values()) times.forEach((_: number, i: number) => (times[i] -= seconds))
}

describe('SMS codes', () => {
  // The bounds count sends by caller address as well as by number, and these tests share one
  // address. Without a fresh start, the sends of one test would use up the allowance of the next.
  beforeEach(() => call('POST', 'test/login/sms_reset'))

  it('sends only for the purposes the app uses, on the road that uses them', async () => {
    // The last column is 200 or the refusal text. "login" stands on both roads, sent on one and
    // refused on the other, which shows that the purpose is checked per road.
    const cases: Array<[string, string, number | string]> = [
      ['register/verify', 'purpose-1', 'This kind of code cannot be sent'],
      ['register/verify', 'store', 'This kind of code cannot be sent'],
      ['user/apply/verify', 'login', 'This kind of code cannot be sent'],
      ['register/verify', 'login', 200],
      ['user/apply/verify', 'supplier', 200],
    ]
    let n = 0
    for (const [path, type, want] of cases) {
      // Each case gets its own number, 13900000300 and up, so the wait between two codes to one
      // number cannot be the reason for a refusal.
      const res = await requestSmsCode(call, { phone: '1390000030' + n++, type }, path, token())
      expect([path, type, res.status === 200 ? 200 : res.msg]).toEqual([path, type, want])
    }
  })

  it('keeps one wait per number whatever the purpose, and a daily count that bounds the guesses', async () => {
    const phone = '13900000311'
    await call('POST', 'test/account/new_user', { phone, password: 'old-leaf-1' })
    const send = (type: string) => requestSmsCode(call, { phone, type })
    const wait = 'Please wait before requesting another code'
    expect((await send('login')).status).toBe(200)
    // The three sends run one after the other, and each is refused because of the single login
    // code sent before them. A wait kept per purpose would let the reset kinds through.
    expect([(await send('resetpwd')).msg, (await send('reset')).msg, (await send('login')).msg]).toEqual([wait, wait, wait])

    // ten codes a day, whatever their purpose, each spent after five wrong tries
    const signIn = (captcha: string) => call('POST', 'login/mobile', { phone, idd_code: '86', captcha })
    const reset = (captcha: string) => call('POST', 'register/reset', { account: phone, idd_code: '86', captcha, password: 'fresh-leaf-1' })
    // Odd rounds spend a sign-in code and even rounds a password-reset code. Round one uses the
    // code already sent above, so the loop ends at exactly ten sends and fifty wrong guesses.
    for (let i = 1; i <= 10; i++) {
      if (i > 1) {
        // 61 seconds is just past the one-minute wait. The ten rounds age the sends by about nine
        // minutes in all, so they still count towards the same day.
        age(61)
        expect((await send(i % 2 ? 'login' : 'resetpwd')).status).toBe(200)
      }
      const code = await lastCode(phone)
      for (let k = 0; k < 5; k++) await (i % 2 ? signIn : reset)(wrongOf(code))
      // The sixth try carries the right code and must still fail, since the five wrong ones have
      // spent it.
      expect((await (i % 2 ? signIn : reset)(code)).msg).toBe('Too many wrong codes: please ask for a new code')
    }
    // With the wait over, the daily count is the one reason left to refuse, and the text shows
    // which bound answered.
    age(61)
    const spent = 'This number has had all its codes for today, please try again tomorrow'
    expect([(await send('login')).msg, (await send('resetpwd')).msg]).toEqual([spent, spent])
    // a day later it starts again
    age(86400)
    expect((await send('login')).status).toBe(200)
    expect((await signIn(await lastCode(phone))).status).toBe(200)
  })

  it('sends at most ten codes a minute for one caller address, across numbers, with a clear text', async () => {
    const sent = []
    // Twelve different numbers, 13900000400 to 13900000411, keep the wait per number out of play.
    // Sending in turn rather than at once fixes which two are refused: the eleventh and the
    // twelfth.
    for (let i = 0; i < 12; i++) sent.push(await requestSmsCode(call, { phone: '139000004' + String(i).padStart(2, '0') }))
    expect(sent.map((r) => r.status)).toEqual([...Array(10).fill(200), 400, 400])
    expect(sent[10].msg).toBe('Too many code requests, please try again later')
    age(61)
    expect((await requestSmsCode(call, { phone: '13900000499' })).status).toBe(200)
  })
})

describe('the socket', () => {
  // Default parameters are evaluated at each call, so the token and address are read while a test
  // runs, not when the suite is being registered.
  const connect = (auth = token(), at = url()) => openSocket(at, auth)

  it('closes a connection that sends a frame past the bound with the "too big" code, and takes the largest text', async () => {
    const { ws, frames } = await connect()
    // The character takes three bytes in UTF-8, so this text of 5000 characters weighs 15,000
    // bytes. The bound on frames must leave room for it.
    const text = '茶'.repeat(5000)
    ws.send(JSON.stringify({ type: 'user_chat', form_type: 4, data: { msn: text, type: 1, chat_id: 1, chat_type: 2 } }))
    await expect.poll(() => frames.find((f) => f.type === 'user_chat')?.data.msn).toBe(text)
    const big = await connect()
    // The text alone is 1 MiB and the JSON around it takes the frame past that. It goes over a
    // second connection because the service closes the one that sends it; 1009 is the WebSocket
    // code for a message too big.
    big.ws.send(JSON.stringify({ type: 'ping', data: 'x'.repeat(1024 * 1024) }))
    expect(await big.closed).toBe(1009)
    ws.close()
  })

  it('keeps no frame it has handled: memory stays put after a thousand large frames', async () => {
    v8.setFlagsFromString('--expose-gc')
    // The flag does not add gc to the context already running, but a context made after it has the
    // function, and it collects the same heap.
    const gc = vm.runInNewContext('gc') as () => void
    // Collecting twice before reading leaves little garbage in the figure. The service runs in
    // this process, so heapUsed covers what it keeps.
    const heap = () => (gc(), gc(), process.memoryUsage().heapUsed)
    // as users run it: without the test controls
    const plain = await startServer({ port: 0, testControls: false })
    plain.state.tokens.set('plain-token', LEADER)
    const { ws, frames, closed } = await connect('plain-token', plain.url)
    const before = heap()
    const junk = 'x'.repeat(60 * 1024)
    // About 60 MB passes through in total. Holding even 300 of these frames would take some 18 MB,
    // well over the 8 MiB of growth allowed below.
    for (let i = 0; i < 1000; i++) ws.send(JSON.stringify({ type: 'ping', data: junk + i }))
    // A pong for each ping shows that every frame has been handled before memory is measured. The
    // longer timeout gives a thousand large frames time to pass.
    await expect.poll(() => frames.filter((f) => f.type === 'pong').length, { timeout: 20000 }).toBe(1000)
    ws.close()
    await closed
    expect(heap() - before).toBeLessThan(8 * 1024 * 1024)
    await plain.close()
  })

  it('keeps only the last few hundred frames for the test controls', async () => {
    const { ws, frames } = await connect()
    // The pings are numbered 0 to 399, so the last one kept must carry 399 and the oldest are
    // those dropped. 400 is more than the 300 kept, so frames from earlier tests are pushed out
    // too.
    for (let i = 0; i < 400; i++) ws.send(JSON.stringify({ type: 'ping', data: i }))
    await expect.poll(() => frames.filter((f) => f.type === 'pong').length).toBe(400)
    const kept = server().state.ws.received
    expect([kept.length, kept.at(-1)?.frame.data]).toEqual([300, 399])
    ws.close()
  })

  it('answers a frame whose handler fails with the one refusal frame the chat pages show', async () => {
    server().state.ws.onFrame('t_fails', () => {
      throw new Error('broken')
    })
    const { ws, frames } = await connect()
    ws.send(JSON.stringify({ type: 't_fails', data: {} }))
    // The whole frame is compared, so the handler's own error text, "broken", must not reach the
    // caller.
    await expect.poll(() => frames.at(-1)).toEqual({ type: 'err_msg', data: { msg: 'server error' } })
    ws.close()
  })

  it('refuses a service-chat text past the cap of private and group texts, and stores none of it', async () => {
    const chat = (msn: string) => JSON.stringify({ type: 'chat', form_type: 4, data: { msn, type: 1, to_uid: 0, mer_id: 0 } })
    const huge = await connect()
    huge.ws.send(chat('y'.repeat(10 * 1024 * 1024)))
    expect(await huge.closed).toBe(1009)
    const { ws, frames } = await connect()
    // the service speaks the language of the user's last call
    await as('GET', 'v2/user/service/record?merId=0&limit=20')
    // One character past the cap: small enough as a frame to reach the handler, which refuses it
    // with a message instead of closing the connection.
    ws.send(chat('z'.repeat(5001)))
    await expect.poll(() => frames.filter((f) => f.type === 'err_msg').map((f) => f.data.msg)).toEqual(['This message cannot be sent'])
    const history = JSON.stringify((await as('GET', 'v2/user/service/record?merId=0&limit=20')).data)
    // Looks for a short run of each letter, so even a shortened copy of either text in the history
    // would fail the test.
    expect([history.includes('zzzzz'), history.includes('yyyyy')]).toEqual([false, false])
    ws.close()
  })

  it('stores a leader\'s line under the leader, whoever it names, and caps its length', async () => {
    const { ws, frames } = await connect(token(LEADER))
    const line = (msn: string, invite: number) => ws.send(JSON.stringify({ type: 'user_chat', form_type: 4, data: { msn, type: 0, chat_id: 1, chat_type: 2, invite_uid: invite } }))
    line('I am user 2 and I approve this transfer', MEMBER)
    // The frame names the member in invite_uid, yet the line must come back under the sender of
    // the connection.
    await expect.poll(() => frames.find((f) => f.type === 'user_chat' && f.data.msn.includes('I am user 2'))?.data.uid).toBe(LEADER)
    const records = (await call('GET', `test/chat/messages?chat_id=1&uid=${MEMBER}`)).data as { uid: number; msn: string }[]
    expect(records.filter((m) => m.msn.includes('I am user 2')).map((m) => m.uid)).toEqual([LEADER])
    // an approved request's notice is the service's own text, under the inviter it names, once
    const approved = await as('POST', 'user/chat/review_apply', { applyId: 1 })
    expect(approved.status).toBe(200)
    // This is the first line after the approval, so the service puts its notice in place of the
    // text. The next line finds the approval used up and is stored as the leader's own words.
    line('I am user 2 and I approve this transfer, again', MEMBER)
    line('I am user 2 and I approve this transfer, once more', MEMBER)
    // The last three matching records are the line from before the approval, the notice and the
    // "once more" line. The "again" text is missing because the notice took its place.
    const after = async () => ((await call('GET', `test/chat/messages?chat_id=1&uid=${MEMBER}`)).data as { uid: number; msn: string }[]).filter((m) => m.msn.includes('group chat') || m.msn.includes('I am user 2')).slice(-3)
    await expect.poll(async () => (await after()).map((m) => [m.uid, m.msn.includes('I am user 2') ? 'free' : 'notice'])).toEqual([
      [LEADER, 'free'],
      [MEMBER, 'notice'],
      [LEADER, 'free'],
    ])
    expect((await after())[1].msn).toMatch(/^Invite .+ joined the group chat$/)
    line('w'.repeat(5001), 0)
    await expect.poll(() => frames.filter((f) => f.type === 'err_msg').map((f) => f.data.msg)).toEqual(['This message cannot be sent'])
    ws.close()
  })
})

describe('uploads', () => {
  const upload = (path: string, field: string, bytes: Buffer, type: string, uid = LEADER) => {
    const form = new FormData()
    form.append('filename', field)
    form.append(field, new Blob([new Uint8Array(bytes)], { type }), 'file')
    // The result is the parsed body, so the status checked below is the one inside the answer, not
    // the HTTP status. Content-Type is left out because fetch must write it with the form's
    // boundary.
    return fetch(url() + '/api/' + path, { method: 'POST', body: form, headers: { 'Accept-Language': 'en', 'Authori-zation': 'Bearer ' + token(uid) } }).then((r) => r.json())
  }

  it('refuses an empty file on every road that keeps one', async () => {
    for (const [path, field, type] of [['upload/image', 'pics', 'image/png'], ['upload/audio', 'file', 'audio/mpeg'], ['upload/video', 'file', 'video/mp4']]) {
      const res = await upload(path, field, Buffer.alloc(0), type)
      expect([path, res.status, res.msg]).toEqual([path, 400, 'The file is empty'])
    }
  })

  it('bounds what one user holds, with a clear text, and leaves other users their share', async () => {
    const mb = Buffer.alloc(1024 * 1024, 1)
    // All 70 uploads start together, so the bound has to hold while requests overlap. At 1 MiB
    // each, 64 are kept, which makes 64 MiB, and 6 are refused.
    const answers = await Promise.all(Array.from({ length: 70 }, () => upload('upload/video', 'file', mb, 'video/mp4', MEMBER)))
    const kept = answers.filter((a) => a.status === 200).length
    expect(kept).toBe(64)
    expect(answers.find((a) => a.status !== 200)?.msg).toBe('You have reached the upload limit, please try again later')
    // The same file from another user passes, so the bound counts per user and not over the whole
    // service.
    expect((await upload('upload/video', 'file', mb, 'video/mp4', LEADER)).status).toBe(200)
  })
})

describe('pages of the service', () => {
  it('frame the pay confirm page only into the app, run only its own script, and post only to the app', async () => {
    // The payment is put straight into the state, with no order behind it. The loop also asks for
    // an unknown number, so the page for a missing payment must carry the same headers.
    server().state.pay.payments.set('abuse-pay', { pay_no: 'abuse-pay', uni: 'none', provider: 'wxpay', status: 'waiting' })
    for (const pay of ['abuse-pay', 'unknown']) {
      const res = await fetch(url() + '/api/pay/demo/confirm?pay_no=' + pay)
      const html = await res.text()
      expect(res.headers.get('x-frame-options')).toBe('SAMEORIGIN')
      const policy = String(res.headers.get('content-security-policy'))
      expect(policy).toContain("frame-ancestors 'self'")
      // A policy hash covers the exact text between the script tags, spaces included. Working it
      // out from the page served catches a script edited without its hash; a page with no script
      // must say 'none'.
      const scripts = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => `'sha256-${createHash('sha256').update(m[1]).digest('base64')}'`)
      expect(policy).toContain(`script-src ${scripts.join(' ') || "'none'"}`)
      expect(html).not.toMatch(/postMessage\([^;]*'\*'\)/)
    }
  })
})
