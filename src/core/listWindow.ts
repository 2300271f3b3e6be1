// How much of a long list is drawn: lists under the page scroll grow by one page of entries each time
// their end is reached; a pager mounts the pages near the shown one and those already opened.

/** entries drawn at first and added at each reach of the end */
export const DRAW_STEP = 60

/** A count of entries to take or add: a whole number, one at least. */
const countOf = (n: number) => Math.max(1, Math.floor(n) || 1)

/** How many of `total` entries to draw when `drawn` are drawn and more is asked for. */
export function drawMore(total: number, drawn: number, step = DRAW_STEP): number {
  const all = Math.max(0, Math.floor(total) || 0)
  const now = Math.max(0, Math.floor(drawn) || 0)
  return Math.min(all, now + countOf(step))
}

/** How many of `total` entries stay drawn when the list is answered again while `drawn` are drawn. */
export function drawnAfterAnswer(total: number, drawn: number, step = DRAW_STEP): number {
  const all = Math.max(0, Math.floor(total) || 0)
  return Math.min(all, Math.max(Math.floor(drawn) || 0, countOf(step)))
}

/** px from the end of a scrolled box within which the next step of its list is drawn */
export const NEAR_END_PX = 600

/** Whether a scrolled box has come within NEAR_END_PX of its end. */
export function nearEnd(el: Pick<HTMLElement, 'scrollHeight' | 'scrollTop' | 'clientHeight'> | null | undefined): boolean {
  return !!el && el.scrollHeight - Math.abs(el.scrollTop) - el.clientHeight <= NEAR_END_PX
}

/** Whether a box scrolled sideways has come within NEAR_END_PX of its end (either way a language runs). */
export function nearEndAcross(el: Pick<HTMLElement, 'scrollWidth' | 'scrollLeft' | 'clientWidth'> | null | undefined): boolean {
  return !!el && nearEnd({ scrollHeight: el.scrollWidth, scrollTop: el.scrollLeft, clientHeight: el.clientWidth })
}

/**
 * A list the service answers whole, drawn a step at a time: its first `step` entries, a step more at each
 * reach of its end (`more`), back to the first step for a new list (`reset`).
 */
export class StepsDrawn {
  count: number
  constructor(private readonly step = DRAW_STEP) {
    this.count = step
  }

  /** The entries of `list` drawn now. */
  of<T>(list: readonly T[] | null | undefined): T[] {
    if (!Array.isArray(list)) return []
    return (list.length > this.count ? list.slice(0, this.count) : list) as T[]
  }

  /** Draws a step more of a list of `total`. */
  more(total: number): void {
    if (this.count < total) this.count = drawMore(total, this.count, this.step)
  }

  /** Draws at least the entries up to `index` (one the user must reach, such as a field to fill). */
  through(index: number): void {
    const i = Math.floor(index)
    if (Number.isFinite(i) && i >= this.count) this.count = i + 1
  }

  reset(): void {
    this.count = this.step
  }
}

/** slides a carousel draws at most: a banner of a long list shows its first ones */
export const SLIDES_DRAWN = 20

/** The slides a carousel draws of `list`: its first `max` (the list itself when it has no more). */
export function slidesDrawn<T>(list: readonly T[] | null | undefined, max = SLIDES_DRAWN): T[] {
  return firstPage(list, max)
}

/**
 * The slides of a carousel of `count` that are drawn while slide `current` shows: `around` on either
 * side of it (the others hold their place empty).
 */
export function slideSpan(count: number, current: number, around = SLIDES_DRAWN / 2): { start: number; end: number } {
  const n = Math.max(0, Math.floor(count) || 0)
  const c = Math.min(Math.max(0, Math.floor(current) || 0), Math.max(0, n - 1))
  const r = Math.max(0, Math.floor(around) || 0)
  return { start: Math.max(0, c - r), end: Math.min(n, c + r + 1) }
}

