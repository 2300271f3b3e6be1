// Texts of failures: what a list, a dialog or a toast shows when a request fails.
import { translate } from '@/locale'

/** Status of failures that never reached the service or never got an answer from it. */
export const NO_ANSWER = 1

/** Statuses whose envelope the request client already showed as a notice. */
export const NOTICES = [410010, 410020]

/** The text of a failure: a text as it is, the `msg` of an envelope or record, or '' when it has none. */
export function failureMessage(err: unknown): string {
  if (typeof err === 'string') return err
  if (err && typeof err === 'object' && typeof (err as { msg?: unknown }).msg === 'string') return (err as { msg: string }).msg
  return err instanceof Error ? err.message : ''
}

/** True for a failure that is an envelope of a notice the client already showed. */
export function isNoticeFailure(err: unknown): boolean {
  return !!err && typeof err === 'object' && NOTICES.includes((err as { status?: number }).status as number)
}

/** What a list shows for a failed page: nothing for a notice already shown, else the failure's text. */
export function failureText(err: unknown): string {
  if (isNoticeFailure(err)) return ''
  return failureMessage(err) || translate('app.getdata-failed')
}

/**
 * The record an answer's `data` holds, when it is one (and passes `has`); anything else (null, a list, a
 * text, a record without what the page draws) fails like a failed load, so the page shows its failure.
 */
export function recordOf<T extends object>(data: T | null | undefined, has: (record: T) => boolean = () => true): T {
  if (isRecord(data) && has(data)) return data
  throw new BadAnswer()
}

/** An answer that came without the record the page draws; its text is the failed load's. */
export class BadAnswer {
  readonly msg = translate('app.getdata-failed')
}

export const isBadAnswer = (err: unknown): err is BadAnswer => err instanceof BadAnswer

/** True for a record (not null, not a list). */
export const isRecord = <T>(value: T): value is T & Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value)
