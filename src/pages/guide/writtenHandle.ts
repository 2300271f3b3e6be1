// The advert the page's first script drew, as the app finds it: a handle on the page's global, in a
// module of its own so that the start scripts that only look for it carry nothing else.
import type { ResponseEnvelope } from '@/core/envelope'
import type { AdvRecord } from './advertRules'

/** the written advert's element; the skip's label in each language is written into the page by this id */
export const WRITTEN_ADVERT_ID = 'lf-advert'
export const ADVERT_TEXTS_ID = 'lf-advert-texts'

export type AdvertAnswer = ResponseEnvelope<AdvRecord | null>

/** Where the countdown stands when the page takes the advert over. */
export interface Resume {
  /** the seconds left */
  left: number
  /** what the label shows now (the record's time as it came until the first tick) */
  label: number | string | undefined
  /** ms until the next tick */
  tickIn: number
  /** the written skip button, left in place for the page's view to drive */
  skip: {
    /** shows the label and the count after it */
    show(label: string, count: string): void
    /** what a tap does from now on */
    onTap(fn: () => void): void
    /** removes it */
    remove(): void
  }
}

export interface WrittenAdvert {
  /** the service's answer: the envelope of a status 200, else a failure */
  readonly answer: Promise<AdvertAnswer>
  /** how it ended before the app took it over: the home tab, or a picture's link; undefined while it runs */
  readonly ended: { link?: string } | undefined
  /** it was drawn (and stored the showing) */
  readonly drawn: boolean
  /**
   * Stops the countdown and removes the written advert but its skip button; answers where the countdown
   * stood and the button, or null when none is drawn.
   */
  take(): Resume | null
}

declare global {
  // a global of the page: only `var` declares one
  var __lfWrittenAdvert: WrittenAdvert | undefined
}

/** The advert the page's first script started, once: a later show of the entry page asks afresh. */
export function takeWrittenAdvert(): WrittenAdvert | undefined {
  const out = globalThis.__lfWrittenAdvert
  globalThis.__lfWrittenAdvert = undefined
  return out
}

/** The advert the page's first script started, left in place. */
export const writtenAdvert = (): WrittenAdvert | undefined => globalThis.__lfWrittenAdvert
