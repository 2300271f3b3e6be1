// @ts-check
// The level programme and the paid membership: experience records, member types and purchases,
// card codes, member coupons and the level activation form.
import { randomBytes } from 'node:crypto'
import { page } from '../../http/paging.js'
import { memberOf, registerDays } from '../member.js'
import { awaitPayment, paymentOf, paysKind, whenPaid } from '../../order/pay.js'

/**
 * Per user: whether the trial was taken, the end of a paid membership ('ever' for life), the purchase
 * waiting on the demo confirm page; the card codes used; whether the level card is active.
 * @typedef {{ trial: Set<string>, paidUntil: Map<string, string>, used: Set<string>, active: Set<string>, fieldsFail: boolean, gifts: boolean, seq: number,
 *   purchases: { uid: string, type: number, pay_type: string }[], waiting: Map<string, { uni: string, pay_no: string, at: number }> }} MembershipState
 */

/** How long a purchase handed to the payment page holds off another one. */
const WAIT_MS = 15 * 60 * 1000
const EVER = 'ever'

/** @typedef {{ id: number, type: string, title: string, pre_price: string, price: string, vip_day: number, overdue_time: string }} MemberType */
/** @type {MemberType[]} */
const TYPES = [
  { id: 1, type: 'free', title: '试用', pre_price: '0.00', price: '0.00', vip_day: 7, overdue_time: '2027-01-07' },
  { id: 2, type: 'ever', title: '永久', pre_price: '399.00', price: '599.00', vip_day: 0, overdue_time: '永久' },
  { id: 3, type: 'month', title: '月卡', pre_price: '19.90', price: '30.00', vip_day: 30, overdue_time: '2027-01-30' },
]

/** @param {string} day YYYY-MM-DD @param {number} days */
function addDays(day, days) {
  const d = new Date(day + 'T00:00:00Z')
  d.setUTCDate(d.getUTCDate() + days)
  return d.toISOString().slice(0, 10)
}

/**
 * The end a membership `current` (empty: none) reaches with `type`: for life stays for life; a dated
 * one that already runs past the type's own end is lengthened by the type's days; never an earlier end.
 * @param {string} current
 * @param {MemberType} type
 */
export function endWith(current, type) {
  if (current === EVER || type.type === EVER) return EVER
  const end = current && current >= type.overdue_time ? addDays(current, type.vip_day) : type.overdue_time
  return current && current > end ? current : end
}

