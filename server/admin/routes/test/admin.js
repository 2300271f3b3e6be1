// @ts-check
// Test controls of the platform order desk: ERP mode, the shipping switches, the courier list.
import { adminState } from '../../adminOrders.js'
import { resetReview } from '../../backOffice.js'

/** @param {import('../../../api').Api} api */
export default function register(api) {
  api.post('test/admin/erp', ({ body }) => {
    adminState(api).erp = !!body?.open
    return { open_erp: adminState(api).erp }
  })

  // the delivery info's switches, as numbers; those not named stay
  api.post('test/admin/switches', ({ body }) => {
    const s = adminState(api)
    for (const key of Object.keys(s.switches)) if (body && key in body) s.switches[key] = Number(body[key]) ? 1 : 0
    if (body && 'couriers' in body) s.noCouriers = !body.couriers
    return { ...s.switches, couriers: !s.noCouriers }
  })

  // every review item pending again and back in the customer feeds
  api.post('test/admin/review_reset', () => {
    resetReview(api.state)
    return {}
  })
}
