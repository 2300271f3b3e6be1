// Which delivery kinds the popup offers, in which order, and what its title says.
import type { MessageKey } from '@/locale'

/** 1 platform delivery, 2 store pickup, 3 store delivery */
export type DeliveryKind = 1 | 2 | 3

export interface DeliveryMode {
  kind: DeliveryKind
  key: MessageKey
}

const ORDER: DeliveryMode[] = [
  { kind: 1, key: 'app.delivery-platform' },
  { kind: 3, key: 'app.delivery-store' },
  { kind: 2, key: 'page.goods.delivery-method-mdzt' },
]

const allowed = (isDisplay: readonly unknown[] | null | undefined) => (Array.isArray(isDisplay) ? isDisplay.map(String) : [])

/** More than one kind allowed: the popup offers a button per kind and is titled "Delivery method". */
export function choosesKind(isDisplay: readonly unknown[] | null | undefined): boolean {
  return allowed(isDisplay).length > 1
}

export function titleKey(isDisplay: readonly unknown[] | null | undefined): MessageKey {
  return choosesKind(isDisplay) ? 'app.delivery-method' : 'app.select-store'
}

/** The mode buttons: platform, store delivery, then pickup when the order may be picked up. */
export function deliveryModes(isDisplay: readonly unknown[] | null | undefined, storeSelfMention: unknown): DeliveryMode[] {
  if (!choosesKind(isDisplay)) return []
  const kinds = allowed(isDisplay)
  const pickup = storeSelfMention === true || Number(storeSelfMention) > 0
  return ORDER.filter((m) => kinds.includes(String(m.kind)) && (m.kind !== 2 || pickup))
}

/** The kind a new list of allowed kinds marks; null for none or an unknown one. */
export function firstKind(isDisplay: readonly unknown[] | null | undefined): DeliveryKind | null {
  const k = Number(allowed(isDisplay)[0])
  return k === 1 || k === 2 || k === 3 ? k : null
}
