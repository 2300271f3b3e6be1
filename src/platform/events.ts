// App-wide events shared by every page and service.
export type Listener = (...args: any[]) => void

interface Entry {
  fn: Listener
  once: boolean
}

const listeners = new Map<string, Entry[]>()

export function on(name: string, fn: Listener): void {
  const list = listeners.get(name) ?? []
  list.push({ fn, once: false })
  listeners.set(name, list)
}

/** Listens to the next emit of `name` only. */
export function once(name: string, fn: Listener): void {
  const list = listeners.get(name) ?? []
  list.push({ fn, once: true })
  listeners.set(name, list)
}

/**
 * off() removes every listener; off(name) every listener of that name;
 * off(name, fn) only that function (also when it was added with once).
 */
export function off(name?: string, fn?: Listener): void {
  if (name === undefined) {
    listeners.clear()
    return
  }
  if (fn === undefined) {
    listeners.delete(name)
    return
  }
  const list = listeners.get(name)
  if (!list) return
  const kept = list.filter((e) => e.fn !== fn)
  if (kept.length) listeners.set(name, kept)
  else listeners.delete(name)
}

/**
 * Calls the listeners of `name` in the order they were added. A listener that throws stops neither
 * the rest nor the code that emitted: its error is raised again on its own, right after.
 */
export function emit(name: string, ...args: any[]): void {
  const list = listeners.get(name)
  if (!list) return
  const snapshot = [...list]
  // once-listeners are gone before any runs, so a re-emit from inside cannot call them twice
  const kept = list.filter((e) => !e.once)
  if (kept.length) listeners.set(name, kept)
  else listeners.delete(name)
  for (const entry of snapshot) {
    // skip a listener that an earlier one removed during this emit
    if (!entry.once && !listeners.get(name)?.includes(entry)) continue
    try {
      entry.fn(...args)
    } catch (err) {
      setTimeout(() => {
        throw err
      }, 0)
    }
  }
}
