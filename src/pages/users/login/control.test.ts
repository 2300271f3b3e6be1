/*
 * Covers the sign-in page's rules in two layers. The first groups call pure functions: where to
 * return, which message stops an action, when the Apple button shows, and how one-tap result codes
 * are answered. The last group runs finishLogin against the demo server with the real store and
 * cache, and watches the order of commits through a recording wrapper. Those tests share the store
 * and cache, so what one leaves behind can reach the next.
 */
import { describe, expect, it } from 'vitest'
import { withDemoServer } from '@/test/server'
import { testControl } from '@/test/demo'
import appStore from '@/core/store'
import cache from '@/core/cache'
import { appleShown, codeCheck, finishLogin, mobileCheck, passwordCheck, returnPath } from './control'
import { authPageTops, connectorTexts, tapAction, tokenAction } from './oneKey'

withDemoServer()

describe('return path after a sign-in', () => {
  // An accepted path keeps its query string, as the goods_details row shows. Paths are matched as
  // written: the one with two dots falls back although it would resolve to a listed page.
  it.each([
    [undefined, '/pages/index/index'],
    ['', '/pages/index/index'],
    ['/pages/goods_details/index?id=12&spid=3', '/pages/goods_details/index?id=12&spid=3'],
    ['/pages/user/index', '/pages/user/index'],
    // the sign-in page itself is never returned to, whatever the method
    ['/pages/users/login/index', '/pages/index/index'],
    ['/pages/users/login/index?x=1', '/pages/index/index'],
    // only routes of the table
    ['/pages/nowhere/index', '/pages/index/index'],
    ['https://evil.example/pages/user/index', '/pages/index/index'],
    ['javascript:alert(1)', '/pages/index/index'],
    ['/pages/../pages/user/index', '/pages/index/index'],
  ])('%s → %s', (raw, want) => {
    expect(returnPath(raw)).toBe(want)
  })

  it('takes the fallback the caller gives', () => {
    expect(returnPath('//evil.example', '/pages/user/index')).toBe('/pages/user/index')
  })
})

describe('checks before each sign-in action', () => {
  // A form that passes the checks; each row below spoils one thing, or changes the dialling code
  // together with the number.
  const ok = { protocol: true, account: '13812345678', iddCode: '86', captcha: 'ab_12', password: 'x' }
  // The same mistake gets a different message by action: a wrong mainland number is phone-invalid
  // when sending a code but login-srzqzh for a password sign-in. An underscore in the code is
  // fine, a hyphen or blank is not.
  it.each([
    ['unticked agreement', codeCheck, { ...ok, protocol: false }, 'agreement'],
    ['no number', codeCheck, { ...ok, account: '' }, 'page.users.supplier-phone-required'],
    ['mainland miss', codeCheck, { ...ok, account: '12012345678' }, 'page.users.supplier-phone-invalid'],
    ['miss under another code', codeCheck, { ...ok, iddCode: '852', account: '1234' }, 'page.users.login-srzqzh'],
    ['code sending passes', codeCheck, ok, ''],
    ['no code', mobileCheck, { ...ok, captcha: '' }, 'page.users.binding-phone-qtxyzm'],
    ['code with a blank', mobileCheck, { ...ok, captcha: 'ab 12' }, 'page.users.login-srzqdyzm'],
    ['code with a hyphen', mobileCheck, { ...ok, captcha: 'ab-12' }, 'page.users.login-srzqdyzm'],
    ['SMS sign-in passes', mobileCheck, ok, ''],
    ['password: no account', passwordCheck, { ...ok, account: '' }, 'page.users.user-cash-qtxzh'],
    ['password: mainland miss', passwordCheck, { ...ok, account: '1' }, 'page.users.login-srzqzh'],
    ['password: empty', passwordCheck, { ...ok, password: '' }, 'page.users.login-qtxmm'],
  ])('%s', (_name, check, form, want) => {
    expect(check(form)).toBe(want)
  })

  // The limit is major version 13: 13.0 shows the button and 12.5 does not. Either platform or
  // osName may name the system, and the version is read with or without a leading "iOS".
  it.each([
    [{ platform: 'ios', system: 'iOS 16.4' }, true],
    [{ platform: 'ios', system: 'iOS 13.0' }, true],
    [{ platform: 'ios', system: 'iOS 12.5' }, false],
    [{ osName: 'ios', system: '17.1' }, true],
    [{ platform: 'android', osName: 'android', system: 'Android 14' }, false],
    [{ osName: 'harmonyos', system: 'HarmonyOS 4.0' }, false],
  ])('Apple button for %o: %s', (info, want) => expect(appleShown(info)).toBe(want))
})

