/** A path parameter as one encoded path segment. */
export function seg(value: string | number): string {
  return encodeURIComponent(String(value))
}

/** A query value as a positive whole number for a path, or null when it is not one. */
export function pathId(value: unknown): number | null {
  const text = String(value ?? '').trim()
  if (!/^\d+$/.test(text)) return null
  const n = Number(text)
  return Number.isSafeInteger(n) && n > 0 ? n : null
}
