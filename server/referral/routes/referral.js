// @ts-check
// The referral programme: the level block, the tasks of a level, the cash-out settings and request, the
// posters, referred users and orders, and the two rankings.
import { fromCents, toCents } from '../../money/amount.js'
import { agentUser, extractCash, levelTasks, referralOf, spreadOrders } from '../referral.js'
import { page } from '../../http/paging.js'
import { fixtureUser, madeThisRun } from '../../user/users.js'

/** @typedef {import('../../../src/areas/referral/types').AgentLevelInfo} AgentLevelInfo */
/** @typedef {import('../../../src/areas/referral/types').LevelTasks} LevelTasks */
/** @typedef {import('../../../src/areas/referral/types').ExtractSettings} ExtractSettings */

/** @param {import('../../api').Api} api */
export default function register(api) {
  // an account made in this run has referred no one yet
  const fresh = (/** @type {{ uid: unknown }} */ user) => madeThisRun(api.state, user.uid)

  api.get('agent/level_info', ({ user }) => {
    const r = referralOf(api)
    const mine = r.agent.get(Number(user.uid)) ?? 0
    /** @type {AgentLevelInfo} */
    const answer = {
      level_info: structuredClone(r.levels.find((l) => l.id === mine) ?? {}),
      level_list: structuredClone(r.levels),
      task: [],
      user: agentUser(r, user, fresh(user)),
    }
    return answer
  }, { auth: true })

  api.get('agent/level_task/:id', ({ params }) => {
    /** @type {LevelTasks} */
    const answer = levelTasks(referralOf(api), Number(params.id))
    return answer
  }, { auth: true })

  api.get('extract/bank', () => {
    /** @type {ExtractSettings} */
    const answer = structuredClone(referralOf(api).settings)
    return answer
  }, { auth: true })

  // twelve friends invited, four of whom have ordered
  api.get('v2/agent/agent_user_list/:type', ({ params, query, user }) => {
    const type = Number(params.type)
    const all = Array.from({ length: fresh(user) ? 0 : 12 }, (_, i) => ({
      uid: 100 + i,
      avatar: `/api/images/avatar_${1 + (i % 4)}.png`,
      nickname: `茶友${i + 1}`,
      spread_time: `2026-12-${String(28 - i).padStart(2, '0')} 10:00`,
    }))
    const list = type === 1 ? all.filter((_, i) => i % 3 === 0) : all
    return { count: list.length, list: page(list, query, 5) }
  }, { auth: true })

  api.get('v2/agent/agent_info', ({ user }) => ({
    price: fresh(user) ? '0.00' : '36.50',
    agreement: '<p>邀请好友注册并下单，即可获得佣金。</p><script>window.__rulesRan = 1</script><img src="/api/images/banner_1.png" onerror="window.__rulesRan = 2">',
  }), { auth: true })

  // eight users in the first tier, three in the second; by nickname and joining day
  api.get('spread/people', ({ query, user }) => {
    const tier = (/** @type {number} */ g) =>
      Array.from({ length: fresh(user) ? 0 : g ? 3 : 8 }, (_, i) => ({
        uid: (g ? 300 : 200) + i,
        avatar: `/api/images/avatar_${1 + (i % 4)}.png`,
        nickname: (g ? '二级茶友' : '一级茶友') + (i + 1),
        time: `2026-12-${String(28 - i * 3).padStart(2, '0')} 09:00`,
        childCount: g ? 0 : i % 3,
        orderCount: i,
        numberCount: (i * 12.5).toFixed(2),
      }))
    const start = Number(query.start) || 0
    const stop = Number(query.stop) || 0
    const keyword = String(query.keyword ?? '')
    const grade = Number(query.grade) === 1 ? 1 : 0
    const list = tier(grade).filter((p) => {
      if (keyword && !p.nickname.includes(keyword)) return false
      const at = Date.parse(p.time.replace(' ', 'T')) / 1000
      return !(start || stop) || (at >= start && (!stop || at <= stop))
    })
    return { list: page(list, query, 20), total: tier(0).length, totalLevel: tier(1).length, count: list.length, price: fresh(user) ? '0.00' : '86.00', brokerage_level: 2 }
  }, { auth: true })

  // the week's ranking places user 1 third; the month's leaves the user out
  api.get('brokerage_rank', ({ query, user }) => {
    const month = query.type === 'month'
    const all = Array.from({ length: month ? 25 : 6 }, (_, i) => ({
      uid: i === 2 && !month ? user.uid : 400 + i,
      avatar: `/api/images/avatar_${1 + (i % 4)}.png`,
      nickname: i === 2 && !month ? user.nickname : `推广达人${i + 1}`,
      brokerage_price: (500 - i * 15).toFixed(2),
    }))
    return { rank: page(all, query, 20), position: month ? 0 : 3 }
  }, { auth: true })

  api.get('user/spread_info', ({ user, t }) => {
    /** @type {import('../../../src/areas/referral/types').SpreadInfo} */
    const answer = { spread: referralOf(api).posters.map((pic, i) => ({ id: i + 1, pic })), nickname: user.nickname, site_name: t('site.name') }
    return answer
  }, { auth: true })

  // binds the caller to the user whose link opened the app, once; oneself binds nothing
  api.post('user/spread', ({ body, user, t }) => {
    const puid = Number(body?.puid)
    if (!Number.isInteger(puid) || puid <= 0 || !(fixtureUser(api.state, puid) || api.state.users.has(puid))) return api.fail(400, t('user_not_found'))
    const { referrers } = referralOf(api)
    const uid = Number(user.uid)
    if (puid !== uid && !referrers.has(uid)) referrers.set(uid, puid)
    return {}
  }, { auth: true })

  // orders by day; a range in Unix seconds, a keyword on the goods' name
  api.get('spread/order', ({ query, user }) => {
    const start = Number(query.start) || 0
    const stop = Number(query.stop) || 0
    const keyword = String(query.keyword ?? '')
    const all = (fresh(user) ? [] : spreadOrders()).filter((o) => {
      if (keyword && !String(o.store_name).includes(keyword)) return false
      const at = Date.parse(String(o.time).replace(' ', 'T')) / 1000
      return !(start || stop) || (at >= start && (!stop || at <= stop))
    })
    const list = page(all, query, 20)
    const keys = [...new Set(list.map((o) => String(o.time_key)))]
    /** @type {import('../../../src/areas/referral/types').SpreadOrdersPage} */
    const answer = {
      count: all.length,
      sum_brokerage: fromCents(all.reduce((n, o) => n + toCents(String(o.number)), 0)),
      time: keys.map((time) => ({ time, count: all.filter((o) => o.time_key === time).length })),
      list,
    }
    return answer
  }, { auth: true })

  // promoters by people brought in: six this week, twenty-five this month
  api.get('rank', ({ query, user }) => {
    const month = query.type === 'month'
    const all = Array.from({ length: month ? 25 : 6 }, (_, i) => ({
      uid: 600 + i,
      avatar: `/api/images/avatar_${1 + (i % 4)}.png`,
      nickname: `推广达人${i + 1}`,
      count: (month ? 60 : 20) - i * 2,
    }))
    /** @type {import('../../../src/areas/referral/types').PromoterRank} */
    const answer = {
      avatar: user.avatar,
      rank: 4,
      week: 3,
      month: 11,
      start: month ? '2026-12-01' : '2026-12-28',
      end: '2026-12-31',
      list: page(all, query, 20),
    }
    return answer
  }, { auth: true })

  api.post('extract/cash', ({ body, user, t }) => extractCash(api, body, user, t), { auth: true })
}
