// The one client of the service's JSON API: login gate, token header, envelope check.
import { request as httpRequest, type RequestResult } from '@/platform/http'
import { showModal } from '@/platform/feedback'
import { setStorageSync } from '@/platform/storage'
import * as constants from '@/config/constants'
import { apiUrl } from '@/config/constants'
import { networkTimeout } from '@/config/config'
import { currentLanguage, translate } from '@/locale'
import store from '@/core/store'
import { hasValidLogin, sendToLogin } from '@/core/login'
import { AUTH_ING_KEY } from '@/config/storageKeys'
import { NO_ANSWER, NOTICES } from './failure'
import { cappedCall, type HttpCall } from './answerLists'
import type { CappedCallAnswer } from './cappedCall.worker'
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

/** how much longer than a call's own time limit a worker may take to answer */
const STALLED_WORKER_MS = 2000

/**
 * `call` with its answer's lists cut to `max`. A worker makes it, so the long body never comes to this
 * thread; it is made here where no worker can start. The page resolves the address, as its own fetch would.
 */
function cappedOffThread(call: HttpCall, max: number): Promise<RequestResult> {
  const here = () => cappedCall(call, max)
  if (typeof Worker !== 'function') return here()
  const sent = { ...call, url: new URL(call.url, globalThis.location?.href).href }
  return new Promise((resolve, reject) => {
    let worker: Worker
    try {
      worker = new Worker(new URL('./cappedCall.worker.ts', import.meta.url), { type: 'module' })
    } catch {
      resolve(here())
      return
    }
    // a worker that never answers (its script stalled, or it died reading the body) fails the call as a
    // call that never came back does
    const stalled = setTimeout(() => done(() => reject(new Error('timeout'))), networkTimeout.request + STALLED_WORKER_MS)
    const done = (end: () => void) => {
      clearTimeout(stalled)
      worker.terminate()
      end()
    }
    worker.onmessage = (ev: MessageEvent<CappedCallAnswer>) => done(() => ('answer' in ev.data ? resolve(ev.data.answer) : reject(ev.data)))
    // a worker whose script did not run has sent nothing: the call is made here
    worker.onerror = () => done(() => resolve(here()))
    worker.onmessageerror = () => done(() => reject(new Error('unreadable answer')))
    try {
      worker.postMessage({ call: sent, max })
    } catch {
      done(() => resolve(here()))
    }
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
  const call: HttpCall = { url: apiUrl(url), method, header, data: data || {} }
  return new Promise<Answer>((resolve, reject) => {
    ;(listsAtMost ? cappedOffThread(call, listsAtMost) : httpRequest(call)).then(
      (res) => {
        const body: unknown = res.data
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
      // no answer, or one that could not be read: the caller shows the failure and its retry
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
