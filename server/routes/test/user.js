// Test controls of the user endpoints: addresses, uploads, the SMS code last sent to a number, pending
// sign-in keys, workbench login codes and the calling-code guess.
import { randomBytes } from 'node:crypto'
import { registerControls } from '../../paging.js'
import { now } from '../../signin.js'

export default function register(api) {
  const l = api.state.user
  // test/address/{fail,delay,calls,reset}
  registerControls(api, 'address', l.addressCalls)

  // What was uploaded so far.
  api.get('test/upload/received', () => api.state.uploads.received)

  api.get('test/login/sms_code', ({ query }) => {
    const idd = String(query.idd_code ?? '86')
    const hit = [...l.sent].reverse().find((s) => s.phone === String(query.phone ?? '') && s.idd_code === idd && (!query.type || s.type === query.type))
    return hit ? { code: hit.code, type: hit.type } : api.fail(400, 'No code sent')
  })

  api.post('test/login/scan_key', ({ body }) => {
    const code = randomBytes(10).toString('hex')
    l.scanKeys.set(code, {
      workbench: String(body?.workbench ?? 'Support workbench'),
      agent: String(body?.agent ?? 'Agent'),
      expires: now() + Number(body?.ttl ?? 300),
      confirmedBy: null,
    })
    return { code }
  })

  api.get('test/login/scan_key/:code', ({ params }) => l.scanKeys.get(params.code) ?? api.fail(400, 'Unknown code'))

  api.post('test/login/auth_key', () => {
    const key = randomBytes(10).toString('hex')
    l.authKeys.set(key, { expires: now() + 600 })
    return { key }
  })

  api.post('test/login/country', ({ body }) => {
    l.countryGuess = { country_code: String(body?.country_code ?? ''), idd_code: String(body?.idd_code ?? '') }
    return {}
  })
}