/**
 * What a block showing one page of `limit` entries takes of an answer (a list, or anything else):
 * its first `limit`, however many more the service sent.
 */
export function firstPage<T>(list: unknown, limit: number): T[] {
  if (!Array.isArray(list)) return []
  const n = countOf(limit)
  return (list.length > n ? list.slice(0, n) : list) as T[]
}

/**
 * What a history answered oldest first takes of an answer when it asked for a page of `limit`: its
 * newest `limit` as the page, the entries before them held as the older pages (served without a request).
 */
export function newestPage<T>(list: unknown, limit: number): { page: T[]; older: T[] } {
  if (!Array.isArray(list)) return { page: [], older: [] }
  const n = countOf(limit)
  return list.length > n ? { page: list.slice(-n) as T[], older: list.slice(0, -n) as T[] } : { page: list as T[], older: [] }
}

/**
 * A stored settings value (a page definition) with every list in it, at any depth, cut to its first
 * `max` entries: what a page draws of it, cheap to keep and to draw.
 */
export function listsCapped<T>(value: T, max = DRAW_STEP): T {
  const n = countOf(max)
  const cap = (v: unknown): unknown => {
    if (Array.isArray(v)) return (v.length > n ? v.slice(0, n) : v).map(cap)
    if (!v || typeof v !== 'object') return v
    return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, cap(x)]))
  }
  return cap(value) as T
}

/**
 * The pages of a pager that are mounted: those within `radius` of the shown page `current` (so a swipe
 * finds its neighbour ready; `after` pages on its right, by default as many) and every page opened
 * before, which keeps what it loaded.
 */
export function mountedPages(current: number, count: number, opened: Iterable<number>, radius = 1, after = radius): Set<number> {
  const n = Math.max(0, Math.floor(count) || 0)
  const out = new Set<number>()
  for (const p of opened) if (Number.isInteger(p) && p >= 0 && p < n) out.add(p)
  const c = Math.floor(current)
  if (!Number.isFinite(c)) return out
  for (let p = Math.max(0, c - radius); p <= Math.min(n - 1, c + after); p++) out.add(p)
  return out
}

/** entries drawn on either side of those on screen */
export const WINDOW_AROUND = 20
/** the height held for an entry not yet drawn, while none is measured */
export const GUESS_HEIGHT = 300

/** The drawn part of a long list: entries [start, end) and the space held above and below them. */
export interface ListSpan {
  start: number
  end: number
  before: number
  after: number
}

/**
 * The entries to draw of a list whose entries are `heights` tall (undefined: not drawn yet, held at the
 * measured mean) when its top `top` px are scrolled past and `view` px show: those on screen and
 * `around` on either side.
 */
export function listSpan(heights: ReadonlyArray<number | undefined>, top: number, view: number, around = WINDOW_AROUND): ListSpan {
  const n = heights.length
  const at = heightOf(heights)
  const from = Math.max(0, Number(top) || 0)
  const to = from + Math.max(0, Number(view) || 0)
  // first entry reaching below the scrolled part, last one starting above the screen's end
  let y = 0
  let first = n
  let last = -1
  for (let i = 0; i < n; i++) {
    const h = at(i)
    if (first === n && y + h > from) first = i
    if (y < to || i === first) last = i
    else if (first < n) break
    y += h
  }
  if (first === n) first = last = n - 1
  const start = Math.max(0, first - Math.max(0, around))
  const end = Math.min(n, last + 1 + Math.max(0, around))
  return spaceAround(at, n, start, Math.max(start, end))
}

/** Each entry's height by place: its measured one, or the mean of those measured (a guess before any). */
function heightOf(heights: ReadonlyArray<number | undefined>): (i: number) => number {
  let sum = 0
  let known = 0
  for (const h of heights) {
    if (h !== undefined && h >= 0) {
      sum += h
      known++
    }
  }
  const guess = known ? sum / known : GUESS_HEIGHT
  return (i) => {
    const h = heights[i]
    return h !== undefined && h >= 0 ? h : guess
  }
}

