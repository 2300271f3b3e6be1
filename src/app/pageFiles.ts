// The page files, one per route, found by glob and loaded lazily.
import type { Loader } from '@/platform/navigation'

// page-private components live in components folders and are no routes
const globbed = import.meta.glob(['../pages/**/*.vue', '!../pages/**/components/**'])

/** Route without slash (pages/x/index) → loader of its file. */
export function pageFiles(): Record<string, Loader> {
  const out: Record<string, Loader> = {}
  for (const [file, load] of Object.entries(globbed)) out[file.replace(/^\.\.\//, '').replace(/\.vue$/, '')] = load
  return out
}
