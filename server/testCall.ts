// The demo service's API as the server tests call it: an envelope per call, texts in English.
import type { RunningServer } from './index.js'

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
