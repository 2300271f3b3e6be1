// Drops the second tap of a double tap whose first tap opened a page: it would land on the page just
// opened, or, while that page is still loading, open it once more.
import { tapSwallowedAfterOpen } from './tapRules'

let previousTap: number | null = null
let openedAt: number | null = null

const now = () => performance.now()

/** Navigation calls this whenever it opens a page. */
export function notePageOpened(): void {
  openedAt = now()
}

function onClick(ev: MouseEvent): void {
  const t = now()
  const drop = tapSwallowedAfterOpen({ count: ev.detail, previousTap, openedAt })
  previousTap = t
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
    openedAt = null
  }
}
