// @ts-check
// The referral programme of the demo service: levels and their tasks, the cash-out settings, and the
// requests, which wait for review among the user's withdrawal records.
import { fromCents, toCents } from '../money/amount.js'
import { addRecord } from '../wallet/wallet.js'
import { withMoney } from '../money/balance.js'

/** @typedef {import('../../src/areas/referral/types').AgentLevel} AgentLevel */
/** @typedef {import('../../src/areas/referral/types').LevelTask} LevelTask */
/** @typedef {import('../../src/areas/referral/types').ExtractSettings} ExtractSettings */
/** @typedef {import('../index').ServerState} ServerState */

/**
 * @typedef {{ levels: AgentLevel[], tasks: Record<string, LevelTask[]>, settings: ExtractSettings, agent: Map<number, number>, posters: string[], referrers: Map<number, number> }} ReferralState
 */

/** @returns {ReferralState} */
export function freshReferral() {
  return {
    levels: [
      { id: 1, grade: 1, name: '一级分销', image: '/api/images/banner_1.png', one_brokerage: '2.00', two_brokerage: '1.00' },
      { id: 2, grade: 2, name: '二级分销', image: '/api/images/banner_2.png', one_brokerage: '10.00', two_brokerage: '0.00' },
      { id: 3, grade: 3, name: '三级分销', image: '/api/images/banner_1.png', one_brokerage: '15.00', two_brokerage: '5.00' },
    ],
    tasks: {
      1: [{ id: 11, image: '/api/images/avatar_2.png', name: '首位好友', desc: '邀请 1 位好友注册。', finish: true, new_number: 1, number: 1, type: 1, task_type_title: '邀请好友数' }],
      2: [
        { id: 21, image: '/api/images/avatar_3.png', name: '邀请两位好友', desc: '邀请 2 位好友注册。', finish: true, new_number: 2, number: 2, type: 1, task_type_title: '邀请好友数' },
        { id: 22, image: '/api/images/goods_101.png', name: '推广订单', desc: '好友下单 3 笔。', finish: false, new_number: 1, number: 3, type: 2, task_type_title: '推广订单数' },
      ],
      3: [
        { id: 31, image: '/api/images/avatar_1.png', name: '邀请好友', desc: '邀请 4 位好友注册即可完成。', finish: false, new_number: 3, number: 4, type: 1, task_type_title: '邀请好友数' },
        { id: 32, image: '/api/images/goods_101.png', name: '累计消费', desc: '在商城累计消费 2 笔订单。', finish: true, new_number: 5, number: 2, type: 2, task_type_title: '消费订单数' },
        { id: 33, image: '/api/images/goods_102.png', name: '首次下单', desc: '无需达到数量。', finish: true, new_number: 0, number: 0, type: 2, task_type_title: '消费订单数' },
      ],
    },
    settings: { extractBank: ['中国工商银行', '中国建设银行', '招商银行'], minPrice: 10, withdraw_fee: '0.6', extract_wechat_type: 0 },
    agent: new Map([[1, 2]]),
    // who referred each user, bound once
    referrers: new Map(),
    posters: ['/api/images/poster_bg.png', '/api/images/poster_bg_narrow.png', '/api/images/goods_106.png'],
  }
}

/**
 * @param {import('../api').Api} api
 * @returns {ReferralState}
 */
export function referralOf(api) {
  return (api.state.referral ??= freshReferral())
}

/**
 * The user block of the level answer; `fresh` (an account made in this run) has brought no one in.
 * @param {ReferralState} r
 * @param {any} user
 * @param {boolean} [fresh]
 */
export function agentUser(r, user, fresh = false) {
  withMoney(user)
  return {
    uid: user.uid,
    avatar: user.avatar,
    nickname: user.nickname,
    agent_level: r.agent.get(Number(user.uid)) ?? 0,
    commissionCount: user.commissionCount,
    brokerage_price: user.brokerage_price,
    extract_price: user.extract_price,
    broken_commission: user.broken_commission,
    spread_count: fresh ? 0 : 12,
    spread_order_count: fresh ? 0 : 5,
    position_count: 3,
    rank_count: 8,
  }
}

/**
 * The tasks of a level and the overall progress towards it.
 * @param {ReferralState} r
 * @param {number} id
 */
export function levelTasks(r, id) {
  const list = structuredClone(r.tasks[String(id)] ?? [])
  const done = list.filter((t) => t.finish).length
  return { list, speedAll: list.length ? Math.round((done / list.length) * 100) : 0 }
}

const METHODS = { bank: 'user_extract_bank_status', weixin: 'user_extract_wechat_status', alipay: 'user_extract_alipay_status' }

/**
 * POST extract/cash: the method must be the user's, the amount a number not under the minimum nor over
 * the withdrawable commission; the request then waits for review.
 * @param {import('../api').Api} api
 * @param {any} body
 * @param {any} user
 * @param {(key: string, fallback?: string) => string} t
 */
export function extractCash(api, body, user, t) {
  const r = referralOf(api)
  withMoney(user)
  const type = String(body?.extract_type ?? '')
  const flag = /** @type {Record<string, string>} */ (METHODS)[type]
  if (!flag || !Number(user[flag])) return api.fail(400, t('extract_method_off'))
  const money = String(body?.money ?? '').trim()
  if (!/^\d+(\.\d{1,2})?$/.test(money)) return api.fail(400, t('extract_bad_amount'))
  const cents = toCents(money)
  if (cents < toCents(String(r.settings.minPrice))) return api.fail(400, t('extract_below_min'))
  if (cents > toCents(user.commissionCount)) return api.fail(400, t('extract_over_commission'))
  if (type === 'bank' && (!body?.name || !body?.cardnum || !r.settings.extractBank.includes(String(body?.bankname)))) return api.fail(400, t('extract_bad_bank'))
  user.commissionCount = fromCents(toCents(user.commissionCount) - cents)
  const day = new Date().toISOString().slice(0, 16).replace('T', ' ')
  addRecord(api.state, Number(user.uid), { kind: 4, sub: 0, title: 'bill.extract', number: fromCents(cents), pm: 0, status: 0, mark: '', add_time: day, time_key: day.slice(0, 10) })
  return api.ok(null, t('extract_sent'))
}

/** @typedef {import('../../src/areas/referral/types').SpreadOrder} SpreadOrder */

/**
 * Twenty-two orders of referred users on three days, newest first; every third one's commission paid out.
 * @returns {SpreadOrder[]}
 */
export function spreadOrders() {
  const days = [['2026-12-30', 6], ['2026-12-29', 7], ['2026-12-20', 9]]
  /** @type {SpreadOrder[]} */
  const out = []
  for (const [day, n] of days) {
    for (let i = 0; i < Number(n); i++) {
      const k = out.length
      out.push({
        id: 500 + k,
        time_key: String(day),
        avatar: `/api/images/avatar_${1 + (k % 4)}.png`,
        nickname: `茶友${k + 1}`,
        type: k % 3 === 0 ? 'brokerage' : 'order',
        number: (1.5 + k * 0.25).toFixed(2),
        store_name: k % 2 ? '西湖龙井 100g' : '正山小种 200g',
        time: `${day} ${String(20 - i).padStart(2, '0')}:00`,
      })
    }
  }
  return out
}
