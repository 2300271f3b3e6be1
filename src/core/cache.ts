// Expiring key-value cache over device storage. Nothing is held in memory:
// every call reads and writes storage, so all readers agree.
import { getStorageSync, setStorageSync, removeStorageSync } from '@/platform/storage'
import { EXPIRE } from '@/config/constants'
import { CACHE_INDEX_KEY } from '@/config/storageKeys'

export interface ExpireEntry {
  key: string
  /** 0: never lapses; else the Unix second from which the value counts as lapsed */
  expire: number
}

function isLifetime(v: unknown): v is number {
  return typeof v === 'number' && !Number.isNaN(v)
}

export class Cache {
  readonly cacheExpire: string

  constructor(indexKey: string = CACHE_INDEX_KEY) {
    this.cacheExpire = indexKey
    this.clearOverdue()
  }

  /** Current Unix time in seconds, rounded. */
  time(): number {
    return Math.round(Date.now() / 1000)
  }

  /** Unix seconds of a local "YYYY-MM-DD hh:mm:ss" text. */
  strTotime(expiresTime: string): number {
    const text = String(expiresTime).substring(0, 19).replace(/-/g, '/')
    return Math.round(new Date(text).getTime() / 1000)
  }

  private readIndex(): unknown {
    return getStorageSync(this.cacheExpire)
  }

  private entries(): ExpireEntry[] | null {
    const index = this.readIndex()
    return Array.isArray(index) && index.length > 0 ? (index as ExpireEntry[]) : null
  }

  private lastEntry(list: ExpireEntry[] | null, key: string): ExpireEntry | undefined {
    if (!list) return undefined
    for (let i = list.length - 1; i >= 0; i--) {
      const e = list[i]
      if (e && typeof e === 'object' && e.key === key) return e
    }
    return undefined
  }

  /** Records the key's lifetime in the index; a lifetime that is not a number changes nothing. */
  setExpireCaheTag(key: string, expire: unknown = EXPIRE): void {
    if (!isLifetime(expire)) return
    const value = expire === 0 ? 0 : this.time() + expire
    const list = this.entries()
    if (list) {
      let found = false
      for (const e of list) {
        if (e && typeof e === 'object' && e.key === key) {
          e.expire = value
          found = true
        }
      }
      if (!found) list.push({ key, expire: value })
      setStorageSync(this.cacheExpire, list)
    } else {
      setStorageSync(this.cacheExpire, [{ key, expire: value }])
    }
  }

  /**
   * Whether the key's value counts as valid. An entry with a lifetime decides by itself;
   * without one (or with expire 0, or with no index at all) a stored value is valid.
   * 0 and false are values; an empty text is one when the cache recorded it.
   */
  getExpireCahe(key: string, remove = true): boolean {
    try {
      const list = this.entries()
      const entry = this.lastEntry(list, key)
      if (entry && entry.expire) {
        if (isLifetime(entry.expire) && entry.expire < this.time()) {
          if (remove) {
            removeStorageSync(key)
            this.dropEntry(key)
          }
          return false
        }
        return true
      }
      return this.isStored(getStorageSync(key), !!entry)
    } catch {
      return false
    }
  }

  private isStored(raw: unknown, hasEntry: boolean): boolean {
    if (raw === undefined || raw === null) return false
    if (raw === '') return hasEntry
    return true
  }

  private dropEntry(key: string): void {
    const list = this.entries()
    if (!list) return
    for (let i = list.length - 1; i >= 0; i--) {
      const e = list[i]
      if (e && typeof e === 'object' && e.key === key) {
        list.splice(i, 1)
        setStorageSync(this.cacheExpire, list)
        return
      }
    }
  }

  /**
   * Stores a value (objects, lists and null as JSON text). Answers false when storage failed (full):
   * the key then keeps its earlier value and lifetime.
   */
  set(key: string, data: unknown, expire?: unknown): boolean {
    if (data === undefined) return true
    let before: unknown
    try {
      const value = typeof data === 'object' ? JSON.stringify(data) : data
      before = this.readIndex()
      this.setExpireCaheTag(key, expire === undefined ? EXPIRE : expire)
      setStorageSync(key, value)
      return true
    } catch {
      this.restoreIndex(before)
      return false
    }
  }

  // puts back the index as it was before a write that failed; it is no larger than the one written
  private restoreIndex(index: unknown): void {
    if (index === undefined) return
    try {
      if (index === '') removeStorageSync(this.cacheExpire)
      else setStorageSync(this.cacheExpire, index)
    } catch {
      /* the index stays as the failed write left it */
    }
  }

  has(key: string): boolean {
    this.clearOverdue()
    return this.getExpireCahe(key)
  }

  /**
   * The stored value when valid (parsed from JSON when the default is a boolean);
   * otherwise the default (or the result of a default function), which is then stored.
   */
  get(key: string, $default?: unknown, expire?: unknown): unknown {
    try {
      this.clearOverdue()
      const valid = this.getExpireCahe(key)
      const raw = getStorageSync(key)
      if (valid && this.isStored(raw, !!this.lastEntry(this.entries(), key))) {
        return typeof $default === 'boolean' ? JSON.parse(raw as string) : raw
      }
      if (typeof $default === 'function') {
        const value = ($default as () => unknown)()
        this.set(key, value, expire)
        return value
      }
      if ($default !== undefined) this.set(key, $default, expire)
      return $default
    } catch {
      return null
    }
  }

  /** Removes the value and its entry. Answers false when storage failed. */
  clear(key: string): boolean {
    try {
      this.dropEntry(key)
      removeStorageSync(key)
      return true
    } catch {
      return false
    }
  }

  /** Drops lapsed entries (and entries without expire) together with their values. */
  clearOverdue(): void {
    try {
      const index = this.readIndex()
      const now = this.time()
      if (Array.isArray(index) && index.length > 0) {
        const kept: ExpireEntry[] = []
        const overdue: string[] = []
        for (const e of index as ExpireEntry[]) {
          if (!e || typeof e !== 'object') continue
          if (e.expire === 0 || (isLifetime(e.expire) && e.expire > now)) kept.push(e)
          else overdue.push(e.key)
        }
        if (kept.length < index.length) setStorageSync(this.cacheExpire, kept)
        for (const key of overdue) if (typeof key === 'string') removeStorageSync(key)
      } else if (index !== '' && index !== undefined && index !== null && !Array.isArray(index)) {
        setStorageSync(this.cacheExpire, [])
      }
    } catch {
      /* storage errors never escape */
    }
  }
}

/** The app's one cache. */
const cache = new Cache()
export default cache