/** @param {import('../../api').Api} api */
export default function register(api) {
  /** @type {MembershipState} */
  const m = (api.state.membership = { trial: new Set(), paidUntil: new Map(), used: new Set(), active: new Set(), fieldsFail: false, gifts: true, seq: 0, purchases: [], waiting: new Map() })
  /** @param {string} uid */
  const untilOf = (uid) => m.paidUntil.get(uid) ?? ''
  /** How an end reads, in the caller's language. @param {string} until @param {(key: string) => string} t */
  const shown = (until, t) => (until === EVER ? t('member.type.ever') : until)
  /** Extends a user's membership by `type`, never shortening it. @param {string} uid @param {MemberType} type */
  const extend = (uid, type) => m.paidUntil.set(uid, endWith(untilOf(uid), type))
  /**
   * The purchase of a user still waiting for its payment, if any; one waiting too long is given up.
   * @param {string} uid
   */
  const waitingOf = (uid) => {
    const w = m.waiting.get(uid)
    const payment = w && paymentOf(api, w.pay_no)
    if (!w || !payment || payment.status !== 'waiting') {
      m.waiting.delete(uid)
      return null
    }
    if (Date.now() - w.at < WAIT_MS) return w
    payment.status = 'cancelled'
    m.waiting.delete(uid)
    return null
  }
  /** The types a user may still buy, each with its name and the end it would give them. @param {string} uid @param {(key: string) => string} t */
  const typesFor = (uid, t) =>
    untilOf(uid) === EVER ? [] : TYPES.map((type) => ({ ...type, title: t('member.type.' + type.type), overdue_time: shown(endWith(untilOf(uid), type), t) }))

  api.get('user/level/detection', () => ({}), { auth: true })

  api.get('user/level/expList', ({ query, user, t }) => page(memberOf(api.state, user.uid).records, query, 20).map((r) => ({ ...r, title: t(r.title) })), { auth: true })

  api.get('user/member/card/index', ({ user, t }) => {
    const uid = String(user.uid)
    /** @type {import('../../../src/areas/member/types').MemberCardInfo} */
    const answer = {
      // a lifetime member has nothing left to buy
      member_type: typesFor(uid, t),
      is_get_free: {
        is_record: m.trial.has(uid),
        user_info: {
          avatar: user.avatar,
          nickname: user.nickname,
          is_ever_level: untilOf(uid) === EVER ? 1 : 0,
          is_money_level: m.paidUntil.has(uid) ? 1 : 0,
          overdue_time: shown(untilOf(uid), t),
          register_days: registerDays(api.state, uid),
          economize_money: m.paidUntil.has(uid) ? '12.50' : '0.00',
          is_minors: !!user.is_minors,
        },
      },
      member_rights: [
        { id: 1, pic: '/static/images/vip.png', title: '会员折扣', explain: '商品会员价' },
        { id: 2, pic: '/static/images/svip.png', title: '专属券', explain: '每月领券' },
        { id: 3, pic: '/static/images/member01.png', title: '积分翻倍', explain: '消费得双倍积分' },
      ],
      member_coupons: COUPONS,
      member_explain: {
        title: '会员协议',
        content: '<p>开通即表示同意本协议。</p><p>会员权益以页面为准。</p><script>window.__clauseScript = 1</script><img src="/api/images/goods_1.png" onerror="window.__clauseScript = 2">',
      },
    }
    return answer
  }, { auth: true })

  api.get('user/member/overdue/time', ({ query, user, t }) => {
    const type = typesFor(String(user.uid), t).find((x) => x.type === String(query.member_type))
    return { data: type ? type.overdue_time : '' }
  }, { auth: true })

  api.post('user/member/card/create', ({ body, user, t }) => {
    const type = TYPES.find((x) => String(x.id) === String(body?.member_type))
    if (!type) return api.fail(400, t('not_found'))
    const uid = String(user.uid)
    if (untilOf(uid) === EVER) return api.ok({ status: 'ORDER_EXIST', result: {} }, t('member_already_ever'))
    if (type.type === 'free') {
      if (m.trial.has(uid)) return api.fail(400, t('member_trial_taken'))
      m.trial.add(uid)
      extend(uid, type)
      return api.ok({ status: 'SUCCESS', result: {} }, t('member_trial_started'))
    }
    const payType = String(body?.pay_type ?? '')
    if (payType !== 'weixin' && payType !== 'alipay') return api.fail(400, t('not_found'))
    // one purchase at a time: another while one waits for its payment is refused
    if (waitingOf(uid)) return api.ok({ status: 'ORDER_EXIST', result: {} }, t('member_purchase_waiting'))
    const uni = 'vip' + Date.now() + String(++m.seq)
    const pay_no = randomBytes(12).toString('hex')
    awaitPayment(api, { uni, kind: 'member', uid: user.uid, pay_price: type.pre_price, paid: false, paytype: '', member_type: type.id }, pay_no, payType === 'alipay' ? 'alipay' : 'wxpay')
    m.waiting.set(uid, { uni, pay_no, at: Date.now() })
    m.purchases.push({ uid, type: type.id, pay_type: payType })
    return { status: payType === 'alipay' ? 'ALIPAY_PAY' : 'WECHAT_PAY', result: { orderId: uni, jsConfig: { confirm_url: `/api/pay/demo/confirm?pay_no=${pay_no}` } } }
  }, { auth: true })

  // paid on the demo confirm page: the membership starts, or goes on, when the payment is confirmed
  // (registered with the routes, so a payment confirmed after a restart still counts)
  if (!paysKind(api, 'member')) {
    whenPaid(api, 'member', (o) => {
      m.waiting.delete(String(o.uid))
      const bought = TYPES.find((x) => x.id === o.member_type)
      if (bought) extend(String(o.uid), bought)
    })
  }

  // cards that redeem once each
  /** @type {Record<string, string>} */
  const CARDS = { LEAF2026: '888888', LEAF2027: '666666' }
  api.post('user/member/card/activate', ({ body, user, t }) => {
    const code = String(body?.member_card_code ?? '')
    const pwd = String(body?.member_card_pwd ?? '')
    if (!Object.hasOwn(CARDS, code) || CARDS[code] !== pwd) return api.fail(400, t('member_card_bad'))
    if (m.used.has(code)) return api.fail(400, t('member_card_used'))
    m.used.add(code)
    const uid = String(user.uid)
    const current = untilOf(uid)
    // a card runs to the end of 2027, or leaves a longer membership as it is
    if (current !== EVER && current < '2027-12-31') m.paidUntil.set(uid, '2027-12-31')
    return api.ok({}, t('member_card_ok'))
  }, { auth: true })

  api.get('user/member/coupons/list', () => COUPONS, { auth: true })

  api.get('user/level/activate_info', ({ t }) => {
    if (m.fieldsFail) return api.fail(400, t('not_found'))
    return [
      { info: '姓名', format: 'text', required: 1, tip: '请输入姓名' },
      { info: '年龄', format: 'num', required: 0, tip: '请输入年龄' },
      { info: '邮箱', format: 'mail', required: 0, tip: '请输入正确的邮箱' },
      { info: '生日', format: 'date', required: 0, tip: '请选择生日' },
      { info: '身份证', format: 'id', required: 0, tip: '请输入正确的身份证号' },
      { info: '手机号', format: 'phone', required: 1, tip: '请输入正确的手机号' },
      { info: '性别', format: 'radio', required: 1, tip: '请选择性别', singlearr: ['男', '女'] },
      { info: '地区', format: 'address', required: 0, tip: '请选择地区' },
    ]
  }, { auth: true })

  api.post('user/level/activate', ({ body, user, t }) => {
    if (!Array.isArray(body)) return api.fail(400, t('not_found'))
    m.active.add(String(user.uid))
    return m.gifts
      ? { level_give_integral: 100, level_give_money: '5.00', level_give_coupon: [{ id: 1, coupon_title: '新会员券', coupon_price: '10.00', coupon_type: 1, use_min_price: '50.00' }] }
      : { level_give_integral: 0, level_give_money: 0, level_give_coupon: [] }
  }, { auth: true })
}

/** @type {import('../../../src/areas/member/types').MemberCoupon[]} */
const COUPONS = [
  { id: 1, coupon_type: 1, coupon_price: '10.00', coupon_title: '会员满减券', use_min_price: '100.00', applicable_type: 0, add_time: '2026-12-01', end_time: '2027-01-31', is_fail: 0, status: '可使用' },
  { id: 2, coupon_type: 2, coupon_price: '90', coupon_title: '会员折扣券', use_min_price: '0.00', applicable_type: 1, add_time: '2026-12-01', end_time: '2027-01-31', is_fail: 0, status: '已使用' },
  { id: 3, coupon_type: 1, coupon_price: '5.00', coupon_title: '过期券', use_min_price: '0.00', applicable_type: 2, add_time: '2026-11-01', end_time: '2026-11-30', is_fail: 1, status: '已失效' },
]
