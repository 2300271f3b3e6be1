// The demo service's API as the server tests call it: an envelope per call, texts in English.
import { afterAll, beforeAll, expect } from 'vitest'
import WebSocket from 'ws'
import { createCipheriv } from 'node:crypto'
import { startOnTempFolder, type RunningServer } from './index.js'

export interface Envelope {
  status: number
  msg: string
  data: any
}

/** `call(method, path, body, token)` against the running service `server()`. */
export function caller(server: () => RunningServer) {
  return async function call(method: string, path: string, body?: unknown, auth = ''): Promise<Envelope> {
    const res = await fetch(server().url + '/api/' + path, {
      method,
      headers: { 'content-type': 'application/json', 'Accept-Language': 'en', ...(auth ? { 'Authori-zation': 'Bearer ' + auth } : {}) },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    return (await res.json()) as Envelope
  }
}

/**
 * The demo service with its test controls, started for one test file, with `uids` signed in: `call` as
 * anyone, `as` as a signed-in user (the first by default), `token(uid)` the sign-in of one.
 */
export function demoService(uids: number[] = [1]) {
  let server: RunningServer
  const tokens: Record<number, string> = {}
  const call = caller(() => server)
  beforeAll(async () => {
    server = await startOnTempFolder({ port: 0, testControls: true })
    for (const uid of uids) tokens[uid] = (await call('POST', 'test/core/sign_in', { uid })).data.token
  })
  afterAll(() => server.close())
  const as = (method: string, path: string, body?: unknown, uid = uids[0]) => call(method, path, body, tokens[uid])
  return { call, as, token: (uid = uids[0]) => tokens[uid], url: () => server.url, server: () => server }
}

const aes = (text: string, key: string) => {
  const c = createCipheriv('aes-128-ecb', Buffer.from(key, 'utf8'), null)
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64')
}

/** Passes the security check with the slider at `x` (the answer when absent); answers the proof and the check's answer. */
export async function securityCheck(call: ReturnType<typeof caller>, x?: number) {
  const pic = (await call('GET', 'ajcaptcha?captchaType=blockPuzzle')).data
  const answer = (await call('GET', 'test/login/captcha?token=' + pic.token)).data.answer
  const point = JSON.stringify({ x: x ?? answer.x, y: 5 })
  const res = await call('POST', 'ajcheck', { captchaType: 'blockPuzzle', token: pic.token, pointJson: aes(point, pic.secretKey) })
  return { res, proof: aes(pic.token + '---' + point, pic.secretKey), token: pic.token, secretKey: pic.secretKey, point, aes }
}

/** Asks for an SMS code through the check and a verify key: "register/verify" by default. */
export async function requestSmsCode(call: ReturnType<typeof caller>, fields: Record<string, unknown>, path = 'register/verify', auth = '') {
  const { proof } = await securityCheck(call)
  const { key } = (await call('GET', 'verify_code')).data
  return call('POST', path, { idd_code: '86', type: 'login', ...fields, key, captchaType: 'blockPuzzle', captchaVerification: proof }, auth)
}

/** A socket of `token` on the service at `base` once it is let in: the frames it gets, and its close code once closed. */
export async function openSocket(base: string, token: string, headers: Record<string, string> = { 'Accept-Language': 'en' }) {
  const ws = new WebSocket(base.replace('http', 'ws') + '/ws?type=user&form_type=2&token=' + token, { headers })
  const frames: any[] = []
  ws.on('message', (raw) => frames.push(JSON.parse(String(raw))))
  const closed = new Promise<number>((resolve) => ws.once('close', resolve))
  await new Promise((resolve, reject) => {
    ws.once('open', resolve)
    ws.once('error', reject)
  })
  await expect.poll(() => frames.some((f) => f.type === 'success')).toBe(true)
  return { ws, frames, closed }
}

/** Signs up a new number the way the app does: the security check, an SMS code, the code login; answers its token. */
export async function signUp(call: ReturnType<typeof caller>, phone: string) {
  const sent = await requestSmsCode(call, { phone })
  if (sent.status !== 200) throw new Error(sent.msg)
  const { code } = (await call('GET', `test/login/sms_code?phone=${phone}&idd_code=86&type=login`)).data
  const login = await call('POST', 'login/mobile', { phone, idd_code: '86', captcha: code })
  if (login.status !== 200) throw new Error(login.msg)
  return login.data.token as string
}
