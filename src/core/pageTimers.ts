// Timers a page or component owns: a delayed step (a navigation behind a toast) never outlives it.
import { defineComponent } from 'vue'

type Handle = ReturnType<typeof setTimeout>
const owned = new WeakMap<object, Set<Handle>>()
const closed = new WeakSet<object>()

/** Stops every timer `owner` started with `later`; it starts none after. */
export function clearOwnTimers(owner: object): void {
  for (const id of owned.get(owner) ?? []) clearTimeout(id)
  owned.delete(owner)
  closed.add(owner)
}

/** Runs `fn` after `ms` unless `owner` closes first; an owner already closed (a late answer) starts nothing. */
export function laterFor(owner: object, fn: () => void, ms: number): void {
  if (closed.has(owner)) return
  const set = owned.get(owner) ?? new Set<Handle>()
  owned.set(owner, set)
  const id = setTimeout(() => {
    set.delete(id)
    fn()
  }, ms)
  set.add(id)
}

/** Runs `fn` once the next frame is on screen, unless `owner` closes first. */
export function afterDrawFor(owner: object, fn: () => void): void {
  if (closed.has(owner)) return
  // a task queued from the frame's callback runs after that frame is painted
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => laterFor(owner, fn, 0))
  else laterFor(owner, fn, 16)
}

/**
 * `this.later(fn, ms)` for a page or component; its timers stop when the page unloads or the
 * component unmounts. `Tips(options, then, this.later)` runs the toast's follow-up on it.
 */
export const pageTimers = defineComponent({
  onUnload() {
    clearOwnTimers(this)
  },
  beforeUnmount() {
    clearOwnTimers(this)
  },
  methods: {
    later(fn: () => void, ms: number): void {
      laterFor(this, fn, ms)
    },
    /** `fn` after the next frame is drawn: what the first screen does not need waits for it. */
    afterDraw(fn: () => void): void {
      afterDrawFor(this, fn)
    },
  },
})
