// Test controls of paying: new orders, the calls seen, balances, extra pay types.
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

  registerBookingControls(api)
}

// Test controls of the bookings: moving one on, forcing the next creation's status, failing endpoints.
export function registerBookingControls(api) {
  const s = api.state.orders
  const find = (body) => s.list.find((b) => b.uni === String(body?.order_id ?? ''))

  // used, over, refunding, refund_refused, refunded, paid
  api.post('test/order/booking', ({ body }) => {
    const b = find(body)
    if (!b) return api.fail(400, 'Order not found')
    const state = String(body?.state ?? '')
    const refundId = () => b.refund_id || `rf${Date.now()}${s.nextRefundId++}`
    if (state === 'paid') Object.assign(b, { paid: true, paytype: b.paytype || 'yue' })
    else if (state === 'used') b.used = true
    else if (state === 'over') b.over = true
    else if (state === 'refunding') Object.assign(b, { refund_id: refundId(), refund_status: 1, refund_type: 1, refund_explain: String(body?.explain ?? '') })
    else if (state === 'refund_refused') Object.assign(b, { refund_id: refundId(), refund_status: 0, refund_type: 3, refuse_reason: String(body?.reason ?? 'No') })
    else if (state === 'refunded') Object.assign(b, { refund_id: refundId(), refund_status: 2, refund_type: 6, refunded_cents: b.pay_cents })
    else if (state === 'invoiced') b.invoice_issued = true
    else return api.fail(400, 'Unknown state')
    return { order_id: b.uni, refund_id: b.refund_id }
  })

  api.get('test/order/bookings', ({ query }) => s.list.filter((b) => !query.uid || String(b.uid) === String(query.uid)).map((b) => ({ ...b })))

  // the next creation answers this status (WECHAT_H5_PAY, ORDER_EXIST, or any other text)
  api.post('test/order/create_status', ({ body }) => {
    s.forcedStatus = body?.status ? String(body.status) : null
    return { status: s.forcedStatus }
  })

  api.post('test/order/fail', ({ body }) => {
    const c = s.gates.byName.get(String(body?.endpoint ?? '').replace(/\//g, '-'))
    if (!c) return api.fail(400, 'Unknown endpoint')
    c.failures = Math.max(0, Number(body?.times ?? 1))
    return {}
  })

  api.post('test/order/delay', ({ body }) => {
    const c = s.gates.byName.get(String(body?.endpoint ?? '').replace(/\//g, '-'))
    if (!c) return api.fail(400, 'Unknown endpoint')
    c.delayMs = Math.max(0, Math.min(10000, Number(body?.ms ?? 0)))
    return {}
  })

  api.get('test/order/calls', ({ query }) => s.gates.byName.get(String(query.endpoint ?? '').replace(/\//g, '-'))?.calls ?? [])

  // the price a party's tickets are confirmed at; no price: the fixture's again
  api.post('test/order/party_price', ({ body }) => {
    const id = String(body?.party_id ?? '')
    if (body?.price === undefined || body?.price === null) s.partyPrices.delete(id)
    else s.partyPrices.set(id, String(body.price))
    return {}
  })

  api.post('test/order/reset', () => {
    s.gates.reset()
    s.forcedStatus = null
    s.partyPrices.clear()
    return {}
  })
}
