// @ts-check
// The back office's user charts and the store staff figures of the demo service.
import { dateTimeText, fromCents } from './bookings.js'

const DAY = 86400000
const two = (/** @type {number} */ n) => String(n).padStart(2, '0')

/** A steady made-up count for a day (or hour) number and a salt. */
const demoCount = (/** @type {number} */ n, /** @type {number} */ salt) => ((n * 37 + salt * 11) % 23) + 2

/** GET admin/user/regist_statistics: registrations of the last seven days. */
export function registStatistics(now = Date.now()) {
  const xAxis = []
  const series = []
  for (let i = 6; i >= 0; i--) {
    const d = new Date(now - i * DAY)
    xAxis.push(`${two(d.getMonth() + 1)}-${two(d.getDate())}`)
    series.push(demoCount(Math.floor(d.getTime() / DAY), 1))
  }
  return { xAxis, series }
}

/**
 * GET admin/user/active_statistics: visitors and active users over a period: the hours of today
 * ("now"), or the days of the last 3, 31 or 12 months' span.
 * @param {string} type
 */
export function activeStatistics(type, now = Date.now()) {
  const d = new Date(now)
  /** @type {{ label: string, n: number }[]} */
  const points = []
  if (type === 'now') {
    for (let h = 0; h <= d.getHours(); h++) points.push({ label: `${two(h)}:00`, n: h + 24 * Math.floor(now / DAY) })
  } else if (type === 'year') {
    for (let i = 11; i >= 0; i--) {
      const m = new Date(d.getFullYear(), d.getMonth() - i, 1)
      points.push({ label: `${m.getFullYear()}-${two(m.getMonth() + 1)}`, n: m.getFullYear() * 12 + m.getMonth() })
    }
  } else {
    const days = type === 'month' ? 31 : 3
    for (let i = days - 1; i >= 0; i--) {
      const day = new Date(now - i * DAY)
      points.push({ label: `${two(day.getMonth() + 1)}-${two(day.getDate())}`, n: Math.floor(day.getTime() / DAY) })
    }
  }
  return {
    xAxis: points.map((p) => p.label),
    series: [
      { name: '访客', value: points.map((p) => demoCount(p.n, 3) * 2) },
      { name: '活跃用户', value: points.map((p) => demoCount(p.n, 5)) },
    ],
  }
}

const NAMES = ['茶客小林', '青叶', '', '山间']

/**
 * The records behind a store figure type 1..9, newest first, one or two a day over sixty days.
 * @param {number} type
 * @param {number} productType
 */
function storeRecords(type, productType, now = Date.now()) {
  const out = []
  for (let i = 0; i < 60; i++) {
    const at = now - Math.floor(i / 2) * DAY - (i % 2) * 3600000
    const n = i + type * 7 + productType
    const uid = n % 4 === 2 ? 0 : 100 + (n % 4)
    const base = { at, uid, nickname: uid ? NAMES[n % 4] : '', avatar: uid ? '/static/images/avatar.png' : '' }
    if (type === 8) {
      out.push({ ...base, uid: 100 + (n % 3), nickname: NAMES[n % 2], spread_time: dateTimeText(at), order_count: n % 5, cents: (n % 5) * 1280 })
    } else if (type === 9) {
      out.push({ ...base, uid: 100 + (n % 3), nickname: NAMES[n % 2], add_time: dateTimeText(at), cents: 0 })
    } else {
      const cents = 1000 + (n % 9) * 350
      out.push({ ...base, order_id: `ST${type}${productType}${String(i).padStart(4, '0')}`, add_time: dateTimeText(at), cents })
    }
  }
  return out
}

/**
 * GET store/staff/data/{type}: the figure over start..stop (Unix seconds), its growth against the
 * period of the same length before, and the page of records. A non-manager sees store-wide
 * figures of types 4..9 only for the orders they handled, here half of them.
 * @param {number} type
 * @param {Record<string, unknown>} q
 */
