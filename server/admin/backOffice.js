// @ts-check
// The back office's user charts and the store staff figures of the demo service.
import { fromCents } from '../money/amount.js'
import { dateTimeText } from '../order/bookings.js'
import { bookingKind, paidStoreOrders } from '../staff/storeOrders.js'
import { feedArticles, feedVideos } from '../article/articles.js'
import { topicsOf } from '../topic/topics.js'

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

/**
 * The records behind a store figure type 1..9, newest first: the store's own paid orders, as the store
 * centre counts them. Goods: 1 and 2 delivery, 3 refunds, 4 checkout, 5 written off; spaces and parties:
 * 1 and 2 all, 3 refunds. The demo store takes no top-ups (6, 7), refers nobody (8) and sells no cards (9).
 * @param {import('../api').Api} api
 * @param {number} store
 * @param {number} type
 * @param {number} productType
 */
function storeRecords(api, store, type, productType) {
  const goods = !bookingKind(productType)
  /** @type {(o: import('../staff/storeOrders.js').StoreOrder) => boolean} */
  const pick =
    type === 1 || type === 2 ? (o) => !goods || o.ship === 1
    : type === 3 ? (o) => o.refunded > 0
    : type === 4 && goods ? (o) => o.ship === 4
    : type === 5 && goods ? (o) => o.ship === 2 && o.written
    : () => false
  return paidStoreOrders(api, store, productType)
    .filter(pick)
    .sort((x, y) => y.at - x.at)
    .map((o) => {
      const user = o.uid ? api.user(o.uid) : null
      return {
        at: o.at, uid: user ? o.uid : 0, nickname: String(user?.nickname ?? ''), avatar: String(user?.avatar ?? ''),
        order_id: o.order_id, add_time: dateTimeText(o.at), cents: type === 3 ? o.refunded : o.cents,
      }
    })
}

/**
 * GET store/staff/data/{type}: the figure over start..stop (Unix seconds), its growth against the
 * period of the same length before, and the page of records.
 * @param {import('../api').Api} api
 * @param {number} store
 * @param {number} type
 * @param {Record<string, unknown>} q
 */
