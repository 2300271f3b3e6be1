// Constants fixed at build time: where the service lives and how the app talks to it.

const FALLBACK_ORIGIN = 'http://127.0.0.1:8080'

declare global {
  // a global of the page: only `var` declares one
  var __LEAFNOTE_ORIGIN__: string | undefined
}

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '')
}

function pageOrigin(): string {
  try {
    const origin = globalThis.location?.origin
    if (origin && /^https?:\/\//.test(origin)) return origin
  } catch {
    /* no location */
  }
  return ''
}

// Vitest and the journey build only: other builds carry no origin override.
const TEST_BUILD = import.meta.env.MODE === 'test' || import.meta.env.VITE_E2E_HOOKS === '1'

let testOrigin: string | undefined = TEST_BUILD ? globalThis.__LEAFNOTE_ORIGIN__ : undefined

function resolveHttp(): string {
  const env = import.meta.env.VITE_HTTP_REQUEST_URL
  if (env) return trimSlash(env)
  if (testOrigin) return trimSlash(testOrigin)
  return pageOrigin() || FALLBACK_ORIGIN
}

function resolveWs(): string {
  const env = import.meta.env.VITE_WS_URL
  if (env) return env
  const http = resolveHttp()
  return http.replace(/^http(s?):/, 'ws$1:') + '/ws'
}

/** Origin of the service (scheme and host, no trailing slash). */
export let HTTP_REQUEST_URL = resolveHttp()
/** WebSocket address of the service. */
export let VITE_WS_URL = resolveWs()
/** Headers every API call starts from. */
export const HEADER: Readonly<Record<string, string>> = Object.freeze({
  'content-type': 'application/json',
  'Form-type': 'app',
})
/** The address of a path of the service's API. */
export function apiUrl(path: string): string {
  return HTTP_REQUEST_URL + '/api/' + path
}
/** Header that carries "Bearer " + the login token. */
export const TOKENNAME = 'Authori-zation'
/** Default page size of paged lists. */
export const LIMIT = 10
/** Default lifetime of a cache entry in seconds; 0 never expires. */
export const EXPIRE = 0

// A test points the app at a service on an ephemeral port by setting globalThis.__LEAFNOTE_ORIGIN__,
// also after this module was loaded.
if (TEST_BUILD) {
  Object.defineProperty(globalThis, '__LEAFNOTE_ORIGIN__', {
    configurable: true,
    enumerable: false,
    get: () => testOrigin,
    set: (value: string | undefined) => {
      testOrigin = value || undefined
      HTTP_REQUEST_URL = resolveHttp()
      VITE_WS_URL = resolveWs()
    },
  })
}

export interface AppConfig {
  readonly HTTP_REQUEST_URL: string
  readonly VITE_WS_URL: string
  readonly HEADER: Readonly<Record<string, string>>
  readonly TOKENNAME: string
  readonly LIMIT: number
  readonly EXPIRE: number
}

/** The six constants as one read-only record. */
export const $config: AppConfig = Object.freeze({
  get HTTP_REQUEST_URL() {
    return HTTP_REQUEST_URL
  },
  get VITE_WS_URL() {
    return VITE_WS_URL
  },
  HEADER,
  TOKENNAME,
  LIMIT,
  EXPIRE,
})
