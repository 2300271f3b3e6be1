// Taps that arrive too close together run once: the first tap of a burst runs, repeats are dropped.
export const THROTTLE_MS = 800

/** Wraps `fn` so that calls within `wait` ms of the last run are dropped; `this` passes through. */
export function throttleHandler<A extends unknown[]>(fn: (...args: A) => unknown, wait = THROTTLE_MS): (...args: A) => void {
  let last = -Infinity
  return function (this: unknown, ...args: A) {
    const now = Date.now()
    if (now - last < wait) return
    last = now
    fn.apply(this, args)
  }
}
