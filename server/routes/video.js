// @ts-check
// Short videos of the shop home's video strip.
import { page } from '../paging.js'

/** @param {import('../api').Api} api */
export default function register(api) {
  api.get('diy/video_list', async ({ query, t }) => {
    return page(structuredClone(api.fixtures.video.shop_videos), query, 10)
  })
}
