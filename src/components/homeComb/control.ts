// The header combo's category list, kept in storage and checked against the service's version, and its hot words.
import { CATEGORY_KEY, CATEGORY_VERSION_KEY } from '@/config/storageKeys'

export interface CategorySource {
  read(key: string): unknown
  write(key: string, value: unknown): void
  getVersion(): Promise<{ data?: { version?: unknown } }>
  getCategory(): Promise<{ data?: unknown }>
}

function storedList(src: CategorySource): unknown[] | null {
  const text = src.read(CATEGORY_KEY)
  if (!text) return null
  try {
    const list = typeof text === 'string' ? JSON.parse(text) : text
    return Array.isArray(list) ? list : null
  } catch {
    return null
  }
}

async function fetchList(src: CategorySource): Promise<unknown[]> {
  const res = await src.getCategory()
  const list = Array.isArray(res?.data) ? res.data : []
  src.write(CATEGORY_KEY, JSON.stringify(list))
  return list
}

/**
 * The categories: the stored list while the service's version is strictly the stored one, else a fresh
 * list. A new version is stored only once its list is, so a failed fetch asks again next time.
 * Answers null when the service could not be asked.
 */
export async function loadCategories(src: CategorySource): Promise<unknown[] | null> {
  try {
    const stored = storedList(src)
    if (!stored) return await fetchList(src)
    const version = (await src.getVersion())?.data?.version
    if (version === src.read(CATEGORY_VERSION_KEY)) return stored
    const list = await fetchList(src)
    src.write(CATEGORY_VERSION_KEY, version)
    return list
  } catch {
    return null
  }
}

export type ChangeSource = 'autoplay' | 'touch' | string

/** The hot word after a carousel change; changes of other sources keep the current one. */
export function hotWordAfter(current: string, words: Array<{ val?: unknown }>, index: number, source: ChangeSource): string {
  if (source !== 'autoplay' && source !== 'touch') return current
  const v = words[index]?.val
  return v === undefined || v === null ? '' : String(v)
}

/** Milliseconds between two hot words: `numConfig` seconds, 2500 when 0 or empty. */
export const hotWordInterval = (seconds: unknown) => (Number(seconds) > 0 ? Number(seconds) * 1000 : 2500)