export function storeData(api, store, type, q, now = Date.now()) {
  const productType = [6, 8].includes(Number(q.product_type)) ? Number(q.product_type) : 0
  const start = Number(q.start) || 0
  const stop = Number(q.stop) || Math.floor(now / 1000)
  const lo = Math.min(start, stop)
  const hi = Math.max(start, stop)
  const all = storeRecords(api, store, type, productType)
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

// what the review posts hold: a script, an event attribute, a javascript: link and a frame, none of which may run
const UNSAFE_CONTENT =
  '<p>茶汤清亮，回甘明显。</p><script>window.__reviewAttack=1</script><img src="/static/images/f.png" onload="window.__reviewAttack=2">' +
  '<p><a href="javascript:window.__reviewAttack=3">原文</a> <a href="https://example.com/tea">出处</a></p><iframe src="https://example.com"></iframe>'

const reviewPic = (/** @type {number} */ w, /** @type {number} */ h, /** @type {string} */ c) => `home/img/${w}x${h}-${c}.png`

// pictures by post type, with first pictures on both sides of the 500 px and 600 px rules
/** @type {Record<number, string[]>} */
const REVIEW_PICTURES = {
  0: [reviewPic(800, 700, 'c0a060'), reviewPic(300, 300, '6aa84f'), reviewPic(300, 300, '8a5a36')],
  1: [reviewPic(750, 400, '6aa84f')],
  2: [reviewPic(700, 900, '8a5a36'), reviewPic(700, 900, 'c0a060'), reviewPic(700, 900, '6aa84f')],
  3: [reviewPic(200, 200, 'c0a060'), reviewPic(200, 200, '6aa84f'), reviewPic(200, 200, '8a5a36'), reviewPic(200, 200, '7aa35c')],
  4: [reviewPic(900, 800, '6aa84f'), reviewPic(900, 800, '8a5a36'), reviewPic(900, 800, 'c0a060')],
  9: [reviewPic(400, 300, '7aa35c')],
}
const REVIEW_TYPES = [4, 0, 1, 2, 3, 9]
const REVIEW_TOPICS = [49, 50, 51]

/**
 * The review work of the demo: posts, videos and topics of the customer feeds waiting for a decision.
 * A decision takes an item out of the review lists; a violation takes it out of the customer feeds too.
 * @param {any} state
 */
export function reviewState(state) {
  if (state.backOffice) return state.backOffice
  /** @type {any[]} */
  const articles = feedArticles(state)
  /** @type {any[]} */
  const videos = feedVideos(state)
  /** @type {any[]} */
  const topics = topicsOf(state)
  /** @type {import('../../src/areas/admin/types').AdminReviewPostInfo[]} */
  const posts = REVIEW_TYPES.map((t) => articles.find((a) => a.article_type === t && a.show_type === 'article')).filter(Boolean).map((a, i) => {
    const t = a.article_type
    const flagged = t === 9
    return {
      id: a.id, uid: a.uid ?? 0, nickname: a.nickname ?? '', avatar: a.avatar ?? '', Certification_v: a.Certification_v ?? 0, introduction: a.introduction ?? '',
      author: a.author ?? '', article_type: t, title: a.title ?? '', synopsis: a.synopsis ?? '', image_input: t < 2 ? a.image_input ?? '' : '',
      images: REVIEW_PICTURES[t] ?? [], status: flagged ? -1 : 0, fail_msg: '', sensitive_words: flagged ? '广告, 外链' : '',
      add_time: `2026-12-${String(10 + i)} 10:00`, content: UNSAFE_CONTENT, visit: 12 + i, cms_topics: a.cms_topics ?? [],
      ...(t === 1 ? { tea_introduction: a.tea_introduction || '高山云雾里长成的绿茶。', tea_area: a.tea_area || '浙江', tea_type: a.tea_type || '绿茶', tea_effect: a.tea_effect || '提神', tea_feature: a.tea_feature || '鲜爽', tea_drinkseason: a.tea_drinkseason || '春夏' } : {}),
    }
  })
  /** @type {(import('../../src/areas/admin/types').AdminReviewVideoInfo & { video: string })[]} */
  const pendingVideos = videos.slice(0, 3).map((v, i) => ({
      id: v.id, image: v.image_url ?? v.image ?? '', add_time: `2026-12-0${i + 1} 09:00`, is_verify: i === 2 ? -1 : 0, synopsis: v.synopsis ?? '',
      video: 'videos/clip/clip-1.webm', sensitive_words: i === 2 ? '广告' : '',
    }))
  /** @type {import('../../src/areas/admin/types').AdminReviewTopic[]} */
  const pendingTopics = topics.filter((t) => REVIEW_TOPICS.includes(t.id)).map((t, i) => ({
      id: t.id, pic: t.pic || reviewPic(100, 100, '6aa84f'), title: t.title, description: t.topic_info || '聊聊你喜欢的茶。', status: i === 2 ? -1 : 0,
      sensitive_words: i === 2 ? '广告' : '', add_time: `2026-12-0${i + 1} 08:00`,
    }))
  state.backOffice = {
    posts,
    videos: pendingVideos,
    topics: pendingTopics,
    /** @type {{ posts: Set<string>, videos: Set<string>, topics: Set<string> }} ids judged violating, kept out of the customer feeds */
    violations: { posts: new Set(), videos: new Set(), topics: new Set() },
  }
  return state.backOffice
}

/**
 * The back office's review work of the run: the items waiting and the ids judged violating.
 * @typedef {{ posts: import('../../src/areas/admin/types').AdminReviewPostInfo[], videos: (import('../../src/areas/admin/types').AdminReviewVideoInfo & { video: string })[], topics: import('../../src/areas/admin/types').AdminReviewTopic[], violations: { posts: Set<string>, videos: Set<string>, topics: Set<string> } }} ReviewState
 */

/** Starts the review work over: every item pending again and back in the feeds. */
export function resetReview(/** @type {any} */ state) {
  delete state.backOffice
  return reviewState(state)
}

/**
 * Whether a customer feed may serve the item: not once judged violating.
 * @param {any} state
 * @param {'posts' | 'videos' | 'topics'} kind
 * @param {unknown} id
 */
export function servedInFeed(state, kind, id) {
  return !state.backOffice?.violations[kind].has(String(id))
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
