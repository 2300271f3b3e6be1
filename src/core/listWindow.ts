// How much of a long list is drawn: lists under the page scroll grow by one page of entries each time
// their end is reached; a pager mounts the pages near the shown one and those already opened.

/** entries drawn at first and added at each reach of the end */
export const DRAW_STEP = 60

/** How many of `total` entries to draw when `drawn` are drawn and more is asked for. */
export function drawMore(total: number, drawn: number, step = DRAW_STEP): number {
  const all = Math.max(0, Math.floor(total) || 0)
  const now = Math.max(0, Math.floor(drawn) || 0)
  return Math.min(all, now + Math.max(1, Math.floor(step) || 1))
}

/** How many of `total` entries stay drawn when the list is answered again while `drawn` are drawn. */
export function drawnAfterAnswer(total: number, drawn: number, step = DRAW_STEP): number {
  const all = Math.max(0, Math.floor(total) || 0)
  return Math.min(all, Math.max(Math.floor(drawn) || 0, Math.max(1, Math.floor(step) || 1)))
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
