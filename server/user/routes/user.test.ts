// @vitest-environment node
import { describe, it, expect, beforeAll, afterAll, beforeEach } from 'vitest'
import { startOnTempFolder, type RunningServer } from '../../index.js'
import { requestSmsCode, securityCheck } from '../../testCall'

/**
 * One server is shared by the whole suite, so accounts, codes and locks made in one test are still
 * there in the next. That is why the tests use different phone numbers or call a reset control
 * first.
 */
let server: RunningServer

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses are built from server.url. testControls
  // is needed for the test/ routes, which read codes back, create users and lift locks.
  server = await startOnTempFolder({ port: 0, testControls: true })
})
afterAll(() => server.close())

/**
 * Returns the parsed JSON answer, so the status the tests compare is the field in the body, not
 * the HTTP status of the response. The language is fixed to English because many tests compare
 * message texts. A body left undefined is not sent at all, since fetch throws on a GET with a
 * body.
 */
async function call(method: string, path: string, body?: unknown, token = '') {
  const res = await fetch(server.url + '/api/' + path, {
    method,
    headers: { 'content-type': 'application/json', 'Accept-Language': 'en', ...(token ? { 'Authori-zation': 'Bearer ' + token } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return (await res.json()) as { status: number; msg: string; data: any }
}

/**
 * Hands the local call function to the shared helper. A given x is the answer to try, as in
 * check(0), and leaving it out gives a proof the server accepts.
 */
const check = (x?: number) => securityCheck(call, x)

/**
 * The defaults cover the usual case, a sign-in code for an 86 number. A test names idd or type
 * only when it is about another calling code or purpose.
 */
const sendCode = (phone: string, idd = '86', type = 'login') => requestSmsCode(call, { phone, idd_code: idd, type })

describe('security check', () => {
  it('refuses a wrong answer and a second try of the same picture, and takes each proof once', async () => {
    const wrong = await check(0)
    expect(wrong.res.status).toBe(400)
    // Sends the token of the failed picture again: one wrong answer uses the picture up, so a
    // caller cannot keep guessing on it.
    const again = await call('POST', 'ajcheck', { captchaType: 'blockPuzzle', token: wrong.token, pointJson: wrong.aes(wrong.point, wrong.secretKey) })
    expect(again.status).toBe(400)

    const { proof } = await check()
    // Fetches a new key on each send, so the captcha proof is the only thing used twice. The
    // second refusal can then only come from the proof.
    const send = async () => {
      const { key } = (await call('GET', 'verify_code')).data
      return call('POST', 'register/verify', { phone: '13900000101', idd_code: '86', type: 'login', key, captchaVerification: proof })
    }
    expect((await send()).status).toBe(200)
    expect((await send()).msg).toBe('Please complete the security check again')
  })
})

describe('SMS codes and accounts', () => {
  // Resets the SMS state before each test here, because the server lives on between tests and
  // earlier sends would otherwise still count.
  beforeEach(() => call('POST', 'test/login/sms_reset'))

  it('keeps one resend interval per number whatever the purpose and uses a code once', async () => {
    expect((await sendCode('447700900', '44')).status).toBe(200)
    expect((await sendCode('447700900', '44')).msg).toBe('Please wait before requesting another code')
    // The third request asks for a password reset code instead of a sign-in code and still has to
    // wait, which shows the interval belongs to the number and not to the pair of number and
    // purpose.
    expect((await sendCode('447700900', '44', 'resetpwd')).msg).toBe('Please wait before requesting another code')

    const { code } = (await call('GET', 'test/login/sms_code?phone=447700900&idd_code=44&type=login')).data
    // The value has seven characters, so it can never match the real code by chance. This wrong
    // try must also leave the code usable, as the next call signs in with it.
    expect((await call('POST', 'login/mobile', { phone: '447700900', idd_code: '44', captcha: '000000x' })).status).toBe(400)
    const login = await call('POST', 'login/mobile', { phone: '447700900', idd_code: '44', captcha: code })
    expect(login.status).toBe(200)
    // 604800 seconds are 7 days, 7 × 24 × 3600, counted from the sign-in in whole seconds.
    expect(login.data.expires_time).toBe(Math.round(Date.now() / 1000) + 604800)
    expect((await call('GET', 'user', undefined, login.data.token)).data).toMatchObject({ phone: '447700900', idd_code: '44' })
    // The same code that just signed in is refused now, so a code seen by someone else after use
    // is worthless.
    expect((await call('POST', 'login/mobile', { phone: '447700900', idd_code: '44', captcha: code })).status).toBe(400)
  })

  it('signs in by the stored password hash and changes it by a reset code', async () => {
    expect((await call('POST', 'login', { account: '13800000002', idd_code: '86', password: 'leaf123456' })).status).toBe(200)
    expect((await call('POST', 'login', { account: '13800000002', idd_code: '86', password: 'leaf1234567' })).status).toBe(400)
    expect((await sendCode('13800000002', '86', 'resetpwd')).status).toBe(200)
    const { code } = (await call('GET', 'test/login/sms_code?phone=13800000002&idd_code=86&type=resetpwd')).data
    // A password that is too short is refused without spending the code: the next line succeeds
    // with the very same code and a better password.
    expect((await call('POST', 'register/reset', { account: '13800000002', idd_code: '86', captcha: code, password: '123' })).status).toBe(400)
    expect((await call('POST', 'register/reset', { account: '13800000002', idd_code: '86', captcha: code, password: 'newLeaf99' })).status).toBe(200)
    expect((await call('POST', 'login', { account: '13800000002', idd_code: '86', password: 'newLeaf99' })).status).toBe(200)
    // Looks in the stored record itself, under the key of calling code and phone, to see that the
    // plain password is kept nowhere in it. From here on this number has a new password, so later
    // tests cannot sign in to it with leaf123456.
    expect(JSON.stringify(server.state.user.accounts.get('86:13800000002'))).not.toContain('newLeaf99')
  })

  it.each([
    ['platform desk', 3],
    ['store manager', 4],
    ['courier', 5],
    ['store clerk', 7],
    ['store clerk without order rights', 8],
  ])('the demo %s signs in with the password to its own record', async (_, uid) => {
    // Demo phones end in the two-digit uid: uid 3 gives 13800000003 and uid 8 gives 13800000008. A
    // demo user added with another number pattern would not fit this table.
    const phone = '138000000' + String(uid).padStart(2, '0')
    const login = await call('POST', 'login', { account: phone, idd_code: '86', password: 'leaf123456' })
    expect(login.status).toBe(200)
    expect((await call('GET', 'user', undefined, login.data.token)).data).toMatchObject({ uid, phone })
  })

  it('an SMS sign-in with a staff number reaches the staff record, not a new account', async () => {
    expect((await sendCode('13800000004')).status).toBe(200)
    const { code } = (await call('GET', 'test/login/sms_code?phone=13800000004&idd_code=86&type=login')).data
    const token = (await call('POST', 'login/mobile', { phone: '13800000004', idd_code: '86', captcha: code })).data.token
    // A new account would have another uid and no staff flag, so uid 4 with is_staff 1 proves the
    // number led to the existing record.
    expect((await call('GET', 'user', undefined, token)).data).toMatchObject({ uid: 4, is_staff: 1 })
  })

  it('spends a code after five wrong tries, for every road that takes one, and says to ask for a new one', async () => {
    // Each road pairs the purpose a code is sent for with the call that takes it. A new route that
    // accepts codes belongs in this list, so that its guessing limit is tested too.
    const roads = [
      { phone: '13900000201', type: 'login', send: (captcha: string) => call('POST', 'login/mobile', { phone: '13900000201', idd_code: '86', captcha }) },
      { phone: '13900000204', type: 'resetpwd', send: (captcha: string) => call('POST', 'register/reset', { account: '13900000204', idd_code: '86', captcha, password: 'fresh-leaf-1' }) },
    ]
    // The reset road needs an account to reset, while the login road creates its own on the first
    // good code.
    await newUser({ phone: '13900000204', password: 'old-leaf-1' })
    for (const road of roads) {
      expect((await sendCode(road.phone, '86', road.type)).status).toBe(200)
      const { code } = (await call('GET', `test/login/sms_code?phone=${road.phone}&idd_code=86&type=${road.type}`)).data
      // Adds one to the real code and wraps at a million, so the guess always differs and keeps
      // six digits: 004217 gives 004218, and 999999 gives 000000.
      const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0')
      const msgs = []
      for (let i = 0; i < 5; i++) msgs.push((await road.send(wrong)).msg)
      // The first four tries get the plain refusal, and the fifth, which spends the code, already
      // tells the user to ask for a new one.
      expect(msgs).toEqual([...Array(4).fill('Incorrect or expired verification code'), 'Too many wrong codes: please ask for a new code'])
      const right = await road.send(code)
      // Even the right code fails now. The road type is compared along with the answer so that a
      // failing run shows which road broke.
      expect([road.type, right.status, right.msg]).toEqual([road.type, 400, 'Too many wrong codes: please ask for a new code'])
    }
    // a new code after the wait signs in
    server.state.user.sendsByNumber.get('86:13900000201')?.forEach((_: number, i: number, at: number[]) => (at[i] -= 120))
    // This number got a code at the start of its road, so the resend interval would refuse
    // another. The line above moves its recorded send times back by 120, which spares the test a
    // real wait.
    expect((await sendCode('13900000201')).status).toBe(200)
    const { code } = (await call('GET', 'test/login/sms_code?phone=13900000201&idd_code=86&type=login')).data
    expect((await call('POST', 'login/mobile', { phone: '13900000201', idd_code: '86', captcha: code })).status).toBe(200)
  })

  it('locks password sign-in of one account after five failures, says for how long, and leaves other accounts open', async () => {
    // Has its own fetch because call always asks for English, and the lock message is also checked
    // in Russian below.
    const login = (account: string, password: string, lang = 'en') =>
      fetch(server.url + '/api/login', {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'Accept-Language': lang },
        body: JSON.stringify({ account, idd_code: '86', password }),
      }).then((r) => r.json())
    const phone = '13900000202'
    await newUser({ phone, password: 'right-leaf-1' })
    await newUser({ phone: '13900000203', password: 'right-leaf-2' })
    // a right password in between starts the count again
    for (let i = 0; i < 4; i++) expect((await login(phone, 'wrong')).msg).toBe('Incorrect account or password')
    // Four failures came before this success. If it did not clear the count, the first wrong
    // password of the next loop would be the fifth and would lock the account too early.
    expect((await login(phone, 'right-leaf-1')).status).toBe(200)
    const msgs = []
    for (let i = 0; i < 5; i++) msgs.push((await login(phone, 'wrong')).msg)
    expect(msgs.slice(0, 4)).toEqual(Array(4).fill('Incorrect account or password'))
    expect(msgs[4]).toBe('Too many wrong passwords: try again in 15 min')
    const right = await login(phone, 'right-leaf-1')
    // The right password is refused during the lock, and data is null, so no token slips out with
    // the refusal.
    expect([right.status, right.data]).toEqual([400, null])
    expect((await login(phone, 'right-leaf-1', 'ru')).msg).toBe('Слишком много неверных паролей: попробуйте через 15 мин')
    // The call comes from the same client as the failures, so its success shows that the lock is
    // tied to the account and not to the caller.
    expect((await login('13900000203', 'right-leaf-2')).status).toBe(200)
    // the test controls lift the lock
    await call('POST', 'test/login/unlock')
    expect((await login(phone, 'right-leaf-1')).status).toBe(200)
  })

  it('takes an Apple identity only with the token the platform gave for it', async () => {
    const made = await call('POST', 'oauth/demo/confirm', { provider: 'apple', name: 'pat' })
    // Uses the genuine openId with an invented token, so the refusal can only be about the token:
    // knowing an openId is not enough to sign in.
    const forged = await call('POST', 'app_login', { userType: 'apple', openId: made.data.openId, identity_token: 'made-up' })
    expect(forged.status).toBe(400)
    const first = await call('POST', 'app_login', { userType: 'apple', openId: made.data.openId, identity_token: made.data.identityToken })
    expect(first.data).toMatchObject({ isbind: true })
    // An invented bind_ticket is refused as well, so the step that binds a phone cannot be entered
    // without the step before it.
    expect((await call('POST', 'app_login', { userType: 'apple', bind_ticket: 'nope', phone: '13900000102', captcha: '1' })).status).toBe(400)
  })
})

describe('an account made by a first sign-in starts with no history; a demo user keeps its set', () => {
  let fresh = ''
  let demo = ''
  // The fresh user comes from a first SMS sign-in, the path real users take, and not from the
  // new_user control. Its number must not be used elsewhere in the suite, or the account would no
  // longer be new.
  beforeAll(async () => {
    expect((await sendCode('13900000777')).status).toBe(200)
    const { code } = (await call('GET', 'test/login/sms_code?phone=13900000777&idd_code=86&type=login')).data
    fresh = (await call('POST', 'login/mobile', { phone: '13900000777', idd_code: '86', captcha: code })).data.token
    demo = (await call('POST', 'test/core/sign_in', { uid: 1 })).data.token
  })

  // Routes wrap their rows differently: some answer with the array itself, others under list or
  // serviceList. Each table row brings the function that takes the array out.
  const list = (d: any) => d
  it.each([
    ['goods orders', 'order/list?type=&page=1&limit=20', list, 20],
    ['after-sale records', 'order/refund/list?type=0&page=1&limit=20', list, 6],
    ['support conversations', 'user/record?page=1&limit=20', list, 20],
    ['system notices', 'user/message_system/list?page=1&limit=20', (d: any) => d.list, 20],
    ['support chat history', 'v2/user/service/record?merId=0&limit=20', (d: any) => d.serviceList, 20],
    ['invited friends', 'v2/agent/agent_user_list/0?page=1&limit=20', (d: any) => d.list, 12],
    ['referred users', 'spread/people?grade=0&page=1&limit=20', (d: any) => d.list, 8],
    ['orders of referred users', 'spread/order?page=1&limit=20', (d: any) => d.list, 20],
    ['prizes won', 'v2/lottery/record?page=1&limit=20', list, 3],
  ])('%s', async (_, path, pick, seeded) => {
    expect(pick((await call('GET', path, undefined, fresh)).data)).toEqual([])
    // Where 20 rows are expected the page limit is also 20, so only a full first page is checked.
    // The counts 12, 8, 6 and 3 lie below the limit and change with the demo data.
    expect(pick((await call('GET', path, undefined, demo)).data)).toHaveLength(seeded)
  })

  it('counts nothing it has not done: orders, referrals, earnings, days of membership', async () => {
    // Collects the figures from five routes, since the pages count separately. The invited count
    // is read with limit=5 and still gives 12 for the demo user, so it is the total and not the
    // length of the page.
    const figures = async (token: string) => {
      const level = (await call('GET', 'agent/level_info', undefined, token)).data.user
      return {
        orders: (await call('GET', 'order/data', undefined, token)).data.order_count,
        invited: (await call('GET', 'v2/agent/agent_user_list/0?page=1&limit=5', undefined, token)).data.count,
        referred: level.spread_count,
        referredOrders: level.spread_order_count,
        earned: (await call('GET', 'v2/agent/agent_info', undefined, token)).data.price,
        days: (await call('GET', 'user/member/card/index', undefined, token)).data.is_get_free.user_info.register_days,
      }
    }
    // A new account has 1 day of membership, not 0, because the day of sign-up counts. Earnings
    // are text with two decimals, hence '0.00'.
    expect(await figures(fresh)).toEqual({ orders: 0, invited: 0, referred: 0, referredOrders: 0, earned: '0.00', days: 1 })
    // Matches only the named figures, so the order count of the demo user is left open.
    expect(await figures(demo)).toMatchObject({ invited: 12, referred: 12, referredOrders: 5, earned: '36.50', days: 128 })
  })
})

/**
 * Creates an account through the test control and returns its data, with uid and token. The phone
 * is blank unless the body gives one, since the body is spread last. Tests further up can use it
 * because they run only after the whole module is loaded.
 */
const newUser = async (body: Record<string, unknown> = {}) => (await call('POST', 'test/account/new_user', { phone: '', ...body })).data

describe('account care on the demo service', () => {
  it('keeps applications to their owner: another user reads, lists or changes none of them, the back-office password included', async () => {
    const owner = await newUser()
    const other = await newUser()
    const app = (await call('POST', 'test/account/applications', { uid: owner.uid, kind: 'supplier' })).data
    // Status 1 approves the application and sets the back-office password, the secret the rest of
    // the test looks for.
    await call('POST', 'test/account/application/' + app.id, { status: 1, pwd: 'initial-secret' })

    expect((await call('GET', 'user/apply/supplier/' + app.id, undefined, owner.token)).data.pwd).toBe('initial-secret')
    const peek = await call('GET', 'user/apply/supplier/' + app.id, undefined, other.token)
    expect(peek.status).not.toBe(200)
    // Searches the whole answer as text, so the password would be found in any field or message,
    // not just in data.
    expect(JSON.stringify(peek)).not.toContain('initial-secret')
    expect((await call('GET', 'user/apply/record/2', undefined, other.token)).data).toEqual([])
    // All three required fields are filled in, so the call gets past the missing-fields check and
    // is refused at the owner lookup. With an empty body it would fail for the wrong reason.
    expect((await call('POST', 'user/apply/supplier/' + app.id, { system_name: 'x', social_code: 'y', name: 'z' }, other.token)).status).not.toBe(200)
    expect((await call('GET', 'user/apply/supplier/' + app.id)).status).toBe(410000)
  })

  it('turns minors mode off only with the right password, and refuses a reset within 12 hours of turning it on', async () => {
    const user = await newUser({ phone: '13711112222' })
    expect((await call('POST', 'minors/set', { type: 'open', password: '12a4' }, user.token)).status).toBe(400)
    expect((await call('POST', 'minors/set', { type: 'open', password: '1234' }, user.token)).msg).toBe('Teen Mode is on')
    // The lock is checked before the code, so the made-up captcha does not matter here and the
    // message is about the 12 hours.
    expect((await call('POST', 'minors/set', { type: 'reset', password: '5678', captcha: '000000', phone: '13711112222' }, user.token)).msg).toMatch(/12 hours/)
    expect((await call('POST', 'minors/set', { type: 'close', password: '4321' }, user.token)).msg).toBe('Incorrect password')
    expect((await call('POST', 'minors/set', { type: 'close', password: '1234' }, user.token)).status).toBe(200)
    expect((await call('GET', 'user', undefined, user.token)).data.is_minors).toBe(0)
  })

  it('changes the phone only with the code sent to the new number, and never to a number of another account', async () => {
    const user = await newUser({ phone: '13733334444', password: 'care-leaf-1' })
    await newUser({ phone: '13755556666' })
    // The password is right and the number is taken. That check comes before the code check, so
    // the invented captcha is never looked at.
    const taken = await call('POST', 'user/updatePhone', { idd_code: '86', phone: '13755556666', captcha: '123456', password: 'care-leaf-1' }, user.token)
    expect(taken.msg).toBe('This number is already linked to another account')
    // This number is free, so the call gets as far as the code and fails there, as none was sent
    // to it. The account's phone must be unchanged afterwards.
    const wrong = await call('POST', 'user/updatePhone', { idd_code: '86', phone: '13777778888', captcha: '123456', password: 'care-leaf-1' }, user.token)
    expect(wrong.msg).toBe('Incorrect or expired verification code')
    expect((await call('GET', 'user', undefined, user.token)).data.phone).toBe('13733334444')
  })
})

describe('the "me" pages', () => {
  let token = ''
  // Reads token when it is called, not when it is defined, so it picks up the value that beforeAll
  // sets later.
  const as = (method: string, path: string, body?: unknown) => call(method, path, body, token)
  beforeAll(async () => {
    token = (await call('POST', 'test/me/sign_in', { uid: 12 })).data.token
  })

  it.each([
    [{ nickname: '  ' }, 400],
    [{ extend_info: [{ info: 'Email', value: 'not-mail' }] }, 400],
    [{ extend_info: [{ info: 'Email', value: '' }] }, 200],
    [{ language: 'fr' }, 200],
  ])('profile save %j answers %s', async (body, status) => {
    // Blank and empty differ by field: a nickname of spaces is refused, while an empty Email
    // answer is accepted as a field left open.
    expect((await as('POST', 'user/edit', body)).status).toBe(status)
  })

  it('keeps the answers of known profile fields only, with their region names', async () => {
    const extend_info = [
      { info: 'Home region', value: '330100', province: 'Zhejiang', city: 'Hangzhou', district: 'Xihu' },
      { info: 'Gone', value: 'x' },
    ]
    // The unknown field 'Gone' does not fail the save. It is dropped, and the read below returns
    // just the region answer.
    expect((await as('POST', 'user/edit', { nickname: 'Jay', extend_info })).status).toBe(200)
    const rec = (await as('GET', 'user')).data
    expect(rec.nickname).toBe('Jay')
    expect(rec.extend_info).toEqual([{ info: 'Home region', value: '330100', province: 'Zhejiang', city: 'Hangzhou', district: 'Xihu' }])
  })

  // A valid report that each refused row changes in one field, so every refusal has a single
  // cause. Its cause is 0, so the server must not take 0 for a missing value.
  const report = { opinion_id: 5, type: 'video', cause: 0, content: 'spam' }
  it.each([
    [report, 200],
    [{ ...report, opinion_id: 0 }, 400],
    [{ ...report, opinion_id: 'abc' }, 400],
    [{ ...report, type: 'planet' }, 400],
    [{ ...report, cause: 10 }, 400],
    [{ ...report, content: ' ' }, 400],
    [{ ...report, content: 'x'.repeat(201) }, 400],
  ])('report %j answers %s', async (body, status) => {
    expect((await as('POST', 'user/opinion/save', body)).status).toBe(status)
  })

  it('gives a new pay code on every ask', async () => {
    const a = (await as('GET', 'user/member/pay_code')).data.code
    const b = (await as('GET', 'user/member/pay_code')).data.code
    // The code is 16 digits long: the fixed start 660012 and ten more digits.
    expect(a).toMatch(/^660012\d{10}$/)
    expect(b).not.toBe(a)
  })
})

describe('the "me" menus', () => {
  it('send the back office entries only to the staff they are for', async () => {
    const urls = async (uid: number) => {
      const { token } = (await call('POST', 'test/core/sign_in', { uid })).data
      const list = (await call('GET', 'menu/user', undefined, token)).data.routine_my_menus as Array<{ type: unknown; url: string }>
      // Compares the type as text because it may arrive as a number or a string. Only entries of
      // type 2, the back office ones, are kept.
      return list.filter((m) => String(m.type) === '2').map((m) => m.url)
    }
    expect(await urls(1)).toEqual([])
    expect(await urls(3)).toEqual(['/pages/admin/order/index'])
    // toEqual also checks the order, so moving a menu entry breaks this line just as a missing one
    // does.
    expect(await urls(4)).toEqual(['/pages/store_spread/index', '/pages/admin/store/index'])
  })
})
