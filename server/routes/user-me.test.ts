// @vitest-environment node
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { startServer, type RunningServer } from '../index.js'

let server: RunningServer
let token = ''

/**
 * Reads `token` at the time of the call, so the sign-in itself goes out with an empty one. It
 * returns the parsed JSON body, and the `status` the tests compare is the field in that body, not
 * the HTTP status.
 */
async function call(method: string, path: string, data?: unknown) {
  const res = await fetch(server.url + '/api/' + path, {
    method,
    headers: { 'content-type': 'application/json', 'Authori-zation': 'Bearer ' + token },
    body: data === undefined ? undefined : JSON.stringify(data),
  })
  return res.json()
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to come from `server.url`.
  server = await startServer({ port: 0 })
  token = (await call('POST', 'test/me/sign_in', { uid: 12 })).data.token
})
afterAll(() => server.close())

describe('profile save', () => {
  it.each([
    [{ nickname: '  ' }, 400],
    [{ extend_info: [{ info: 'Email', value: 'not-mail' }] }, 400],
    [{ extend_info: [{ info: 'Email', value: '' }] }, 200],
    [{ language: 'fr' }, 200],
  ])('%j answers %s', async (body, status) => {
    // The two Email rows differ only in the value: a malformed address is refused, a blank one
    // passes because the format check is skipped.
    expect((await call('POST', 'user/edit', body)).status).toBe(status)
  })

  it('keeps the answers of known fields only, with their region names', async () => {
    const extend_info = [
      { info: 'Home region', value: '330100', province: 'Zhejiang', city: 'Hangzhou', district: 'Xihu' },
      { info: 'Gone', value: 'x' },
    ]
    expect((await call('POST', 'user/edit', { nickname: 'Jay', extend_info })).status).toBe(200)
    // Reads the profile back through the API, so the check covers what was stored. 'Gone' has no
    // definition in the user's record and must be missing.
    const rec = (await call('GET', 'user')).data
    expect(rec.nickname).toBe('Jay')
    expect(rec.extend_info).toEqual([{ info: 'Home region', value: '330100', province: 'Zhejiang', city: 'Hangzhou', district: 'Xihu' }])
  })
})

describe('reports', () => {
  // A valid report with the lowest cause; every refused row below changes one field of it, so a
  // failure points at that field's check. Cause 10 and 201 characters are each one past the limit.
  const ok = { opinion_id: 5, type: 'video', cause: 0, content: 'spam' }
  it.each([
    [ok, 200],
    [{ ...ok, opinion_id: 0 }, 400],
    [{ ...ok, opinion_id: 'abc' }, 400],
    [{ ...ok, type: 'planet' }, 400],
    [{ ...ok, cause: 10 }, 400],
    [{ ...ok, content: ' ' }, 400],
    [{ ...ok, content: 'x'.repeat(201) }, 400],
  ])('%j answers %s', async (body, status) => {
    expect((await call('POST', 'user/opinion/save', body)).status).toBe(status)
  })
})

it('gives a new pay code on every ask', async () => {
  const a = (await call('GET', 'user/member/pay_code')).data.code
  const b = (await call('GET', 'user/member/pay_code')).data.code
  // 12 padded to four digits after '66', then the ten random digits.
  expect(a).toMatch(/^660012\d{10}$/)
  expect(b).not.toBe(a)
})
