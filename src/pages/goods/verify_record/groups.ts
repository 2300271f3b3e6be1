// Write-off entries grouped by the time of their write-off.

import type { WriteOffRecord } from '@/areas/verify/types'

/** A record as it may arrive: what the screen reads, each part possibly missing. */
export type WriteOffEntry = Pick<WriteOffRecord, 'id' | 'time_key' | 'writeoff_num'> & {
  cartInfo?: {
    productInfo?: Partial<WriteOffRecord['cartInfo']['productInfo']>
    attrInfo?: Partial<WriteOffRecord['cartInfo']['attrInfo']>
  }
}

export interface WriteOffGroup {
  time: string
  list: WriteOffEntry[]
}

/** The old keys followed by the new ones, each key once at its first place. */
export function mergeTimeKeys(old: readonly string[], added: readonly unknown[]): string[] {
  const out = [...old]
  const seen = new Set(out)
  for (const key of Array.isArray(added) ? added : []) {
    const k = String(key)
    if (!seen.has(k)) {
      seen.add(k)
      out.push(k)
    }
  }
  return out
}

/** One group per key, in key order, holding the entries (in load order) with that key. */
export function groupByTime(keys: readonly string[], entries: readonly WriteOffEntry[]): WriteOffGroup[] {
  const byKey = new Map<string, WriteOffEntry[]>(keys.map((k) => [k, []]))
  for (const e of entries) byKey.get(String(e.time_key))?.push(e)
  return keys.map((time) => ({ time, list: byKey.get(time) ?? [] }))
}
