/*
 * Checks that login and getUserInfo reject with an errMsg on a browser where no provider can
 * answer.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { getUserInfo, login } from './oauth'

afterEach(() => {
  globalThis.__LEAFNOTE_ORIGIN__ = undefined
})

describe('third-party sign-in on a browser', () => {
  it('fails with a clear message where the service offers no stand-in page', async () => {
    globalThis.__LEAFNOTE_ORIGIN__ = 'http://127.0.0.1:9'
    await expect(login({ provider: 'weixin', onlyAuthorize: true })).rejects.toEqual({ errMsg: 'login:fail weixin is not available on this device' })
    // The provider's name is checked first, so "qq" is refused before the service is asked for a
    // page.
    await expect(login({ provider: 'qq' })).rejects.toEqual({ errMsg: 'login:fail provider "qq" is not supported' })
    await expect(getUserInfo({ provider: 'apple' })).rejects.toHaveProperty('errMsg')
  })
})
