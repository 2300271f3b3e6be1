// A channel between an opened page and its opener, typed by the events it carries.

export type ChannelArgs<E, K extends keyof E> = E[K] extends unknown[] ? E[K] : [E[K]]
type ChannelFn = (...args: unknown[]) => void

/** One page's channel; what is sent before anyone listens waits for the first listener. */
export class Channel<E> {
  private readonly listeners = new Map<string, Array<{ fn: ChannelFn; once: boolean }>>()
  private readonly waiting = new Map<string, unknown[][]>()

  on<K extends keyof E & string>(name: K, fn: (...args: ChannelArgs<E, K>) => void): void {
    this.add(name, fn as ChannelFn, false)
  }

  once<K extends keyof E & string>(name: K, fn: (...args: ChannelArgs<E, K>) => void): void {
    this.add(name, fn as ChannelFn, true)
  }

  off<K extends keyof E & string>(name: K, fn?: (...args: ChannelArgs<E, K>) => void): void {
    // Without fn, all listeners of the name go, but sends still waiting stay queued for the next
    // listener.
    if (!fn) this.listeners.delete(name)
    else this.listeners.set(name, (this.listeners.get(name) ?? []).filter((e) => e.fn !== fn))
  }

  emit<K extends keyof E & string>(name: K, ...args: ChannelArgs<E, K>): void {
    const list = this.listeners.get(name)
    // An empty list, left by off or by a spent once, counts as nobody listening.
    if (!list?.length) {
      this.waiting.set(name, [...(this.waiting.get(name) ?? []), args])
      return
    }
    this.deliver(name, args)
  }

  private add(name: string, fn: ChannelFn, once: boolean): void {
    this.listeners.set(name, [...(this.listeners.get(name) ?? []), { fn, once }])
    const queued = this.waiting.get(name)
    if (!queued) return
    // The queue goes before the replay: a listener that registers another for the same name
    // meanwhile would otherwise replay it again.
    this.waiting.delete(name)
    for (const args of queued) this.deliver(name, args)
  }

  private deliver(name: string, args: unknown[]): void {
    const list = this.listeners.get(name) ?? []
    // Once-listeners leave before the calls, so one that emits the same name again is not run
    // twice. The loop keeps the old array, so on and off during it change only later deliveries.
    this.listeners.set(name, list.filter((e) => !e.once))
    for (const e of list) e.fn(...args)
  }
}
