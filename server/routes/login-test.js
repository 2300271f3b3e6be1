// Test controls of sign-in: the SMS code last sent to a number, the captcha's answer, pending
// sign-in keys and workbench login codes, and the calling-code guess.
import { randomBytes } from 'node:crypto'
import { loginState } from './user-login.js'

/**
 * Whole seconds, the unit of the `expires` values set below: a `ttl` of 300 means five minutes.
 */
const now = () => Math.round(Date.now() / 1000)

export default function register(api) {
  api.get('test/login/sms_code', ({ query, state, fixtures }) => {
    const l = loginState(state, fixtures)
    // Calling codes are compared as text, and a query without one means 86.
    const idd = String(query.idd_code ?? '86')
    // The copy is needed because `reverse` works in place and `l.sent` is shared state. Searching
    // from the end finds the newest code first; without a `type` in the query, a code of whichever
    // type matches.
    const hit = [...l.sent].reverse().find((s) => s.phone === String(query.phone ?? '') && s.idd_code === idd && (!query.type || s.type === query.type))
    return hit ? { code: hit.code, type: hit.type } : api.fail(400, 'No code sent')
  })

  api.get('test/login/captcha', ({ query, state, fixtures }) => {
    const entry = loginState(state, fixtures).captchas.get(String(query.token ?? ''))
    return entry ? { captchaType: entry.type, answer: entry.answer } : api.fail(400, 'Unknown token')
  })

  api.post('test/login/scan_key', ({ body, state, fixtures }) => {
    const code = randomBytes(10).toString('hex')
    // A key starts unconfirmed, with `confirmedBy` null; the route below returns this same record,
    // so a test can watch it change.
    loginState(state, fixtures).scanKeys.set(code, {
      workbench: String(body?.workbench ?? 'Support workbench'),
      agent: String(body?.agent ?? 'Agent'),
      expires: now() + Number(body?.ttl ?? 300),
      confirmedBy: null,
    })
    return { code }
  })

  api.get('test/login/scan_key/:code', ({ params, state, fixtures }) => loginState(state, fixtures).scanKeys.get(params.code) ?? api.fail(400, 'Unknown code'))

  api.post('test/login/auth_key', ({ state, fixtures }) => {
    const key = randomBytes(10).toString('hex')
    loginState(state, fixtures).authKeys.set(key, { expires: now() + 600 })
    return { key }
  })

  api.post('test/login/country', ({ body, state, fixtures }) => {
    // Replaces the whole guess: a field left out of the body becomes an empty text and does not
    // keep its earlier value.
    loginState(state, fixtures).countryGuess = { country_code: String(body?.country_code ?? ''), idd_code: String(body?.idd_code ?? '') }
    return {}
  })
}
