// A press held still: the pointer going down starts it; moving more than a few pixels, lifting or
// cancelling drops it before it fires.
export const LONG_PRESS_MS = 500
const MOVE_PX = 10

type Later = (fn: () => void, ms: number) => () => void

type Fire = (pageX: number) => void

export class LongPress {
  private cancel: (() => void) | null = null
  private from: { x: number; y: number } | null = null

  /** `later` runs the press (the page's timers, so a page gone fires none). */
  constructor(private readonly later: Later) {}

  /** The pointer listeners of one pressable element, for `v-bind`; `fire` gets the press's pageX. */
  handlers(fire: Fire) {
    return {
      onPointerdown: (ev: PointerEvent) => this.down(ev, fire),
      onPointermove: (ev: PointerEvent) => this.move(ev),
      onPointerup: () => this.clear(),
      onPointercancel: () => this.clear(),
      onContextmenu: (ev: Event) => ev.preventDefault(),
    }
  }

  /** Drops the pending press. */
  clear(): void {
    this.cancel?.()
    this.cancel = null
  }

  private down(ev: PointerEvent, fire: Fire): void {
    if (ev.button > 0) return
    this.clear()
    this.from = { x: ev.clientX, y: ev.clientY }
    const x = ev.pageX
    this.cancel = this.later(() => {
      this.cancel = null
      fire(x)
    }, LONG_PRESS_MS)
  }

  private move(ev: PointerEvent): void {
    const s = this.from
    if (s && Math.hypot(ev.clientX - s.x, ev.clientY - s.y) > MOVE_PX) this.clear()
  }
}
