// Taps that arrive too close together run once.
export const THROTTLE_MS = 800

/** Wraps `fn` so that calls within `wait` ms of the last run are dropped. */
export function throttleHandler<A extends unknown[]>(fn: (...args: A) => void, wait = THROTTLE_MS): (...args: A) => void {
  let last = -Infinity
  return (...args: A) => {
    const now = Date.now()
    if (now - last < wait) return
    last = now
    fn(...args)
  }
}
