// @ts-check
// Paying at a store's counter: the member price for an amount, and the order paid from the balance
// or handed to WeChat Pay on the demo confirm page.
import { randomBytes } from 'node:crypto'
import { fromCents, toCents } from '../bookings.js'
import { walletState, withMoney } from '../wallet.js'

/** @param {import('../api').Api} api */
export default function register(api) {
  // members pay 95 % of the amount, rounded down to the cent
  /** @param {unknown} amount */
  const memberPrice = (amount) => fromCents(Math.floor(toCents(amount) * 0.95))

  api.post('order/offline/check/price', ({ body, t }) => {
    const n = Number(body?.pay_price)
    if (!Number.isFinite(n) || n < 0) return api.fail(400, t('bad_amount'))
    return { pay_price: memberPrice(n) }
  }, { auth: true })

  api.post('order/offline/create', ({ body, user, t }) => {
    if (!walletState(api.state).switches.offline_pay_status) return api.fail(400, t('not_found'))
    const cents = toCents(body?.price)
    const payType = String(body?.pay_type ?? '')
    const u = withMoney(user)
    if (payType === 'yue') {
      if (toCents(u.now_money) < cents) return api.ok({ status: 'PAY_DEFICIENCY', result: {} }, t('insufficient'))
      u.now_money = fromCents(toCents(u.now_money) - cents)
      return api.ok({ status: 'SUCCESS', result: { orderId: 'cp' + Date.now() } }, t('paid'))
    }
    if (payType !== 'weixin') return api.fail(400, t('not_found'))
    const pay = api.state.pay
    const uni = 'cp' + Date.now() + randomBytes(2).toString('hex')
    const pay_no = randomBytes(12).toString('hex')
    pay.orders.set(uni, { uni, kind: 'counter', uid: user.uid, pay_price: fromCents(cents), paid: false, paytype: '' })
    pay.payments.set(pay_no, { pay_no, uni, provider: 'wxpay', status: 'waiting' })
    return { status: 'WECHAT_PAY', result: { orderId: uni, jsConfig: { confirm_url: `/api/pay/demo/confirm?pay_no=${pay_no}` } } }
  }, { auth: true })
}
