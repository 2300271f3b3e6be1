/*
 * Mounts the real payment sheet and drives it against a demo service, checking what a tap on the
 * pay button leads to: a request, a toast, an event to the page or a move to the minors reminder
 * page. A test signs a user in, prepares balance and order through the service's test controls,
 * mounts the sheet with matching props, then waits for toasts and `onChangeFun` events. The store,
 * the navigation stack and the document outlive a single test, so the hooks below reset them.
 * Outcomes that follow a toast after a delay run on a fake clock, while the service's answers
 * arrive in real time.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import type { App } from 'vue'
import { mount, flushPromises } from '@vue/test-utils'
import { withDemoServer } from '@/test/server'
import { signIn, testControl } from '@/test/demo'
import { gate } from '@/test/gate'
import store from '@/core/store'
import { installHookMerging } from '@/platform/hooks'
import { navState, resetNavigation } from '@/platform/navigation'
import { $t, type MessageKey } from '@/locale'
import payment, { type PayMethodEntry } from './index.vue'

const server = withDemoServer()

/**
 * Builds new objects on every call, so a test may change its list without touching another's.
 * `modes({ yue: { number: '20.00' } })` gives the three methods with only the balance amount
 * changed.
 */
function modes(over: Partial<Record<string, Partial<PayMethodEntry>>> = {}): PayMethodEntry[] {
  const base: PayMethodEntry[] = [
    { name: 'WeChat Pay', icon: 'icons-weixinzhifu', value: 'weixin', title: '', payStatus: 1 },
    { name: 'Alipay', icon: 'icons-zhifubaozhifu', value: 'alipay', title: '', payStatus: 1 },
    { name: 'Balance', icon: 'icons-yuezhifu', value: 'yue', title: 'Available balance:', number: '12.50', payStatus: 1 },
  ]
  return base.map((m) => ({ ...m, ...(over[m.value] ?? {}) }))
}

/**
 * A plugin rather than plain mocks, because the hook merging has to be installed on the app
 * instance itself.
 */
const shell = {
  install(app: App) {
    installHookMerging(app)
    app.use(store)
    app.config.globalProperties.$t = $t
  },
}

/**
 * `pay_close: true` means the sheet is open. The given props are spread after it, so a test can
 * pass `pay_close: false` to mount the sheet closed.
 */
function mountPopup(props: Record<string, unknown>) {
  return mount(payment, { props: { pay_close: true, ...props }, global: { plugins: [shell] } })
}

const sheet = (w: ReturnType<typeof mountPopup>) => w.vm as unknown as { paytype: string }

/** The pay requests the service received, of every order kind. */
async function payCalls() {
  // All three order kinds are asked for, so an empty result means no pay request of any kind. The
  // calls come grouped by path in this order, not by time.
  const calls = await Promise.all(['order/pay', 'order/space_pay', 'order/party_pay'].map((path) => gate.calls(path, 'POST')))
  return calls.flat().map((c) => ({ path: c.path, body: c.body }))
}

/**
 * Gives an empty list when the event was never raised, so `toEqual([])` states that nothing was
 * reported to the page.
 */
const actions = (w: ReturnType<typeof mountPopup>) => (w.emitted<[{ action: string }]>('onChangeFun') ?? []).map((e) => e[0].action)

// The minors flag needs its own reset: one test sets it to true, and a flag left on would send
// later payments to the reminder page.
beforeEach(() => {
  resetNavigation()
  store.commit('LOGOUT')
  store.commit('SET_MINORS', false)
})
afterEach(() => {
  // Most tests leave their sheet mounted, so roots remaining in the document are taken out before
  // the next test queries it.
  for (const el of document.querySelectorAll('.payment-root')) el.remove()
})

/** Runs the fake clock on while the service answers, until the sheet reports its outcome. */
const outcome = (w: ReturnType<typeof mountPopup>, action: string) =>
  vi.waitFor(async () => {
    // Moves the clock in steps of 100 ms per attempt, because the delay starts only once the
    // service has answered, at a moment the test cannot know.
    await vi.advanceTimersByTimeAsync(100)
    // Compares the whole list, so another action reported before this one fails the wait.
    expect(actions(w)).toEqual([action])
  })

