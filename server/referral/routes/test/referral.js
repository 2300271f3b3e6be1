// @ts-check
// Test controls of the referral programme: a fresh start, the user's level and commission, the WeChat kind,
// the poster backgrounds.
import { freshReferral, referralOf } from '../../referral.js'

/** @param {import('../../../api').Api} api */
export default function register(api) {
  api.post('test/referral/reset', () => {
    api.state.referral = freshReferral()
    return {}
  })

  // the signed-in user's level (`agent_level`) and withdrawable commission
  api.post('test/referral/user', ({ body, user }) => {
    if (body?.agent_level !== undefined) referralOf(api).agent.set(Number(user.uid), Number(body.agent_level))
    if (body?.commissionCount !== undefined) user.commissionCount = String(body.commissionCount)
    return {}
  }, { auth: true })

  // the WeChat method asks for the amount alone (any type but 0)
  api.post('test/referral/settings', ({ body }) => {
    const s = referralOf(api).settings
    if (body?.extract_wechat_type !== undefined) s.extract_wechat_type = Number(body.extract_wechat_type)
    if (body?.minPrice !== undefined) s.minPrice = Number(body.minPrice)
    return { ...s }
  })

  // the poster backgrounds: `broken` names one that cannot be downloaded, `none` offers none
  api.post('test/referral/posters', ({ body }) => {
    const r = referralOf(api)
    if (body?.none) r.posters = []
    if (body?.broken !== undefined) r.posters[Number(body.broken)] = '/api/images/no_such_poster.png'
    return { posters: [...r.posters] }
  })
}
