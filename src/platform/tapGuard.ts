// Drops the second tap of a double tap whose first tap opened a page or closed what it tapped: it would
// land on the page just opened or on what lay under the overlay, or open the page once more.
import { secondTapSwallowed } from './tapRules'

let previousTap: number | null = null
let previousTarget: Element | null = null
let openedAt: number | null = null

/** The element is out of the document or draws no box. */
const offScreen = (el: Element | null) => !!el && (!el.isConnected || el.getClientRects().length === 0)

const now = () => performance.now()

/** Navigation calls this whenever it opens a page. */
export function notePageOpened(): void {
  openedAt = now()
}

function onClick(ev: MouseEvent): void {
  const t = now()
  const drop = secondTapSwallowed({ count: ev.detail, previousTap, openedAt, firstGone: offScreen(previousTarget) })
  previousTap = t
  previousTarget = ev.target instanceof Element ? ev.target : null
  if (!drop) return
  ev.stopPropagation()
  ev.preventDefault()
}

/** Follows the clicks of the window (from the page host); answers the undoing. */
export function guardTaps(win: Window = window): () => void {
  win.addEventListener('click', onClick, true)
  return () => {
    win.removeEventListener('click', onClick, true)
    previousTap = null
    previousTarget = null
    openedAt = null
  }
}
