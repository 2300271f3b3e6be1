// @vitest-environment node
// How long a sign-in lives, and what one caller can cost the others: sessions that end with their
// sockets, the proof a number change asks, the sign-in stand-in's identities, password checks off the
// thread and bounded, calling codes in one form, pay codes pruned, the socket's origin.
import { describe, it, expect, beforeEach } from 'vitest'
import WebSocket from 'ws'
import { demoService, openSocket, requestSmsCode } from './testCall'

/**
 * No users are signed in at the start; most tests make their own through `account`. `server`
 * reaches the running service's state directly, which the tests use to make sign-ins and pay codes
 * lapse.
 */
const { call, url, server } = demoService([])

/**
 * The tests share one service, so a number used twice would meet the account, codes and waits of
 * an earlier test.
 */
let nextPhone = 13600001000
const freshPhone = () => String(nextPhone++)

/** A fresh account with a password, and a sign-in of it through the password. */
async function account(password = 'leaf-session-1') {
  const phone = freshPhone()
  // The new account comes with a token of its own, a further sign-in beside those made by
  // `signIn`, so a test that ends every sign-in has to check it as well.
  const { uid, token } = (await call('POST', 'test/account/new_user', { phone, password })).data as { uid: number; token: string }
  // `signIn` goes through the real login route and so counts toward the password limits. It does
  // not check the answer: a refused login gives no token despite the cast, and callers that care
  // must test for a string.
  return { uid, token, phone, password, signIn: async () => (await call('POST', 'login', { idd_code: '86', account: phone, password })).data.token as string }
}

/** An SMS code sent to the number for `type`. */
async function smsCode(phone: string, type: string, idd = '86') {
  // Clearing the wait between codes lets a test ask for several in a row. Codes already issued
  // must survive it, since the number change below uses an older one afterwards.
  await call('POST', 'test/login/sms_reset')
  expect((await requestSmsCode(call, { phone, type, idd_code: idd })).status).toBe(200)
  // The code is looked up by number, calling code and type, so a code sent for one purpose is not
  // found under another.
  return (await call('GET', `test/login/sms_code?phone=${phone}&idd_code=${idd}&type=${type}`)).data.code as string
}

/** A socket of the token once let in. */
const connect = (token: string, headers?: Record<string, string>) => openSocket(url(), token, headers)

/** Whether the socket still answers a ping. */
async function answers(sock: Awaited<ReturnType<typeof connect>>) {
  // Earlier pongs are counted first, so only a new one can satisfy the poll. A silent socket makes
  // the poll fail, so this function throws and does not return false.
  const before = sock.frames.filter((f) => f.type === 'pong').length
  sock.ws.send(JSON.stringify({ type: 'ping' }))
  await expect.poll(() => sock.frames.filter((f) => f.type === 'pong').length).toBe(before + 1)
  return true
}

const signedIn = async (token: string) => (await call('GET', 'user', undefined, token)).status === 200

beforeEach(async () => {
  // The tests sign in as one caller, so tries left over from one test would use up the limit of
  // the next.
  await call('POST', 'test/login/unlock')
})

describe('a session ends with its sockets', () => {
  it('sign-out ends that sign-in and closes its sockets; the user’s other sign-ins go on', async () => {
    const a = await account()
    const [one, two] = [await a.signIn(), await a.signIn()]
    const [s1, s2] = [await connect(one), await connect(two)]
    expect((await call('GET', 'logout', undefined, one)).status).toBe(200)
    // `closed` resolves to the close code, and 4401 is also the code for a token that is not
    // accepted.
    expect(await s1.closed).toBe(4401)
    expect(await signedIn(one)).toBe(false)
    expect(await signedIn(two)).toBe(true)
    expect(await answers(s2)).toBe(true)
    s2.ws.close()
  })

  it.each([
    ['a new password', async (a: Awaited<ReturnType<typeof account>>) => {
      // The reset is proved by an SMS code and carries no token, whereas deletion acts through one
      // of the sign-ins. The two cases thus end the sessions from outside and from inside.
      const captcha = await smsCode(a.phone, 'resetpwd')
      return call('POST', 'register/reset', { idd_code: '86', account: a.phone, password: 'leaf-session-2', captcha })
    }],
    ['account deletion', async (a: Awaited<ReturnType<typeof account>>, token: string) => call('GET', 'cancel/user', undefined, token)],
  ])('%s ends every sign-in of the account and closes every socket of it', async (_, end) => {
    const a = await account()
    const tokens = [await a.signIn(), await a.signIn()]
    const sockets = [await connect(tokens[0]), await connect(tokens[1])]
    expect((await end(a, tokens[0])).status).toBe(200)
    expect(await Promise.all(sockets.map((s) => s.closed))).toEqual([4401, 4401])
    // Three tokens are checked: the two password sign-ins and the one the account was created
    // with.
    for (const token of [...tokens, a.token]) expect(await signedIn(token)).toBe(false)
  })

  it('a socket whose sign-in is gone speaks no more: its next frame closes it and is not stored', async () => {
    const a = await account()
    const token = await a.signIn()
    const sock = await connect(token)
    // the sign-in lapses
    server().state.tokens.delete(token)
    sock.ws.send(JSON.stringify({ type: 'user_chat', data: { msn: 'after-the-end', type: 1, chat_type: 1, to_uid: 1 } }))
    expect(await sock.closed).toBe(4401)
    // A refused or empty answer may have null data, which becomes an empty list so that the search
    // below still works.
    const stored = (await call('GET', `test/chat/messages?chat_id=0&uid=${a.uid}`)).data ?? []
    expect(JSON.stringify(stored)).not.toContain('after-the-end')
  })
})

