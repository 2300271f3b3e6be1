// One tap, one request: the lock of a create, pay, delete, refund or save button.

/**
 * Held while a submit runs, so a second tap does nothing; released when the submit settles,
 * unless it calls `leave()` (a success that moves off the page keeps the button locked).
 * Kept in a page's data (`lock: new SubmitLock()`), `lock.busy` disables the button.
 */
export class SubmitLock {
  busy = false

  /** Runs `task` unless a run is in flight; answers what the task answered, or undefined when refused. */
  async run<T>(task: (leave: () => void) => Promise<T> | T): Promise<T | undefined> {
    if (this.busy) return undefined
    this.busy = true
    let leaving = false
    try {
      return await task(() => {
        leaving = true
      })
    } finally {
      if (!leaving) this.busy = false
    }
  }

  /** Frees a lock kept by `leave()`, when the page is shown again. */
  release(): void {
    this.busy = false
  }
}
