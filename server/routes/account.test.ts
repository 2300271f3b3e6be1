// @vitest-environment node
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { startServer, type RunningServer } from '../index.js'

/**
 * Assigned in beforeAll and read by call at request time, so nothing may send a request before the
 * suite has started.
 */
let server: RunningServer

/**
 * Answers the parsed JSON body and drops the HTTP response, so each status the tests compare is
 * the one inside the body. Without a token no sign-in header is sent, which is how a signed-out
 * caller is played.
 */
async function call(method: string, path: string, body?: unknown, token = ''): Promise<any> {
  const res = await fetch(server.url + '/api/' + path, {
    method,
    headers: { 'content-type': 'application/json', ...(token ? { 'Authori-zation': 'Bearer ' + token } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return res.json()
}

/**
 * A blank phone creates an account without linking any number to it; tests about numbers pass
 * their own phone, which replaces the blank one.
 */
const newUser = async (body: Record<string, unknown> = {}) => (await call('POST', 'test/account/new_user', { phone: '', ...body })).data

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so call must build its address from server.url.
  server = await startServer({ port: 0 })
})
afterAll(async () => {
  await server.close()
})

describe('account care on the demo service', () => {
  it('keeps applications to their owner: another user reads, lists or changes none of them, the back-office password included', async () => {
    const owner = await newUser()
    const other = await newUser()
    const app = (await call('POST', 'test/account/applications', { uid: owner.uid, kind: 'supplier' })).data
    await call('POST', 'test/account/application/' + app.id, { status: 1, pwd: 'initial-secret' })

    // The owner does see the password, which gives meaning to the checks below that the other user
    // does not.
    expect((await call('GET', 'user/apply/supplier/' + app.id, undefined, owner.token)).data.pwd).toBe('initial-secret')
    const peek = await call('GET', 'user/apply/supplier/' + app.id, undefined, other.token)
    expect(peek.status).not.toBe(200)
    // The whole answer is searched, so a password leaking through the message or any other field
    // fails too.
    expect(JSON.stringify(peek)).not.toContain('initial-secret')
    expect((await call('GET', 'user/apply/record/2', undefined, other.token)).data).toEqual([])
    expect((await call('POST', 'user/apply/supplier/' + app.id, { system_name: 'x', social_code: 'y', name: 'z' }, other.token)).status).not.toBe(200)
    expect((await call('GET', 'user/apply/supplier/' + app.id)).status).toBe(410000)
  })

  it('turns minors mode off only with the right password, and refuses a reset within 12 hours of turning it on', async () => {
    const user = await newUser({ phone: '13711112222' })
    expect((await call('POST', 'minors/set', { type: 'open', password: '12a4' }, user.token)).status).toBe(400)
    expect((await call('POST', 'minors/set', { type: 'open', password: '1234' }, user.token)).msg).toBe('Teen Mode is on')
    // The reset comes right after the opening above, well inside the 12 hours.
    expect((await call('POST', 'minors/set', { type: 'reset', password: '5678', captcha: '000000', phone: '13711112222' }, user.token)).msg).toMatch(/12 hours/)
    expect((await call('POST', 'minors/set', { type: 'close', password: '4321' }, user.token)).msg).toBe('Incorrect password')
    expect((await call('POST', 'minors/set', { type: 'close', password: '1234' }, user.token)).status).toBe(200)
    // Reads the user back, since a successful answer alone would not show that the record changed.
    expect((await call('GET', 'user', undefined, user.token)).data.is_minors).toBe(0)
  })

  it('changes the phone only with the code sent to the new number, and never to a number of another account', async () => {
    const user = await newUser({ phone: '13733334444' })
    // This account exists only to occupy the number that the first attempt asks for.
    await newUser({ phone: '13755556666' })
    const taken = await call('POST', 'user/updatePhone', { idd_code: '86', phone: '13755556666', captcha: '123456' }, user.token)
    expect(taken.msg).toBe('This number is already linked to another account')
    const wrong = await call('POST', 'user/updatePhone', { idd_code: '86', phone: '13777778888', captcha: '123456' }, user.token)
    expect(wrong.msg).toBe('Incorrect or expired verification code')
    // After both refusals the user must still have the number they started with.
    expect((await call('GET', 'user', undefined, user.token)).data.phone).toBe('13733334444')
  })
})
