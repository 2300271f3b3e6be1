// A mouse drag followed over the whole window, so it is not lost when the pointer leaves the element;
// the click a drag ends in is dropped, so it does not also tap what it started on.
import { dragSwallowsClick } from './tapRules'

export class MouseDrag {
  private stopFn: (() => void) | null = null

  /** Follows the drag begun by a left-button press: `move` at every move, `up` at the release. */
  start(ev: MouseEvent, move: (ev: MouseEvent) => void, up: () => void): boolean {
    if (ev.button !== 0) return false
    this.stop()
    const reach = { dx: 0, dy: 0 }
    const onMove = (e: MouseEvent) => {
      reach.dx = Math.max(reach.dx, Math.abs(e.clientX - ev.clientX))
      reach.dy = Math.max(reach.dy, Math.abs(e.clientY - ev.clientY))
      move(e)
    }
    const onUp = () => {
      this.stop()
      if (dragSwallowsClick(reach)) dropNextClick()
      up()
    }
    window.addEventListener('mousemove', onMove)
    window.addEventListener('mouseup', onUp)
    this.stopFn = () => {
      window.removeEventListener('mousemove', onMove)
      window.removeEventListener('mouseup', onUp)
    }
    return true
  }

  stop(): void {
    this.stopFn?.()
    this.stopFn = null
  }
}

/** Drops the click that follows the release now under way; a release that gives none leaves nothing behind. */
function dropNextClick(): void {
  const drop = (e: MouseEvent) => {
    e.stopPropagation()
    e.preventDefault()
    done()
  }
  // the click of a release comes before any timer set during it
  const timer = setTimeout(() => done(), 0)
  const done = () => {
    clearTimeout(timer)
    window.removeEventListener('click', drop, true)
  }
  window.addEventListener('click', drop, true)
}