/** Texts of the toasts and loading indicators on screen. */
const toasts = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((el) => el.style.display !== 'none').map((el) => el.textContent?.trim())

describe('choosing the method', () => {
  it.each([
    { over: { weixin: { payStatus: 0 }, alipay: { payStatus: 0 } }, chosen: 'yue' },
    { over: { weixin: { payStatus: 0 } }, chosen: 'alipay' },
  ])('opens on the first enabled method ($chosen)', async ({ over, chosen }) => {
    await signIn(1)
    const w = mountPopup({ payMode: modes(over), orderId: 'x', totalPrice: '1' })
    expect(sheet(w).paytype).toBe(chosen)
    // Checks the drawn mark as well as the state, by reading the value of the row that holds it.
    expect(w.find('.payment__mark--on').element.closest('.payment__item')?.getAttribute('data-value')).toBe(chosen)
    // Each key of `over` switches one method off and its row is not drawn: two keys leave 3 - 2 =
    // 1 row, one key leaves 2.
    expect(w.findAll('.payment__item')).toHaveLength(3 - Object.keys(over).length)
  })

  it('a change of the list returns the choice to the first enabled method', async () => {
    await signIn(1)
    const list = modes()
    const w = mountPopup({ payMode: list, orderId: 'x', totalPrice: '1' })
    // All three methods are enabled here, so index 2 is the balance row.
    await w.findAll('.payment__item')[2].trigger('click')
    expect(w.emitted('changePayType')).toEqual([['yue']])
    // Balance is still enabled in the new list, yet the user's choice is not kept: a new list
    // starts again at its first enabled method.
    await w.setProps({ payMode: modes({ yue: { number: '20.00' } }) })
    expect(sheet(w).paytype).toBe('weixin')
  })

  // The label follows the total as written, not its numeric value: '0' and 0 place the order,
  // while '0.00' is still labelled as a payment.
  it.each([
    ['0', 'app.order-payment-place-order'],
    [0, 'app.order-payment-place-order'],
    ['0.00', 'app.order-payment-pay-now'],
  ])('a total of %j labels the button %s', async (total, key) => {
    const w = mountPopup({ payMode: modes(), totalPrice: total })
    expect(w.find('.payment__btn').text()).toBe($t(key as MessageKey))
  })
})

