// Ticks of the managing mode, and what a removal sends: the ticked favourites of their own kind.
import type { CollectRecord } from '@/areas/goods/types'

export type CollectKind = 'product' | 'video'

/** A favourite as the page holds it: ticked or not, and the kind of the list it came in. */
export type TickedCollect = CollectRecord & { checked: boolean; kind: CollectKind }

/** The kind of a tab: 1 videos, else goods. */
export const kindOfTab = (active: number): CollectKind => (active === 1 ? 'video' : 'product')

/** The entry boxes changed: each entry is ticked when its id is among `values`; answers select-all. */
export function tickEntries(entries: TickedCollect[], values: Array<string | number>): boolean {
  const ids = new Set(values.map(String))
  for (const e of entries) e.checked = ids.has(String(e.id))
  return entries.length > 0 && values.length === entries.length
}

export function tickAll(entries: TickedCollect[], on: boolean): void {
  for (const e of entries) e.checked = on
}

/** The ids and kind a removal sends; none when nothing is ticked. The kind is the ticked entries' own. */
export function removal(entries: TickedCollect[]): { ids: number[]; category: CollectKind } | null {
  const ticked = entries.filter((e) => e.checked)
  if (!ticked.length) return null
  const category = ticked[0].kind
  return { ids: ticked.filter((e) => e.kind === category).map((e) => e.id), category }
}
