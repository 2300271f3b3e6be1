// App-wide events shared by every page and service.
export type Listener = (...args: unknown[]) => void

/**
 * App-event names and their payloads. Modules above add the events they publish by augmenting
 * this interface (`declare module '@/platform/events'`), so a mistyped name fails the type check.
 */
export interface AppEvents {}

export type EventName = keyof AppEvents & string
type Handler<K extends EventName> = (...args: AppEvents[K] extends unknown[] ? AppEvents[K] : [AppEvents[K]]) => void
type Payload<K extends EventName> = AppEvents[K] extends unknown[] ? AppEvents[K] : [AppEvents[K]]

interface Entry {
  fn: Listener
  once: boolean
}

const listeners = new Map<string, Entry[]>()

export function on<K extends EventName>(name: K, fn: Handler<K>): void {
  const list = listeners.get(name) ?? []
  list.push({ fn: fn as Listener, once: false })
  listeners.set(name, list)
}

/** Listens to the next emit of `name` only. */
export function once<K extends EventName>(name: K, fn: Handler<K>): void {
  const list = listeners.get(name) ?? []
  list.push({ fn: fn as Listener, once: true })
  listeners.set(name, list)
}

/**
 * off() removes every listener; off(name) every listener of that name;
 * off(name, fn) only that function (also when it was added with once).
 */
export function off<K extends EventName>(name?: K, fn?: Handler<K>): void {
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
export function emit<K extends EventName>(name: K, ...args: Payload<K>): void {
  emitNamed(name, ...args)
}

/** Emits an event whose name is known only at run time (frames named by the service). */
export function emitNamed(name: string, ...args: unknown[]): void {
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
