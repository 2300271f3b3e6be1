// @ts-check
// The platform back office: order figures and daily data, the review tasks and the store figures.
// Every call needs a staff account, which the service reads from the caller's token.
import { adminState } from '../adminOrders.js'
import { dailyData, orderTime, statistics } from '../adminFigures.js'
import { guard } from '../../staff/rights.js'
import { activeStatistics, registStatistics, reviewState, servedInFeed, storeData, taskCounters } from '../backOffice.js'
import { judgeFeedsBy } from '../../article/articles.js'
import { absolute, page, withLinks } from '../../http/paging.js'

/** @typedef {import('../../api').Api} Api */
/** @typedef {import('../../api').Ctx} Ctx */

/** @param {Api} api */
export default function register(api) {
  // the customer feeds leave out what the review judged violating
  judgeFeedsBy(api, servedInFeed)
  /** @param {import('../../api').Handler} handler */
  const platform = (handler) => guard(api, 'platform', handler)
  api.get('admin/order/statistics', platform(() => statistics(api)), { auth: true })
  // the store's order desk reads the same switch
  api.get('admin/erp/config', guard(api, ['platform', 'orders'], () => ({ open_erp: adminState(api).erp })), { auth: true })
  api.get('admin/order/data', platform((ctx) => page(dailyData(api, ctx.query), ctx.query, 15)), { auth: true })

  /**
   * Registers a platform-staff endpoint.
   * @param {'get' | 'post'} method
   * @param {string} path
   * @param {(ctx: Ctx) => unknown} fn
   */
  const staff = (method, path, fn) => api[method](path, platform(fn), { auth: true })
  const review = () => reviewState(/** @type {any} */ (api.state))
  staff('get', 'admin/tasks/statistic', () => taskCounters(review()))
  staff('get', 'admin/tasks/article_list', (ctx) => ({ list: withLinks(ctx.headers, page(review().posts, ctx.query, 10).map(({ content, ...p }) => p)) }))
  staff('get', 'admin/tasks/video_list', (ctx) => ({ list: withLinks(ctx.headers, page(review().videos, ctx.query, 10).map(({ video, ...v }) => v)) }))
  staff('get', 'admin/tasks/topic_list', (ctx) => ({ list: withLinks(ctx.headers, page(review().topics, ctx.query, 10)) }))
  /**
   * A decision on a pending item: 2 approves, -2 marks a violation, which also takes it out of the
   * customer feeds; either takes it out of the review list.
   * @param {'posts' | 'videos' | 'topics'} kind
   * @param {string} field
   */
  const decide = (kind, field) => (/** @type {Ctx} */ ctx) => {
    const list = review()[kind]
    const at = list.findIndex((/** @type {any} */ x) => String(x.id) === String(ctx.params.id))
    const verdict = Number(ctx.body?.[field])
    if (at < 0) return api.fail(400, ctx.t('admin.bad_request'))
    if (verdict !== 2 && verdict !== -2) return api.fail(400, ctx.t('admin.bad_request'))
    const [item] = list.splice(at, 1)
    if (verdict === -2) review().violations[kind].add(String(item.id))
    return api.ok(null, ctx.t('admin.reviewed'))
  }
  staff('post', 'admin/tasks/topic_review/:id', decide('topics', 'status'))
  staff('post', 'admin/tasks/article_review/:id', decide('posts', 'status'))
  staff('post', 'admin/tasks/video_review/:id', decide('videos', 'verify'))
  /** @param {'posts' | 'videos'} kind @param {Ctx} ctx */
  const pending = (kind, ctx) => review()[kind].find((/** @type {any} */ x) => String(x.id) === String(ctx.params.id))
  staff('get', 'admin/tasks/article_info/:id', (ctx) => {
    const post = pending('posts', ctx)
    return post ? withLinks(ctx.headers, post) : api.fail(400, ctx.t('admin.bad_request'))
  })
  staff('get', 'admin/tasks/video_info/:id', (ctx) => {
    const v = pending('videos', ctx)
    if (!v) return api.fail(400, ctx.t('admin.bad_request'))
    const { video, ...rest } = v
    return { ...withLinks(ctx.headers, rest), sign_video_url: absolute(ctx.headers, video) }
  })
  staff('get', 'admin/order/time', (ctx) => orderTime(api, ctx.query))
  staff('get', 'admin/user/regist_statistics', () => registStatistics())
  staff('get', 'admin/user/active_statistics', (ctx) => activeStatistics(String(ctx.query.type ?? '')))
  api.get(
    'store/staff/data/:type',
    guard(api, 'store', (ctx, { staff: who }) => {
      if (!who) return api.fail(403, ctx.t('store.not_staff'))
      const type = Number(ctx.params.type)
      if (!Number.isInteger(type) || type < 1 || type > 9) return api.fail(400, ctx.t('admin.bad_request'))
      return storeData(api, who.store_id, type, { ...ctx.query, is_manager: who.is_manager ? ctx.query.is_manager : 0 })
    }),
    { auth: true },
  )
}