describe('a number change', () => {
  it('asks for proof of the account as well as of the new number, and ends the other sign-ins', async () => {
    const a = await account()
    const other = await a.signIn()
    const sock = await connect(other)
    const caller = await a.signIn()
    const next = freshPhone()
    // Each attempt gets a fresh, valid code for the new number, so a refusal can come only from
    // the proof of the account.
    const move = async (proof: Record<string, string>) =>
      call('POST', 'user/updatePhone', { idd_code: '86', phone: next, captcha: await smsCode(next, 'reset'), ...proof }, caller)

    // a code of the new number alone, as a stolen sign-in has it
    expect((await move({})).msg).toBe('Enter the code sent to your current number or your account password')
    expect((await move({ password: 'not-it' })).msg).toBe('Incorrect account or password')
    expect((await move({ old_captcha: '000000' })).msg).toBe('Incorrect or expired verification code')
    // The caller's own record is read to show that none of the three refused attempts moved the
    // number.
    expect((await call('GET', 'user', undefined, caller)).data.phone).toBe(a.phone)

    // This code goes to the current number, and `move` then requests another for the new one; both
    // must be valid together.
    const old = await smsCode(a.phone, 'reset')
    expect((await move({ old_captcha: old })).status).toBe(200)
    expect((await call('GET', 'user', undefined, caller)).data.phone).toBe(next)
    expect(await sock.closed).toBe(4401)
    // The sign-in that made the change stays, while the other one ends along with its socket.
    expect([await signedIn(other), await signedIn(caller)]).toEqual([false, true])
    // the password goes with the account to the new number
    expect((await call('POST', 'login', { idd_code: '86', account: next, password: a.password })).status).toBe(200)
  })
})

describe('the third-party sign-in stand-in', () => {
  const confirm = (body: Record<string, unknown>) => call('POST', 'oauth/demo/confirm', { provider: 'weixin', ...body })

  it('knows a person by the identity it issued, never by the name typed', async () => {
    const first = (await confirm({ name: 'alice' })).data
    expect(first.identity).toMatch(/^[0-9a-f]{32}$/)
    // link the identity to a fresh number
    const ticket = (await call('POST', 'wechat/app_auth', { wx_code: first.code })).data.bind_ticket
    const phone = freshPhone()
    const linked = await call('POST', 'wechat/app_auth', { bind_ticket: ticket, idd_code: '86', phone, code: await smsCode(phone, 'login') })
    // The flag reads the other way round from what one may expect: `isbind` true means a number
    // still has to be bound, false means the person is signed in.
    expect(linked.data).toMatchObject({ isbind: false, token: expect.any(String) })

    // the same name from anyone else is a new person; a made-up identity too
    for (const body of [{ name: 'alice' }, { name: 'alice', identity: 'weixin:alice' }, { name: 'alice', identity: '0'.repeat(32) }]) {
      // The typed name alone, an invented identity, and one in the issued form of 32 hex digits
      // must each give a new person.
      const other = (await confirm(body)).data
      expect(other.identity).not.toBe(first.identity)
      expect((await call('POST', 'wechat/app_auth', { wx_code: other.code })).data).toMatchObject({ isbind: true })
    }
    // the page that carries the identity signs in at once, whatever name it shows
    const again = (await confirm({ name: 'someone', identity: first.identity })).data
    expect(again.identity).toBe(first.identity)
    expect((await call('POST', 'wechat/app_auth', { wx_code: again.code })).data).toMatchObject({ isbind: false, token: expect.any(String) })
  })
})

