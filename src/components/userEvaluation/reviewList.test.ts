// The review list against the demo service: late answers of a former filter, and praise taps in flight.
import { describe, expect, it, vi } from 'vitest'
import { withDemoServer } from '@/test/server'
import { gate } from '@/test/gate'
import { answered, mountPage } from '@/test/page'

withDemoServer()

/**
 * Read from the document afresh at each call, so polling sees the list as it is at that moment.
 */
const reviews = () => [...document.querySelectorAll('[data-test="review"] .comment')].map((e) => e.textContent)
const LIST = 'space/reply/list/:id'
const PRAISE = 'space/reply_praise/:id'

describe('space review list', () => {
  it('keeps only reviews of the newly chosen filter when the former answer comes late', async () => {
    // Only the first list request is held back, so the one sent by the filter tap can be answered
    // while the first is still waiting.
    await gate.hang(LIST, { times: 1 })
    await mountPage('pages/space_details/comment_list/index', { query: { space_id: 13 } })
    // The filter may be tapped only once the first request is out, or the held request would not
    // be the unfiltered one.
    await vi.waitFor(async () => expect(await gate.calls(LIST)).toHaveLength(1))
    ;(document.querySelectorAll('[data-test="review-filter"]')[2] as HTMLElement).click()
    await vi.waitFor(() => expect(reviews()).toEqual(['Fine, a bit noisy.']))
    await gate.clear(LIST)
    await answered('space/reply/list')
    // The same expectation again, now that the former answer has come in: it must not replace or
    // extend the filtered list.
    expect(reviews()).toEqual(['Fine, a bit noisy.'])
  })

  it('sends one praise however often it is tapped while the answer is on its way', async () => {
    await mountPage('pages/space_details/comment_list/index', { query: { space_id: 14 }, signedIn: true })
    await expect.poll(() => reviews().length).toBeGreaterThan(0)
    // Holding the answer keeps the first praise in flight while the other two taps arrive.
    await gate.hang(PRAISE)
    const praise = document.querySelector('[data-test="review-praise"]') as HTMLElement
    praise.click()
    praise.click()
    praise.click()
    await vi.waitFor(async () => expect(await gate.calls(PRAISE)).toHaveLength(1))
    await gate.clear(PRAISE)
    await answered('reply_praise')
    // Counted a second time after the answer, so that a tap merely put off until then would show
    // up too.
    expect(await gate.calls(PRAISE)).toHaveLength(1)
    expect(praise.textContent).toContain('1')
    expect(praise.classList.contains('on')).toBe(true)
  })
})
