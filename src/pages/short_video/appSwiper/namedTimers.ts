// Timers the player cancels by name, on top of the owned timers of src/core.
import { clearOwnTimers, everyFor, laterFor } from '@/core/pageTimers'

/** Timers the page cancels by name; `gone` makes every later start do nothing. */
export class NamedTimers {
  private readonly owner = {}
  private named = new Map<string, () => void>()
  gone = false

  restart(name: string, fn: () => void, ms: number): void {
    this.cancel(name)
    if (this.gone) return
    this.named.set(
      name,
      laterFor(
        this.owner,
        () => {
          this.named.delete(name)
          fn()
        },
        ms,
      ),
    )
  }

  /** A timer nothing cancels but the page's end. */
  later(fn: () => void, ms: number): void {
    if (!this.gone) laterFor(this.owner, fn, ms)
  }

  every(name: string, fn: () => void, ms: number): void {
    this.cancel(name)
    if (!this.gone) this.named.set(name, everyFor(this.owner, fn, ms))
  }

  has(name: string): boolean {
    return this.named.has(name)
  }

  cancel(name: string): void {
    this.named.get(name)?.()
    this.named.delete(name)
  }

  end(): void {
    this.named.clear()
    clearOwnTimers(this.owner)
    this.gone = true
  }
}
