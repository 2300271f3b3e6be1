// @vitest-environment node
// The moves of a booking: which states allow each, and what the doors, the ticket check and the desk's
// refunds do to a booking, the balance and its bills on the running service.
import { describe, it, expect, beforeEach } from 'vitest'
import { demoService } from '../testCall'
import { BOOKING_MOVES, bookingRefusal, bookingState, moveBooking, type BookingMoveName } from './bookingLifecycle.js'
import type { Booking } from './bookings.js'

/**
 * A booking in state `placed`: two half hours at 38.00 make 7600 cents. Its end lies in 2999, so
 * `isOver` is false unless a test sets `over`, and the clock has no say. `satisfies` makes a field
 * missing from `Booking` a type error here.
 */
const base = {
  id: 1, uni: 'sp1', unique: 'u', verify_code: '1', kind: 'space', uid: 1, item_id: 10, store_id: 1,
  start_time: '2999-01-01 10:00:00', end_time: '2999-01-01 11:00:00', cart_num: 2, price: '38.00',
  sum_cents: 7600, vip_cents: 0, pay_cents: 7600, pay_price: '76.00', paid: false, paytype: '', used: false, reviewed: false,
  over: false, cancelled: false, deleted: false, refund_id: '', refund_status: 0, refund_type: 0, refund_deleted: false,
  refunded_cents: 0, refund_explain: '', refuse_reason: '', invoice_id: 0, invoice_issued: false, mark: '', custom_form: [], add_time: 0,
} satisfies Booking

/**
 * What each state changes in `base`, enough for `bookingState` to name it. `refunded` needs
 * `refund_type` 6, because 7600 refunded cents alone would still read as `part_refunded`.
 */
const STATES: Record<string, Partial<Booking>> = {
  placed: {},
  cancelled: { cancelled: true },
  paid: { paid: true, paytype: 'yue' },
  part_refunded: { paid: true, paytype: 'yue', refunded_cents: 100 },
  refund_requested: { paid: true, paytype: 'yue', refund_id: 'rf1', refund_status: 1 },
  used: { paid: true, paytype: 'yue', used: true },
  refunded: { paid: true, paytype: 'yue', refund_id: 'rf1', refund_status: 2, refund_type: 6, refunded_cents: 7600 },
}
/**
 * A fresh object for each call, so a move that sets fields leaves `base` and the other tests
 * alone. The copy is shallow: `custom_form` stays shared.
 */
const at = (state: string): Booking => ({ ...base, ...STATES[state] })

