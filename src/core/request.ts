// The one client of the service's JSON API: login gate, token header, envelope check.
import { request as httpRequest } from '@/platform/http'
import { showModal } from '@/platform/feedback'
import { setStorageSync } from '@/platform/storage'
import * as constants from '@/config/constants'
import { apiUrl } from '@/config/constants'
import { currentLanguage, translate } from '@/locale'
import store from '@/core/store'
import { hasValidLogin, sendToLogin } from '@/core/login'
import { AUTH_ING_KEY } from '@/config/storageKeys'
import { NO_ANSWER, NOTICES } from './failure'
import { answerWithListsCapped } from './answerLists'
import type { ResponseEnvelope } from './envelope'

export type { ResponseEnvelope }

export interface RequestOptions {
  noAuth?: boolean
  noVerify?: boolean
  /** each list of the answer cut to its first this many as it is read, off the page's thread where it can be */
  listsAtMost?: number
  [other: string]: unknown
}

export type Method = 'OPTIONS' | 'GET' | 'POST' | 'PUT' | 'HEAD' | 'DELETE' | 'TRACE' | 'CONNECT'

const LOGIN_LAPSED = [410000, 410001, 410002]

export { apiUrl }

/** The header that carries the login token; empty when signed out. */
export function authHeader(): Record<string, string> {
  const token = store.state.app.token
  return token ? { [constants.TOKENNAME]: 'Bearer ' + token } : {}
}

/** An envelope status that says the login lapsed signs out and opens the login page; true then. */
export function lapsedLogin(status: unknown): boolean {
  if (typeof status !== 'number' || !LOGIN_LAPSED.includes(status)) return false
  sendToLogin()
  return true
}

/** True when a path segment is "." or "..": a path parameter like that would reach another endpoint. */
function hasDotSegment(path: string): boolean {
  return path.split('?')[0].split('/').some((s) => s === '.' || s === '..')
}

/** An answer the client passes on as it came: an envelope, or (unverified) whatever the service sent. */
type Answer = ResponseEnvelope<unknown>

// bytes of any realm (a test's fetch answers its own)
const isBytes = (v: unknown): v is ArrayBuffer => Object.prototype.toString.call(v) === '[object ArrayBuffer]'

/** The answer in `bytes` with its lists cut to `max`, read by a worker; on this thread where none can run. */
function readCapped(bytes: ArrayBuffer, max: number): Promise<unknown> {
  const here = () => answerWithListsCapped(bytes, max)
  if (typeof Worker !== 'function') return Promise.resolve().then(here)
  return new Promise((resolve, reject) => {
    let worker: Worker
    try {
      worker = new Worker(new URL('./answerLists.worker.ts', import.meta.url), { type: 'module' })
    } catch {
      resolve(Promise.resolve().then(here))
      return
    }
    const done = (value: () => unknown) => {
      worker.terminate()
      try {
        resolve(value())
      } catch (err) {
        reject(err)
      }
    }
    worker.onmessage = (ev) => done(() => ev.data)
    worker.onerror = () => done(here)
    worker.onmessageerror = () => done(here)
    // a copy goes: the bytes stay here for a worker that fails
    worker.postMessage({ bytes, max })
  })
}

function baseRequest(url: string, method: Method, data: unknown, opts: RequestOptions = {}): Promise<Answer> {
  const { noAuth = false, noVerify = false, listsAtMost } = opts
  if (hasDotSegment(url)) return Promise.reject({ msg: translate('app.getdata-failed'), status: NO_ANSWER })

  if (!noAuth && !store.state.app.token && !hasValidLogin()) {
    sendToLogin()
    return Promise.reject({ msg: translate('app.utils.request-wdl') })
  }
  // after the check above, which may restore a cached token
  // the service answers its own texts in the app's language, not the browser's
  const header: Record<string, string> = { ...constants.HEADER, 'Accept-Language': currentLanguage(), ...authHeader() }
  return new Promise<Answer>((resolve, reject) => {
    httpRequest({
      url: apiUrl(url),
      method,
      header,
      data: data || {},
      ...(listsAtMost ? { responseType: 'arraybuffer' as const } : {}),
    }).then(
      async (res) => {
        let body: unknown = res.data
        try {
          if (listsAtMost && isBytes(res.data)) body = await readCapped(res.data, listsAtMost)
        } catch {
          // an answer that could not be read is no answer: the caller shows the failure and its retry
          return reject({ msg: translate('app.getdata-failed'), status: NO_ANSWER })
        }
        if (noVerify) return resolve(body as Answer)
        const env = body && typeof body === 'object' ? (body as Partial<Answer>) : null
        const status = env?.status
        if (env && status === 200) return resolve(env as Answer)
        if (lapsedLogin(status)) return reject(body)
        if (env && typeof status === 'number' && NOTICES.includes(status)) {
          if (status === 410020) setStorageSync(AUTH_ING_KEY, true)
          // The notice is the whole reaction; the caller is released with the envelope.
          showModal({
            title: translate('app.message'),
            content: env.msg,
            showCancel: false,
            confirmText: translate('app.wzd'),
          }).catch(() => undefined)
          return reject(body)
        }
        if (status === 403) return reject(body)
        const msg = env?.msg
        reject(typeof msg === 'string' && msg !== '' ? msg : translate('app.server-error'))
      },
      () => reject({ msg: translate('app.getdata-failed'), status: NO_ANSWER }),
    )
  })
}

/** A call of one method; its answer is the envelope of the record `T` the endpoint answers. */
type Call = <T = unknown>(api: string, data?: unknown, opt?: RequestOptions) => Promise<ResponseEnvelope<T>>

function method(m: Method): Call {
  return <T>(api: string, data?: unknown, opt?: RequestOptions) => baseRequest(api, m, data, opt || {}) as Promise<ResponseEnvelope<T>>
}

const request = {
  options: method('OPTIONS'),
  get: method('GET'),
  post: method('POST'),
  put: method('PUT'),
  head: method('HEAD'),
  delete: method('DELETE'),
  trace: method('TRACE'),
  connect: method('CONNECT'),
}

export { failureMessage, isNoticeFailure } from './failure'

export default request
