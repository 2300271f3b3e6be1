// @ts-check
// The cart: its lines, counts and changes, what the chosen lines cost, and the brands of its goods.
import { fromCents, toCents } from '../../money/amount.js'
import { page } from '../../http/paging.js'
import { couponLapsed, couponUsed, heldIdOf, claimedBy } from '../../coupon/heldCoupons.js'
import { bestCoupon, cartOfStore, lineStore, pricePromotions } from '../shop.js'
import { cartFixture, cartLine, cartOf, collectsOf, goodsOf, gs, matches, named, product, specOf, stockOf } from '../cart.js'

/** @typedef {import('../../api').Fixtures} Fixtures */
/** @typedef {import('../../api').Ctx['t']} T */
/** @typedef {import('../../../src/areas/goods/types').Product} Product */
/** @typedef {import('../../../src/areas/goods/types').PromotionGroup} PromotionGroup */
/** @typedef {import('../../../src/areas/goods/types').CartCompute} CartCompute */
/** @typedef {import('../../../src/areas/coupon/types').Coupon} Coupon */
/** @typedef {import('../cart.js').CartFixture} CartFixture */
/** @typedef {import('../../index').ServerState} State */

/**
 * A cart line as the promotions price it.
 * @param {ReturnType<typeof cartLine>} l
 * @returns {import('../shop.js').PricedLine}
 */
const priced = (l) => ({ product_id: l.product_id, price: l.truePrice, cart_num: l.cart_num })

/**
 * The valid lines grouped by the promotions that apply to them, with what each still needs.
 * @param {Fixtures} fixtures
 * @param {ReturnType<typeof cartLine>[]} lines
 * @param {T} t
 * @returns {PromotionGroup[]}
 */
function cartGroups(fixtures, lines, t) {
  /** @type {Map<string, { cart: ReturnType<typeof cartLine>[], promos: CartFixture['promotions'] }>} */
  const groups = new Map()
  for (const line of lines) {
    const promos = cartFixture(fixtures).promotions.filter((pr) => pr.product_ids.includes(line.product_id))
    const key = promos.map((pr) => pr.id).join(',')
    let group = groups.get(key)
    if (!group) groups.set(key, (group = { cart: [], promos }))
    group.cart.push(line)
  }
  // what is reached, and deducted, is measured on the whole cart, as its discount is
  const { states } = pricePromotions(cartFixture(fixtures).promotions, lines.filter((l) => l.attrStatus && !l.is_gift).map(priced))
  return [...groups.values()].map(({ cart, promos }) => {
    const promotions = promos.map((pr) => {
      const state = /** @type {import('../shop.js').PromotionState} */ (states.find((x) => x.id === pr.id))
      return {
        id: pr.id,
        title: t('promotion.' + pr.id + '.title', pr.title),
        desc: t('promotion.' + pr.id + '.desc', pr.desc),
        promotions_type: pr.promotions_type,
        threshold_type: pr.threshold_type,
        differ_threshold: pr.threshold_type === 1 ? Number(fromCents(state.missing)) : state.missing,
        // shown as reached only when the best price deducts it
        is_valid: state.applied ? 1 : 0,
      }
    })
    return { cart, promotions }
  })
}

/**
 * What the chosen lines cost: the best price of the promotions reached, then the general coupon, amount or rate, that takes the most.
 * @param {import('../../api').Api} api
 * @param {Fixtures} fixtures
 * @param {ReturnType<typeof cartLine>[]} lines
 * @param {unknown} uid
 * @param {T} t
 * @returns {CartCompute}
 */
function compute(api, fixtures, lines, uid, t) {
  const sum = lines.reduce((n, l) => n + toCents(l.truePrice) * Number(l.cart_num), 0)
  const promotions = pricePromotions(cartFixture(fixtures).promotions, lines.map(priced)).off
  const after = sum - promotions
  const held = claimedBy(api, uid)
  /** @type {Coupon[]} */
  const coupons = fixtures.coupon.coupons.filter((/** @type {Coupon} */ c) => !couponLapsed(c) && !(held.has(c.id) && couponUsed(api, uid, heldIdOf(c.id))))
  const found = bestCoupon(coupons, after)
  const best = found?.coupon
  const couponPrice = found ? found.off : 0
  return {
    coupon: best ? { id: best.id, coupon_title: t('coupon.' + best.id, best.title), coupon_price: best.coupon_price, used: held.has(best.id) ? { id: heldIdOf(best.id) } : [] } : [],
    deduction: {
      sum_price: fromCents(sum),
      promotions_price: fromCents(promotions),
      coupon_price: fromCents(couponPrice),
      first_order_price: '0.00',
      vip_price: '0.00',
      pay_price: fromCents(Math.max(0, after - couponPrice)),
    },
  }
}