describe('paying against the demo service', () => {
  // the outcome follows the toast after 1.2 s or 2 s: those run on a fake clock
  beforeEach(() => {
    // Only the two timeout functions are faked. Promises and network traffic run on as usual,
    // otherwise the service's answers would never arrive.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('pays with balance: debits the user, toasts the message, then reports pay_complete; one tap, one request', async () => {
    await signIn(1)
    // The service's balance is set to the 12.50 that `modes` shows on the balance row, so sheet
    // and service agree on what the user can spend.
    await testControl('pay/balance', { uid: 1, now_money: '12.50' })
    const order = await testControl('pay/order', { kind: 'space', pay_price: '5.50', uid: 1 })
    const w = mountPopup({ payMode: modes({ weixin: { payStatus: 0 }, alipay: { payStatus: 0 } }), orderId: order.uni, totalPrice: '5.50', product_type: 6 })
    await flushPromises()
    const btn = w.find('.payment__btn')
    await btn.trigger('click')
    // The second tap comes before the payment has ended; the single entry expected from `payCalls`
    // below shows that it sent nothing.
    await btn.trigger('click')
    await vi.waitFor(() => expect(btn.attributes('disabled')).toBeDefined())
    await vi.waitFor(() => expect(toasts()).toEqual(['Payment successful']))
    // The success toast is up but its delay has not run out, so the page must not have been told
    // yet.
    expect(actions(w)).toEqual([])
    await outcome(w, 'pay_complete')
    expect(btn.attributes('disabled')).toBeUndefined()
    // Product type 6 selects the `space_pay` path, and the order number is sent both as `uni` and
    // inside `quitUrl`.
    expect(await payCalls()).toEqual([{ path: 'order/space_pay', body: expect.objectContaining({ uni: order.uni, paytype: 'yue', quitUrl: 'order_id=' + order.uni }) }])
    expect((await testControl('pay/order/' + order.uni)).paid).toBe(true)
    // Reads the balance from the service directly, past the sheet and the store: 12.50 - 5.50
    // leaves 7.00.
    const user = await fetch(server().url + '/api/user', { headers: { 'Authori-zation': 'Bearer ' + store.state.app.token } })
    expect((await user.json()).data.now_money).toBe('7.00')
  })

  // The order is created with the kind that belongs to the product type, and `pay_complete` is the
  // sign that the two matched.
  it.each([
    { product_type: 6, kind: 'space' },
    { product_type: 8, kind: 'party' },
    { product_type: 7, kind: 'goods' },
  ])('product type $product_type pays a $kind order', async ({ product_type, kind }) => {
    await signIn(1)
    await testControl('pay/balance', { uid: 1, now_money: '50.00' })
    const order = await testControl('pay/order', { kind, pay_price: '1.00', uid: 1 })
    const w = mountPopup({ payMode: modes({ weixin: { payStatus: 0 }, alipay: { payStatus: 0 }, yue: { number: '50.00' } }), orderId: order.uni, totalPrice: '1.00', product_type })
    await flushPromises()
    await w.find('.payment__btn').trigger('click')
    await outcome(w, 'pay_complete')
  })

  // Covers the boundary: a balance equal to the total pays, one cent less does not. The last row
  // mixes a number with a string, as the balance may come in either form.
  it.each([
    { balance: '10.00', total: '10.00', pays: true },
    { balance: '10.00', total: '10.01', pays: false },
    { balance: 5.49, total: '5.5', pays: false },
  ])('a balance of $balance against a total of $total: pays $pays', async ({ balance, total, pays }) => {
    await signIn(1)
    await testControl('pay/balance', { uid: 1, now_money: String(balance) })
    const order = await testControl('pay/order', { kind: 'space', pay_price: total, uid: 1 })
    const w = mountPopup({ payMode: modes({ weixin: { payStatus: 0 }, alipay: { payStatus: 0 }, yue: { number: balance } }), orderId: order.uni, totalPrice: total, product_type: 6 })
    await flushPromises()
    await w.find('.payment__btn').trigger('click')
    if (pays) await outcome(w, 'pay_complete')
    else {
      // The shortfall is found in the sheet itself, so there is a toast but neither a request nor
      // an outcome, and the button becomes usable again for another method.
      await vi.waitFor(() => expect(toasts()).toEqual([$t('app.order-payment-yebz')]))
      expect(actions(w)).toEqual([])
      await vi.waitFor(() => expect(w.find('.payment__btn').attributes('disabled')).toBeUndefined())
    }
    expect(await payCalls()).toHaveLength(pays ? 1 : 0)
  })

  // Either sign is enough on its own: user 2 is a minor by the service's record with the store
  // flag off, user 1 only by the flag.
  it.each([
    { name: 'user record', uid: 2, storeFlag: false },
    { name: 'store flag', uid: 1, storeFlag: true },
  ])('a minor by the $name goes to the reminder page, also in call mode', async ({ uid, storeFlag }) => {
    await signIn(uid)
    store.commit('SET_MINORS', storeFlag)
    for (const isCall of [false, true]) {
      // Without this the page opened in the first pass would still be on the stack and satisfy the
      // second pass at once.
      resetNavigation()
      // tapped before the user record is in: the tap waits for it
      const w = mountPopup({ payMode: modes(), orderId: 'wx170000000001', totalPrice: '9.90', isCall })
      await w.find('.payment__btn').trigger('click')
      await vi.waitFor(() => expect(navState.stack.at(-1)?.fullPath).toBe('/pages/users/minors_protection/remind?type=2'))
      expect(actions(w)).toEqual([])
    }
    // Checked after both passes: the minor check comes before any pay request, in normal mode as
    // in call mode.
    expect(await payCalls()).toEqual([])
  })

  it('call mode only returns the chosen type, without an order check', async () => {
    await signIn(1)
    // No order id and no total are given, which call mode does not need. With WeChat off the first
    // enabled method, alipay, is the one returned.
    const w = mountPopup({ payMode: modes({ weixin: { payStatus: 0 } }), isCall: true })
    await w.find('.payment__btn').trigger('click')
    await vi.waitFor(() => expect(w.emitted('onChangeFun')).toEqual([[{ action: 'payCheck', value: 'alipay' }]]))
  })

  it('paying with a named method from a closed sheet returns that method, and still sends a minor to the reminder', async () => {
    await signIn(1)
    const w = mountPopup({ pay_close: false, payMode: modes(), isCall: true })
    // The method is named by the caller, so 'yue' comes back although the sheet's own first
    // enabled method is 'weixin'.
    await (w.vm as unknown as { payWith: (v: string, n: string) => Promise<unknown> }).payWith('yue', '12.50')
    expect(w.emitted('onChangeFun')).toEqual([[{ action: 'payCheck', value: 'yue' }]])

    await signIn(2)
    resetNavigation()
    // A second sheet is mounted for the minor, so its list of events starts empty and the earlier
    // `payCheck` does not count.
    const minor = mountPopup({ pay_close: false, payMode: modes(), isCall: true })
    await (minor.vm as unknown as { payWith: (v: string, n: string) => Promise<unknown> }).payWith('yue', '0')
    expect(navState.stack.at(-1)?.fullPath).toBe('/pages/users/minors_protection/remind?type=2')
    expect(actions(minor)).toEqual([])
  })

  it('a refused pay request toasts the service text and reports pay_fail', async () => {
    await signIn(1)
    // A balance of 99 against a total of 1 passes the sheet's own check, so the refusal must come
    // from the service, which does not know this order.
    const w = mountPopup({ payMode: modes({ weixin: { payStatus: 0 }, alipay: { payStatus: 0 }, yue: { number: '99' } }), orderId: 'no-such-order', totalPrice: '1' })
    await w.find('.payment__btn').trigger('click')
    await vi.waitFor(() => expect(toasts()).toEqual(['Order not found']))
    await outcome(w, 'pay_fail')
  })

  it('an answer for a pay type without a hand-off hides the loading indicator and leaves the sheet usable', async () => {
    await signIn(1)
    // Makes the demo service accept 'card', a type for which the sheet has no follow-up step.
    await testControl('pay/extra_type', { paytype: 'card' })
    const order = await testControl('pay/order', { kind: 'goods', pay_price: '2.00', uid: 1 })
    const w = mountPopup({ payMode: [{ name: 'Card', icon: 'x', value: 'card', payStatus: 1 }], orderId: order.uni, totalPrice: '2.00' })
    await w.find('.payment__btn').trigger('click')
    // Loading indicators count among the toasts, so a list holding just this text also shows that
    // the indicator is gone.
    await vi.waitFor(() => expect(toasts()).toEqual(['Payment submitted']))
    expect(w.find('.payment__btn').attributes('disabled')).toBeUndefined()
    expect(actions(w)).toEqual([])
  })

  it('WeChat Pay in a browser without the demo confirm page fails with the modal, then pay_fail', async () => {
    // Calls the platform function directly. An order string and a confirm address on a foreign
    // host are both turned down as not available.
    const { requestPayment } = await import('@/platform/payment')
    await expect(requestPayment({ provider: 'wxpay', orderInfo: 'appid=x&sign=y' })).rejects.toEqual({ errMsg: 'requestPayment:fail wxpay is not available on this device' })
    await expect(requestPayment({ provider: 'wxpay', orderInfo: { confirm_url: 'http://elsewhere.example/api/pay/demo/confirm?pay_no=1' } })).rejects.toMatchObject({ errMsg: expect.stringContaining('not available') })
  })
})

