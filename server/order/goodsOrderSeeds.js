// @ts-check
// The seeds of the demo's goods orders: one per status, delivery kind, promotion kind and refund stage.

/** @typedef {import('../../src/areas/order/types').GoodsOrder} GoodsOrder */
/** @typedef {import('../../src/areas/order/types').DeliveryType} DeliveryType */
/** @typedef {import('./goodsOrderRows.js').Line} Line */

/** The courier, carrier and return texts are keys of the service's text table. */
export const CARRIERS = ['carrier.sf', 'carrier.yto']
export const COURIER = { name: 'courier.wang', phone: '13800000017' }

/**
 * What a seed gives; the rest follows from it.
 * @typedef {{ code: number, ship?: number, delivery?: DeliveryType, store?: number, type?: number, product_type?: number,
 *   lines: [number, number, Partial<Line>?][], extra?: Partial<GoodsOrder>, postage?: number, vip?: number, coupon?: number,
 *   first?: number, points?: number, promotions?: { title: string, cents: number }[], write?: [number, number], refund?: { type: number, lines?: number[] },
 *   packages?: number[], paytype?: string, invoice?: boolean, days?: number }} Seed
 */

// codes while paid; 0 and 9 are unpaid orders
/** @type {Seed[]} */
export const SEEDS = [
  // the two the order centre's journeys name: a completed store delivery and a flash sale to pick up
  { code: 4, ship: 1, delivery: 'express', store: 1, lines: [[101, 1]], days: -1 },
  { code: 1, ship: 2, store: 1, type: 1, extra: { seckill_id: 3 }, lines: [[101, 1], [102, 2, { unique: 'u102a' }]], days: -2 },
  { code: 0, ship: 1, lines: [[103, 2]], postage: 800 },
  { code: 9, ship: 1, lines: [[105, 1]], paytype: 'offline' },
  // a paid order with a promotion, a coupon, points, a member price, first-order money off and a gift
  {
    code: 1, ship: 1, lines: [[101, 2], [102, 1, { unique: 'u102b' }], [106, 1, { is_gift: true }]],
    vip: 1000, coupon: 500, first: 300, points: 200, promotions: [{ title: 'promo.spring', cents: 1500 }, { title: 'promo.none', cents: 0 }],
    extra: { coupon_id: 7, use_integral: 200, give_integral: 40, give_coupon: [{ id: 11, coupon_title: 'coupon.5_off' }] }, invoice: true,
  },
  { code: 2, ship: 1, delivery: 'express', lines: [[103, 1]] },
  { code: 2, ship: 1, delivery: 'send', store: 3, lines: [[104, 1]] },
  { code: 2, ship: 1, delivery: 'city_delivery', store: 4, lines: [[105, 2]], extra: { delivery_name: '', delivery_id: '' } },
  // split into two packages, one on its way and one received
  { code: 2, ship: 1, delivery: 'express', lines: [[101, 1], [103, 1]], packages: [2, 3] },
  { code: 3, ship: 1, delivery: 'express', lines: [[102, 1, { unique: 'u102a' }]] },
  { code: 4, ship: 1, delivery: 'fictitious', lines: [[106, 1]], extra: { fictitious_content: 'fictitious.sms' } },
  { code: 4, ship: 1, delivery: 'fictitious', product_type: 1, lines: [[106, 1]], extra: { virtual_info: 'LN-8K2F-93QD' } },
  // counted redemptions: one line of 3, 2 redeemed
  { code: 5, ship: 2, store: 2, product_type: 4, lines: [[106, 3, { written: 2 }]], write: [2, 3], extra: { write_day: 'write_day.weekdays' } },
  { code: 5, ship: 2, store: 2, lines: [[101, 1], [105, 1]] },
  // picked up at store 12, whose name holds "&"
  { code: 4, ship: 2, store: 12, lines: [[103, 1], [105, 1]] },
  { code: 1, ship: 2, store: 12, lines: [[104, 2]] },
  { code: 3, ship: 4, store: 5, type: 10, lines: [[104, 1], [106, 1]] },
  { code: 2, ship: 1, delivery: 'express', type: 8, lines: [[105, 1, { prize: true }]] },
  { code: 0, ship: 1, type: 8, lines: [[105, 1, { prize: true }]] },
  { code: 1, ship: 1, type: 3, extra: { combination_id: 2, pink_id: 9, pinkStatus: 2 }, lines: [[103, 1]] },
  { code: 4, ship: 1, delivery: 'express', type: 2, extra: { bargain_id: 4 }, lines: [[101, 1]] },
  { code: 1, ship: 1, type: 9, extra: { activity_id: 6 }, lines: [[104, 1]] },
  { code: 4, ship: 1, delivery: 'express', extra: { discount_id: 5 }, lines: [[101, 1], [106, 1]] },
  // refunds at each stage
  { code: 1, ship: 1, lines: [[101, 1]], refund: { type: 1 } },
  { code: 2, ship: 1, delivery: 'express', lines: [[102, 1, { unique: 'u102a' }], [103, 1]], refund: { type: 2, lines: [1] } },
  { code: 3, ship: 1, delivery: 'express', lines: [[104, 1]], refund: { type: 3 } },
  { code: 2, ship: 1, delivery: 'express', lines: [[105, 1]], refund: { type: 4 } },
  { code: 2, ship: 1, delivery: 'express', lines: [[101, 1], [105, 1]], refund: { type: 5, lines: [0] } },
  { code: 4, ship: 1, delivery: 'express', lines: [[103, 1]], refund: { type: 6 } },
  { code: 1, ship: 1, lines: [[101, 1], [102, 1, { unique: 'u102b' }]], invoice: true },
]
// enough ordinary orders that every list has a second page of 20
for (let i = 0; i < 24; i++) SEEDS.push({ code: [1, 2, 3, 4][i % 4], ship: 1, delivery: 'express', lines: [[101 + (i % 6), 1 + (i % 2)]] })

// the first two orders stand on far-off days, before the order centre's other entries; each other one
// is a day older than the one before it, and older than anything made while the demo runs
export const FAR = new Date(2030, 0, 1, 10).getTime()
export const DAY = 24 * 60 * 60 * 1000
export const PAST = new Date(2025, 11, 30, 10).getTime()
