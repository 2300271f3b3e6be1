// Which records of a conversation are drawn: those around the screen, the others' space held at the
// heights they were drawn at (or the mean of those, for a record not drawn yet).
import { listSpan, type ListSpan } from '@/core/listWindow'
import type { ImMessage } from '@/areas/chat/types'

/** The key a drawn record is followed by; a record without an id (a local tip) by its place. */
export function entryKey(rec: ImMessage, index: number): string {
  return rec.id ? 'm' + rec.id : 't' + index
}

/**
 * The span of `list` (newest first, the newest at the area's scroll start) to draw when `top` px of the
 * list are scrolled past and `view` px show; `heights` are those measured, by `entryKey`.
 */
export function messageSpan(list: readonly ImMessage[], heights: ReadonlyMap<string, number>, top: number, view: number, memo?: KnownHeights): ListSpan {
  return listSpan(memo ? memo.of(list, heights) : heightsByPlace(list, heights), top, view)
}

function heightsByPlace(list: readonly ImMessage[], heights: ReadonlyMap<string, number>): (number | undefined)[] {
  return list.map((m, i) => heights.get(entryKey(m, i)))
}

/**
 * The measured heights of a list's records by place, worked out again only for another list or after
 * `changed()`: the span is chosen on every scroll, and a conversation may hold thousands of records.
 */
export class KnownHeights {
  private list: readonly ImMessage[] | null = null
  private known: (number | undefined)[] = []

  /** A height was measured: the next span reads them anew. */
  changed(): void {
    this.list = null
  }

  of(list: readonly ImMessage[], heights: ReadonlyMap<string, number>): readonly (number | undefined)[] {
    if (list !== this.list) {
      this.known = heightsByPlace(list, heights)
      this.list = list
    }
    return this.known
  }
}

export function sameSpan(a: ListSpan, b: ListSpan): boolean {
  return a.start === b.start && a.end === b.end && a.before === b.before && a.after === b.after
}
