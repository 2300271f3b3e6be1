// A mouse drag followed over the whole window, so it is not lost when the pointer leaves the element.

export class MouseDrag {
  private stopFn: (() => void) | null = null

  /** Follows the drag begun by a left-button press: `move` at every move, `up` at the release. */
  start(ev: MouseEvent, move: (ev: MouseEvent) => void, up: () => void): boolean {
    if (ev.button !== 0) return false
    this.stop()
    const onUp = () => {
      this.stop()
      up()
    }
    window.addEventListener('mousemove', move)
    window.addEventListener('mouseup', onUp)
    this.stopFn = () => {
      window.removeEventListener('mousemove', move)
      window.removeEventListener('mouseup', onUp)
    }
    return true
  }

  stop(): void {
    this.stopFn?.()
    this.stopFn = null
  }
}
