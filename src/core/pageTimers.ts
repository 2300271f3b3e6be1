// Timers a page or component owns: a delayed step (a navigation behind a toast) never outlives it.
import { onBeforeUnmount } from 'vue'
import { onPageUnload } from '@/platform/hooks'

type Handle = ReturnType<typeof setTimeout>
type Repeat = ReturnType<typeof setInterval>
const owned = new WeakMap<object, Set<Handle>>()
const repeating = new WeakMap<object, Set<Repeat>>()
const closed = new WeakSet<object>()

/** Stops every timer `owner` started with `later` or `every`; it starts none after. */
export function clearOwnTimers(owner: object): void {
  for (const id of owned.get(owner) ?? []) clearTimeout(id)
  for (const id of repeating.get(owner) ?? []) clearInterval(id)
  owned.delete(owner)
  repeating.delete(owner)
  closed.add(owner)
}

/** Runs `fn` every `ms` until the returned stop is called or `owner` closes. */
export function everyFor(owner: object, fn: () => void, ms: number): () => void {
  if (closed.has(owner)) return () => {}
  const set = repeating.get(owner) ?? new Set<Repeat>()
  repeating.set(owner, set)
  const id = setInterval(fn, ms)
  set.add(id)
  return () => {
    clearInterval(id)
    set.delete(id)
  }
}

/** Runs `fn` after `ms` unless `owner` closes first (or the answer is called); an owner already closed (a late answer) starts nothing. */
export function laterFor(owner: object, fn: () => void, ms: number): () => void {
  if (closed.has(owner)) return () => {}
  const set = owned.get(owner) ?? new Set<Handle>()
  owned.set(owner, set)
  const id = setTimeout(() => {
    set.delete(id)
    fn()
  }, ms)
  set.add(id)
  return () => {
    clearTimeout(id)
    set.delete(id)
  }
}

/** Runs `fn` once the next frame is on screen, unless `owner` closes first. */
export function afterDrawFor(owner: object, fn: () => void): void {
  if (closed.has(owner)) return
  // a task queued from the frame's callback runs after that frame is painted
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => laterFor(owner, fn, 0))
  else laterFor(owner, fn, 16)
}

export interface PageTimers {
  /** `fn` after `ms`, unless the owner has closed; the answer cancels it */
  later(fn: () => void, ms: number): () => void
  /** `fn` after the next frame is drawn: what the first screen does not need waits for it */
  afterDraw(fn: () => void): void
  /** `fn` every `ms`; the answer stops it */
  every(fn: () => void, ms: number): () => void
}

/**
 * Timers owned by the calling component: they stop when it unmounts or its page unloads. An
 * options page returns it from `setup()` as `timers` to get `this.timers.later`, `.afterDraw` and
 * `.every`; `Tips(options, then, this.timers.later)` runs the toast's follow-up on it.
 */
export function usePageTimers(): PageTimers {
  const owner = {}
  const close = () => clearOwnTimers(owner)
  onPageUnload(close)
  onBeforeUnmount(close)
  return {
    later: (fn, ms) => laterFor(owner, fn, ms),
    afterDraw: (fn) => afterDrawFor(owner, fn),
    every: (fn, ms) => everyFor(owner, fn, ms),
  }
}

/** The timers of the page a mixin is mixed into; the page returns `{ timers: usePageTimers() }` from `setup()`. */
export function timersOf(vm: object): PageTimers {
  const timers = (vm as { timers?: Partial<PageTimers> }).timers
  if (!timers?.later || !timers.afterDraw || !timers.every) throw new Error('the page returns { timers: usePageTimers() } from setup()')
  return timers as PageTimers
}
