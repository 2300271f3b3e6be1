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
export function messageSpan(list: readonly ImMessage[], heights: ReadonlyMap<string, number>, top: number, view: number): ListSpan {
  return listSpan(
    list.map((m, i) => heights.get(entryKey(m, i))),
    top,
    view,
  )
}

export function sameSpan(a: ListSpan, b: ListSpan): boolean {
  return a.start === b.start && a.end === b.end && a.before === b.before && a.after === b.after
}