/** @param {import('../../api').Api} api */
export default function register(api) {
  const { fixtures } = api
  /** @param {{ store_id?: unknown }} query */
  const store = (query) => Number(query.store_id) || 0
  /** @type {(state: State, uid: unknown, t: T) => ReturnType<typeof cartLine>[]} */
  const lines = (state, uid, t) => cartOf(state, uid).map((c) => cartLine(fixtures, c, t))
  // a store's shop asks with its store id; the changes that follow go to that store's lines
  /** @type {(state: State, uid: unknown, query: { store_id?: unknown }) => void} */
  const remember = (state, uid, query) => {
    if (query.store_id !== undefined) gs(state).cartStore.set(uid, store(query))
  }

  api.get('cart/list', ({ query, state, user, t }) => {
    const all = lines(state, user.uid, t)
    const invalid = all.filter((l) => !l.status)
    const valid = all.filter((l) => l.status)
    /** @type {import('../../../src/areas/goods/types').CartList} */
    const answer = { valid: [], invalid: [] }
    if (String(query.status) === '0') return { ...answer, invalid: page(invalid, query, 20) }
    answer.valid = cartGroups(fixtures, valid, t)
    if (query.status === undefined) {
      const buyable = valid.filter((l) => l.attrStatus && !l.is_gift)
      answer.deduction = compute(api, fixtures, buyable, user.uid, t).deduction
    }
    return answer
  }, { auth: true })

  api.get('cart/count', ({ query, state, user }) => {
    remember(state, user.uid, query)
    const count = cartOfStore(state, user.uid, store(query))
      .filter((c) => !c.invalid)
      .reduce((n, c) => n + c.cart_num, 0)
    return { count }
  }, { auth: true })

  // a quantity above the goods specification's stock or the purchase limit is refused
  api.post('cart/num', ({ body, state, user, t }) => {
    const c = cartOf(state, user.uid).find((x) => String(x.id) === String(body?.id))
    if (!c) return api.fail(400, t('cart_line_not_found'))
    const number = Number(body?.number)
    if (!Number.isInteger(number) || number < 1) return api.fail(400, t('invalid_quantity'))
    const p = /** @type {Product} */ (product(fixtures, c.product_id))
    if (number > stockOf(fixtures, p, c.unique)) return api.fail(400, t('not_enough_stock'))
    if (p.is_limit && number > Number(p.limit_num)) return api.fail(400, t('over_limit'))
    c.cart_num = number
    return {}
  }, { auth: true })

  api.post('cart/compute', async ({ body, state, user, t }) => {
    const ids = String(body?.cartId ?? '').split(',').filter(Boolean)
    const chosen = lines(state, user.uid, t).filter((l) => ids.includes(String(l.id)) && l.status && l.attrStatus && !l.is_gift)
    if (!chosen.length) return api.fail(400, t('cart_line_not_found'))
    return compute(api, fixtures, chosen, user.uid, t)
  }, { auth: true })

  // with a store id, only that store's lines go
  api.post('cart/del', ({ body, state, user }) => {
    const ids = String(body?.ids ?? '').split(',').filter(Boolean)
    const cart = cartOf(state, user.uid)
    const only = store(body ?? {})
    for (let i = cart.length - 1; i >= 0; i--) if (ids.includes(String(cart[i].id)) && (!only || lineStore(cart[i]) === only)) cart.splice(i, 1)
    return {}
  }, { auth: true })

  // a line takes another specification and quantity; one that matches another line merges into it
  api.post('v2/reset_cart', ({ body, state, user, t }) => {
    const cart = cartOf(state, user.uid)
    const c = cart.find((x) => String(x.id) === String(body?.id))
    if (!c) return api.fail(400, t('cart_line_not_found'))
    const p = product(fixtures, body?.product_id ?? c.product_id)
    if (!p || p.id !== c.product_id) return api.fail(400, t('goods_not_found'))
    const num = Number(body?.num)
    if (!Number.isInteger(num) || num < 1) return api.fail(400, t('invalid_quantity'))
    const unique = String(body?.unique ?? '')
    if (p.spec_type && !specOf(fixtures, p, unique)) return api.fail(400, t('not_enough_stock'))
    if (num > stockOf(fixtures, p, unique)) return api.fail(400, t('not_enough_stock'))
    if (p.is_limit && num > Number(p.limit_num)) return api.fail(400, t('over_limit'))
    const twin = cart.find((x) => x !== c && x.product_id === p.id && x.unique === unique && !x.invalid && !x.is_gift)
    if (twin) cart.splice(cart.indexOf(twin), 1)
    c.unique = unique
    c.cart_num = num
    return {}
  }, { auth: true })

  api.get('v2/cart_list', ({ query, state, user, t }) => {
    remember(state, user.uid, query)
    return cartOfStore(state, user.uid, store(query))
      .map((c) => cartLine(fixtures, c, t))
      .filter((l) => !l.is_gift)
  }, { auth: true })

  api.post('collect/all', ({ body, state, user, t }) => {
    const ids = String(body?.id ?? '').split(',').filter(Boolean)
    const list = collectsOf(state, user.uid)
    const category = String(body?.category ?? 'product')
    for (const id of ids) if (!list.some((c) => String(c.id) === id && c.category === category)) list.push({ id: Number(id), category, add_time: Date.now() })
    return api.ok({}, t('collected'))
  }, { auth: true })

  api.get('brand', ({ query, t }) => {
    const cart = cartFixture(fixtures)
    const list = goodsOf(fixtures).products.map((p) => named(p, t)).filter((p) => matches(fixtures, p, query, { brand: false }))
    const ids = new Set(list.map((p) => cart.brand_of[p.id]).filter(Boolean))
    return cart.brands.filter((b) => ids.has(Number(b.id)))
  })
}
