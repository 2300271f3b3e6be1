/*
 * Runs CouponOffers on in-memory dependencies. setup() logs the requests in asked, the opened
 * offers in shown and the written keys in stored, while the open flag plays the popup. A shown
 * offer keeps that flag up, so a test has to call close() before another check can get past
 * showing().
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { formatDateDash } from '@/core/util'
import { CouponOffers, type PartialOffer, type OfferDeps } from './offers'

const TODAY = { list: [{ id: 1 }] }
const NEW_USER = { show: true, list: [{ id: 9 }] }

function setup(answers: { today?: PartialOffer; fresh?: PartialOffer } = {}) {
  const stored: Record<string, unknown> = {}
  const asked: string[] = []
  const shown: string[] = []
  let open = false
  const offers = new CouponOffers({
    read: (k) => stored[k] ?? '',
    write: (k, v) => (stored[k] = v),
    today: () => formatDateDash(new Date()),
    getTodayCoupon: async () => (asked.push('today'), { data: answers.today ?? TODAY }),
    getNewCouponApi: async () => (asked.push('new'), { data: answers.fresh ?? NEW_USER }),
    show: (offer) => {
      open = true
      // Told apart by reference: the check hands the answer's data to show() uncopied, so anything
      // but the today object counts as the new-user offer.
      shown.push(offer === (answers.today ?? TODAY) ? 'today' : 'new')
    },
    showing: () => open,
    alive: () => true,
  })
  const close = async () => {
    open = false
    await offers.onClose()
  }
  return { offers, stored, asked, shown, close }
}

afterEach(() => vi.useRealTimers())

describe('coupon offers of the shop tab', () => {
  it('today, then the new-user offer after closing; once a day; the next day again', async () => {
    // Only the clock is faked, so the date can be set while promises settle as usual.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 4, 1, 9))
    const s = setup()
    await s.offers.getCoupon()
    await s.close()
    // The first close showed the new-user offer and stored oldUser, so this one returns before
    // asking.
    await s.close()
    expect(s.shown).toEqual(['today', 'new'])
    expect(s.stored).toEqual({ tagDate: '2026-05-01', oldUser: 1 })

    // the same day: nothing is asked for any more
    await s.offers.getCoupon()
    expect(s.asked).toEqual(['today', 'new'])

    // Only 15 hours and 5 minutes later, yet the local date text changes to 2026-05-02, which is
    // what allows today's offer again.
    vi.setSystemTime(new Date(2026, 4, 2, 0, 5))
    await s.offers.getCoupon()
    expect(s.shown).toEqual(['today', 'new', 'today'])
    expect(s.stored.tagDate).toBe('2026-05-02')
  })

  it.each([
    ['an empty today list goes straight to the new-user offer', { today: { list: [] } }, ['new'], { oldUser: 1 }],
    ['an offer that does not apply is not asked for again', { today: { list: [] }, fresh: { show: false, list: [{ id: 9 }] } }, [], { oldUser: 1 }],
    ['an offer that applies with no coupons is asked again next time', { today: { list: [] }, fresh: { show: true, list: [] } }, [], {}],
  ])('%s', async (_n, answers, shown, stored) => {
    const s = setup(answers)
    await s.offers.getCoupon()
    expect(s.shown).toEqual(shown)
    expect(s.stored).toEqual(stored)
    await s.offers.getCoupon()
    // Rows that store oldUser ask for the new-user offer once over both checks. The last row
    // stores nothing and opens no popup, so its second check asks again, making 2.
    expect(s.asked.filter((a) => a === 'new').length).toBe('oldUser' in stored ? 1 : 2)
  })

  it('signing in while the page shows runs one check, not two', async () => {
    const s = setup()
    // onLogin() reaches the lock first and getCoupon() finds it taken, so a single today request
    // goes out.
    await Promise.all([s.offers.onLogin(), s.offers.getCoupon()])
    expect(s.asked).toEqual(['today'])
    expect(s.shown).toEqual(['today'])
    // and none starts over an open popup
    await s.offers.getCoupon()
    expect(s.asked).toEqual(['today'])
  })

  it('signing in on a day the special page already offered coupons asks nothing', async () => {
    const s = setup()
    s.stored.oldDate = formatDateDash(new Date())
    await s.offers.onLogin()
    expect(s.asked).toEqual([])
  })

  it('a failed request changes nothing and is tried again next time', async () => {
    const s = setup()
    let fail = true
    ;(s.offers as unknown as { deps: OfferDeps }).deps.getTodayCoupon = async () => {
      // The check reads deps at call time, so this replacement takes effect on the existing
      // object. The throw becomes a rejection that ends the check before the new-user offer is
      // tried.
      s.asked.push('today')
      if (fail) throw 'offline'
      return { data: TODAY }
    }
    await s.offers.getCoupon()
    expect([s.shown, s.stored]).toEqual([[], {}])
    fail = false
    await s.offers.getCoupon()
    expect(s.shown).toEqual(['today'])
  })
})
