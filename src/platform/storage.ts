// Synchronous device storage over localStorage; each value keeps its type.
interface Tagged {
  type: 'string' | 'number' | 'boolean' | 'object' | 'undefined'
  data: unknown
}

// settings of the runtime itself live beside the app's values and survive clearStorageSync
const RUNTIME_PREFIX = '__runtime_'

function fail(op: string, err: unknown): { errMsg: string } {
  const detail = err instanceof Error ? err.message : String(err)
  return { errMsg: `${op}:fail ${detail}` }
}

function encode(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return JSON.stringify({ type: 'string', data: value })
    case 'number':
      // as text so NaN and Infinity survive
      return JSON.stringify({ type: 'number', data: String(value) })
    case 'boolean':
      return JSON.stringify({ type: 'boolean', data: value })
    case 'undefined':
      return JSON.stringify({ type: 'undefined', data: null })
    case 'bigint':
    case 'symbol':
    case 'function':
      throw new TypeError(`cannot store a ${typeof value}`)
    default:
      return JSON.stringify({ type: 'object', data: value })
  }
}

function decode(raw: string): unknown {
  let parsed: Tagged
  try {
    parsed = JSON.parse(raw)
  } catch {
    return raw // written by something else: the plain text
  }
  if (!parsed || typeof parsed !== 'object' || !('type' in parsed) || !('data' in parsed)) return raw
  switch (parsed.type) {
    case 'string':
      return String(parsed.data)
    case 'number':
      return Number(parsed.data)
    case 'boolean':
      return Boolean(parsed.data)
    case 'undefined':
      return ''
    case 'object':
      return parsed.data
    default:
      return raw
  }
}

/** The value stored under `key`, with its type; '' when there is none. */
export function getStorageSync(key: string): unknown {
  let raw: string | null
  try {
    raw = localStorage.getItem(String(key))
  } catch (err) {
    throw fail('getStorageSync', err)
  }
  return raw === null ? '' : decode(raw)
}

/**
 * The value under `key` as `take` reads it; `fallback` when there is none, when the storage cannot be
 * read, or when `take` refuses the value (answers undefined or throws). Never throws.
 */
export function readStorage<T>(key: string, take: (value: unknown) => T | undefined, fallback: T): T {
  try {
    const raw: unknown = getStorageSync(key)
    if (raw === '') return fallback
    const value = take(raw)
    return value === undefined ? fallback : value
  } catch {
    return fallback
  }
}

/** Stores `value` under `key` and answers whether it is stored; a full or blocked storage answers false. Never throws. */
export function writeStorage(key: string, value: unknown): boolean {
  try {
    setStorageSync(key, value)
    return true
  } catch {
    return false
  }
}

/** Stores `value` under `key`; throws `{ errMsg }` when the storage refuses (full, blocked). */
export function setStorageSync(key: string, value: unknown): void {
  try {
    localStorage.setItem(String(key), encode(value))
  } catch (err) {
    throw fail('setStorageSync', err)
  }
}

export function removeStorageSync(key: string): void {
  try {
    localStorage.removeItem(String(key))
  } catch (err) {
    throw fail('removeStorageSync', err)
  }
}

/** Removes every value of the app. */
export function clearStorageSync(): void {
  try {
    const keys: string[] = []
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i)
      if (k !== null && !k.startsWith(RUNTIME_PREFIX)) keys.push(k)
    }
    for (const k of keys) localStorage.removeItem(k)
  } catch (err) {
    throw fail('clearStorageSync', err)
  }
}

/** The app's keys and the room they take, in kilobytes (characters of keys and values / 1024). */
export function getStorageInfoSync(): { keys: string[]; currentSize: number; limitSize: number } {
  const keys: string[] = []
  let chars = 0
  try {
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i)
      if (k === null || k.startsWith(RUNTIME_PREFIX)) continue
      keys.push(k)
      chars += k.length + (localStorage.getItem(k) ?? '').length
    }
  } catch (err) {
    throw fail('getStorageInfoSync', err)
  }
  return { keys, currentSize: Math.ceil(chars / 1024), limitSize: 5120 }
}
