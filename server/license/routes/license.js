// @ts-check
// Qualification licences: the record on file of a store or supplier the caller keeps, and a new
// submission confirmed by the SMS code sent to the contact's phone. The service reviews by hand.
import { licenseState } from '../licenses.js'
import { guard } from '../../staff/rights.js'
import { validPhone } from '../../user/signin.js'
import { useCodeSent } from '../../user/logins.js'

/** @typedef {import('../../api').Api} Api */
/** @typedef {import('../../api').Ctx} Ctx */
/** @typedef {import('../../../src/areas/license/types').LicenseInfo} LicenseInfo */

const SHOWN = /** @type {const} */ (['yyzz', 'valid_from', 'valid_to', 'ybzspxkz', 'spjyxkz', 'spscxkz', 'add'])
/** @param {unknown} v */
const text = (v) => (typeof v === 'string' ? v.trim() : '')

/** @param {Api} api */
export default function register(api) {
  /**
   * The key of the record the caller asks for, or null when they do not keep it.
   * @param {Ctx} ctx
   * @param {import('../../staff/rights.js').Caller} caller
   * @param {unknown} type
   */
  const keyOf = (ctx, caller, type) => {
    const kind = Number(type) === 2 ? 2 : 1
    const id = Number(ctx.params.id)
    return caller.licences[kind].includes(id) ? `${kind}:${id}` : null
  }

  api.get(
    'license/info/:id',
    guard(api, 'license', (ctx, caller) => {
      const key = keyOf(ctx, caller, ctx.query.type)
      if (!key) return api.fail(403, ctx.t('license.no_access'))
      const rec = licenseState(api.state).held.get(key)
      if (!rec) return api.fail(403, ctx.t('license.no_access'))
      /** @type {LicenseInfo} */
      const info = { company_name: rec.company_name, social_code: rec.social_code, status: rec.status }
      if (rec.status !== -1) {
        Object.assign(info, { id: rec.id, fail_msg: rec.status === 2 ? rec.fail_msg ?? '' : '' })
        for (const f of SHOWN) info[f] = rec[f] ?? ''
      }
      return info
    }),
    { auth: true },
  )

  api.post(
    'license/admin/save/:id',
    guard(api, 'license', (ctx, caller) => {
      const b = ctx.body ?? {}
      const key = keyOf(ctx, caller, b.type)
      const store = licenseState(api.state)
      const rec = key ? store.held.get(key) : undefined
      if (!key || !rec) return api.fail(403, ctx.t('license.no_access'))
      if (rec.status === 0) return api.fail(400, ctx.t('license.under_review'))
      const phone = text(b.phone)
      if (!text(b.yyzz) || !text(b.valid_from) || !text(b.valid_to) || !text(b.sfza) || !text(b.sfzb) || !text(b.name) || text(b.name).length > 20) return api.fail(400, ctx.t('license.missing'))
      if (!validPhone('86', phone)) return api.fail(400, ctx.t('bad_phone'))
      const why = useCodeSent(api, '86', phone, 'store', b.captcha)
      if (why !== 'ok') return api.fail(400, ctx.t(why === 'code_spent' ? why : 'license.bad_code'))
      store.held.set(key, {
        company_name: rec.company_name,
        social_code: rec.social_code,
        status: 0,
        id: store.seq++,
        fail_msg: '',
        ...Object.fromEntries(SHOWN.map((f) => [f, text(b[f])])),
        sfza: text(b.sfza),
        sfzb: text(b.sfzb),
        name: text(b.name),
        phone,
      })
      return api.ok(null, ctx.t('license.saved'))
    }),
    { auth: true },
  )
}