describe('password checks', () => {
  // It sorts a copy and leaves the samples in order. Of 3 values it takes the second, of 4 the
  // third, the upper of the two middle ones.
  const median = (xs: number[]) => [...xs].sort((x, y) => x - y)[Math.floor(xs.length / 2)]
  const timed = async <T>(fn: () => Promise<T>) => {
    const at = performance.now()
    await fn()
    return performance.now() - at
  }

  it('hash off the service’s thread: another user’s call is not held while one caller signs in again and again', async () => {
    const other = await account()
    const busy = [await account(), await account()]
    // one lone sign-in: the time of a hash and its call
    const lone: number[] = []
    for (let i = 0; i < 3; i++) lone.push(await timed(() => busy[0].signIn()))
    // The three timing runs used up tries of `busy[0]`; with ten more it would reach 13, past the
    // 10 allowed per account.
    await call('POST', 'test/login/unlock')

    let pending = true
    // Two accounts with 10 sign-ins each make 20, the most that both limits allow: 10 per account
    // and 20 per caller. More would be refused and put less load on the hashing.
    const load = Promise.all(busy.flatMap((a) => Array.from({ length: 10 }, () => a.signIn()))).finally(() => (pending = false))
    const during: number[] = []
    // The calls run one after another for as long as the load lasts, and at least once, so the
    // median has a sample.
    while (pending || during.length === 0) during.push(await timed(() => call('GET', 'user', undefined, other.token)))
    // A refused sign-in would bring no token, so this confirms that the whole load was real work.
    expect((await load).every((token) => typeof token === 'string')).toBe(true)
    // The bound is relative to a lone sign-in on the same machine, so it does not depend on the
    // machine's speed, and the median keeps one slow call from deciding.
    expect(median(during)).toBeLessThan(median(lone) / 2)
  })

  it('are bounded per caller and per account, whatever the password', async () => {
    const a = await account()
    const tries = []
    // The password is right each time, so it is the number of tries that is limited and not the
    // failures. Tries 1 to 10 pass and the 11th, at index 10, is refused.
    for (let i = 0; i < 11; i++) tries.push((await call('POST', 'login', { idd_code: '86', account: a.phone, password: a.password })).msg)
    expect(tries.slice(0, 10).every((m) => m !== 'Too many password tries: try again in 1 min')).toBe(true)
    expect(tries[10]).toBe('Too many password tries: try again in 1 min')

    await call('POST', 'test/login/unlock')
    // 3 wrong tries on each of 7 accounts: none locked, one caller
    const many = await Promise.all(Array.from({ length: 7 }, () => account()))
    const msgs = []
    // The remainder deals the tries out in turn: try 0 goes to account 0, try 7 to account 0
    // again, and try 20 to account 6 as its third. With 3 tries each, no account nears its own
    // limit, so the one refusal, on try 21, comes from the caller's.
    for (let i = 0; i < 21; i++) msgs.push((await call('POST', 'login', { idd_code: '86', account: many[i % 7].phone, password: 'wrong-one' })).msg)
    expect(msgs.filter((m) => m === 'Too many password tries: try again in 1 min')).toEqual(['Too many password tries: try again in 1 min'])
    expect(msgs[20]).toBe('Too many password tries: try again in 1 min')
  })

  it('the minors-mode password locks after 5 wrong tries, as the sign-in password does', async () => {
    const a = await account()
    expect((await call('POST', 'minors/set', { type: 'open', password: '1234' }, a.token)).status).toBe(200)
    const msgs = []
    for (let i = 0; i < 5; i++) msgs.push((await call('POST', 'minors/set', { type: 'close', password: String(5000 + i) }, a.token)).msg)
    // The fifth wrong try already answers with the lock, not with one more wrong-password message.
    expect(msgs).toEqual([...Array(4).fill('Incorrect password'), 'Too many wrong passwords: try again in 15 min'])
    // The right password is refused as well while the lock holds, so minors mode stays on.
    expect((await call('POST', 'minors/set', { type: 'close', password: '1234' }, a.token)).msg).toBe('Too many wrong passwords: try again in 15 min')
    expect((await call('GET', 'user', undefined, a.token)).data.is_minors).toBe(1)
  })
})

