// @ts-check
// The goods shown in short videos: their records, specifications and which video shows which.

/** @typedef {import('../../src/areas/goods/types').Product} Product */
/** @typedef {import('../../src/areas/goods/types').ProductAttr} ProductAttr */
/** @typedef {import('../../src/areas/goods/types').ProductValue} ProductValue */

/** The video with the long goods list; the other videos that show goods list the first five. */
export const LONG_GOODS_VIDEO = 503
export const LONG_GOODS_COUNT = 45
const SHORT_COUNT = 5

/** @param {number} id @param {string} name @param {Partial<Product>} [extra] @returns {Product} */
const goods = (id, name, extra = {}) => ({
  id,
  store_name: name,
  image: `/api/images/goods_${(id % 2) + 1}.png`,
  price: (30 + (id % 40)).toFixed(2),
  ot_price: (50 + (id % 40)).toFixed(2),
  sales: id % 17,
  stock: 20,
  product_type: 0,
  custom_form: [],
  is_presale_product: false,
  spec_type: false,
  cart_button: true,
  is_limit: false,
  limit_num: 0,
  activity: null,
  activity_frame: {},
  is_hot: 0,
  is_new: 0,
  ...extra,
})

/** Goods of the videos: specifications keyed by whole numbers, one sold out, one without any, then plain ones. */
export const VIDEO_GOODS = [
  goods(701, '凤凰单丛 蜜兰香', { spec_type: true, stock: 8 }),
  goods(702, '老班章 古树普洱', { spec_type: true, stock: 0 }),
  goods(703, '安吉白茶 明前一级 罐装礼盒装', { unique: 'u703' }),
  // names of 32 and 31 characters
  goods(704, '福鼎白牡丹二零二三年春茶高山茶园手工采摘自然萎凋日晒干燥花香蜜韵'.slice(0, 32)),
  goods(705, '福鼎白牡丹二零二三年春茶高山茶园手工采摘自然萎凋日晒干燥花香蜜韵'.slice(0, 31)),
  ...Array.from({ length: LONG_GOODS_COUNT - 5 }, (_, i) => goods(706 + i, `茶器 ${i + 1} 号`)),
]

/** Specifications of the goods that have them, in the service's key order. @type {Record<string, { productAttr: ProductAttr[], productValue: ProductValue }>} */
export const VIDEO_GOODS_ATTRS = {
  701: {
    productAttr: [{ attr_name: '规格', attr_values: ['a', '10', '2'], attr_value: [{ attr: 'a' }, { attr: '10' }, { attr: '2' }] }],
    productValue: {
      a: { unique: 'u701a', price: '88.00', stock: 3, image: '/api/images/goods_1.png', vip_price: '80.00' },
      10: { unique: 'u701-10', price: '168.00', stock: 5, image: '/api/images/goods_2.png', vip_price: '150.00' },
      2: { unique: 'u701-2', price: '48.00', stock: 0, image: '/api/images/goods_1.png', vip_price: '40.00' },
    },
  },
  702: {
    productAttr: [{ attr_name: '年份', attr_values: ['2019', '2020'], attr_value: [{ attr: '2019' }, { attr: '2020' }] }],
    productValue: {
      2019: { unique: 'u702a', price: '980.00', stock: 0, image: '/api/images/goods_1.png', vip_price: '0' },
      2020: { unique: 'u702b', price: '880.00', stock: 0, image: '/api/images/goods_2.png', vip_price: '0' },
    },
  },
}

/** What the details add for these goods: delivery, the store that sells them, member prices. @type {Record<string, Partial<Product>>} */
export const VIDEO_GOODS_DETAILS = {
  701: { delivery_type: ['3', '2'], type: 1, relation_id: 1, is_vip: 1, vip_price: '150.00', price_type: 'member' },
  703: { delivery_type: [], is_vip: 1, vip_price: '0.00', price_type: 'member' },
}

/** Promotion labels of the cards: one with a title, one with an empty title. @type {Record<number, { title: string }>} */
const PROMOTIONS = { 701: { title: '限时折扣' }, 703: { title: '' } }

/** The goods ids a video shows. @param {number} videoId */
export function goodsOfVideo(videoId) {
  const n = videoId === LONG_GOODS_VIDEO ? LONG_GOODS_COUNT : SHORT_COUNT
  return VIDEO_GOODS.slice(0, n)
}

/** A card of the list. @param {Product} p */
export function goodsCard(p) {
  return { id: Number(p.id), product_id: Number(p.id), image: String(p.image).replace(/^\/api\//, ''), store_name: p.store_name, price: p.price, promotions: PROMOTIONS[Number(p.id)] ?? null }
}
