// @ts-check
// Test controls of the money journal: each journal's sums beside the figures its user answers, and a
// user's lines.
import { audit, journalState } from '../../journal.js'

/** @param {import('../../../api').Api} api */
export default function register(api) {
  api.get('test/money/audit', () => audit(api.state))

  // ?uid: the user's lines, newest first (empty until the journal is opened)
  api.get('test/money/lines', ({ query }) => journalState(api.state).users.get(Number(query.uid ?? 1))?.lines ?? [])
}
