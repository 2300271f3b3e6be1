/*
 * Runs the request client against a demo service and checks what it sends, what it resolves or
 * rejects with, and what it does to the login state and the page stack. Each test starts logged
 * out on the index page, with the date moved on. Tests that need a login sign in and commit the
 * token to the store first. Failures are caught into values, so the rejected envelope or text can
 * be compared directly.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { withDemoServer } from '@/test/server'
import { signIn, testControl } from '@/test/demo'
import { getStorageSync } from '@/platform/storage'
import { getCurrentPages, reLaunch, resetNavigation } from '@/platform/navigation'
import { applyLanguageSetting, translate } from '@/locale'
import request from './request'
import store from './store'
import cache from './cache'

/** What the echo endpoint answers. */
interface Echo {
  language?: string
  token_header?: string
  authorization?: string | null
  body?: unknown
}

const server = withDemoServer()

/**
 * Counts login pages in the page stack, so a second one opened on top of the first would show.
 */
function loginPagesOpened(): number {
  return getCurrentPages().filter((p) => p.route === 'pages/users/login/index').length
}

/**
 * Reads what reached the service, which lets a test prove that a call was never sent.
 */
function heartbeatIds(): string[] {
  return (server().state.public?.heartbeats ?? []).map((h: { online_id: string }) => h.online_id)
}

