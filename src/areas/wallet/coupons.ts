// Rules of the coupon pages: where a held coupon leads, and the scope tabs of the coupon centre.
import { GOODS_DETAILS_PAGE, GOODS_LIST_PAGE } from '@/config/paths'
import { translate, type MessageKey } from '@/locale'
import { routeUrl } from '@/platform/navigation'
import type { HeldCoupon } from '../coupon/types'

export const HELD_LIMIT = 15
export const CENTRE_LIMIT = 20
export const SCOPES: MessageKey[] = ['app.coupon-type-general', 'app.coupon-type-category', 'app.coupon-type-product', 'app.coupon-type-brand']

const set = (v: unknown) => v !== undefined && v !== null && v !== '' && Number(v) !== 0

/** The goods a held coupon applies to: each later rule replaces the route of an earlier one. */
export function heldCouponRoute(c: HeldCoupon): string {
  const title = translate('app.default')
  const products = String(c.product_id ?? '')
  let url = ''
  if (!set(c.category_id) && products === '' && !set(c.brand_id)) url = routeUrl(GOODS_LIST_PAGE, { title })
  if (set(c.category_id)) url = routeUrl(GOODS_LIST_PAGE, { [Number(c.category_type) === 1 ? 'cid' : 'sid']: c.category_id, title: c.category_name ?? '' })
  if (products !== '') url = products.includes(',') ? routeUrl(GOODS_LIST_PAGE, { productId: products, title }) : routeUrl(GOODS_DETAILS_PAGE, { id: products })
  if (set(c.brand_id)) url = routeUrl(GOODS_LIST_PAGE, { brandId: c.brand_id, title })
  return url
}

/** The scope label of a held coupon: 0 general, 1 category, 3 brand, else product. */
export function heldScope(applicableType: unknown): MessageKey {
  const t = Number(applicableType)
  return t === 0 ? SCOPES[0] : t === 1 ? SCOPES[1] : t === 3 ? SCOPES[3] : SCOPES[2]
}

/** The scope label of an offered coupon: 0 general, 1 category, 2 product, else brand. */
export function offerScope(type: unknown): MessageKey {
  const t = Number(type)
  return t >= 0 && t <= 2 ? SCOPES[t] : SCOPES[3]
}

/** The scopes that have coupons, each with its count, in order. */
export function scopesWithCoupons(count: unknown): Array<{ type: number; count: number; key: MessageKey }> {
  const list = Array.isArray(count) ? count : []
  return SCOPES.map((key, type) => ({ type, count: Number(list[type]) || 0, key })).filter((s) => s.count > 0)
}

/** The tabs the centre shows: only while two or more scopes have coupons. */
export function centreTabs(count: unknown): Array<{ type: number; count: number; key: MessageKey }> {
  const scopes = scopesWithCoupons(count)
  return scopes.length > 1 ? scopes : []
}

/** The scope the centre moves to after its first answer, or null to stay. */
export function firstScopeJump(count: unknown, type: number): number | null {
  const first = scopesWithCoupons(count)[0]
  return first && first.type !== type ? first.type : null
}

const folded = (s: string) => s.normalize('NFD').replace(/\p{M}/gu, '').toLocaleLowerCase()

/**
 * Whether a coupon's name already says its scope label ("General discount coupon" and "General", "全场通用券"
 * and "通用券"), so the label would read twice: a word of the label (its stem, for inflected forms) begins a
 * word of the name; in Chinese, the label without its trailing 券 is in the name.
 */
export function titleSaysScope(title: unknown, label: string): boolean {
  const name = folded(String(title ?? ''))
  const tag = folded(label).trim()
  if (!name || !tag) return false
  if (/\p{Script=Han}/u.test(tag)) return name.includes(tag.replace(/券$/, ''))
  const words = name.split(/[^\p{L}\p{N}]+/u)
  return tag
    .split(/[^\p{L}\p{N}]+/u)
    .filter((w) => w.length >= 3)
    .some((w) => {
      const stem = w.length > 5 ? w.slice(0, w.length - 2) : w
      return words.some((x) => x.startsWith(stem))
    })
}
