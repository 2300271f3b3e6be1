// Calls the tests make on the demo service beside the app: its test controls, and signing a user in.
import { HTTP_REQUEST_URL } from '@/config/constants'
import store from '@/core/store'

/** Where the service keeps its test controls; written only here. */
const CONTROLS = '/api/test/'

/** Calls a test control ("pay/order", "guide/requests"): GET without data, POST with it. Answers the envelope's data. */
export async function testControl<T = any>(path: string, data?: unknown): Promise<T> {
  const res = await fetch(HTTP_REQUEST_URL + CONTROLS + path.replace(/^\/+/, ''), {
    method: data === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: data === undefined ? undefined : JSON.stringify(data),
  })
  const envelope = await res.json()
  if (envelope?.status !== 200) throw new Error(`test control ${path}: ${envelope?.status} ${envelope?.msg}`)
  return envelope.data as T
}

/** Signs the fixture user in and hands the token to the store, as a login does; answers the token. */
export async function signIn(uid = 1): Promise<string> {
  const { token } = await testControl<{ token: string }>('core/sign_in', { uid })
  store.commit('LOGIN', { token })
  return token
}
