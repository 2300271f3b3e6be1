// Test controls of paying: new orders, the calls seen, balances, extra pay types; of party sign-ups:
// moving one on, a forced create status, a party's price, and fail / delay / calls of each endpoint.
import { controlName } from '../../paging.js'
import { partyStore } from '../../partyOrders.js'

export default function register(api) {
  const p = api.state.pay

  // A new unpaid order of the given kind and amount for a user.
  api.post('test/pay/order', ({ body }) => {
    const kind = ['goods', 'space', 'party'].includes(body?.kind) ? body.kind : 'goods'
    p.seq += 1
    const uni = `${kind.slice(0, 2)}${Date.now()}${p.seq}`
    const order = { uni, kind, uid: Number(body?.uid ?? 1), pay_price: String(body?.pay_price ?? '1.00'), paid: false, paytype: '' }
    p.orders.set(uni, order)
    return order
  })

  api.get('test/pay/order/:uni', ({ params }) => p.orders.get(params.uni) ?? api.fail(400, 'Order not found'))

  api.get('test/pay/requests', () => p.requests)

  // Sets a user's balance for this run.
  api.post('test/pay/balance', ({ body }) => {
    const rec = api.user(Number(body?.uid ?? 1))
    rec.now_money = String(body?.now_money ?? '0.00')
    return rec
  })

  // Accepts one more pay type, answered as submitted without a payment hand-off.
  api.post('test/pay/extra_type', ({ body }) => {
    p.extraTypes.add(String(body?.paytype ?? ''))
    return [...p.extraTypes]
  })

  const P = partyStore(api)

  // verified, over, reviewed, paid, refused or refunded
  api.post('test/party_order/move', ({ body }) => P.moveOn(body?.uni, String(body?.step ?? '')) ?? api.fail(400, 'Order not found'))

  // the next create answers this status, whatever the pay type
  api.post('test/party_order/create_status', ({ body }) => {
    P.nextStatus = body?.status ? String(body.status) : null
    if (body?.mweb_url !== undefined) P.mwebUrl = String(body.mweb_url)
    return {}
  })

  // the price a party's tickets are confirmed at; no price: back to the fixture's
  api.post('test/party_order/price', ({ body }) => {
    const id = String(body?.party_id ?? '')
    if (body?.price === undefined || body?.price === null) P.prices.delete(id)
    else P.prices.set(id, String(body.price))
    return {}
  })

  api.get('test/party_order/orders', () => P.orders)
  api.get('test/party_order/refunds', () => P.refunds)

  // fail / delay / calls of one endpoint, by its name: "order-party_create"
  const control = (name) => {
    const c = P.ctl.byName.get(controlName(name))
    if (!c) throw api.fail(400, 'Unknown endpoint')
    return c
  }
  api.post('test/party_order/fail', ({ body }) => {
    const c = control(body?.path)
    c.failures = Math.max(0, Number(body?.times ?? 1))
    return {}
  })
  api.post('test/party_order/delay', ({ body }) => {
    const c = control(body?.path)
    c.delayMs = Math.max(0, Math.min(10000, Number(body?.ms ?? 0)))
    return {}
  })
  api.get('test/party_order/calls', ({ query }) => control(query.path).calls)
  api.post('test/party_order/reset', () => {
    P.ctl.reset()
    P.nextStatus = null
    P.prices.clear()
    return {}
  })
}
