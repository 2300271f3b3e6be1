import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { withDemoServer } from '@/test/server'
import { mountPage, settle } from '@/test/page'
import { signIn, testControl } from '@/test/demo'
import { gate } from '@/test/gate'
import { postOrderPartyConfirm, postOrderPartyCreate } from '@/areas/order/api'
import { loadLanguage } from '@/locale'
import { callHook } from '@/platform/hooks'
import { getCurrentPages } from '@/platform/navigation'

withDemoServer()
beforeAll(() => loadLanguage('en'))
afterEach(() => vi.useRealTimers())

const visible = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)].filter((e) => e.style.display !== 'none')
const cards = () => [...document.querySelectorAll<HTMLElement>('.order-entry')].map((c) => c.dataset.order)

/** A new unpaid sign-up of user 1 (WeChat Pay, never paid). */
async function unpaidSignUp(): Promise<string> {
  await signIn(1)
  const c = await postOrderPartyConfirm({ party_id: 30, attr_id: 0, store_id: 3, cart_num: 1 })
  const form = c.data.partyInfo!.custom_form!.map((f) => ({ ...f, value: f.label === 'img' ? ['/x.png'] : f.label === 'phone' ? '13800000001' : 'x' }))
  const made = await postOrderPartyCreate(c.data.orderKey, { custom_form: form, payType: 'weixin' })
  return made.data.result!.orderId!
}

describe('sign-up list', () => {
  it('asks before cancelling, then removes the card of that order, not the one now at its place', async () => {
    const first = await unpaidSignUp()
    const second = await unpaidSignUp()
    await mountPage('pages/order/order_party_list/index', { signedIn: true, query: { status: 0 } })
    await vi.waitFor(() => expect(cards().slice(0, 2)).toEqual([second, first]))

    // the cancel of the older one waits for the modal; nothing is sent before
    document.querySelector<HTMLElement>(`[data-order="${first}"] .b-cancel`)!.click()
    await settle()
    expect(await gate.calls('order/party_cancel')).toEqual([])
    // the toast after the cancel runs on a fake clock
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    visible('.van-dialog__confirm')[0].click()
    await vi.waitFor(async () => expect(await gate.calls('order/party_cancel')).toHaveLength(1))
    // while the toast shows, the page is shown again with a new sign-up on top: the cards move
    const third = await unpaidSignUp()
    const reads = async () => (await gate.calls('order/party_data')).length
    const before = await reads()
    callHook(getCurrentPages().at(-1)!.$vm!, 'onShow')
    await vi.waitFor(() => expect(cards().slice(0, 2)).toEqual([third, second]))
    // the show reads the pay switches once; once the toast is over the entry is dropped and they are read again
    await vi.waitFor(async () => expect(await reads()).toBe(before + 1))
    await vi.advanceTimersByTimeAsync(5000)
    await vi.waitFor(async () => expect(await reads()).toBeGreaterThanOrEqual(before + 2))
    await settle()
    expect(cards().slice(0, 2)).toEqual([third, second])
    vi.useRealTimers()
  })

  it('the e-ticket of a second order shows its own code, never the first drawing', async () => {
    await signIn(1)
    const uni = [await unpaidSignUp(), await unpaidSignUp()]
    for (const u of uni) await testControl('order/booking', { order_id: u, state: 'paid' })
    const orders = await testControl<{ uni: string; verify_code: string }[]>('order/bookings?uid=1')
    const code = (u: string) => orders.find((o) => o.uni === u)!.verify_code
    await mountPage('pages/order/order_party_list/index', { signedIn: true, query: { status: 1 } })
    await vi.waitFor(() => expect(cards()).toEqual(expect.arrayContaining(uni)))
    const open = async (u: string) => {
      document.querySelector<HTMLElement>(`[data-order="${u}"] .b-code`)!.click()
      await settle()
    }
    await open(uni[0])
    await vi.waitFor(() => expect(document.querySelector('[data-test="ticket-qr"]')).not.toBeNull())
    const firstPicture = document.querySelector<HTMLImageElement>('[data-test="ticket-qr"]')!.src
    document.querySelector<HTMLElement>('[data-test="ticket-close"]')!.click()
    await open(uni[1])
    // the old picture is gone at once; the new one is drawn from the second code
    expect(document.querySelector<HTMLImageElement>('[data-test="ticket-qr"]')?.src ?? '').not.toBe(firstPicture)
    expect(document.querySelector('[data-test="ticket-code"]')!.textContent).toBe(code(uni[1]))
    await vi.waitFor(() => expect(document.querySelector<HTMLImageElement>('[data-test="ticket-qr"]')?.src).toMatch(/^data:image\/png/))
    expect(document.querySelector<HTMLImageElement>('[data-test="ticket-qr"]')!.src).not.toBe(firstPicture)
  })
})