describe('calling codes', () => {
  // '0086' and '086' both come down to 86, '+' and '00' leave no digits after the prefix, and
  // '12345' has one digit too many. Titles are quoted as JSON and cut to 40 characters, which
  // keeps the line break and the 2008-letter case readable; the raw value travels as the third
  // item.
  it.each(([
    ['86', 200],
    ['+86', 200],
    ['0086', 200],
    ['086', 200],
    [' 86 ', 200],
    ['', 200],
    ['+', 400],
    ['00', 400],
    ['12345', 400],
    ['8 6', 400],
    ['86\ndemo service: SMS code 000000', 400],
    ['<b>86</b>', 400],
    ['x'.repeat(2008), 400],
  ] as const).map(([idd, status]) => [JSON.stringify(idd).slice(0, 40), status, idd] as const))('%s: answered %i', async (_, status, idd) => {
    const res = await call('POST', 'login', { idd_code: idd, account: '13800000001', password: 'leaf123456' })
    expect(res.status).toBe(status)
    if (status === 400) expect(res.msg).toBe('Invalid calling code: enter 1 to 4 digits, optionally after + or 00')
    else expect((await call('GET', 'user', undefined, res.data.token)).data.uid).toBe(1)
  })

  it('one number whatever form its code comes in: one account, one wait between codes', async () => {
    const phone = freshPhone()
    await call('POST', 'test/login/sms_reset')
    expect((await requestSmsCode(call, { phone, idd_code: '+86' })).status).toBe(200)
    // The wait is not reset between these requests, so a form treated as a separate number would
    // get a code and fail the match.
    for (const idd of ['86', '0086', '086']) expect((await requestSmsCode(call, { phone, idd_code: idd })).msg).toMatch(/wait|seconds/i)
    // Requested as '+86' and found under 86, the code shows that the number is kept in one form.
    const code = (await call('GET', `test/login/sms_code?phone=${phone}&idd_code=86&type=login`)).data.code
    const first = await call('POST', 'login/mobile', { idd_code: '0086', phone, captcha: code })
    const uid = (await call('GET', 'user', undefined, first.data.token)).data.uid
    // `smsCode` clears the wait first, so a second code can be had at once.
    const again = await call('POST', 'login/mobile', { idd_code: '+86', phone, captcha: await smsCode(phone, 'login', '86') })
    expect((await call('GET', 'user', undefined, again.data.token)).data).toMatchObject({ uid, idd_code: '86' })
  })
})

describe('pay codes', () => {
  it('a user holds a few live ones; a lapsed one is removed', async () => {
    const a = await account()
    const b = await account()
    const codes = () => server().state.user.me.payCodes
    // Lapsed codes count too as long as they are in the map, so 0 means removed and not merely
    // expired.
    const held = (uid: number) => [...codes().values()].filter((c) => c.uid === uid).length
    await call('GET', 'user/member/pay_code', undefined, b.token)
    for (let i = 0; i < 40; i++) await call('GET', 'user/member/pay_code', undefined, a.token)
    // Of 40 requests 5 codes remain, and the other user's single code is untouched, so the cap is
    // per user.
    expect([held(a.uid), held(b.uid)]).toEqual([5, 1])
    // The entries are changed in place in the service's own map, which makes the codes lapse
    // without waiting.
    for (const entry of codes().values()) if (entry.uid === b.uid) entry.expires = 0
    // The request comes from the first user, yet it is the second user's lapsed code that goes, so
    // pruning covers the whole map.
    await call('GET', 'user/member/pay_code', undefined, a.token)
    expect(held(b.uid)).toBe(0)
  })
})

describe('the socket’s origin', () => {
  it('lets in the app’s own origin and a shell that sends none; refuses another', async () => {
    const a = await account()
    for (const headers of [{}, { Origin: url() }] as Record<string, string>[]) {
      // `connect` gives a socket only once it was let in, so reaching the next line is the
      // assertion.
      const sock = await connect(a.token, headers)
      sock.ws.close()
    }
    // 'null' is what browsers send for an opaque origin, and the last one begins with the
    // service's own address, so a comparison by prefix would accept it.
    for (const origin of ['https://evil.example', 'null', url() + '.evil.example']) {
      const ws = new WebSocket(url().replace('http', 'ws') + '/ws?token=' + a.token, { headers: { Origin: origin } })
      const status = await new Promise((resolve) => {
        // `ws` raises this event when the handshake gets an ordinary HTTP answer. The origin is
        // thus refused before the upgrade with a 403, unlike a bad token, and a socket that opens
        // after all shows up as 'open' in the comparison.
        ws.once('unexpected-response', (_req, res) => resolve(res.statusCode))
        ws.once('open', () => resolve('open'))
      })
      expect([origin, status]).toEqual([origin, 403])
    }
  })
})