describe('the moves of a booking', () => {
  // the moves each state allows (amounts and times aside)
  const allowed: Record<string, BookingMoveName[]> = {
    placed: ['pay', 'offline', 'cancel'],
    cancelled: [],
    paid: ['door', 'check', 'use', 'request', 'refund'],
    part_refunded: ['door', 'check', 'use', 'request', 'refund'],
    refund_requested: ['door', 'check', 'use', 'withdraw', 'refuse', 'refund'],
    used: ['door', 'refund'],
    refunded: [],
  }
  it.each(Object.keys(STATES))('%s allows only its moves, and a refused move changes nothing', (state) => {
    const b = at(state)
    expect(bookingState(b)).toBe(state)
    // 100 cents fits every state a refund may start from, the smallest rest being 7600 - 100 =
    // 7500, so the amount never causes a refusal here.
    const args = { cents: 100 }
    for (const move of Object.keys(BOOKING_MOVES) as BookingMoveName[]) {
      // The two deletions depend on time, status code and refund type as well as on the state, so
      // the table leaves them out.
      if (move === 'delete' || move === 'delete_refund') continue
      // `used` is among the states `check` starts from, but the move's own check then answers
      // `ticket_used`, so a used ticket counts as refused.
      const ok = allowed[state].includes(move) && !(move === 'check' && b.used)
      expect(bookingRefusal(b, move, args) === '', `${state} ${move}`).toBe(ok)
    }
    const before = structuredClone(b)
    // A bare state is enough, because `moveBooking` returns a refusal before it reaches `apply`.
    // Only refused moves are tried below, and the comparison with `before` would show a field any
    // of them had touched.
    const api = { state: {} } as never
    for (const move of Object.keys(BOOKING_MOVES) as BookingMoveName[]) {
      if (!allowed[state].includes(move) && !['delete', 'delete_refund'].includes(move)) expect(moveBooking(api, b, move, args)).not.toBe('')
    }
    expect(b).toEqual(before)
  })

  it.each([
    // a refund of the whole refunds the booking; of a part leaves the rest refundable and the request answered
    ['paid', 7600, 'refunded'],
    ['paid', 100, 'part_refunded'],
    ['part_refunded', 7500, 'refunded'],
    ['refund_requested', 100, 'part_refunded'],
  ])('a refund from %s of %i cents leaves it %s', (from, cents, to) => {
    const b = at(from)
    // An accepted refund goes on to `refundTo`, so unlike the refusals above it gets an `api` with
    // a user and a balance.
    const api = { state: {}, user: () => ({ now_money: '0.00' }) } as never
    expect(moveBooking(api, b, 'refund', { cents })).toBe('')
    // From `part_refunded`, 100 + 7500 reaches the 7600 paid and sets `refund_type` 6. From
    // `refund_requested`, 100 leaves 7500, so `refund_status` drops from 1 to 0 and the booking
    // reads as `part_refunded`.
    expect(bookingState(b)).toBe(to)
    expect(b.refunded_cents).toBe((STATES[from].refunded_cents ?? 0) + cents)
  })

  // 7601 is one cent above what was paid, and 1.5 and NaN fail the integer test. The second
  // expectation moves the limit: after 100 refunded cents 7500 are left, so 7501 is too much.
  it.each([0, -1, 1.5, 7601, NaN])('a refund of %s cents of a paid 76.00 is refused', (cents) => {
    expect(bookingRefusal(at('paid'), 'refund', { cents })).toBe('admin.bad_amount')
    expect(bookingRefusal(at('part_refunded'), 'refund', { cents: 7501 })).toBe('admin.bad_amount')
  })

  it('deletes what is over, done or refunded, once; a deleted booking is not paid', () => {
    expect(bookingRefusal(at('paid'), 'delete')).toBe('cannot_delete')
    expect(bookingRefusal(at('refunded'), 'delete')).toBe('')
    // Still unpaid, so its status code 0 would not allow deletion; the `over` flag alone does.
    const over = { ...at('placed'), over: true }
    expect(moveBooking({ state: {} } as never, over, 'delete')).toBe('')
    expect(bookingRefusal(over, 'delete')).toBe('cannot_delete')
    // Deletion is not a state: the booking still reads as `placed`, which `pay` starts from, so
    // the refusal comes from the move's own check. The cancelled booking below is refused by its
    // state, with the same text key.
    expect(bookingRefusal(over, 'pay')).toBe('order_not_found')
    expect(bookingRefusal(at('cancelled'), 'pay')).toBe('order_not_found')
    expect(bookingRefusal(at('paid'), 'pay')).toBe('already_paid')
  })
})

// 1 books, 3 is the platform desk and checks codes at the counter, 4 is the staff of store 1
const { call, as } = demoService([1, 3, 4])

// Sets the balance before each test, but bookings made earlier stay in the service. Tests
// therefore need days of their own and compare statistics before and after.
beforeEach(async () => {
  await call('POST', 'test/account/user/1', { now_money: '1000.00', integral: 300 })
})

const money = async () => (await as('GET', 'user')).data.now_money as string
const bills = async () => (await as('GET', 'user/records/0?page=1&limit=15')).data.list as { title: string; number: string; pm: number }[]
/**
 * Refunds as user 3, the platform desk. `order_id` is the booking's `uni`, and `price` is a
 * decimal text, not cents.
 */
const desk = (kind: string, body: Record<string, unknown>) => as('POST', `admin/order/${kind}_refund`, { product_type: kind === 'space' ? 6 : 8, type: 1, ...body }, 3)
const two = (n: number) => String(n).padStart(2, '0')
/**
 * Grows with each space booking and is never set back, so no two bookings here ask for the same
 * hours of space 10.
 */
