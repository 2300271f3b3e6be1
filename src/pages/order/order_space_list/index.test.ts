// The booking list against the demo service: a show that comes while a page loads, and the door.
import { describe, expect, it, vi } from 'vitest'
import { withDemoServer } from '@/test/server'
import { testControl } from '@/test/demo'
import { gate } from '@/test/gate'
import { answered, mountPage, settle } from '@/test/page'
import { callHook } from '@/platform/hooks'
import { getCurrentPages } from '@/platform/navigation'
import { postOrderSpaceConfirm, postOrderSpaceCreate } from '@/areas/order/api'
import { loadLanguage, translate } from '@/locale'

withDemoServer()

/**
 * Counts in local time, and setDate rolls past the end of a month: on 30 January an offset of 2
 * gives 1 February. getMonth starts at 0, hence the + 1, and padStart keeps months and days at two
 * digits.
 */
function day(offset: number): string {
  const d = new Date()
  d.setDate(d.getDate() + offset)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

/**
 * Books in two steps, because create needs the orderKey that confirm returns. Both tests sign in
 * and set the balance before calling it. The answer is the new order's id, which the cards carry
 * in data-order.
 */
async function book(space: number, offset: number, from: string, to: string): Promise<string> {
  const c = await postOrderSpaceConfirm({ space_id: space, store_id: 1, start_time: `${day(offset)} ${from}:00`, end_time: `${day(offset)} ${to}:00` })
  const m = await postOrderSpaceCreate(c.data.orderKey, { payType: 'yue', custom_form: [] })
  return m.data.result!.orderId!
}

const entries = () => [...document.querySelectorAll('.order-entry')].map((e) => e.getAttribute('data-order'))
const LIST = 'order/space_list'
const DOOR = 'order/user_space_verific'

describe('the booking list', () => {
  it('shows each booking once when a show comes while a page is loading', async () => {
    await mountPage('pages/order/order_space_list/index', { signedIn: true })
    await testControl('pay/balance', { uid: 1, now_money: '500.00' })
    const ids = [await book(11, 2, '10:00', '10:30'), await book(11, 2, '11:00', '11:30')]
    // Held before the first show, so that its read is still unanswered when the second show comes.
    await gate.hang(LIST)
    const vm = getCurrentPages().at(-1)!.$vm!
    callHook(vm, 'onShow')
    // Waits until the first read has really been sent; otherwise both shows could come before any
    // load began.
    await vi.waitFor(async () => expect(await gate.calls(LIST)).not.toHaveLength(0))
    callHook(vm, 'onShow')
    await settle()
    await gate.clear(LIST)
    await answered(LIST)
    await answered(LIST)
    const shown = entries()
    // Other bookings may be listed too, so only the two made here are compared. A booking added
    // twice would give three ids against two and fail; sorting leaves the order out of the check.
    expect(shown.filter((id) => ids.includes(id!)).sort()).toEqual([...ids].sort())
    expect(new Set(shown).size).toBe(shown.length)
  })

  it('sends one door request at a time, and the tip tells the last outcome', async () => {
    await loadLanguage('zh-Hans')
    await testControl('pay/balance', { uid: 1, now_money: '500.00' })
    await mountPage('pages/order/order_space_list/index', { signedIn: true })
    // room A opens its door from the phone
    const id = await book(10, 3, '10:00', '10:30')
    callHook(getCurrentPages().at(-1)!.$vm!, 'onShow')
    await vi.waitFor(() => expect(entries()).toContain(id))
    await gate.hang(DOOR)
    // Looked up anew on each call, since a redraw may replace the element.
    const button = () => document.querySelector(`.order-entry[data-order="${id}"] .b-code`) as HTMLButtonElement
    button().click()
    await settle()
    expect(button().disabled).toBe(true)
    // A click on a disabled button fires no event, so the count must stay at one.
    button().click()
    await vi.waitFor(async () => expect(await gate.calls(DOOR)).toHaveLength(1))
    await gate.clear(DOOR)
    await vi.waitFor(() => expect(button().disabled).toBe(false))
    // Counted again once the button is free, to catch a second request that merely waited for the
    // first to end.
    expect(await gate.calls(DOOR)).toHaveLength(1)
    expect(document.querySelector('.reserve .tip')?.textContent).toContain(translate('page.order.order-space-list-opened-msg'))
  })
})
