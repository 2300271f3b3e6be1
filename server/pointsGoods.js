// @ts-check
// The points goods of the demo service: points only, points plus cash, cash only, some in categories or
// a store, three behind activities, and the banners of the points mall home.

/** @typedef {import('../src/areas/points_mall/types').IntegralGoods} IntegralGoods */
/** @typedef {IntegralGoods & { cid: number, sid: number }} StoredPointsGoods */

const COLOURS = ['6aa84f', 'c0a060', '8a5a36', '4d6f9c', 'a0402c', '7aa35c', 'b07a3c', '5b7fa8']
const NAMES = ['龙井', '碧螺春', '普洱', '白茶', '乌龙', '红茶', '茶具', '茶点']

/** @returns {StoredPointsGoods[]} */
export function pointsGoods() {
  return Array.from({ length: 45 }, (_, i) => {
    const id = i + 1
    /** @type {StoredPointsGoods} */
    const g = {
      id,
      image: `home/img/300x300-${COLOURS[i % COLOURS.length]}.png`,
      title: `${NAMES[i % NAMES.length]}礼盒 ${id}`,
      // points only, points and cash, cash only (text), nothing at all for the last
      integral: i % 3 === 2 ? 0 : 100 + ((i * 37) % 900),
      price: i % 3 === 0 ? 0 : i % 3 === 1 ? ((i * 7) % 30) + 0.5 : '12.50',
      vip_price: i % 4 === 0 ? 80 + i : 0,
      sales: (i * 53) % 400,
      activity: id <= 3 ? { type: String(id), id: 100 + id, time: 0 } : null,
      cid: i % 5 === 0 ? 5 : 1,
      sid: i % 7 === 0 ? 2 : 0,
    }
    return g
  })
}

/** Banners of the points home: a route of the app and a web address. */
export const POINTS_BANNERS = [
  { img: 'home/img/750x260-6aa84f.png', link: '/pages/points_mall/integral_goods_list' },
  { img: 'home/img/750x260-4d6f9c.png', link: 'https://example.com/points?a=1&b=2' },
]
