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
    /** Runs `fn` once the next frame is drawn, when measuring the page costs no layout of its own. */
    afterPaint(fn: () => void): void {
      if (typeof requestAnimationFrame === 'undefined') return laterFor(this, fn, 0)
      requestAnimationFrame(() => laterFor(this, fn, 0))
    },
  },
})
