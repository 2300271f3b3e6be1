// @ts-check
// Bargains: the campaign details, starting and helping, the help lists, the user's own bargains,
// the share posters and the picture conversion their drawing needs.
import { page, absolute } from '../../http/paging.js'
import { makePng } from '../../http/png.js'
import { now } from '../../user/signin.js'
import { userRecord } from '../../user/users.js'
import { bargainState, campaigns, helpCount, helpers, rowOf, cutSoFar, totalCut, yuan } from '../bargains.js'

/** @typedef {import('../../../src/areas/activity/types').BargainInfo} BargainInfo */

/**
 * A picture path of this service as a full address on the host that was asked.
 * @param {import('node:http').IncomingHttpHeaders} headers
 * @param {string | undefined} path
 */
const onHost = (headers, path) => (path && path.startsWith('/') ? `http://${headers.host || '127.0.0.1'}${path}` : path ?? '')

/** @param {import('../../api').Api} api */
export default function register(api) {
  const { fixtures } = api
  // Taken once at registration and handed to campaigns, so the campaign list is built a single
  // time and shared by the handlers below.
  const started = now()
  const list = campaigns(fixtures.activity.bargains, started)
  /** @param {unknown} id */
  const campaign = (id) => list.find((b) => String(b.id) === String(id)) ?? null
  // A function, so the bargain state is looked up from api.state at the moment of use and no
  // handler holds an object obtained at registration.
  const s = () => bargainState(api.state)
  /** @param {import('../../api').Ctx} ctx */
  const key = ({ body }) => ({ bargainId: Number(body?.bargainId), owner: body?.bargainUserUid })

  api.get('bargain/detail/:id', ({ params, user, t }) => {
    const b = campaign(params.id)
    if (!b) return api.fail(400, t('bargain_not_found'))
    // This route also answers visitors without a login. They get an empty list and therefore zero
    // for both counts. For a user with one running and one cancelled bargain, the counts are 2 and
    // 1.
    const mine = user ? s().rows.filter((r) => r.bargainId === b.id && String(r.uid) === String(user.uid)) : []
    /** @type {import('../../../src/areas/activity/types').BargainDetail} */
    const answer = {
      bargain: { ...b },
      userInfo: user ? { uid: user.uid, nickname: user.nickname, avatar: user.avatar } : {},
      userBargainStatus: mine.length,
      bargainSumCount: mine.filter((r) => r.status !== 1).length,
    }
    return answer
  })

  api.post('bargain/share', ({ body, t }) => {
    const b = campaign(body?.bargainId)
    if (!b) return api.fail(400, t('bargain_not_found'))
    // Calling this route raises the look count, starting at 1 for the first call. The share count
    // is just read here; it grows when somebody helps.
    const looks = (s().looks.get(Number(b.id)) ?? 0) + 1
    s().looks.set(Number(b.id), looks)
    return { lookCount: looks, shareCount: s().shares.get(Number(b.id)) ?? 0, userCount: s().rows.filter((r) => r.bargainId === b.id).length }
  }, { auth: true })

  api.post('bargain/start', ({ body, user, t }) => {
    const b = campaign(body?.bargainId)
    if (!b) return api.fail(400, t('bargain_not_found'))
    const mine = s().rows.filter((r) => r.bargainId === b.id && String(r.uid) === String(user.uid))
    if (mine.some((r) => r.status === 1)) return api.fail(400, t('bargain_running'))
    // Cancelled rows count too, because cancelling keeps the row. With a limit of 1, starting,
    // cancelling and starting again is refused.
    if (mine.length >= Number(b.num)) return api.fail(400, t('bargain_limit'))
    // Amounts are whole cents. The starter takes half of the total cut, rounded down: 500 of 1001.
    const cut = Math.floor(totalCut(b) / 2)
    // The starter's own cut must be the first entry, since the help route treats index 0 as the
    // owner's and later entries as helpers'.
    const row = { id: s().nextId++, bargainId: Number(b.id), uid: Number(user.uid), status: 1, cuts: [{ uid: Number(user.uid), cents: cut, at: now() }] }
    s().rows.push(row)
    return { code: 'success', price: yuan(cut), bargainUserInfo: { id: row.id } }
  }, { auth: true })

  api.post('bargain/help', (ctx) => {
    // A missing campaign id becomes NaN here, which matches no campaign and ends in the 400 below.
    const { bargainId, owner } = key(ctx)
    const b = campaign(bargainId)
    if (!b) return api.fail(400, ctx.t('bargain_not_found'))
    const row = rowOf(s(), Number(b.id), owner)
    const viewer = ctx.user.uid
    if (!row || row.status !== 1 || String(owner) === String(viewer)) return api.fail(400, ctx.t('bargain_no_help'))
    // One help per viewer and row. The entry at index 0 is skipped because it belongs to the
    // starter.
    if (row.cuts.some((c, i) => i > 0 && String(c.uid) === String(viewer))) return api.fail(400, ctx.t('bargain_helped'))
    const left = totalCut(b) - cutSoFar(row)
    if (left <= 0) return api.fail(400, ctx.t('bargain_no_help'))
    // A helper takes 30 percent of the total cut, limited to what remains. With a total of 1000,
    // the start takes 500, the first helper 300 and the second 200; a third is refused because
    // nothing is left.
    const cut = Math.min(left, Math.floor(totalCut(b) * 0.3))
    row.cuts.push({ uid: Number(viewer), cents: cut, at: now() })
    // Counted per campaign, across the bargains of different users; this is the shareCount that
    // the share route reports.
    s().shares.set(Number(b.id), (s().shares.get(Number(b.id)) ?? 0) + 1)
    return { code: 'success', price: yuan(cut) }
  }, { auth: true })

  api.post('bargain/help/count', (ctx) => {
    const { bargainId, owner } = key(ctx)
    const b = campaign(bargainId)
    if (!b) return api.fail(400, ctx.t('bargain_not_found'))
    return helpCount(s(), b, owner, ctx.user.uid)
  }, { auth: true })

  api.post('bargain/help/list', (ctx) => {
    const { bargainId, owner } = key(ctx)
    const offset = Math.max(0, Math.floor(Number(ctx.body?.offset)) || 0)
    // Clamped to 1 to 100. A missing, unreadable or zero limit becomes 20, a limit of 500 becomes
    // 100 and -5 becomes 1.
    const limit = Math.max(1, Math.min(100, Math.floor(Number(ctx.body?.limit)) || 20))
    const row = rowOf(s(), bargainId, owner)
    return helpers(api.state, row).slice(offset, offset + limit)
  }, { auth: true })

  api.post('bargain/start/user', (ctx) => {
    const u = userRecord(api.state, ctx.body?.bargainUserUid ?? 0)
    return { avatar: u.avatar ?? '', nickname: u.nickname ?? '' }
  }, { auth: true })

  api.get('bargain/user/list', ({ query, user }) => {
    // Rows are appended as bargains start, so reversing puts the newest first. The filter has
    // already made a new array, so the stored order is untouched.
    const mine = s()
      .rows.filter((r) => String(r.uid) === String(user.uid))
      .reverse()
      .flatMap((r) => {
        const b = campaign(r.bargainId)
        // Returning an empty array makes flatMap drop a row whose campaign is not in the list.
        if (!b) return []
        // The price is in yuan and the cuts are in cents, so the price is scaled first: 50.00 with
        // 1000 cents cut leaves 4000 cents. The result does not go below zero.
        return [{ id: r.id, bargain_id: r.bargainId, image: b.image, title: b.title, status: r.status, datatime: b.stop_time, residue_price: yuan(Math.max(0, Number(b.price) * 100 - cutSoFar(r))) }]
      })
    return page(mine, query, 20)
  }, { auth: true })

  api.post('bargain/user/cancel', ({ body, user, t }) => {
    // Matches a running row only, so cancelling twice answers that none is running.
    const row = s().rows.find((r) => String(r.bargainId) === String(body?.bargainId) && String(r.uid) === String(user.uid) && r.status === 1)
    if (!row) return api.fail(400, t('bargain_none_running'))
    // The row is marked and not removed, so it stays in the user's list and still counts towards
    // the start limit.
    row.status = 2
    return api.ok({}, t('bargain_cancelled'))
  }, { auth: true })

  // the posters: bargain 1 has no code picture of its own, the others one of the service
  api.get('bargain/poster_info/:id', ({ params, headers, t }) => {
    const b = campaign(params.id)
    if (!b) return api.fail(400, t('poster_not_found'))
    return {
      image: onHost(headers, b.image),
      url: Number(b.id) === 1 ? '' : absolute(headers, 'images/goods_2.png'),
      title: b.title,
      label: t('poster_bargain_label'),
      msg: t('poster_bargain_msg'),
      price: '￥' + b.min_price,
    }
  }, { auth: true })

  api.get('combination/poster_info/:id', ({ params, headers, t }) => {
    /** @type {{ id: number, title: string, image: string, price: string }[]} */
    const groups = fixtures.activity.combinations
    // Groups are looked up in the fixtures directly, not through the bargain campaign list.
    const g = groups.find((c) => String(c.id) === String(params.id))
    if (!g) return api.fail(400, t('poster_not_found'))
    return { image: onHost(headers, g.image), url: absolute(headers, 'images/goods_2.png'), title: g.title, label: t('poster_group_label'), msg: t('poster_group_msg'), price: '￥' + g.price }
  }, { auth: true })

  // a picture of this service's own origin as a data URL; any other address is refused
  /** @type {Record<string, { width: number, height: number, ground?: string, band?: string, frame?: number }>} */
  const pictures = { ...fixtures.spacetab.pictures, ...fixtures.public.images }
  api.post('image_base64', ({ body, headers, t }) => {
    let url
    try {
      // Without a base address the constructor throws on a relative path or an empty string, and
      // the catch turns that into the ordinary refusal.
      url = new URL(String(body?.image ?? ''))
    } catch {
      return api.fail(400, t('picture_not_ours'))
    }
    // The pattern accepts a single file name under the image path. A further slash fails it, and a
    // query string does not matter because pathname leaves it out.
    const name = /^\/api\/images\/([\w.-]+)$/.exec(url.pathname)?.[1]
    // The host comparison includes the port. Testing for an own property keeps inherited names
    // such as constructor from passing as pictures.
    if (url.host !== headers.host || !name || !Object.hasOwn(pictures, name)) return api.fail(400, t('picture_not_ours'))
    // The picture is drawn again from its stored description, so the address sent in is not
    // fetched.
    return { image: 'data:image/png;base64,' + makePng(pictures[name]).toString('base64') }
  }, { auth: true })
}
