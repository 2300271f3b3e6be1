// @ts-check
// Group-buy and flash-sale details, the groups of buyers, the group-buy banners and the code pictures.
import { detailOf, groupEndsOf, openGroups, pinkOf, promotionsOf } from '../promotions.js'

/** @typedef {import('../../../src/areas/activity/types').CombinationDetail} CombinationDetail */
/** @typedef {import('../../../src/areas/activity/types').SeckillDetail} SeckillDetail */
/** @typedef {import('../../../src/areas/activity/types').PinkAnswer} PinkAnswer */
/** @typedef {import('../../../src/areas/activity/types').CombinationBanner} CombinationBanner */

/** @param {import('../../api').Api} api */
export default function register(api) {
  // Fetched anew on each call instead of being kept, because the test reset puts a fresh object in
  // `api.state.groupbuy` while these routes stay registered.
  const s = () => promotionsOf(api)

  api.get('combination/detail/:id', ({ params, user, t }) => {
    // Must come before `openGroups` reads the groups, so that what it changes in them already
    // shows in this answer.
    groupEndsOf(api).endGroups(api)
    // The Map is looked up by number and route parameters are texts: '7' becomes 7, and a text
    // that is no number becomes NaN and ends in the 400 below.
    const a = s().combinations.get(Number(params.id))
    if (!a) return api.fail(400, t('activity_not_found'))
    const groups = openGroups(s(), Number(a.storeInfo.id), user)
    /** @type {CombinationDetail} */
    const answer = {
      ...detailOf(api, a, user),
      pink: groups,
      pink_ok_list: ['茶友一号', '龙井小筑', '碧螺春风'].map((name) => t('group_done_line').replace('#', () => name)),
      pink_ok_sum: 12,
    }
    return answer
  })

  api.get('combination/pink/:id', ({ params, user, t }) => {
    groupEndsOf(api).endGroups(api)
    // The id here is the group's own, not the campaign's as in the detail route.
    const g = s().groups.get(Number(params.id))
    if (!g) return api.fail(400, t('pink_not_found'))
    /** @type {PinkAnswer} */
    const answer = pinkOf(s(), g, user)
    return answer
  }, { auth: true })

  // only the leader cancels, and only a running group; its members' orders are cancelled or refunded
  api.post('combination/remove', ({ body, user, t }) => {
    const g = s().groups.get(Number(body?.id))
    // Both sides are compared as texts, so a `cid` of 5 and '5' match. A group of another campaign
    // gets the same answer as an unknown one.
    if (!g || String(g.cid) !== String(body?.cid)) return api.fail(400, t('pink_not_found'))
    if (g.leader !== Number(user.uid)) return api.fail(400, t('group_leader_only'))
    // `pinkBool` 0 is a running group; a completed one has 1, so its leader can no longer cancel
    // it.
    if (g.pinkBool !== 0) return api.fail(400, t('group_not_running'))
    groupEndsOf(api).failGroup(api, g)
    return api.ok(null, t('group_cancelled'))
  }, { auth: true })

  api.get('combination/banner_list', () => {
    /** @type {CombinationBanner[]} */
    const banners = [
      { img: '/api/images/banner_1.png', link: '/pages/activity/goods_seckill/index' },
      { img: '/api/images/banner_2.png', link: 'javascript:alert(1)' },
      { img: '/api/images/banner_wide.png', link: 'https://example.com/tea' },
    ]
    return banners
  })

  api.get('combination/code/:id', ({ params, headers, t }) => {
    if (!s().combinations.has(Number(params.id))) return api.fail(400, t('activity_not_found'))
    // The picture is the same for every campaign; the id only decides between this answer and the
    // 400.
    return { code: `http://${headers.host || '127.0.0.1'}/api/goods/pics/code.png` }
  }, { auth: true })

  api.get('seckill/detail/:id', ({ params, user, t }) => {
    const a = s().seckills.get(Number(params.id))
    if (!a) return api.fail(400, t('activity_not_found'))
    /** @type {SeckillDetail} */
    const answer = detailOf(api, a, user)
    return answer
  })

  api.get('seckill/code/:id', ({ params, headers, t }) => {
    if (!s().seckills.has(Number(params.id))) return api.fail(400, t('activity_not_found'))
    return { code: `http://${headers.host || '127.0.0.1'}/api/goods/pics/code.png` }
  })
}
