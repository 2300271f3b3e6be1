/*
 * Drives the mounted cart page against the demo service and checks that selection, discount total,
 * checkout and delete stay in step when answers are late, failing or asked for twice. Each test
 * seeds the cart before mounting, because the page reads its lines on load. The gate then holds
 * back or fails the compute request, and the number of requests sent tells whether the page asked
 * again. The shown price and the current route tell what the page did with the answers.
 */
import { describe, expect, it, vi } from 'vitest'
import { withDemoServer } from '@/test/server'
import { getCurrentPages } from '@/platform/navigation'
import { answered, mountPage, settle } from '@/test/page'
import { testControl } from '@/test/demo'
import { gate } from '@/test/gate'
import { answersTo } from '@/test/requests'

withDemoServer()

const pay = () => document.querySelector('.cart__pay-price')?.textContent
const box = (id: number) => document.querySelector<HTMLInputElement>(`[data-line="${id}"] .cart__box`)!
const COMPUTE = 'cart/compute'
const computes = async () => (await gate.calls(COMPUTE)).length
/**
 * Dispatching change does not flip the box by itself, so callers set `checked` first and then tap.
 */
const tap = async (el: Element) => {
  el.dispatchEvent(new Event('change', { bubbles: true }))
  await settle()
}

describe('cart page', () => {
  it('drops a discount answer that came late for an earlier selection', async () => {
    const [a] = await testControl<number[]>('goods/cart_seed', { lines: [{ product_id: 101, cart_num: 1 }, { product_id: 102, unique: 'u102a', cart_num: 1 }] })
    await mountPage('pages/order_addcart/order_addcart', { signedIn: true })
    await vi.waitFor(() => expect(pay()).toBe('￥356.22'))

    // the ask for the line alone is held back; the ask for both lines answers first
    await gate.hang(COMPUTE, { times: 1 })
    box(a).checked = false
    await tap(box(a))
    // One ask came from the page load and one from unticking the line; the second is the one held
    // back.
    await vi.waitFor(async () => expect(await computes()).toBe(2))
    box(a).checked = true
    await tap(box(a))
    // Three asks are out by now but two are answered: the load's and the one for both lines.
    await vi.waitFor(() => expect(answersTo(COMPUTE)).toBe(2))
    await settle()
    expect(pay()).toBe('￥356.22')
    await gate.clear(COMPUTE)
    await answered()
    // The held answer belongs to the selection without line a, so the total must not move when it
    // arrives.
    expect(pay()).toBe('￥356.22')
    // Load, untick and tick make three; the late answer must not set off a fourth.
    expect(await computes()).toBe(3)
  })

  it('without a discount answer for the selection, checkout asks again instead of going ahead', async () => {
    await testControl('goods/cart_seed', { lines: [{ product_id: 101, cart_num: 1 }] })
    // Set before mounting, so that the ask made on load already fails.
    await gate.fail(COMPUTE)
    const page = await mountPage('pages/order_addcart/order_addcart', { signedIn: true })
    await vi.waitFor(() => expect(document.querySelector('.cart__checkout')).not.toBeNull())
    // the first discount ask has failed before the tap (a tap while it is on its way waits for it)
    const cart = () => getCurrentPages().at(-1)!.$vm as unknown as { computing: boolean }
    await vi.waitFor(async () => {
      // Both conditions are needed: `computing` alone could be false before the first ask has
      // started.
      expect(await computes()).toBe(1)
      expect(cart().computing).toBe(false)
    })
    ;(document.querySelector('.cart__checkout') as HTMLElement).click()
    await settle()
    expect(page.routes().at(-1)).toBe('pages/order_addcart/order_addcart')
    // the tap asked again; with an answer, checkout goes ahead
    await vi.waitFor(async () => expect(await computes()).toBe(2))
    await gate.clear(COMPUTE)
    ;(document.querySelector('.cart__checkout') as HTMLElement).click()
    await settle()
    // The price is awaited before the last tap, so that tap finds an answer for the current
    // selection.
    await vi.waitFor(() => expect(document.querySelector('.cart__pay-price')?.textContent).toBe('￥178.20'))
    ;(document.querySelector('.cart__checkout') as HTMLElement).click()
    await vi.waitFor(() => expect(page.routes().at(-1)).toBe('pages/goods/order_confirm/index'))
    await testControl('coupon/reset', {})
  })
  it('a double tap on delete in manage mode sends one delete', async () => {
    await testControl('goods/cart_seed', { lines: [{ product_id: 101, cart_num: 1 }, { product_id: 103, cart_num: 1 }] })
    await mountPage('pages/order_addcart/order_addcart', { signedIn: true })
    await vi.waitFor(() => expect(document.querySelector('.cart__mode')).not.toBeNull())
    ;(document.querySelector('.cart__mode') as HTMLElement).click()
    await settle()
    // Spied on only from here, so requests of the page load are not recorded.
    const fetch = vi.spyOn(globalThis, 'fetch')
    const del = document.querySelector('.cart__del') as HTMLElement
    // Both clicks run with no await between them, so the second comes before the first delete can
    // be answered.
    del.click()
    del.click()
    await vi.waitFor(() => expect(document.querySelectorAll('[data-line]').length).toBe(0))
    await settle()
    // fetch may be given a Request, whose String() form does not hold its address, so `url` is
    // read instead.
    const dels = fetch.mock.calls.filter(([url]) => String(url instanceof Request ? url.url : url).includes('/api/cart/del'))
    fetch.mockRestore()
    expect(dels.length).toBe(1)
  })
})
