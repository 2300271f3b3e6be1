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
}
