// Which records of a conversation are drawn: those around the screen, the others' space held at the
// heights they were drawn at (or the mean of those, for a record not drawn yet).
import { listSpan, spanOf, type ListSpan } from '@/core/listWindow'
import type { ImMessage } from '@/areas/chat/types'

/** The key a drawn record is followed by; a record without an id (a local tip) by its place. */
export function entryKey(rec: ImMessage, index: number): string {
  return rec.id ? 'm' + rec.id : 't' + index
}

/** records by which a drawn span may be off at either end and still be kept */
export const SPAN_SLACK = 5

/**
 * The span of `list` (newest first, the newest at the area's scroll start) to draw when `top` px of the
 * list are scrolled past and `view` px show; `heights` are those measured, by `entryKey`. The span
 * `held` (the one drawn) is kept, its space worked out anew, while it is off by fewer than
 * `SPAN_SLACK` records at either end and reaches each end of the list as the new one does: a height
 * measured that moves the span by a record or two does not draw every record anew.
 */
export function messageSpan(
  list: readonly ImMessage[],
  heights: ReadonlyMap<string, number>,
  top: number,
  view: number,
  memo?: KnownHeights,
  held?: ListSpan,
): ListSpan {
  const known = memo ? memo.of(list, heights) : heightsByPlace(list, heights)
  const next = listSpan(known, top, view)
  const n = list.length
  if (
    !held ||
    held.end > n ||
    held.start >= held.end ||
    Math.abs(held.start - next.start) >= SPAN_SLACK ||
    Math.abs(held.end - next.end) >= SPAN_SLACK ||
    (held.start === 0) !== (next.start === 0) ||
    (held.end === n) !== (next.end === n) ||
    (held.start === next.start && held.end === next.end)
  )
    return next
  return spanOf(known, held.start, held.end)
}

function heightsByPlace(list: readonly ImMessage[], heights: ReadonlyMap<string, number>): (number | undefined)[] {
  return list.map((m, i) => heights.get(entryKey(m, i)))
}

/**
 * The measured heights of a list's records by place, kept between spans: the span is chosen on every
 * scroll, and a conversation may hold thousands of records. A list that begins with the records of the
 * last one (an older page at its old end) reads only the records after them, and a height measured
 * anew is put at its record's place; any other list is read afresh.
 */
export class KnownHeights {
  private list: readonly ImMessage[] = []
  private records: ImMessage[] = []
  private known: (number | undefined)[] = []
  /** the place of each key in the list */
  private places = new Map<string, number>()
  /** a key is at more than one place */
  private repeated = false
  private measured = new Set<string>()
  private stale = true

  /** The height of the record of `key` was measured; without a key, any may have been. */
  changed(key?: string): void {
    if (key === undefined) this.stale = true
    else this.measured.add(key)
  }

  of(list: readonly ImMessage[], heights: ReadonlyMap<string, number>): readonly (number | undefined)[] {
    if (this.repeated && this.measured.size) this.stale = true
    let from = 0
    if (!this.stale && list === this.list) from = list.length
    else {
      const had = this.records
      let same = !this.stale && had.length <= list.length
      for (let i = 0; same && i < had.length; i++) same = had[i] === list[i]
      if (same) from = had.length
      else {
        this.known = []
        this.places = new Map()
        this.repeated = false
        this.measured.clear()
      }
    }
    for (let i = from; i < list.length; i++) {
      const key = entryKey(list[i], i)
      if (this.places.has(key)) this.repeated = true
      this.places.set(key, i)
      this.known.push(heights.get(key))
    }
    for (const key of this.measured) {
      const i = this.places.get(key)
      if (i !== undefined) this.known[i] = heights.get(key)
    }
    this.measured.clear()
    this.stale = false
    if (list !== this.list) this.records = list.slice()
    this.list = list
    return this.known
  }
}

export function sameSpan(a: ListSpan, b: ListSpan): boolean {
  return a.start === b.start && a.end === b.end && a.before === b.before && a.after === b.after
}
