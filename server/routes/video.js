// @ts-check
// Short videos of the shop home's video strip.
import { controls, page } from '../paging.js'

/** @param {import('../api').Api} api */
export default function register(api) {
  const v = (api.state.video = { listCalls: controls() })

  api.get('diy/video_list', async ({ query, t }) => {
    if (!(await v.listCalls.before(query))) return api.fail(400, t('service_unavailable'))
    return page(structuredClone(api.fixtures.video.shop_videos), query, 10)
  })
}
