// The review list against the demo service: late answers of a former filter, and praise taps in flight.
import { describe, expect, it } from 'vitest'
import { withDemoServer } from '@/test/server'
import { testControl } from '@/test/demo'
import { mountPage, settle } from '@/test/page'

withDemoServer()

const reviews = () => [...document.querySelectorAll('[data-test="review"] .comment')].map((e) => e.textContent)
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

describe('space review list', () => {
  it('keeps only reviews of the newly chosen filter when the former answer comes late', async () => {
    await testControl('space/delay', { endpoint: 'space/reply/list', ms: 300 })
    await mountPage('pages/space_details/comment_list/index', { query: { space_id: 13 } })
    await testControl('space/delay', { endpoint: 'space/reply/list', ms: 0 })
    ;(document.querySelectorAll('[data-test="review-filter"]')[2] as HTMLElement).click()
    await wait(400)
    await settle()
    expect(reviews()).toEqual(['Fine, a bit noisy.'])
  })

  it('sends one praise however often it is tapped while the answer is on its way', async () => {
    await mountPage('pages/space_details/comment_list/index', { query: { space_id: 14 }, signedIn: true })
    await expect.poll(() => reviews().length).toBeGreaterThan(0)
    const before = (await testControl<unknown[]>('space/calls?endpoint=space/reply_praise')).length
    await testControl('space/delay', { endpoint: 'space/reply_praise', ms: 200 })
    const praise = document.querySelector('[data-test="review-praise"]') as HTMLElement
    praise.click()
    praise.click()
    praise.click()
    await wait(300)
    await settle()
    await testControl('space/delay', { endpoint: 'space/reply_praise', ms: 0 })
    expect((await testControl<unknown[]>('space/calls?endpoint=space/reply_praise')).length - before).toBe(1)
    expect(praise.textContent).toContain('1')
    expect(praise.classList.contains('on')).toBe(true)
  })
})
