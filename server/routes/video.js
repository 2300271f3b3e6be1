// @ts-check
// Short videos of the shop home's video strip.
import { controls, page } from '../paging.js'

/** @typedef {import('../../src/areas/video/types').VideoRecord} VideoRecord */

/** @param {import('../api').Api} api */
export default function register(api) {
  const v = (api.state.video = { listCalls: controls() })
  /** @type {VideoRecord[]} */
  const videos = api.fixtures.video.shop_videos

  api.get('diy/video_list', async ({ query, t }) => {
    if (!(await v.listCalls.before(query))) return api.fail(400, t('service_unavailable'))
    /** @type {VideoRecord[]} */
    const list = page(structuredClone(videos), query, 10)
    return list
  })
}
