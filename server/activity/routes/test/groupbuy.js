// @ts-check
// Test controls of group buys and flash sales: group states, a sale's end and state, store names.
import { freshPromotions, promotionsOf } from '../../promotions.js'
import { groupEndsOf } from '../../promotions.js'
import { findStore } from '../../../store/stores.js'

/** @param {import('../../../api').Api} api */
export default function register(api) {
  /** @type {Map<unknown, string>} store names as they were before a change */
  const names = new Map()
  /** @type {Map<number, string>} the same for the stores' own records */
  const placeNames = new Map()

  // everything as it started
  api.post('test/groupbuy/reset', ({ fixtures }) => {
    api.state.groupbuy = freshPromotions()
    for (const store of fixtures.goods.stores) if (names.has(store.id)) store.name = /** @type {string} */ (names.get(store.id))
    for (const [id, name] of placeNames) {
      const place = findStore(api.state, fixtures, id)
      if (place) place.name = name
    }
    placeNames.clear()
    return {}
  })

  // group `id`: complete (every seat taken), fail, expire (its end passed, still running), texts (flags as texts)
  api.post('test/groupbuy/group', ({ body }) => {
    const g = promotionsOf(api).groups.get(Number(body?.id))
    if (!g) return api.fail(400, 'No such group')
    if (body?.state === 'complete') {
      while (g.members.length < g.people - 1) g.members.push(50 + g.members.length)
      g.pinkBool = 1
    } else if (body?.state === 'fail') groupEndsOf(api).failGroup(api, g)
    else if (body?.state === 'expire') g.stop = Math.floor(Date.now() / 1000) - 60
    if (body?.texts !== undefined) g.texts = !!body.texts
    return { ...g }
  })

  // flash sale `id`: its end (`last_time`, Unix seconds), `status` and its options' `quota`
  api.post('test/groupbuy/seckill', ({ body }) => {
    const a = promotionsOf(api).seckills.get(Number(body?.id))
    if (!a) return api.fail(400, 'No such sale')
    if (body?.last_time !== undefined) a.storeInfo.last_time = Number(body.last_time)
    if (body?.status !== undefined) a.storeInfo.status = Number(body.status)
    // `quota`: what every option has left
    if (body?.quota !== undefined) for (const v of Object.values(a.productValue)) v.quota = Number(body.quota)
    return { ...a.storeInfo }
  })

  // the body of the last activity cart line taken
  api.get('test/groupbuy/last_cart', () => promotionsOf(api).lastCart)

  // a pickup store's name from now on
  api.post('test/groupbuy/store_name', ({ body, fixtures }) => {
    const store = fixtures.goods.stores.find((x) => String(x.id) === String(body?.id))
    if (!store) return api.fail(400, 'No such store')
    if (!names.has(store.id)) names.set(store.id, store.name)
    store.name = String(body?.name ?? '')
    // the store lists name a store as its record does
    const place = findStore(api.state, fixtures, store.id)
    if (place) {
      if (!placeNames.has(store.id)) placeNames.set(store.id, place.name)
      place.name = store.name
    }
    return { ...store }
  })
}
