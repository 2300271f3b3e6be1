// @ts-check
// Test controls of the wallet: payment switches, top-up quotas, points expiry, a user's money fields, a
// user's records as seeded.
import { walletState, expiryOf, signState } from '../../wallet.js'
import { withMoney } from '../../../money/balance.js'
import { restartJournal, setOpening } from '../../../money/journal.js'
import { toCents } from '../../../money/amount.js'
import { offerCoupons } from '../../../coupon/heldCoupons.js'

/** @param {import('../../../api').Api} api */
export default function register(api) {
  const { state } = api

  // { uid }: the user's balance and points records start again from the seed (what other journeys
  // credited or spent goes)
  api.post('test/wallet/records/reset', ({ body }) => {
    const uid = Number(body?.uid ?? 1)
    walletState(state).records.delete(uid)
    restartJournal(state, uid)
    return {}
  })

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

  // { uid, now_money?, integral?, commissionCount?, broken_commission? }: sets them on the user's record (the
  // balance and points through an opening line of the journal); answers the record's money fields
  api.post('test/wallet/money', ({ body }) => {
    const user = withMoney(api.user(Number(body?.uid ?? 1)))
    if (body?.now_money !== undefined) setOpening(state, user, 'balance', toCents(String(body.now_money)) || 0)
    if (body?.integral !== undefined) setOpening(state, user, 'points', Number(body.integral) || 0)
    for (const k of ['commissionCount', 'broken_commission']) if (body?.[k] !== undefined) user[k] = String(body[k])
    if (body?.special_invoice !== undefined) user.special_invoice = Number(body.special_invoice) ? 1 : 0
    return { now_money: user.now_money, commissionCount: user.commissionCount, recharge: user.recharge }
  })

  // { coupons: [...] }: the coupons the centre offers from now on; { coupons: null } the fixture's again
  api.post('test/wallet/offers', ({ body }) => {
    offerCoupons(api, Array.isArray(body?.coupons) ? body.coupons : null)
    return {}
  })

  // { signStatus?, signRemind? }: the check-in configuration answered from now on
  api.post('test/wallet/sign', ({ body }) => {
    const c = signState(state).config
    if (body?.signStatus !== undefined) c.signStatus = Number(body.signStatus)
    if (body?.signRemind !== undefined) c.signRemind = Number(body.signRemind)
    return c
  })
}
