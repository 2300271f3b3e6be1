// Tap rate limiting: the first tap of a burst runs, repeats within the interval are dropped.
export const THROTTLE_INTERVAL = 500

export function throttleHandler<A extends unknown[]>(handler: (...args: A) => unknown, interval = THROTTLE_INTERVAL): (...args: A) => void {
  let last = -Infinity
  return function (this: unknown, ...args: A) {
    const now = Date.now()
    if (now - last < interval) return
    last = now
    handler.apply(this, args)
  }
}