function spaceAround(at: (i: number) => number, n: number, start: number, end: number): ListSpan {
  let before = 0
  for (let i = 0; i < start; i++) before += at(i)
  let after = 0
  for (let i = end; i < n; i++) after += at(i)
  return { start, end, before, after }
}

/** The span [start, end) of entries `heights` tall, the space before and after it summed as `listSpan` sums it. */
export function spanOf(heights: ReadonlyArray<number | undefined>, start: number, end: number): ListSpan {
  return spaceAround(heightOf(heights), heights.length, start, end)
}

type Key = string | number

/** Two spans that draw the same entries in the same places. */
export function sameSpan(a: ListSpan | undefined, b: ListSpan): boolean {
  return !!a && a.start === b.start && a.end === b.end && a.before === b.before && a.after === b.after
}

/**
 * The windows of lists drawn side by side (the columns of a masonry, or one list), all under the same
 * scroll: each column's entries by key, their heights learnt by key; `around` is shared out among the
 * columns, so as many entries are drawn on either side of the screen whatever their count.
 */
export function columnSpans(columns: ReadonlyArray<ReadonlyArray<Key>>, heights: ReadonlyMap<Key, number>, top: number, view: number, around = WINDOW_AROUND): ListSpan[] {
  const each = Math.ceil(Math.max(0, around) / Math.max(1, columns.length))
  return columns.map((keys) =>
    listSpan(
      keys.map((k) => heights.get(k)),
      top,
      view,
      each,
    ),
  )
}

/**
 * The height a drawn entry keeps: what it measures, unless it measures nothing (a hidden page or tab),
 * when it keeps the one it had.
 */
export function keptHeight(had: number | undefined, measured: number): number | undefined {
  return measured > 0 ? measured : had
}

/**
 * The heights of a long list's entries, learnt by key as they are drawn: each drawn cell is followed
 * as it changes size, and `changed` is called when one does.
 */
export class ListHeights {
  readonly heights = new Map<Key, number>()
  private sizes?: ResizeObserver
  private readonly cells = new Map<Element, Key>()

  constructor(private readonly changed: () => void) {}

  /** Follows the size of a drawn cell (a template ref: null when it goes); one taken out of the page is let go. */
  watch(el: unknown, key: Key): void {
    if (!(el instanceof Element) || this.cells.get(el) === key || typeof ResizeObserver === 'undefined') return
    this.sizes ??= new ResizeObserver((entries) => this.measured(entries))
    this.cells.set(el, key)
    this.sizes.observe(el)
  }

  /**
   * The windows of `columns` (keys) when `top` px of them are scrolled past and `view` px show; the
   * heights of entries a reload took out go once they far outnumber the list's.
   */
  spans(columns: ReadonlyArray<ReadonlyArray<Key>>, top: number, view: number, around = WINDOW_AROUND): ListSpan[] {
    const keys = columns.flat()
    if (this.heights.size > 2 * keys.length + 100) {
      const keep = new Set(keys)
      for (const key of this.heights.keys()) if (!keep.has(key)) this.heights.delete(key)
    }
    return columnSpans(columns, this.heights, top, view, around)
  }

  dispose(): void {
    this.sizes?.disconnect()
    this.cells.clear()
  }

  private measured(entries: ResizeObserverEntry[]): void {
    let changed = false
    for (const { target, borderBoxSize } of entries) {
      const key = this.cells.get(target)
      if (key === undefined || !target.isConnected) continue
      const had = this.heights.get(key)
      const h = keptHeight(had, borderBoxSize?.[0]?.blockSize ?? (target as HTMLElement).offsetHeight)
      if (h !== undefined && h !== had) {
        this.heights.set(key, h)
        changed = true
      }
    }
    // cells taken out of the page are let go
    for (const [el] of this.cells) {
      if (!el.isConnected) {
        this.sizes?.unobserve(el)
        this.cells.delete(el)
      }
    }
    if (changed) this.changed()
  }
}