export function storeData(type, q, now = Date.now()) {
  const productType = [6, 8].includes(Number(q.product_type)) ? Number(q.product_type) : 0
  const start = Number(q.start) || 0
  const stop = Number(q.stop) || Math.floor(now / 1000)
  const lo = Math.min(start, stop)
  const hi = Math.max(start, stop)
  let all = storeRecords(type, productType, now)
  if (type >= 4 && String(q.is_manager) !== '1') all = all.filter((_, i) => i % 2 === 0)
  const within = (/** @type {number} */ a, /** @type {number} */ b) => all.filter((r) => r.at / 1000 >= a && r.at / 1000 <= b)
  const inRange = within(lo, hi)
  const money = type <= 7 && type !== 2
  const figure = (/** @type {typeof all} */ l) => (money ? l.reduce((k, r) => k + r.cents, 0) : l.length)
  const nowFig = figure(inRange)
  const before = figure(within(lo - (hi - lo + 1), lo - 1))
  const diff = nowFig - before
  const show = (/** @type {number} */ v) => (money ? fromCents(v) : v)
  const p = Math.max(1, Math.floor(Number(q.page)) || 1)
  const limit = Math.max(1, Math.min(100, Math.floor(Number(q.limit)) || 15))
  const list = inRange.slice((p - 1) * limit, p * limit).map(({ at, cents, ...r }) => {
    if (type === 8) return { ...r, order_price: fromCents(cents) }
    if (type === 9) return r
    return type === 7 ? { ...r, price: fromCents(cents) } : { ...r, pay_price: fromCents(cents) }
  })
  return {
    data: {
      now: show(nowFig),
      growth: before ? Math.round((Math.abs(diff) / before) * 10000) / 100 : nowFig ? 100 : 0,
      differ: show(Math.abs(diff)),
      increase_time_status: diff >= 0 ? 1 : 2,
    },
    list,
  }
}

/**
 * The review work of the demo: pending posts, videos and topics, each taken out once decided.
 * @param {{ backOffice?: any }} state
 */
export function reviewState(state) {
  state.backOffice ??= {
    posts: [0, 1, 2, 3, 4, 5, 9].map((t, i) => ({
      id: 900 + i, article_type: t, title: t === 2 ? '' : `待审图文 ${i + 1}`, synopsis: '一段等待审核的茶事分享。',
      image_input: t < 2 ? '/static/images/avatar.png' : '', images: t >= 2 ? ['/static/images/logo.png', '/static/images/avatar.png'] : [],
      status: 0, fail_msg: '', add_time: '2026-12-0' + (1 + (i % 8)) + ' 10:00', content: '<p>茶汤清亮。</p><script>window.__reviewAttack=1</script><img src="x" onerror="window.__reviewAttack=2"><a href="javascript:alert(1)">link</a><iframe src="https://example.com"></iframe>',
    })),
    videos: [0, 1, 2].map((i) => ({ id: 950 + i, image: '/static/images/logo.png', add_time: '2026-12-0' + (i + 1) + ' 09:00', is_verify: 0, synopsis: `待审视频 ${i + 1}`, sign_video_url: '/static/videos/tea.mp4', sensitive_words: '' })),
    topics: [0, 1, 2].map((i) => ({ id: 980 + i, pic: '/static/images/logo.png', title: `#待审话题 ${i + 1}`, description: '聊聊你喜欢的茶。', status: i === 2 ? -1 : 0, sensitive_words: i === 2 ? '广告' : '', add_time: '2026-12-0' + (i + 1) + ' 08:00' })),
  }
  return state.backOffice
}

/** GET admin/tasks/statistic: every counter, the content ones from the pending review items. */
export function taskCounters(/** @type {any} */ review) {
  const zero = ['unshippedOrder', 'unVerifyRefundOrder', 'outofStockProduct', 'policeForceProduct', 'unUserCertification', 'unFeedback', 'unOpinion',
    'unVerifyArticleComment', 'unVerifyVideoComment', 'unVerifyChatRoom', 'unVerifyChat', 'unVerifyAi', 'unVerifyProductComment', 'unVerifySpaceComment',
    'unVerifyPartyComment', 'unReplyComment', 'unReplySpace', 'unReplyParty', 'unVerifyExtract', 'unStoreExtract', 'unSupplierExtract', 'unVerifyProduct',
    'unVerifySpace', 'unVerifyParty', 'unVerifyStoreService', 'unVerifyStore', 'unStoreLicense', 'unVerifySupplier', 'unSupplierLicense']
  /** @type {Record<string, number>} */
  const out = Object.fromEntries(zero.map((k) => [k, 0]))
  out.unshippedOrder = 2
  out.unVerifyArticle = review.posts.length
  out.unVerifyVideo = review.videos.length
  out.unVerifyTopics = review.topics.length
  return out
}
