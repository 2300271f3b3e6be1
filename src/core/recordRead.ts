// A record a page reads figures from (a balance, a price, a stock): until it is read none of its figures
// shows, so a failure is never drawn as 0, and its failure has a retry.
import { getCurrentInstance, onBeforeUnmount, reactive } from 'vue'
import { failureText, NO_ANSWER } from './failure'
import { $t } from '@/locale'

/** on its way, read, or not read */
export type ReadState = 'loading' | 'read' | 'failed'

/** The text a failed read shows: the service's or the network's, else the generic one. */
export function readFailureText(err: unknown): string {
  return failureText(err) || $t('app.getdata-failed')
}

/** No answer came (the service is gone, the network failed or the wait ran out): a retry may mend it. */
export function answerLost(err: unknown): boolean {
  return !!err && typeof err === 'object' && (err as { status?: unknown }).status === NO_ANSWER
}

/** The state after an answer: a record is an object; anything else was not read. */
export function readOutcome<T>(data: T | null | undefined): { state: 'read'; record: T } | { state: 'failed' } {
  return data && typeof data === 'object' && !Array.isArray(data) ? { state: 'read', record: data } : { state: 'failed' }
}

export interface RecordRead<T> {
  state: ReadState
  record: T | null
  /** the failure's text, once failed */
  failure: string
  /** asks (again); an answer to an earlier ask, or one after the page closed, is dropped */
  load(): Promise<void>
}

export function useRecordRead<T extends object>(fetch: () => Promise<{ data?: T | null }>): RecordRead<T> {
  let asked = 0
  const read: RecordRead<T> = reactive({
    state: 'loading' as ReadState,
    record: null,
    failure: '',
    async load() {
      const ask = ++asked
      read.state = 'loading'
      let outcome: ReturnType<typeof readOutcome<T>>
      let error: unknown = null
      try {
        outcome = readOutcome((await fetch())?.data)
      } catch (err) {
        outcome = { state: 'failed' }
        error = err
      }
      if (ask !== asked) return
      if (outcome.state === 'read') read.record = outcome.record as never
      read.failure = outcome.state === 'failed' ? readFailureText(error) : ''
      read.state = outcome.state
    },
  }) as RecordRead<T>
  if (getCurrentInstance()) onBeforeUnmount(() => void ++asked)
  return read
}

/** What stands for a figure not read (yet): never a 0. */
export const UNREAD_FIGURE = '—'

/** A figure of a read record; one the record leaves out is 0. */
export function figureText(v: unknown): string {
  return v === undefined || v === null || v === '' ? '0' : String(v)
}