let nextDay = 40
/** An hour (76.00), or `end` (38.00 the half hour), of space 10 on a day of its own, paid from the balance. */
async function spaceBooking(end = '11:00') {
  const d = new Date()
  // `setDate` carries days past the month's end into the following months, so adding 40 or more
  // still gives a real date.
  d.setDate(d.getDate() + nextDay++)
  const date = `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
  const key = (await as('POST', 'order/space_confirm', { space_id: 10, store_id: 1, start_time: `${date} 10:00:00`, end_time: `${date} ${end}:00` })).data.orderKey
  const made = await as('POST', `order/space_create/${key}`, { payType: 'yue', custom_form: [] })
  // The service's message is passed along so that a failed payment explains itself here, before
  // the detail is read.
  expect(made.data.status, made.msg).toBe('SUCCESS')
  // The code is read after payment because `bookingRecord` answers an empty `verify_code` for an
  // unpaid booking.
  const detail = (await as('GET', `order/space_detail/${made.data.result.orderId}`)).data
  return { id: detail.order_id as string, code: detail.verify_code as string }
}
/**
 * Buys one ticket from the balance, filling each field of the party's form with 'x'. The paid
 * price is returned too, so a test can refund the whole without knowing it beforehand.
 */
async function partyTicket() {
  const c = await as('POST', 'order/party_confirm', { party_id: 30, attr_id: 0, store_id: 3, cart_num: 1 })
  const form = c.data.partyInfo.custom_form.map((f: { title: string }) => ({ title: f.title, value: 'x' }))
  const id = (await as('POST', 'order/party_create/' + c.data.orderKey, { payType: 'yue', custom_form: form })).data.result.orderId as string
  const detail = (await as('GET', `order/party_detail/${id}`)).data
  return { id, code: detail.verify_code as string, price: detail.pay_price as string }
}

describe('a refunded booking is not used', () => {
  it('a refunded space booking opens its door neither for staff nor for the user', async () => {
    const b = await spaceBooking()
    // A function and not an array, so each call sends both requests anew: the staff's door as user
    // 3 and the buyer's own.
    const door = () => [
      as('POST', 'order/space_verific', { verify_code: b.code, is_confirm: 1 }, 3),
      as('POST', 'order/user_space_verific', { verify_code: b.code }),
    ]
    // Both requests succeed on one booking because the `door` move changes nothing in it.
    for (const res of await Promise.all(door())) expect(res.status, res.msg).toBe(200)
    expect((await desk('space', { order_id: b.id, price: '76.00' })).status).toBe(200)
    expect(await money()).toBe('1000.00')
    expect((await bills())[0]).toMatchObject({ title: 'Order refund', number: '76.00', pm: 1 })
    // The full refund makes the state `refunded`, which `door` does not start from, so both roads
    // answer its `bad_reserve_code` text.
    for (const res of await Promise.all(door())) expect([res.status, res.msg]).toEqual([400, 'Invalid reservation code'])
    expect((await as('POST', 'order/space_verific', { verify_code: b.code, is_confirm: 0 }, 3)).status).toBe(400)
  })

  it('a refunded party ticket does not pass the check; a paid one passes once', async () => {
    const refunded = await partyTicket()
    expect((await desk('party', { order_id: refunded.id, price: refunded.price })).status).toBe(200)
    expect(await money()).toBe('1000.00')
    const check = (code: string) => as('POST', 'order/party_verific', { verify_code: code, is_confirm: 1 }, 3)
    expect((await check(refunded.code)).msg).toBe('Invalid e-ticket')
    const kept = await partyTicket()
    expect((await check(kept.code)).status).toBe(200)
    // The first check set `used`. The state is still one `check` starts from, so the answer is the
    // already-used text and not the invalid-ticket text the refunded one got.
    expect((await check(kept.code)).msg).toBe('This e-ticket has already been used')
  })
})

describe('a partial desk refund of a booking', () => {
  it('gives back its part, leaves the rest refundable and the door open, and refunds no more than was paid', async () => {
    const b = await spaceBooking()
    expect(await money()).toBe('924.00')
    expect((await desk('space', { order_id: b.id, price: '1.00' })).status).toBe(200)
    expect(await money()).toBe('925.00')
    expect((await bills())[0]).toMatchObject({ title: 'Order refund', number: '1.00', pm: 1 })
    // A partial refund leaves `refund_type` at 0, so `statusCode` still gives 1 and the door opens
    // below.
    expect((await as('GET', `order/space_detail/${b.id}`)).data).toMatchObject({ refunded_price: '1.00', _status: { _type: 1 } })
    expect((await as('POST', 'order/user_space_verific', { verify_code: b.code })).status).toBe(200)
    // 7600 - 100 leaves 7500 cents, so 75.01 is one cent too much and the balance must stay at
    // 925.00. Exactly 75.00 then brings the status to -2.
    expect((await desk('space', { order_id: b.id, price: '75.01' })).status).toBe(400)
    expect(await money()).toBe('925.00')
    expect((await desk('space', { order_id: b.id, price: '75.00' })).status).toBe(200)
    expect(await money()).toBe('1000.00')
    expect((await as('GET', `order/space_detail/${b.id}`)).data).toMatchObject({ refunded_price: '76.00', _status: { _type: -2 } })
    // Nothing is left and the state is `refunded`, so even one cent is refused.
    expect((await desk('space', { order_id: b.id, price: '0.01' })).status).toBe(400)
    expect(await money()).toBe('1000.00')
  })

  it('answers an open request and lets the buyer ask for the rest', async () => {
    const b = await spaceBooking()
    // The buyer's request goes by the numeric `id` read here, while the desk and the detail go by
    // `order_id`.
    const detail = (await as('GET', `order/space_detail/${b.id}`)).data
    expect((await as('POST', `order/space_refund/${detail.id}`, { refund_reason_wap_explain: 'late' })).status).toBe(200)
    expect((await desk('space', { order_id: b.id, price: '10.00' })).status).toBe(200)
    // The request set `refund_status` to 1; a part refund of 10.00 sets it back to 0. That makes
    // the state `part_refunded`, from which the buyer may ask again.
    expect((await as('GET', `order/space_detail/${b.id}`)).data).toMatchObject({ refund_status: 0, refunded_price: '10.00', _status: { _type: 1 } })
    expect((await as('POST', `order/space_refund/${detail.id}`, { refund_reason_wap_explain: 'still late' })).status).toBe(200)
    expect((await desk('space', { order_id: b.id, price: '66.00' })).status).toBe(200)
    // 1000.00 - 76.00 + 10.00 + 66.00 brings back the starting balance.
    expect(await money()).toBe('1000.00')
  })
})

describe('the store statistics of bookings', () => {
  it('sum and count what the store keeps: a refunded booking drops out, a partly refunded one counts its rest', async () => {
    // Reads today's figures as user 4, the staff of store 1, where the bookings are made. The
    // amounts become numbers so that differences can be taken.
    const figures = async () => {
      const f = (await as('GET', 'store/staff/statistics?product_type=6&data=today', undefined, 4)).data
      return { price: Number(f.space_price), count: f.space_count as number, refunded: Number(f.refund_price) }
    }
    const before = await figures()
    await spaceBooking()
    const long = await spaceBooking('11:30')
    const refunded = await spaceBooking()
    expect((await desk('space', { order_id: refunded.id, price: '76.00' })).status).toBe(200)
    expect((await desk('space', { order_id: long.id, price: '1.00' })).status).toBe(200)
    const after = await figures()
    // Three bookings were made and the fully refunded one no longer counts; the partly refunded
    // one still does.
    expect(after.count - before.count).toBe(2)
    // The untouched hour adds 76. The booking until 11:30 is three half hours, 3 × 38 = 114, less
    // the 1.00 given back, so the sum grows by 189. Refunds grow by 76 + 1 = 77.
    expect(after.price - before.price).toBeCloseTo(76 + 114 - 1, 2)
    expect(after.refunded - before.refunded).toBeCloseTo(77, 2)
  })
})
