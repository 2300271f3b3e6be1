// @ts-check
// Test controls of the licences: the records as on first use, and the service's review of one.
import { licenseState, resetLicenses } from '../../licenses.js'

/** @param {import('../../../api').Api} api */
export default function register(api) {
  api.post('test/license/reset', () => {
    resetLicenses(api.state)
    licenseState(api.state)
    return {}
  })
  // body { type, id, status: 1 approved | 2 refused, fail_msg }
  api.post('test/license/review', ({ body }) => {
    const rec = licenseState(api.state).held.get(`${Number(body?.type) === 2 ? 2 : 1}:${Number(body?.id)}`)
    if (!rec || rec.status !== 0) return api.fail(400, 'Nothing waits for review')
    rec.status = Number(body?.status) === 2 ? 2 : 1
    rec.fail_msg = rec.status === 2 ? String(body?.fail_msg ?? '') : ''
    return { ...rec }
  })
  api.get('test/license/record', ({ query }) => licenseState(api.state).held.get(`${Number(query.type) === 2 ? 2 : 1}:${Number(query.id)}`) ?? null)
}
