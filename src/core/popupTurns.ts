// The popups a start may bring (the new-version prompt, the newcomer gift, the coupon offers) take
// turns: one is on screen at a time, the others wait in the order they came.

export interface Turn {
  /** The popup closed, or is no longer wanted: the next one may show. Calling it again does nothing. */
  done(): void
}

interface Waiter {
  show: () => void
  over: boolean
}

const queue: Waiter[] = []
let holder: Waiter | null = null

function next(): void {
  while (!holder && queue.length) {
    const w = queue.shift()!
    holder = w
    try {
      w.show()
    } catch {
      // a popup that could not open hands its turn on
      w.over = true
      holder = null
    }
  }
}

/** Asks for a turn: `show` runs at once when no other popup is up, else once the ones before are done. */
export function takeTurn(show: () => void): Turn {
  const w: Waiter = { show, over: false }
  queue.push(w)
  next()
  return {
    done() {
      if (w.over) return
      w.over = true
      const i = queue.indexOf(w)
      if (i >= 0) queue.splice(i, 1)
      if (holder === w) {
        holder = null
        next()
      }
    },
  }
}
