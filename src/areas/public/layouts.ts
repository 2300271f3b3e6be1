// Layouts the details pages keep in device storage (the start drops them, so each launch asks once).
import { readStorage } from '@/platform/storage'

/** The layout kept under `key`, when it is JSON of a record; null when there is none to use. */
export function storedLayout<T extends object>(key: string): T | null {
  return readStorage<T | null>(
    key,
    (raw) => {
      const value: unknown = typeof raw === 'string' && raw ? JSON.parse(raw) : null
      return value && typeof value === 'object' && !Array.isArray(value) ? (value as T) : undefined
    },
    null,
  )
}
