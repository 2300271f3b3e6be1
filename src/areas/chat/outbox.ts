// Messages written to the socket that the service has not answered yet. A write that went out is not
// yet a sent message: the service's answer (its echo or its refusal) settles the oldest one waiting;
// when none comes in time the link is taken as dead and every message still waiting is given back.

/** How long the service may take to answer a message frame. */
export const ANSWER_WAIT = 8000

export interface Unanswered {
  msn: string
  type: number
}

export class Outbox {
  private waiting: Unanswered[] = []
  private timer: ReturnType<typeof setTimeout> | null = null

  constructor(
    private readonly lost: (messages: Unanswered[]) => void,
    private readonly wait = ANSWER_WAIT,
  ) {}

  get size(): number {
    return this.waiting.length
  }

  /** A message frame went out. */
  add(msg: Unanswered): void {
    this.waiting.push(msg)
    if (!this.timer) this.arm()
  }

  /** The service answered one message (answers come in the order the frames went). */
  answered(): void {
    if (!this.waiting.length) return
    this.waiting.shift()
    this.stop()
    if (this.waiting.length) this.arm()
  }

  /** Stops waiting and forgets the messages (the page closes). */
  dispose(): void {
    this.stop()
    this.waiting = []
  }

  private arm(): void {
    this.timer = setTimeout(() => {
      this.timer = null
      const gone = this.waiting
      this.waiting = []
      this.lost(gone)
    }, this.wait)
  }

  private stop(): void {
    if (this.timer) clearTimeout(this.timer)
    this.timer = null
  }
}

/** The text of unanswered messages (a long one went in pieces) as the input takes it back. */
export function lostText(messages: readonly Unanswered[]): string {
  return messages
    .filter((m) => m.type === 1)
    .map((m) => m.msn)
    .join('')
}
