// @ts-check
// Paying at a store's counter: the member price for an amount, and the order paid from the balance
// or handed to WeChat Pay on the demo confirm page.
import { randomBytes } from 'node:crypto'
import { fromCents, toCents } from '../../money/amount.js'
import { amountCents, TOP_UP_MAX_CENTS, walletState } from '../wallet.js'
import { withMoney } from '../../money/balance.js'
import { awaitPayment } from '../../order/pay.js'
import { moveCounter, placeCounter } from '../counterLifecycle.js'
import { chargeBalance } from '../../money/journal.js'

/** @param {import('../../api').Api} api */
export default function register(api) {
  // members pay 95 % of the amount, rounded down to the cent, and never less than a cent
  /** @param {number} cents */
  const memberCents = (cents) => Math.max(1, Math.floor(cents * 0.95))

  api.post('order/offline/check/price', ({ body, t }) => {
    const cents = amountCents(body?.pay_price, TOP_UP_MAX_CENTS)
    if (!(cents > 0)) return api.fail(400, t('bad_amount'))
    return { pay_price: fromCents(memberCents(cents)) }
  }, { auth: true })

  api.post('order/offline/create', ({ body, user, t }) => {
    if (!walletState(api.state).switches.offline_pay_status) return api.fail(400, t('not_found'))
    const switches = walletState(api.state).switches
    // the amount typed, and the price charged: its member price or the amount itself
    const money = amountCents(body?.money, TOP_UP_MAX_CENTS)
    const cents = amountCents(body?.price, TOP_UP_MAX_CENTS)
    if (!(money > 0) || !(cents > 0) || (cents !== money && cents !== memberCents(money))) return api.fail(400, t('bad_amount'))
    const payType = String(body?.pay_type ?? '')
    const offered = { yue: Number(switches.yue_pay_status) === 1, weixin: Number(switches.pay_weixin_open) === 1 }
    if (!(payType === 'yue' || payType === 'weixin') || !offered[payType]) return api.fail(400, t('pay_type_off'))
    const u = withMoney(user)
    if (payType === 'yue') {
      if (toCents(u.now_money) < cents) return api.ok({ status: 'PAY_DEFICIENCY', result: {} }, t('insufficient'))
      const order = placeCounter(api, user.uid, cents)
      if (!chargeBalance(api.state, u, cents, 'bill.counter', order.uni)) return api.ok({ status: 'PAY_DEFICIENCY', result: {} }, t('insufficient'))
      moveCounter(order, 'pay', { paytype: 'yue' })
      return api.ok({ status: 'SUCCESS', result: { orderId: order.uni } }, t('paid'))
    }
    const order = placeCounter(api, user.uid, cents)
    const pay_no = randomBytes(12).toString('hex')
    awaitPayment(api, order, pay_no, 'wxpay')
    return { status: 'WECHAT_PAY', result: { orderId: order.uni, jsConfig: { confirm_url: `/api/pay/demo/confirm?pay_no=${pay_no}` } } }
  }, { auth: true })
}
