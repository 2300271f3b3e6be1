// The life of a bottom sheet page: it slides in after it is ready, slides out on close and goes
// back once the slide is over; a choice is delivered after the page has gone.
import { emit, type AppEvents, type EventName } from '@/platform/events'
import { navigateBack } from '@/platform/navigation'
import { clearOwnTimers, laterFor } from '@/core/pageTimers'

export const SHEET_OPEN_MS = 50
export const SHEET_BACK_MS = 300
export const SHEET_ANSWER_MS = 330

export class SheetLife {
  constructor(private readonly setShown: (shown: boolean) => void, private readonly isShown: () => boolean) {}

  private later(ms: number, fn: () => void): void {
    laterFor(this, fn, ms)
  }

  ready(): void {
    this.later(SHEET_OPEN_MS, () => this.setShown(true))
  }

  /** Slides out and goes back when shown; does nothing when already closing. */
  close(): void {
    if (!this.isShown()) return
    this.setShown(false)
    this.later(SHEET_BACK_MS, () => {
      navigateBack().catch(() => undefined)
    })
  }

  /** The page has gone: its own timers stop (an answer on its way is not the page's). */
  dispose(): void {
    clearOwnTimers(this)
  }
}

// answers outlive the sheet that gave them
const answers = {}

/** Sends the sheet's answer once the page under it is the top page again. */
export function answerLater<K extends EventName>(name: K, ...payload: AppEvents[K] extends unknown[] ? AppEvents[K] : [AppEvents[K]]): void {
  laterFor(answers, () => emit(name, ...payload), SHEET_ANSWER_MS)
}
