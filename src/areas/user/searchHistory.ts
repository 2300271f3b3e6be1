// The user's recent searches, kept by the service per kind of search.
import { Tips } from '@/core/tips'
import { getUserCleanSearch, getUserSearchList } from './api'
import type { SearchHistoryEntry } from './types'

/** Which search a history belongs to: 3 the home search, 5 the topic search. */
export type SearchKind = 3 | 5

/** The last ten searches of a kind; null when they could not be read (what is shown stays). */
export function recentSearches(type: SearchKind): Promise<SearchHistoryEntry[] | null> {
  return getUserSearchList({ type, page: 1, limit: 10 }).then(
    (res) => (Array.isArray(res?.data) ? res.data : []),
    () => null,
  )
}

/** Clears every history: the service's message is shown, and `cleared` runs once it has been. */
export function clearSearches(cleared: () => void): Promise<void> {
  return getUserCleanSearch().then(
    (res) => Tips({ title: res?.msg, icon: 'success', success: cleared }),
    () => undefined,
  )
}
