// @ts-check
// Short videos of the shop home's video strip.
import { page } from '../paging.js'

/** @typedef {import('../../src/areas/video/types').VideoRecord} VideoRecord */

/** @param {import('../api').Api} api */
export default function register(api) {
  /** @type {VideoRecord[]} */
  const videos = api.fixtures.video.shop_videos

  api.get('diy/video_list', async ({ query, t }) => {
    /** @type {VideoRecord[]} */
    const list = page(structuredClone(videos), query, 10)
    return list
  })
}
