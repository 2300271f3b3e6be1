// How the newcomer gift card writes its discounts and amounts.
import { $h } from '@/core/util'

/** 100 minus a percentage paid, exactly; 0 when it is not a number. */
export function percentOff(paid: unknown): string {
  const v = Number(paid)
  if (paid === '' || paid === null || paid === undefined || Number.isNaN(v)) return '0'
  return String(Number($h.Sub(100, v)))
}

/** An amount split at its point: whole part and the fraction after "." ('' when none). */
export function amountParts(price: unknown): { whole: string; frac: string } {
  const [whole, frac = ''] = String(price ?? '').split('.')
  return { whole, frac: /[1-9]/.test(frac) ? frac : '' }
}
