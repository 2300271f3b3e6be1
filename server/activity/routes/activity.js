// @ts-check
// Promotion lists of the shop sections: bargains, group buys with their summary, and the day's flash sales.
import { page } from '../../http/paging.js'
import { groupBuyEntry, promotionsOf, seckillEntry, slotState } from '../promotions.js'

/** @typedef {import('../../../src/areas/activity/types').SeckillIndex} SeckillIndex */

/** @typedef {import('../promotions.js').ActivityState} ActivityState */

const HOUR = 3600

/**
 * The day's three-hour slots; the one holding `now` is running.
 * @param {number} now Unix seconds
 */
export function seckillDay(now) {
  const day = new Date(now * 1000)
  day.setHours(0, 0, 0, 0)
  const start = Math.floor(day.getTime() / 1000)
  const slots = Array.from({ length: 8 }, (_, i) => ({
    id: i + 1,
    time: String(i * 3).padStart(2, '0') + ':00',
    start: start + i * 3 * HOUR,
    stop: start + (i + 1) * 3 * HOUR,
  }))
  const index = slots.findIndex((s) => s.start <= now && now < s.stop)
  return { slots, index }
}

/** @param {import('../../api').Api} api */
export default function register(api) {
  const { fixtures } = api
  /** @type {import('../../../src/areas/activity/types').Bargain[]} */
  const bargains = fixtures.activity.bargains
  /** @type {import('../../../src/areas/activity/types').GroupBuy[]} */
  const combinations = fixtures.activity.combinations
  /** @type {import('../../../src/areas/activity/types').GroupSummary} */
  const pink = fixtures.activity.pink
  /** @type {import('../../../src/areas/activity/types').SeckillGoods[]} */
  const seckillGoods = fixtures.activity.seckill_goods
  /** @type {ActivityState} */
  const a = (api.state.activity = { running: true })

  api.get('bargain/list', async ({ query }) => {
    return page(structuredClone(bargains), query, 20)
  })

  api.get('combination/list', async ({ query }) => {
    return page(structuredClone(combinations).map((c) => groupBuyEntry(promotionsOf(api), c)), query, 20)
  })

  api.get('pink', async ({ query }) => {
    // type 2: the group-buy list's participants
    if (String(query.type) === '2') return { avatars: [1, 2, 3, 4, 1, 2, 3].map((n) => `/api/images/avatar_${n}.png`), pink_count: 236 }
    return structuredClone(pink)
  })

  api.get('seckill/index', async ({ t }) => {
    const { slots, index } = seckillDay(Math.floor(Date.now() / 1000))
    /** @type {SeckillIndex} */
    const answer = {
      lovely: fixtures.activity.lovely,
      seckillTime: slots.map(({ id, time, stop }, i) => {
        const { status, key } = slotState(i, a.running ? index : -1)
        return { id, time, stop, status, state: t(key), slide: `/api/images/banner_${1 + (i % 2)}.png` }
      }),
      seckillTimeIndex: a.running ? index : -1,
    }
    return answer
  })

  api.get('seckill/list/:id', ({ params, query }) => {
    const id = Number(params.id)
    if (!(id >= 1 && id <= 8)) return []
    return page(structuredClone(seckillGoods).map((g) => seckillEntry(promotionsOf(api), g)), query, 10)
  })
}
