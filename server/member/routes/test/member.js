// @ts-check
// Test controls of the membership: a consumption record of today, the activation answers, a user's paid
// membership as the service started.
import { recordsOf } from '../../../wallet/wallet.js'

/** @param {import('../../../api').Api} api */
export default function register(api) {
  // a consumption record of today for the records filter
  api.post('test/member/bill_today', ({ body }) => {
    const uid = Number(body?.uid) || 1
    const d = new Date()
    const day = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} 00:05`
    const list = recordsOf(api.state, uid)
    list.unshift({ id: 900 + list.length, kind: 9, sub: 0, type: 3, title: 'bill.member_goods', number: '8.80', pm: 0, day, add_time: day, time_key: day.slice(0, 10) })
    return {}
  })

  // { fieldsFail?, gifts? }
  api.post('test/member/activation', ({ body }) => {
    api.state.membership.fieldsFail = !!body?.fieldsFail
    api.state.membership.gifts = body?.gifts !== false
    return {}
  })

  // { uid }: the user's trial, paid membership, card codes and waiting purchase as the service started
  api.post('test/member/reset', ({ body }) => {
    const uid = String(Number(body?.uid) || 1)
    const m = api.state.membership
    m.trial.delete(uid)
    m.paidUntil.delete(uid)
    m.active.delete(uid)
    m.waiting.delete(uid)
    m.purchases = m.purchases.filter((p) => p.uid !== uid)
    return {}
  })
}