describe('one-tap authorisation page', () => {
  it('lays out for a window height and writes the connector list text', () => {
    expect(authPageTops(880)).toEqual({ logo: 30, number: 200, privacy: 300, button: 360, switch: 480, slogan: 720 })
    // The quote, comma and brackets are stripped, because the result is itself a quoted list that
    // they would break; the cleaned name is then repeated three times.
    expect(connectorTexts("an'd,[x]")).toBe("['andx','andx','andx']")
  })

  // Each code is fed to both functions. Only 700002 is tried with the checkbox state: unticked
  // gives the agreement tip, ticked leaves the tap with nothing to do.
  it.each([
    ['600001', undefined, 'uncheck', 'none'],
    ['600000', undefined, 'signIn', 'none'],
    ['700000', undefined, 'restoreForm', 'back'],
    ['700001', undefined, 'restoreForm', 'restoreForm'],
    ['700002', false, 'restoreForm', 'agreeTip'],
    ['700002', true, 'restoreForm', 'none'],
    ['700010', undefined, 'restoreForm', 'quitBack'],
  ])('result %s', (code, checked, token, tap) => {
    expect(tokenAction(code)).toBe(token)
    expect(tapAction(code, checked)).toBe(tap)
  })
})

describe('after-login step', () => {
  // Logs each commit and then forwards it to the real store, so a test can check both the order of
  // commits and the state they lead to.
  function recorder() {
    const commits: Array<[string, unknown]> = []
    return {
      commits,
      store: {
        commit(type: string, payload?: unknown) {
          commits.push([type, payload])
          appStore.commit(type, payload)
        },
      },
    }
  }

  it('commits the login, the user id and the record in that order, then relaunches at the remembered page', async () => {
    const { token, expires_time } = await testControl('core/sign_in', { uid: 2, lifetime: 600 })
    cache.set('login_back_url', '/pages/points_mall/exchange_record?type=1')
    const { commits, store } = recorder()
    const relaunched: string[] = []
    // Clock readings on both sides of the call bound the committed lifetime. If the login expires
    // at 1600 and the readings are 1000 and 1001, the time must lie between 599 and 600.
    const before = cache.time()
    const path = await finishLogin({ token, expires_time }, { store, cache, relaunch: (u) => relaunched.push(u) })
    const after = cache.time()
    expect(commits.map((c) => c[0])).toEqual(['LOGIN', 'SETUID', 'UPDATE_USERINFO'])
    // the lifetime left is counted when the login is committed, a second may pass meanwhile
    const { token: committed, time } = commits[0][1] as { token: string; time: number }
    expect(committed).toBe(token)
    expect(time).toBeGreaterThanOrEqual(expires_time - after)
    expect(time).toBeLessThanOrEqual(expires_time - before)
    expect(commits[1][1]).toBe(2)
    expect(commits[2][1]).toMatchObject({ uid: 2, nickname: 'Young Sprout' })
    expect(relaunched).toEqual(['/pages/points_mall/exchange_record?type=1'])
    expect(path).toBe(relaunched[0])
    // The remembered page is used once; left in the cache, it would also steer the next sign-in.
    expect(cache.get('login_back_url')).toBeUndefined()
  })

  it('takes the record a third-party sign-in answered without fetching one', async () => {
    const { commits, store } = recorder()
    const relaunched: string[] = []
    // The service doesn't know this token, so a fetch of the record would fail; success shows that
    // the given userInfo was used instead. With no remembered page, the relaunch goes to the
    // index.
    await finishLogin({ token: 'not-known-to-the-service', expires_time: cache.time() + 60 }, { store, cache, userInfo: { uid: 9 }, relaunch: (u) => relaunched.push(u) })
    expect(commits.map((c) => c[0])).toEqual(['LOGIN', 'SETUID', 'UPDATE_USERINFO'])
    expect(relaunched).toEqual(['/pages/index/index'])
  })

  it('undoes the login when the record cannot be had, keeping the page to return to', async () => {
    cache.set('login_back_url', '/pages/user/index')
    const { commits, store } = recorder()
    const relaunched: string[] = []
    await expect(finishLogin({ token: 'not-known-to-the-service', expires_time: cache.time() + 60 }, { store, cache, relaunch: (u) => relaunched.push(u) })).rejects.toBeDefined()
    // LOGIN is committed before the record is fetched, so a failed fetch has to be followed by
    // LOGOUT, and no user id or record is committed in between.
    expect(commits.map((c) => c[0])).toEqual(['LOGIN', 'LOGOUT'])
    expect(appStore.getters.isLogin).toBe(false)
    expect(relaunched).toEqual([])
    // Unlike after a success, the entry survives, so another attempt can still return to that
    // page.
    expect(cache.get('login_back_url')).toBe('/pages/user/index')
  })
})
