// The paid membership: which types are offered, and what the page does with a purchase answer.
import { httpsAddress } from '@/platform/system'
import type { MemberType } from './types'

/** The types on sale; the free trial goes once it has been taken. */
export function offeredTypes(types: unknown, trialTaken: unknown): MemberType[] {
  const list = Array.isArray(types) ? (types as MemberType[]) : []
  return trialTaken ? list.filter((t) => t.type !== 'free') : list
}

/** A price as a number would print it: "19.90" shows 19.9, "0.00" shows 0. */
export function priceShown(price: unknown): string {
  const n = Number(price)
  return Number.isFinite(n) ? String(n) : String(price ?? '')
}

export type PurchaseStep =
  /** the trial started: its toast, then the page loads again */
  | 'trial'
  /** minors never pay: the reminder opens */
  | 'minor'
  /** a toast of the message, then a fresh copy of the page */
  | 'replace'
  /** a success toast, then a fresh copy of the page */
  | 'replace-success'
  | 'wechat'
  | 'alipay'
  /** the payment web page at an https address */
  | 'h5'
  /** nothing to do but show the message */
  | 'message'

/** What the page does with the answer of a card purchase. */
export function purchaseStep(a: { status?: string; prePrice: unknown; minor: boolean; mwebUrl?: unknown }): PurchaseStep {
  if (!(Number(a.prePrice) > 0)) return a.status === 'SUCCESS' ? 'trial' : 'message'
  if (a.minor) return 'minor'
  switch (a.status) {
    case 'ORDER_EXIST':
    case 'EXTEND_ORDER':
    case 'PAY_ERROR':
      return 'replace'
    case 'SUCCESS':
      return 'replace-success'
    case 'WECHAT_PAY':
      return 'wechat'
    case 'ALIPAY_PAY':
      return 'alipay'
    case 'WECHAT_H5_PAY':
      return httpsAddress(a.mwebUrl) ? 'h5' : 'message'
    default:
      return 'message'
  }
}
