// Third-party sign-in: WeChat authorisation, Apple and Huawei accounts, and the operators' one-tap
// plugin. A browser has none of them: each fails with a clear message, except where the service
// offers its confirm page standing in for the provider's app, so the road can be walked.
import { HTTP_REQUEST_URL } from '@/config/constants'
import { request } from './http'

export type OAuthProvider = 'weixin' | 'apple' | 'huawei'

export interface OAuthError {
  errMsg: string
}

export interface OAuthUserInfo {
  openId: string
  email: string
  /** token the provider signs for this sign-in; the service checks it */
  identityToken: string
}

export interface LoginOptions {
  provider: OAuthProvider | string
  onlyAuthorize?: boolean
  timeout?: number
}

const STANDIN_PATH = '/api/oauth/demo/confirm'
const MESSAGE_SOURCE = 'leafnote-demo-oauth'
const PROVIDERS = ['weixin', 'apple', 'huawei']

function fail(api: string, reason: string): Promise<never> {
  return Promise.reject({ errMsg: `${api}:fail ${reason}` } as OAuthError)
}

// identities of the last sign-in per provider, for the user-information call that follows it
const lastIdentity = new Map<string, OAuthUserInfo>()
let open: Promise<unknown> | null = null

function standInUrl(provider: string, state: string): URL | null {
  try {
    const url = new URL(STANDIN_PATH, new URL(HTTP_REQUEST_URL).origin + '/')
    url.searchParams.set('provider', provider)
    url.searchParams.set('state', state)
    return url
  } catch {
    return null
  }
}

/** Whether the service answers the confirm page (a real service does not). */
async function standInOffered(url: URL): Promise<boolean> {
  try {
    const res = await request({ url: url.href, method: 'GET' })
    return res.statusCode >= 200 && res.statusCode < 300 && (res.header['content-type'] || '').includes('text/html')
  } catch {
    return false
  }
}

function showStandIn(url: URL, timeout: number): Promise<Record<string, unknown>> {
  return new Promise((resolve, reject) => {
    const frame = document.createElement('iframe')
    frame.className = 'lf-oauth-frame'
    frame.src = url.href
    frame.title = 'sign-in'
    Object.assign(frame.style, { position: 'fixed', inset: '0', width: '100%', height: '100%', border: '0', zIndex: '3000', background: '#f5f5f5' })
    let timer: ReturnType<typeof setTimeout> | null = null
    const done = () => {
      window.removeEventListener('message', onMessage)
      if (timer !== null) clearTimeout(timer)
      frame.remove()
    }
    const onMessage = (ev: MessageEvent) => {
      // only the page this call opened may answer
      if (ev.source !== frame.contentWindow || ev.origin !== url.origin) return
      const data = ev.data
      if (!data || data.source !== MESSAGE_SOURCE || data.state !== url.searchParams.get('state')) return
      done()
      if (data.outcome === 'ok' && data.result && typeof data.result === 'object') resolve(data.result)
      else reject({ errMsg: 'login:fail cancel' } as OAuthError)
    }
    if (timeout > 0) {
      timer = setTimeout(() => {
        done()
        reject({ errMsg: 'login:fail timeout' } as OAuthError)
      }, timeout)
    }
    window.addEventListener('message', onMessage)
    document.body.appendChild(frame)
  })
}

/**
 * Signs in with the provider. WeChat answers a one-time `code`; Apple and Huawei answer `authResult`
 * with the identity, whose details `getUserInfo` gives next.
 */
export async function login(opts: LoginOptions): Promise<{ code?: string; authResult?: OAuthUserInfo; errMsg: string }> {
  const provider = String(opts?.provider ?? '')
  if (!PROVIDERS.includes(provider)) return fail('login', `provider "${provider}" is not supported`)
  if (typeof document === 'undefined') return fail('login', `${provider} is not available on this device`)
  if (open) return fail('login', 'another sign-in is in progress')
  const state = Math.random().toString(36).slice(2) + Date.now().toString(36)
  const url = standInUrl(provider, state)
  const run = (async () => {
    if (!url || !(await standInOffered(url))) return fail('login', `${provider} is not available on this device`)
    const result = await showStandIn(url, Number(opts.timeout) || 0)
    if (provider === 'weixin') {
      if (typeof result.code !== 'string' || result.code === '') return fail('login', 'no code')
      return { code: result.code, errMsg: 'login:ok' }
    }
    const info: OAuthUserInfo = { openId: String(result.openId ?? ''), email: String(result.email ?? ''), identityToken: String(result.identityToken ?? '') }
    lastIdentity.set(provider, info)
    return { authResult: info, errMsg: 'login:ok' }
  })()
  open = run
  const clear = () => {
    open = null
  }
  run.then(clear, clear)
  return run
}

/** The user information of the provider's last sign-in. */
export function getUserInfo(opts: { provider: OAuthProvider | string }): Promise<{ userInfo: OAuthUserInfo; errMsg: string }> {
  const info = lastIdentity.get(String(opts?.provider ?? ''))
  if (!info) return fail('getUserInfo', 'not signed in with this provider')
  return Promise.resolve({ userInfo: { ...info }, errMsg: 'getUserInfo:ok' })
}

export interface OneKeyResult {
  resultCode: string
  token?: string
  result?: { isChecked?: boolean }
}

/** The operators' one-tap sign-in plugin as the app drives it. */
export interface OneKeyPlugin {
  setAuthSDKInfo(key: string): void
  checkEnvAvailable(type: number, cb: (res: OneKeyResult) => void): void
  userControlAuthPageCancel(): void
  getLoginToken(timeout: number, config: unknown, onToken: (res: OneKeyResult) => void, onTap: (res: OneKeyResult) => void, other: () => void): void
  setCheckboxIsChecked(checked: boolean): void
  quitLoginPage(): void
}

/** The operators' one-tap sign-in plugin, or null where the device has none (every browser). */
export function oneKeyPlugin(): OneKeyPlugin | null {
  return null
}

/** The login code of the platform's mini-program sign-in; no browser has one. */
export function miniProgramCode(): Promise<string> {
  return fail('login', 'mini-program sign-in is not available on this device')
}
