// Write-off entries grouped by the time of their write-off.

export interface WriteOffEntry {
  id: number | string
  time_key: string
  writeoff_num: number
  cartInfo?: {
    productInfo?: { store_name?: string }
    attrInfo?: { image?: string; suk?: string; price?: string | number }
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
