// Stores' customer service: the staff to call and whether online service is open.
import { endpointControl, findStore } from './space.js'

export default function register(api) {
  api.get('store/customer/list/:id', async (ctx) => {
    if (!(await endpointControl(api, 'store/customer/list').before(ctx.params))) return api.fail(400, ctx.t('service_unavailable'))
    if (!findStore(ctx.state, ctx.fixtures, ctx.params.id)) return api.fail(400, ctx.t('store_not_found'))
    return ctx.fixtures.space.staff[String(ctx.params.id)] ?? []
  })

  api.get('store/online_service/:id', async (ctx) => {
    if (!(await endpointControl(api, 'store/online_service').before(ctx.params))) return api.fail(400, ctx.t('service_unavailable'))
    const open = ctx.fixtures.space.onlineService.map(String).includes(String(ctx.params.id))
    return open ? { open: true } : api.fail(400, ctx.t('online_service_closed'))
  })
}
