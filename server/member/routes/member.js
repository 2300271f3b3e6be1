// @ts-check
// The level programme and the paid membership: experience records, member types and purchases,
// card codes, member coupons and the level activation form.
import { randomBytes } from 'node:crypto'
import { page } from '../../http/paging.js'
import { changed } from '../../http/writes.js'
import { levelAnswer, memberOf, registerDays } from '../member.js'
import { awaitPayment, paymentOf, paysKind, whenPaid } from '../../order/pay.js'
import { localDay } from '../../wallet/wallet.js'
import { fromCents } from '../../money/amount.js'
import { EVER, TYPES, endWith, isPaidMember, memberFields, membershipState, paidEnd, savedCents } from '../paid.js'
import { knowPaidMembersBy } from '../../order/bookings.js'
import { answerMembershipWith } from '../../user/users.js'

/** How long a purchase handed to the payment page holds off another one. */
const WAIT_MS = 15 * 60 * 1000

/** @param {import('../../api').Api} api */
export default function register(api) {
  const m = membershipState(api.state)
  // the user record answers the membership, and bookings take the member price
  answerMembershipWith(api, memberFields)
  knowPaidMembersBy(api, isPaidMember)

  api.get('user/level/grade', ({ user }) => levelAnswer(api.state, user), { auth: true })
  /** @param {string} uid */
  const untilOf = (uid) => paidEnd(api.state, uid)
  /** How an end reads, in the caller's language. @param {string} until @param {(key: string) => string} t */
  const shown = (until, t) => (until === EVER ? t('member.type.ever') : until)
  /** Extends a user's membership by `type`, never shortening it. @param {string} uid @param {import("../paid.js").MemberKind} type */
  const extend = (uid, type) => m.paidUntil.set(uid, endWith(untilOf(uid), type, localDay()))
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
    changed(payment)
    payment.status = 'cancelled'
    m.waiting.delete(uid)
    return null
  }
  /** Whether the user may still take the trial: never taken, and never a member. @param {string} uid */
  const trialOpen = (uid) => !m.trial.has(uid) && !m.paidUntil.has(uid)
  /**
   * The types a user may still buy, each with its name and the end it would give them today.
   * @param {string} uid @param {(key: string) => string} t
   * @returns {import('../../../src/areas/member/types').MemberType[]}
   */
  const typesFor = (uid, t) => {
    const until = untilOf(uid)
    if (until === EVER) return []
    const today = localDay()
    return TYPES.filter((type) => type.type !== 'free' || trialOpen(uid)).map((type) => ({ ...type, title: t('member.type.' + type.type), overdue_time: shown(endWith(until, type, today), t) }))
  }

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
          is_money_level: isPaidMember(api.state, uid) ? 1 : 0,
          overdue_time: shown(untilOf(uid), t),
          register_days: registerDays(api.state, uid),
          economize_money: fromCents(savedCents(api, uid)),
          is_minors: !!user.is_minors,
        },
      },
      member_rights: RIGHTS.map((r) => ({ id: r.id, pic: r.pic, title: t(`member.right.${r.key}`), explain: t(`member.right.${r.key}_explain`) })),
      member_coupons: liveCoupons(t),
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
      if (!trialOpen(uid)) return api.fail(400, t('member_trial_new_only'))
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

  api.get('user/member/coupons/list', ({ t }) => liveCoupons(t), { auth: true })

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

const RIGHTS = [
  { id: 1, pic: '/static/images/vip.png', key: 'discount' },
  { id: 2, pic: '/static/images/svip.png', key: 'coupons' },
  { id: 3, pic: '/static/images/member01.png', key: 'points' },
]

/** The member coupons of this month: an amount off and a percentage (used); last month's has ended. */
const COUPONS = [
  { id: 1, coupon_type: 1, coupon_price: '10.00', key: 'amount', use_min_price: '100.00', applicable_type: 0, month: 0, used: false },
  { id: 2, coupon_type: 2, coupon_price: '90', key: 'percent', use_min_price: '0.00', applicable_type: 1, month: 0, used: true },
  { id: 3, coupon_type: 1, coupon_price: '5.00', key: 'small', use_min_price: '0.00', applicable_type: 2, month: -1, used: false },
]

/** The first and last day of the month `offset` months from today's. @param {number} offset */
function monthOf(offset) {
  const now = new Date()
  return [localDay(new Date(now.getFullYear(), now.getMonth() + offset, 1)), localDay(new Date(now.getFullYear(), now.getMonth() + offset + 1, 0))]
}

/**
 * The member coupons still running, named in the caller's language; a used one can no longer be used.
 * @param {(key: string) => string} t
 * @returns {import('../../../src/areas/member/types').MemberCoupon[]}
 */
function liveCoupons(t) {
  const today = localDay()
  return COUPONS.flatMap(({ key, month, used, ...c }) => {
    const [add_time, end_time] = monthOf(month)
    if (end_time < today) return []
    return [{ ...c, coupon_title: t(`member.coupon.${key}`), add_time, end_time, is_fail: used ? 1 : 0, status: t(used ? 'member.coupon.used' : 'member.coupon.usable') }]
  })
}
