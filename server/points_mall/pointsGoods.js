// @ts-check
// The points goods of the demo service: points only, points plus cash, cash only, some in categories or
// a store, three behind activities, and the banners of the points mall home.

/** @typedef {import('../../src/areas/points_mall/types').IntegralGoods} IntegralGoods */
/** @typedef {IntegralGoods & { cid: number, sid: number, base: number }} StoredPointsGoods */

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
      integral: 0,
      base: i % 3 === 2 ? 0 : 100 + ((i * 37) % 900),
      price: i % 3 === 0 ? 0 : i % 3 === 1 ? ((i * 7) % 30) + 0.5 : '12.50',
      vip_price: i % 4 === 0 ? 80 + i : 0,
      sales: (i * 53) % 400,
      activity: id <= 3 ? { type: String(id), id: 100 + id, time: 0 } : null,
      cid: i % 5 === 0 ? 5 : 1,
      sid: i % 7 === 0 ? 2 : 0,
    }
    // the headline is the price of the option the sheet opens on: the first one with quota left
    const open = Object.values(pointsDetail(g, (x) => x).productValue).find((v) => Number(v.quota) > 0)
    g.integral = open ? Number(open.integral) : g.base
    return g
  })
}

/** Banners of the points home: a route of the app and a web address. */
export const POINTS_BANNERS = [
  { img: 'home/img/750x260-6aa84f.png', link: '/pages/points_mall/integral_goods_list' },
  { img: 'home/img/750x260-4d6f9c.png', link: 'https://example.com/points?a=1&b=2' },
]

/** @typedef {import('../../src/areas/points_mall/types').IntegralDetail} IntegralDetail */
/** @typedef {import('../../src/areas/points_mall/types').IntegralSku} IntegralSku */

/**
 * The details of points goods: goods 5 has no quota left anywhere, 6 no goods stock, 7 whole-number keys
 * beside text ones, 8 no attributes; the others three sizes of quota 0, 3 and 5.
 * @param {StoredPointsGoods} g
 * @param {(rel: string) => string} link
 * @returns {IntegralDetail}
 */
export function pointsDetail(g, link) {
  const values = g.id === 7 ? ['小罐', '10', '2'] : ['小份', '中份', '大份']
  const quotas = g.id === 5 ? [0, 0, 0] : [0, 3, 5]
  /** @type {Record<string, IntegralSku>} */
  const productValue = {}
  if (g.id !== 8) {
    values.forEach((v, i) => {
      productValue[v] = {
        suk: v,
        image: link(`home/img/300x300-${COLOURS[(g.id + i) % COLOURS.length]}.png`),
        price: g.price,
        integral: g.base + i * 10,
        stock: 20,
        unique: `p${g.id}-${i}`,
        quota: quotas[i],
        quota_show: quotas[i],
        product_stock: g.id === 6 ? 0 : 20,
      }
    })
  }
  return {
    storeInfo: {
      id: g.id,
      title: g.title,
      images: [link(g.image), link(`home/img/300x300-${COLOURS[(g.id + 3) % COLOURS.length]}.png`)],
      image: link(g.image),
      description: `<p>${g.title}，产地直供。</p><IMG src="${link('home/img/600x300-4d6f9c.png')}" onerror="window.__pointsAttack=1"><script>window.__pointsAttack=2</script>`,
      integral: g.integral,
      price: g.price,
      product_price: '88.00',
      quota: g.id === 5 ? 0 : 8,
      quota_show: 8,
      unit_name: '盒',
      sales: g.sales,
      stock: 20,
      product_stock: g.id === 6 ? 0 : 20,
      unique: g.id === 8 ? `p${g.id}-own` : '',
      product_id: 100 + g.id,
      product_type: 0,
    },
    productAttr: g.id === 8 ? [] : [{ attr_name: '规格', attr_values: values, attr_value: values.map((attr) => ({ attr, check: false })) }],
    productValue,
    routine_contact_type: 0,
  }
}