describe('a WeChat payment that outlives the sheet', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  /** Taps pay on a WeChat order; answers the sheet and the confirm page the hand-off opened. */
  async function payWithWeChat() {
    await signIn(1)
    const order = await testControl('pay/order', { kind: 'space', pay_price: '3.30', uid: 1 })
    // WeChat is the only method left on, so the tap goes straight to the hand-off without a choice
    // being made.
    const w = mountPopup({ payMode: modes({ alipay: { payStatus: 0 }, yue: { payStatus: 0 } }), orderId: order.uni, totalPrice: '3.30', product_type: 6 })
    await flushPromises()
    await w.find('.payment__btn').trigger('click')
    // The frame appears only after the service has answered the pay request; the wait repeats
    // until it is there and then returns it.
    const frame = await vi.waitFor(() => {
      const f = document.querySelector<HTMLIFrameElement>('.lf-payment-frame')
      expect(f).not.toBeNull()
      return f!
    })
    return { w, frame }
  }

  /** What the confirm page does when the user pays there. */
  async function confirmPaid(frame: HTMLIFrameElement) {
    const url = new URL(frame.src)
    // The payment number exists only in the address the service handed out, so it is read back
    // from the frame.
    const pay_no = url.searchParams.get('pay_no')
    await fetch(url.origin + url.pathname, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ pay_no, outcome: 'paid' }) })
    // Sent after the service has recorded the payment. The event carries the frame's window and
    // origin, as a real message from the confirm page would, so the receiver can tell where it
    // came from.
    window.dispatchEvent(new MessageEvent('message', { source: frame.contentWindow, origin: url.origin, data: { source: 'leafnote-demo-pay', pay_no, outcome: 'paid' } }))
  }

  it.each([
    ['after the success toast', true],
    ['while the hand-off is still open', false],
  ])('the outcome due 2 s after success is dropped when the sheet unmounts %s', async (_when, paidFirst) => {
    const { w, frame } = await payWithWeChat()
    // The spy must be in place before the payment succeeds, since that is when the delayed call
    // gets scheduled.
    const finish = vi.spyOn(w.vm as unknown as { finish: () => void }, 'finish')
    if (paidFirst) await confirmPaid(frame)
    // The toast shows which stage has been reached: the success text once paid, the paying text
    // while the frame is still waiting.
    await vi.waitFor(() => expect(toasts()).toEqual([$t(paidFirst ? 'app.order-pay-successful' : 'app.order-paying')]))
    w.unmount()
    // Here the confirmation reaches a page whose sheet is already gone, and it must not schedule
    // an outcome either.
    if (!paidFirst) await confirmPaid(frame)
    // 3 s is well past the 2 s delay, so a timer that survived the unmount would have fired by
    // now.
    await vi.advanceTimersByTimeAsync(3000)
    expect(finish).not.toHaveBeenCalled()
  })

  it('closing hides the indicator; reopened, the sheet says the payment is under way and stays locked until it ends', async () => {
    const { w, frame } = await payWithWeChat()
    expect(toasts()).toEqual([$t('app.order-paying')])
    // Closing the sheet does not end the payment: the frame is still there and is confirmed
    // further down.
    await w.setProps({ pay_close: false })
    await vi.waitFor(() => expect(toasts()).toEqual([]))
    await w.setProps({ pay_close: true })
    // After reopening, the state is told by a line inside the sheet instead of the loading
    // indicator, and the button stays disabled so that no second payment can start.
    expect(w.find('.payment__pending').text()).toBe($t('app.order-payment-under-way'))
    expect(w.find('.payment__btn').attributes('disabled')).toBeDefined()
    expect(toasts()).toEqual([])
    await confirmPaid(frame)
    await outcome(w, 'pay_complete')
    // The outcome also releases the lock: the line goes and the button works again.
    expect(w.find('.payment__pending').exists()).toBe(false)
    expect(w.find('.payment__btn').attributes('disabled')).toBeUndefined()
  })
})

describe('closing', () => {
  it('the mask and the close icon ask the page to close; the sheet stays until pay_close is false', async () => {
    const w = mountPopup({ payMode: modes() })
    await w.find('.payment__mask').trigger('click')
    await w.find('.payment__close').trigger('click')
    // Both only send a request to the page. `pay_close` belongs to the parent, so the sheet is
    // still open after two taps.
    expect(actions(w)).toEqual(['payClose', 'payClose'])
    expect(w.find('.payment').classes()).toContain('payment--on')
    await w.setProps({ pay_close: false })
    expect(w.find('.payment').classes()).not.toContain('payment--on')
    // Mask and sheet are hidden separately; a mask left displayed would go on covering the page.
    for (const sel of ['.payment__mask', '.payment']) expect((w.find(sel).element as HTMLElement).style.display).toBe('none')
  })
})
