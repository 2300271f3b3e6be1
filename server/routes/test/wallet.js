// @ts-check
// Test controls of the wallet: payment switches, top-up quotas, points expiry, a user's money fields.
import { walletState, expiryOf, withMoney } from '../../wallet.js'

/** @param {import('../../api').Api} api */
export default function register(api) {
  const { state } = api

  // { pay_weixin_open?, ali_pay_status?, ... }: the switches answered from now on
  api.post('test/wallet/switches', ({ body }) => Object.assign(walletState(state).switches, body ?? {}))

  // { quotas: [...] }: the top-up quotas answered from now on
  api.post('test/wallet/quotas', ({ body }) => {
    const w = walletState(state)
    w.quotas = Array.isArray(body?.quotas) ? body.quotas : []
    return w.quotas
  })

  // { uid, clear_integral, clear_time }
  api.post('test/wallet/expiry', ({ body }) => {
    const e = expiryOf(state, Number(body?.uid ?? 1))
    e.clear_integral = Number(body?.clear_integral) || 0
    e.clear_time = Number(body?.clear_time) || 0
    return e
  })

  // { uid, ...money fields }: sets them on the user's record; answers the record's money fields
  api.post('test/wallet/money', ({ body }) => {
    const user = withMoney(api.user(Number(body?.uid ?? 1)))
    for (const k of ['now_money', 'recharge', 'orderStatusSum', 'commissionCount', 'broken_commission']) if (body?.[k] !== undefined) user[k] = String(body[k])
    return { now_money: user.now_money, commissionCount: user.commissionCount, recharge: user.recharge }
  })
}
