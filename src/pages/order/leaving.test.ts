// A submit whose success moves on after its toast: one tap sends one request, and leaving the page
// within the toast's delay never moves the page that is then on top.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { withDemoServer } from '@/test/server'
import { mountPage, settle } from '@/test/page'
import { signIn, testControl } from '@/test/demo'
import { gate } from '@/test/gate'
import { loadLanguage } from '@/locale'
import { buildUrl, getCurrentPages, navigateBack, navigateTo } from '@/platform/navigation'
import { postOrderPartyConfirm, postOrderPartyCreate, postOrderSpaceConfirm, postOrderSpaceCreate } from '@/areas/order/api'

withDemoServer()
beforeAll(() => loadLanguage('en'))
afterEach(() => {
  // The test fakes timers halfway through; without this, a failed row would leave the next one
  // waiting on a clock that stands still.
  vi.useRealTimers()
})

/**
 * Local calendar date `offset` days from today as YYYY-MM-DD; setDate rolls over the ends of
 * months and years.
 */
function day(offset: number): string {
  const d = new Date()
  d.setDate(d.getDate() + offset)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

/** A paid sign-up of user 1. */
async function paidSignUp(): Promise<string> {
  // The confirm call answers with the order key that the create call needs, along with the custom
  // form to fill in.
  const c = await postOrderPartyConfirm({ party_id: 30, attr_id: 0, store_id: 3, cart_num: 1 })
  // Each answer is chosen by its field's label: a picture list for img, a number that fits the
  // phone pattern for phone, and 'x' for the rest.
  const form = c.data.partyInfo!.custom_form!.map((f) => ({ ...f, value: f.label === 'img' ? ['/x.png'] : f.label === 'phone' ? '13800000001' : 'x' }))
  const uni = (await postOrderPartyCreate(c.data.orderKey, { custom_form: form, payType: 'weixin' })).data.result!.orderId!
  // The order is set to paid through the test control, so no payment dialog has to be gone
  // through.
  await testControl('order/booking', { order_id: uni, state: 'paid' })
  return uni
}

/** A paid space booking of user 1, some days ahead. */
async function paidBooking(offset: number): Promise<string> {
  const c = await postOrderSpaceConfirm({ space_id: 11, store_id: 1, start_time: `${day(offset)} 17:00:00`, end_time: `${day(offset)} 17:30:00` })
  return (await postOrderSpaceCreate(c.data.orderKey, { payType: 'yue', custom_form: [] })).data.result!.orderId!
}

type Top = { payCheck?: (v: string) => void; custom?: { label: string; value?: unknown }[] }
/**
 * Looks the page up afresh on each call, so it follows navigation; the cast exposes just the two
 * members these rows use.
 */
const top = () => getCurrentPages().at(-1)!.$vm as unknown as Top

/** Writes the refund note and taps submit twice. */
function refundTwice() {
  const note = document.querySelector<HTMLTextAreaElement>('[data-test="note"]')!
  note.value = 'Cannot come'
  // Setting `value` from a script fires no event, so the input event is sent by hand for the page
  // to notice the note.
  note.dispatchEvent(new Event('input'))
  return settle().then(() => {
    const form = document.querySelector<HTMLButtonElement>('[data-test="submit"]')!.form!
    // Both events go out in the same tick, before any answer can arrive, so only a guard set
    // synchronously by the first submit can stop the second.
    form.dispatchEvent(new Event('submit', { cancelable: true }))
    form.dispatchEvent(new Event('submit', { cancelable: true }))
  })
}

interface Row {
  name: string
  endpoint: string
  /**
   * A function, not a fixed text, because the refund rows must first create the order whose id
   * goes into the address.
   */
  url: () => Promise<string>
  /** the page is drawn and can submit */
  ready: () => boolean
  submitTwice: () => void | Promise<void>
}

const ROWS: Row[] = [
  {
    name: 'sign-up confirmation',
    endpoint: 'order/party_create/:key',
    url: async () => buildUrl('/pages/order/order_party_confirm/index', { cartNum: 1, party_id: 30, store_id: 3, attr_id: 0 }),
    ready: () => !!document.querySelector('[data-test="pay"]'),
    submitTwice: () => {
      // the answers of the sign-up form, pictures included
      const answers: Record<string, string | string[]> = { phone: '13800000001', email: 'tea@example.com', id: '11010519491231002X', number: '1', data: day(1), time: '10:00', img: ['/x.png'] }
      // Fills every field of the loaded form by label, falling back to 'x', so that validation
      // does not stop the submit before a request is sent.
      for (const field of top().custom!) field.value = answers[field.label] ?? 'x'
      top().payCheck!('yue')
      top().payCheck!('yue')
    },
  },
  {
    name: 'booking confirmation',
    endpoint: 'order/space_create/:key',
    // Three days ahead, while the refund row books four days ahead, so the two never ask for the
    // same slot.
    url: async () => buildUrl('/pages/order/order_space_confirm/index', { startTime: `${day(3)} 18:00:00`, endTime: `${day(3)} 18:30:00`, space_id: 11, store_id: 1 }),
    // Waits for an enabled pay button, since its mere presence does not show that the page can
    // submit.
    ready: () => !!document.querySelector('.confirm .pay:not([disabled])'),
    submitTwice: () => {
      top().payCheck!('yue')
      top().payCheck!('yue')
    },
  },
  {
    name: 'sign-up refund',
    endpoint: 'order/party_refund/:id',
    url: async () => buildUrl('/pages/order/order_party_refund/index', { orderId: await paidSignUp() }),
    ready: () => !!document.querySelector('[data-test="refund-item"]'),
    submitTwice: refundTwice,
  },
  {
    name: 'booking refund',
    endpoint: 'order/space_refund/:id',
    url: async () => buildUrl('/pages/order/order_space_refund/index', { orderId: await paidBooking(4) }),
    ready: () => !!document.querySelector('[data-test="refund-item"]'),
    submitTwice: refundTwice,
  },
]

describe('leaving within the toast of a submit', () => {
  it.each(ROWS)('$name: one request, and the page below stays where it is', async (row) => {
    await testControl('order/reset', {})
    await signIn(1)
    await testControl('pay/balance', { uid: 1, now_money: '500.00' })
    // Must follow the sign-in and the balance, because the refund rows place real orders while
    // building their address.
    const url = await row.url()
    const page = await mountPage('pages/order/order_space_list/index', { signedIn: true })
    // The routes with only the list page open; the stack must match this again at the end.
    const below = page.routes()
    await navigateTo({ url })
    await vi.waitFor(async () => {
      await settle()
      expect(row.ready()).toBe(true)
    })
    // Faked only now, so loading the page ran on real time. Only the timeout functions are
    // replaced; Date and promises go on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await row.submitTwice()
    // The request must have been sent before leaving, or the test would pass without any toast
    // pending.
    await vi.waitFor(async () => expect(await gate.calls(row.endpoint)).toHaveLength(1))
    // A short stay, well under the 1200 ms that createStep gives its toasts, so the page is left
    // while the move is still due.
    await vi.advanceTimersByTimeAsync(100)
    await navigateBack()
    // Runs past both TOAST_DELAY (1200) and PAID_DELAY (2000), so a timer left behind would fire
    // now and change the routes.
    await vi.advanceTimersByTimeAsync(3000)
    await settle()
    expect(page.routes()).toEqual(below)
    // Counted again at the end, to catch a second request sent late.
    expect(await gate.calls(row.endpoint)).toHaveLength(1)
  })
})
