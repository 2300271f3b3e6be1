// How the newcomer gift card writes its discounts and amounts.
export { percentOff } from '@/core/util/money'

/** An amount split at its point: whole part and the fraction after "." ('' when none). */
export function amountParts(price: unknown): { whole: string; frac: string } {
  const [whole, frac = ''] = String(price ?? '').split('.')
  return { whole, frac: /[1-9]/.test(frac) ? frac : '' }
}
