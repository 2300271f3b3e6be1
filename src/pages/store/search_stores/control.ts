// Decisions of the search of spaces and parties: what the search type is and the box's placeholder.

import type { MessageKey } from '@/locale'

/** 6 spaces (also when missing), 8 parties; any other number searches nothing. */
export function searchType(type: unknown): number {
  if (type === undefined || type === null || String(type).trim() === '') return 6
  const n = Number(type)
  return Number.isFinite(n) ? n : 6
}

export function placeholderKey(type: number, storeId: unknown): MessageKey {
  const store = storeId !== undefined && storeId !== null && String(storeId) !== '' && String(storeId) !== '0'
  if (type === 6) return store ? 'page.store.search-stores-ssmdkj' : 'page.store.search-stores-sskj'
  if (type === 8) return store ? 'page.store.search-stores-ssmdhd' : 'page.store.search-stores-sshd'
  return 'app.search'
}
