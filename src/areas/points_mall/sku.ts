// The SKU model of points goods details: key order, the default selection, a change of values, and what
// "Redeem now" does in each state of the popup.
import type { IntegralAttr, IntegralDetail, IntegralSku } from './types'

type StoreInfo = IntegralDetail['storeInfo']

/** The selection the footer and the sheet show: a SKU's figures, the goods' name and the quantity. */
export type PointsSelect = Omit<IntegralSku, 'suk'> & { store_name: string; cart_num: number }

const WHOLE = /^(0|[1-9]\d*)$/

/** The keys in the service's order, keys that are whole numbers first, rising. */
export function skuKeys(values: Record<string, unknown>): string[] {
  const keys = Object.keys(values ?? {})
  const whole = keys.filter((k) => WHOLE.test(k)).sort((a, b) => Number(a) - Number(b))
  return [...whole, ...keys.filter((k) => !WHOLE.test(k))]
}

const fromSku = (info: StoreInfo, s: IntegralSku): PointsSelect => ({
  store_name: info.title,
  image: s.image,
  price: s.price,
  integral: s.integral,
  stock: Number(s.stock) || 0,
  unique: s.unique,
  quota: Number(s.quota) || 0,
  quota_show: Number(s.quota_show) || 0,
  product_stock: Number(s.product_stock) || 0,
  cart_num: 1,
})

const nothing = (info: StoreInfo): PointsSelect => ({
  store_name: info.title,
  image: info.image,
  price: info.price,
  integral: info.integral,
  stock: 0,
  unique: '',
  quota: 0,
  quota_show: 0,
  product_stock: 0,
  cart_num: 0,
})

export interface Selection {
  select: PointsSelect
  attrValue: string
  /** the value chosen for each attribute, in order */
  indexes: Array<string | undefined>
}

/**
 * The first SKU in key order with quota left. Goods without attributes take what the goods record says
 * (its own unique, one piece), so they can be redeemed too.
 */
export function defaultSelection(info: StoreInfo, attrs: IntegralAttr[], values: Record<string, IntegralSku>): Selection {
  if (!attrs.length) {
    const own = values?.['']
    const select = own ? fromSku(info, own) : { ...nothing(info), stock: Number(info.stock) || 0, unique: String(info.unique ?? ''), quota: Number(info.quota) || 0, quota_show: Number(info.quota_show) || 0, product_stock: Number(info.product_stock) || 0, cart_num: 1 }
    return { select, attrValue: '', indexes: [] }
  }
  const key = skuKeys(values).find((k) => Number(values[k]?.quota) > 0)
  const parts = key === undefined ? [] : key.split(',')
  const indexes = attrs.map((_, i) => parts[i])
  const sku = key === undefined ? undefined : values[parts.join(',')]
  if (!sku) return { select: nothing(info), attrValue: '', indexes }
  return { select: fromSku(info, sku), attrValue: key as string, indexes }
}

/** Values chosen in the popup: the SKU of that key, keeping the name and the stock of the earlier selection. */
export function changeSelection(info: StoreInfo, values: Record<string, IntegralSku>, prev: PointsSelect, key: string): { select: PointsSelect; attrValue: string } {
  const sku = values?.[key]
  if (!sku) return { select: { ...nothing(info), store_name: prev.store_name, product_stock: prev.product_stock }, attrValue: '' }
  return { select: { ...fromSku(info, sku), store_name: prev.store_name, product_stock: prev.product_stock }, attrValue: key }
}

/** Whether the footer offers "Redeem now". */
export function canRedeem(s: Pick<PointsSelect, 'quota' | 'product_stock'>): boolean {
  return Number(s.quota) > 0 && Number(s.product_stock) > 0
}

export type RedeemStep = 'login' | 'open' | 'select-options' | 'select-quantity' | 'go'

/** What a tap on "Redeem now" does, and the popup flags after it. */
export function redeemStep(
  s: { signedIn: boolean; cartAttr: boolean; isOpen: boolean; hasAttrs: boolean; attrValue: string; cartNum: number },
): { step: RedeemStep; cartAttr: boolean; isOpen: boolean } {
  if (!s.signedIn) return { step: 'login', cartAttr: s.cartAttr, isOpen: s.isOpen }
  const cartAttr = s.isOpen ? true : !s.cartAttr
  if (cartAttr && !s.isOpen) return { step: 'open', cartAttr, isOpen: true }
  if (s.hasAttrs && !s.attrValue && s.isOpen) return { step: 'select-options', cartAttr, isOpen: s.isOpen }
  if (s.cartNum <= 0) return { step: 'select-quantity', cartAttr, isOpen: s.isOpen }
  return { step: 'go', cartAttr, isOpen: false }
}

/** Pictures and videos of a description made to fit the screen, in any letter case. */
export function fitDescription(html: string): string {
  return String(html ?? '')
    .replace(/<img/gi, '<img style="max-width:100%;height:auto;float:left;display:block" ')
    .replace(/<video/gi, '<video style="width:100%;height:auto;display:block" ')
}