describe('request client against the demo service', () => {
  let clock = Date.now()
  beforeEach(() => {
    // a clock of its own per test, past the 500 ms fold of the previous test's login page
    vi.useFakeTimers({ toFake: ['Date'] })
    // The clock variable outlives the single test, so each one starts 10 seconds after the start
    // of the one before. Only Date is faked; real timers keep running for the requests and for
    // waitFor.
    vi.setSystemTime((clock += 10_000))
    store.commit('LOGOUT')
    resetNavigation()
    void reLaunch({ url: '/pages/index/index' }).catch(() => undefined)
  })
  afterEach(() => vi.useRealTimers())

  it('answers the envelope of a 200 and sends the base headers', async () => {
    const res = await request.get<Echo>('test/core/echo', { a: 1 }, { noAuth: true })
    expect(res.status).toBe(200)
    // The number 1 comes back as the text '1', since it travels in the query string.
    expect(res.data).toMatchObject({ token_header: null, form_type: 'app', query: { a: '1' } })
  })

  it("asks for the service's texts in the app's language", async () => {
    await applyLanguageSetting('fr')
    try {
      expect((await request.get<Echo>('test/core/echo', {}, { noAuth: true })).data.language).toBe('fr')
    } finally {
      // The language is shared by the whole app, so it is put back even when the expectation
      // fails; the tests after this one would otherwise run in French.
      await applyLanguageSetting('zh-Hans')
    }
  })

  it('carries the token under "Authori-zation" exactly, also on a call that needs no login', async () => {
    const token = await signIn()
    store.commit('LOGIN', { token })
    const res = await request.get<Echo>('test/core/echo', {}, { noAuth: true })
    expect(res.data.token_header).toBe('Bearer ' + token)
    // The token goes under the odd header name alone; the standard Authorization header stays
    // unset.
    expect(res.data.authorization).toBeNull()
    const posted = await request.post<Echo>('test/core/echo', { x: [1, 2] })
    expect(posted.data.body).toEqual({ x: [1, 2] })
  })

  it.each([
    ['PUT', 'put'],
    ['DELETE', 'delete'],
  ] as const)('sends %s with a JSON body', async (_m, op) => {
    store.commit('LOGIN', { token: await signIn() })
    const res = await request[op]<Echo>('test/core/echo', { k: 'v' })
    expect(res.data.body).toEqual({ k: 'v' })
  })

  it.each([410000, 410001, 410002])('status %s logs out, opens the login page and fails with the envelope', async (code) => {
    store.commit('LOGIN', { token: await signIn() })
    const err = await request.get(`test/core/status/${code}`).catch((e) => e)
    expect(err).toMatchObject({ status: code })
    expect(store.getters.isLogin).toBe(false)
    expect(getStorageSync('LOGIN_STATUS_TOKEN')).toBe('')
    expect(loginPagesOpened()).toBe(1)
  })

  it('opens one login page for two 410000 answers within 500 ms', async () => {
    store.commit('LOGIN', { token: await signIn() })
    const first = await request.get('test/core/status/410000').then(() => 'answered', () => 'rejected')
    vi.setSystemTime(Date.now() + 100)
    // The first answer has logged the user out, so this call passes noAuth; without a token it
    // would otherwise be refused before reaching the service.
    const second = await request.get('test/core/status/410000', {}, { noAuth: true }).then(() => 'answered', () => 'rejected')
    expect([first, second]).toEqual(['rejected', 'rejected'])
    expect(loginPagesOpened()).toBe(1)
    // The way back is still the index page, not the login page that was on top when the second
    // answer came.
    expect(cache.get('login_back_url')).toBe('/pages/index/index')
  })

  it.each([410010, 410020])('status %s shows the notice once and then fails with the envelope', async (code) => {
    const err = await request.get(`test/core/status/${code}`, {}, { noAuth: true }).catch((e) => e)
    expect(err).toMatchObject({ status: code, msg: expect.any(String) })
    // The notice is awaited because it appears in the document on its own time, apart from the
    // rejection.
    await vi.waitFor(() => expect(document.querySelector('.van-dialog__message')?.textContent).toBe(err.msg))
    expect(document.querySelector('.van-dialog__header')?.textContent).toBe(translate('app.message'))
    const confirm = document.querySelector<HTMLElement>('.van-dialog__confirm')!
    expect(confirm.textContent).toBe(translate('app.wzd'))
    expect(document.querySelector('.van-dialog__cancel')).toBeNull()
    confirm.click()
    // Only 410020 leaves the authIng mark once the notice is confirmed; after 410010 the storage
    // reads as empty.
    expect(getStorageSync('authIng')).toBe(code === 410020 ? true : '')
    expect(store.getters.isLogin).toBe(false)
  })

  it('status 403 fails with the envelope and keeps the login', async () => {
    store.commit('LOGIN', { token: await signIn() })
    const err = await request.get('test/core/status/403').catch((e) => e)
    expect(err).toMatchObject({ status: 403, msg: 'Not allowed' })
    expect(store.getters.isLogin).toBe(true)
  })

  // A null in the last column stands for the generic server error text; elsewhere the service's
  // own text must come through unchanged.
  it.each([
    ['another status with a text', 'test/core/status/400?msg=Bad%20request', 'Bad request'],
    ['another status without a text', 'test/core/status/400?msg=', null],
    ['HTTP 500 whose body has status 400', 'test/core/http500?msg=Broken', 'Broken'],
    ['a body that is no envelope', 'test/core/html', null],
    ['a path the service does not know', 'no/such/path', '接口不存在'],
  ])('%s fails with a text, also read with its lists cut', async (_name, path, msg) => {
    // Each failure is read twice, plainly and with listsAtMost, as cutting the lists must not
    // change the error.
    for (const opts of [{ noAuth: true }, { noAuth: true, listsAtMost: 5 }]) {
      const err = await request.get(path, {}, opts).catch((e) => e)
      expect(err).toBe(msg ?? translate('app.server-error'))
    }
  })

  it('answers a long answer read with its lists cut as an envelope holding their first entries', async () => {
    // The long answer is set for two requests, one for the whole read and one for the cut read.
    await testControl('gate', { path: 'article/banner/list/', action: 'long', field: '', count: 500, times: 2 })
    const whole = await request.get<unknown[]>('article/banner/list/', {}, { noAuth: true })
    const cut = await request.get<unknown[]>('article/banner/list/', {}, { noAuth: true, listsAtMost: 5 })
    expect(whole.data).toHaveLength(500)
    // Only the data is shortened, from 500 entries to the first 5; every other field of the
    // envelope must match the whole read.
    expect(cut).toEqual({ ...whole, data: whole.data.slice(0, 5) })
  })

  it('fails with status 1 when no answer comes', async () => {
    const origin = globalThis.__LEAFNOTE_ORIGIN__
    // Points the client at an origin where no answer is expected. The finally block restores it,
    // or the following tests would lose the demo service.
    globalThis.__LEAFNOTE_ORIGIN__ = 'http://127.0.0.1:9'
    try {
      const err = await request.get('wechat/get_logo', {}, { noAuth: true }).catch((e) => e)
      expect(err).toEqual({ msg: translate('app.getdata-failed'), status: 1 })
    } finally {
      globalThis.__LEAFNOTE_ORIGIN__ = origin
    }
  })

  it('sends nothing for a path whose parameter is "." or ".."', async () => {
    // Covers a dot segment at the end, in the middle and just before a query string. URL parsing
    // would resolve such segments and so change the path asked for.
    for (const path of ['test/core/echo/..', 'test/core/./echo', 'test/core/echo/..?x=1']) {
      await expect(request.get(path, {}, { noAuth: true })).rejects.toEqual({ msg: translate('app.getdata-failed'), status: 1 })
    }
    // an encoded dot inside a segment is an ordinary value
    await expect(request.get<Echo>('test/core/echo', { id: '..' }, { noAuth: true })).resolves.toMatchObject({ status: 200 })
  })

  it('with no token anywhere sends nothing, opens the login page and fails "not signed in"', async () => {
    const err = await request.get('online_heart_beat', { online_id: 'gate-test' }).catch((e) => e)
    // This error carries no status, unlike the status 1 of an answer that never came.
    expect(err).toEqual({ msg: translate('app.utils.request-wdl') })
    // The rejection alone would not show that nothing was sent, so the service's own list of
    // heartbeats is checked too.
    expect(heartbeatIds()).not.toContain('gate-test')
    expect(loginPagesOpened()).toBe(1)
  })

  it('restores a token held in the cache and sends the call with it', async () => {
    const token = await signIn(2)
    // The token is placed in the cache while the store is handed an empty one, so the token found
    // in the store after the call must have come from the cache.
    cache.set('LOGIN_STATUS_TOKEN', token, 3600)
    store.commit('UPDATE_LOGIN', '')
    const res = await request.get('user')
    expect(res.data).toMatchObject({ uid: 2, nickname: 'Young Sprout' })
    expect(store.state.app.token).toBe(token)
    expect(loginPagesOpened()).toBe(0)
  })
})
