// A list loaded page by page: one request per page however often more is asked for while it loads,
// a failed page asked for again, answers that belong to an earlier filter dropped.
import { markRaw, toRaw } from 'vue'
import { translate } from '@/locale'
import { failureText } from './failure'

export interface PageSlice<T> {
  /** the entries of this page */
  list: T[]
  /** number of entries in all pages, when the service tells it */
  count?: number
}

export interface PagedListOptions<T, A> {
  /** entries per page; a page with fewer ends the list */
  limit?: number
  /** the list ends only on a page with no entries, however short the pages before */
  endOnEmpty?: boolean
  /** the list ends on a page with fewer entries than this, whatever `limit` is */
  endBelow?: number
  /** asks for page `page` (from 1) */
  fetch: (page: number, limit: number) => Promise<A>
  /** the entries (and total) of an answer; by default the answer's `data` is the list */
  pick?: (answer: A) => PageSlice<T>
  /** after a page has been taken in */
  onPage?: (answer: A, entries: T[]) => void
  /** after a page failed; the same page is asked for next time */
  onError?: (err: unknown) => void
  /**
   * the list is drawn in a window (only the entries near the screen): an answer longer than a page is
   * taken in whole; otherwise its entries past `takeAtOnce` wait for the next asks, which take them
   * without a request
   */
  windowed?: () => boolean
}

/**
 * The entries of one answer a list that draws all it holds takes in at a time: a page, so a service
 * answering far more than asked for does not hold the screen while they are all drawn.
 */
export const takeAtOnce = (limit: number): number => Math.max(1, limit)

export type LoadOutcome = 'loaded' | 'ended' | 'busy' | 'failed' | 'stale'

function defaultPick<T>(answer: unknown): PageSlice<T> {
  const data = (answer as { data?: unknown } | null)?.data
  return { list: Array.isArray(data) ? (data as T[]) : [] }
}

export class PagedList<T, A = any> {
  /** the entries loaded so far, in load order */
  items: T[] = []
  /** the next page to ask for */
  page = 1
  /** a page is on its way */
  loading = false
  /** the list has ended: nothing more is asked for */
  finished = false
  /** the failure of the last ask, or null */
  error: unknown = null
  readonly limit: number
  private generation = 0
  /** the ask of the latest page */
  private asked: Promise<LoadOutcome> | null = null
  /** the entries shown give way to the next page: any page, or only one with entries */
  private replace: 'always' | 'entries' | null = null
  private readonly options: PagedListOptions<T, A>
  /** entries of the last answer not taken in yet, and that answer */
  private readonly spare = markRaw({ entries: [] as T[], answer: undefined as A | undefined })
  /** the service's list has ended (the spare entries may still be to take) */
  private ended = false

  constructor(options: PagedListOptions<T, A>) {
    this.options = markRaw({ ...options })
    this.limit = Math.max(1, Math.floor(options.limit ?? 20))
  }

  /**
   * Loads the next page unless one is on its way or the list has ended. While one is on its way it
   * answers 'busy', or with `wait` what that page comes to, once it has been taken in.
   */
  loadMore(wait = false): Promise<LoadOutcome> {
    if (this.loading) return wait && this.asked ? this.asked : Promise.resolve('busy')
    if (this.finished) return Promise.resolve('ended')
    if (this.spare.entries.length) return Promise.resolve(this.takeSpare())
    return (this.asked = this.take())
  }

  /** How many of an answer's `entries` are taken in now; the rest are kept for the next asks. */
  private takeNow(entries: T[]): T[] {
    const at = this.options.windowed?.() ? Infinity : takeAtOnce(this.limit)
    this.spare.entries = entries.length > at ? entries.slice(at) : []
    return entries.length > at ? entries.slice(0, at) : entries
  }

  /** Adds `entries` to the end; a long run of them (a list drawn in a window) joins as one new list. */
  private append(entries: T[]): void {
    if (entries.length > this.limit) this.items = toRaw(this.items).concat(entries)
    else this.items.push(...entries)
  }

  private takeSpare(): LoadOutcome {
    const entries = this.takeNow(this.spare.entries)
    this.append(entries)
    this.finished = this.ended && !this.spare.entries.length
    this.options.onPage?.(this.spare.answer as A, entries)
    return this.finished ? 'ended' : 'loaded'
  }

  private async take(): Promise<LoadOutcome> {
    const generation = this.generation
    const page = this.page
    this.loading = true
    this.error = null
    let answer: A
    try {
      answer = await this.options.fetch(page, this.limit)
    } catch (err) {
      if (generation !== this.generation) return 'stale'
      this.loading = false
      this.error = err
      this.options.onError?.(err)
      return 'failed'
    }
    if (generation !== this.generation) return 'stale'
    const slice = (this.options.pick ?? defaultPick<T>)(answer)
    const all = Array.isArray(slice?.list) ? slice.list : []
    const entries = this.takeNow(all)
    this.spare.answer = this.spare.entries.length ? answer : undefined
    if (this.replace && (entries.length || this.replace === 'always')) {
      this.items = entries.slice()
      this.replace = null
    } else this.append(entries)
    this.page = page + 1
    const count = Number(slice?.count)
    const held = this.items.length + this.spare.entries.length
    const short = all.length < (this.options.endBelow ?? this.limit) || (slice?.count !== undefined && Number.isFinite(count) && held >= count)
    this.ended = this.options.endOnEmpty ? all.length === 0 : short
    this.finished = this.ended && !this.spare.entries.length
    this.options.onPage?.(answer, entries)
    this.loading = false
    return this.finished ? 'ended' : 'loaded'
  }

  /** Starts over (a new filter): what is on its way is dropped when it arrives. */
  reset(): void {
    this.generation++
    this.items = []
    this.page = 1
    this.loading = false
    this.finished = false
    this.error = null
    this.replace = null
    this.ended = false
    this.spare.entries = []
    this.spare.answer = undefined
  }

  /**
   * Starts over from page 1 while the entries stay shown until the first page's answer replaces them
   * (with `keepOnEmpty` an empty one leaves them); what is on its way is dropped when it arrives, and
   * after a failure the next page asked for is page 1 again, replacing them still.
   */
  reload(keepOnEmpty = false): Promise<LoadOutcome> {
    const shown = this.items
    this.reset()
    this.items = shown
    this.replace = keepOnEmpty ? 'entries' : 'always'
    return this.loadMore()
  }

  /** Shows `entries` (a stored copy) until a page with entries arrives and replaces them. */
  standIn(entries: T[]): void {
    this.items = entries.slice()
    this.replace = 'entries'
  }
}

export { failureText }

/** What a list screen shows for a paged list. */
export type ListView<T> =
  /** nothing known yet: before the first answer */
  | { state: 'loading' }
  /** the first answer was empty */
  | { state: 'empty' }
  /** the first page failed: its text and a retry */
  | { state: 'failed'; text: string }
  /** entries to show; `loading` while a further page is on its way, `finished` once the list has ended */
  | { state: 'items'; items: T[]; loading: boolean; finished: boolean }

/** Maps a paged list (or one not made yet) to the state its screen shows. */
export function listView<T>(list: Pick<PagedList<T>, 'items' | 'loading' | 'finished' | 'error'> | null | undefined): ListView<T> {
  if (!list) return { state: 'loading' }
  if (list.items.length) return { state: 'items', items: list.items, loading: list.loading, finished: list.finished }
  if (list.loading) return { state: 'loading' }
  if (list.error !== null) return { state: 'failed', text: failureText(list.error) || translate('app.getdata-failed') }
  return list.finished ? { state: 'empty' } : { state: 'loading' }
}
