// Texts of failures: what a list, a dialog or a toast shows when a request fails.
import { translate } from '@/locale'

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
