// The bargain record: nothing claims "no record" before the service answered; a failed first page retries.
import { describe, expect, it } from 'vitest'
import { applyLanguageSetting } from '@/locale'
import { withDemoServer } from '@/test/server'
import { testControl } from '@/test/demo'
import { mountPage, settle, until } from '@/test/page'
import en from '@/locale/en'
import zhHans from '@/locale/zh-Hans'

withDemoServer()

const records = () => document.querySelectorAll('[data-test=record]').length
/**
 * The placeholder counts only with no failure block on the page, so a failed load can't pass for
 * an empty list.
 */
const empty = () => !!document.querySelector('.empty-page') && !document.querySelector('.load-failed')
const failed = () => !!document.querySelector('.load-failed')

describe('the bargain record', () => {
  it('shows the empty placeholder only once an empty answer came', async () => {
    await testControl('bargain/reset', {})
    // Set before mounting, so the page's very first list request is the one held.
    await testControl('gate', { path: 'bargain/user/list', action: 'hang' })
    await mountPage('pages/activity/bargain/index', { signedIn: 2 })
    await settle()
    // With the answer still held, the page must show its spinner and not yet the placeholder.
    expect(empty()).toBe(false)
    expect(document.querySelector('.load-more__spinner')).not.toBeNull()
    await testControl('gate/clear', {})
    await until(empty)
    expect(records()).toBe(0)
  })

  it('offers a retry when the first page fails, and the retry loads it', async () => {
    await testControl('bargain/reset', {})
    // times: 1 limits the failure to one request, which leaves the retry free to load the list.
    await testControl('gate', { path: 'bargain/user/list', action: 'fail', msg: 'Service resting', times: 1 })
    await mountPage('pages/activity/bargain/index', { signedIn: 1 })
    await until(failed)
    expect(document.querySelector('.load-failed')?.textContent).toContain('Service resting')
    ;(document.querySelector('.load-failed__retry') as HTMLButtonElement).click()
    await until(() => records() === 2)
    // User 1's two records after the reset both come without a cancel button.
    expect(document.querySelector('[data-test=cancel]')).toBeNull()
  })

  it('follows a language change', async () => {
    await applyLanguageSetting('zh-Hans')
    await mountPage('pages/activity/bargain/index', { signedIn: 1 })
    await until(() => records() > 0)
    // Title and word are functions so that each check reads the page as it stands then, not the
    // text from before the switch.
    const title = () => document.querySelector('.navigation-bar__title')?.textContent
    const word = () => document.querySelector('.record__word')?.textContent
    expect(title()).toBe(zhHans['app.bargain-record'])
    await applyLanguageSetting('en')
    await settle()
    expect(title()).toBe(en['app.bargain-record'])
    // The first record's word may be either of two texts, so the check pins the language and not
    // the record's state.
    expect([en['app.yjs'], en['page.activity.bargain-kjcg']]).toContain(word())
    // Puts back the language this test began with, as the applied setting outlasts the mounted
    // page.
    await applyLanguageSetting('zh-Hans')
  })
})
