// Removing from and appending to lists.
function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true
  if (typeof a === 'number' && typeof b === 'string') return String(a) === b
  if (typeof a === 'string' && typeof b === 'number') return a === String(b)
  return false
}

/** A new list without the elements whose `key` equals `value`. */
export function ArrayRemove<T>(list: T[], key: string, value: unknown): T[] {
  if (!Array.isArray(list)) return []
  return list.filter((el) => !sameValue(el && typeof el === 'object' ? (el as Record<string, unknown>)[key] : undefined, value))
}

/** Appends the page's elements to `target` (a new list when absent) and answers it. */
export function SplitArray<T>(page: T[], target?: T[]): T[] {
  const list = Array.isArray(target) ? target : []
  // an answer that is not a list appends nothing: what is shown stays
  if (!Array.isArray(page)) return list
  for (const el of page) list.push(el)
  return list
}
