// @ts-check
// The goods a short video shows, twenty to a page; their details and cart lines are the goods area's.
import { page, withLinks } from '../../http/paging.js'
import { VIDEO_GOODS_ATTRS, VIDEO_GOODS_DETAILS, goodsCard, goodsOfVideo } from '../videoGoods.js'

/** @typedef {import('../../../src/areas/video/types').VideoGoodsCard} VideoGoodsCard */

/** @param {import('../../api').Api} api */
export default function register(api) {
  Object.assign(api.fixtures.goods.attrs, VIDEO_GOODS_ATTRS)
  Object.assign(api.fixtures.goods.details, VIDEO_GOODS_DETAILS)
  const known = (/** @type {unknown} */ id) => Number(id) >= 500 && Number(id) < 540

  api.get(
    'videos/short_video/product/:id',
    ({ params, query, headers, t }) => {
      if (!known(params.id)) return api.fail(400, t('video_not_found'))
      /** @type {VideoGoodsCard[]} */
      const list = page(goodsOfVideo(Number(params.id)).map(goodsCard), query, 20)
      return { list: withLinks(headers, list) }
    },
    { auth: true },
  )
}
