// App-wide events shared by every page and service.
import { stopOnLeave } from './hooks'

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

/** Removes the one registration it was returned for; calling it again does nothing. */
export type Off = () => void

function add(name: string, fn: Listener, once: boolean): Off {
  const entry: Entry = { fn, once }
  const list = listeners.get(name) ?? []
  list.push(entry)
  listeners.set(name, list)
  return () => {
    const now = listeners.get(name)
    if (!now) return
    const kept = now.filter((e) => e !== entry)
    if (kept.length) listeners.set(name, kept)
    else listeners.delete(name)
  }
}

/** Listens to every emit of `name`; the answer removes this registration only. */
export function on<K extends EventName>(name: K, fn: Handler<K>): Off {
  return add(name, fn as Listener, false)
}

/** Listens to the next emit of `name` only; the answer removes it before it fires. */
export function once<K extends EventName>(name: K, fn: Handler<K>): Off {
  return add(name, fn as Listener, true)
}

/**
 * Listens while the calling component is mounted: the listener goes when it unmounts (or its page
 * unloads), and no other. Call it from `setup()`.
 */
export function useEvent<K extends EventName>(name: K, fn: Handler<K>): Off {
  const stop = on(name, fn)
  stopOnLeave(stop)
  return stop
}

/** Test fixtures only: forgets every listener (of `name`, or all). App code removes only its own. */
export function dropAllListeners(name?: string): void {
  if (name === undefined) listeners.clear()
  else listeners.delete(name)
}

/** Removes `fn` from `name` (also when it was added with once); a listener kept as the answer of `on` needs none. */
export function off<K extends EventName>(name: K, fn: Handler<K>): void {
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
