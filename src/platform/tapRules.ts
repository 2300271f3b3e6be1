// Which clicks are not taps: the click that ends a mouse drag, and the second tap of a double tap whose
// first tap opened a page or took away what it tapped (an overlay or card that closed).

/** a press that strays no further than this many px is still a tap */
export const DRAG_SLOP_PX = 8

/** `reach`: the furthest the pointer got from where it was pressed, on each axis. */
export function dragSwallowsClick(reach: { dx: number; dy: number }): boolean {
  return Math.abs(reach.dx) > DRAG_SLOP_PX || Math.abs(reach.dy) > DRAG_SLOP_PX
}

/**
 * A tap is dropped when it is the second of a double tap (`count`, the click's tap count, is 2) and either a
 * page opened since the first (at `previousTap`) or what the first tapped is no longer on screen
 * (`firstGone`): the second would land on what lay beneath. Times on one clock; null: no such tap or page yet.
 */
export function secondTapSwallowed(t: { count: number; previousTap: number | null; openedAt: number | null; firstGone?: boolean }): boolean {
  if (t.count !== 2 || t.previousTap === null) return false
  if (t.firstGone) return true
  return t.openedAt !== null && t.openedAt >= t.previousTap
}
