// The page files, one per route, loaded lazily. The start knows the loaders of the entry page and the five
// tabs; the table of all the others comes in a file of its own, so that the entry does not carry a line per page.
import type { Loader } from '@/platform/navigation'
import { routes } from '@/config/routes'

const first = import.meta.glob([
  '../pages/guide/index.vue',
  '../pages/index/index.vue',
  '../pages/message/index.vue',
  '../pages/space_index/index.vue',
  '../pages/goods_index/index.vue',
  '../pages/user/index.vue',
])

let table: Promise<Record<string, Loader>> | null = null

/** The table of every page file, fetched once (again after a failure). */
export function loadPageTable(): Promise<Record<string, Loader>> {
  table ??= import('./pageTable').then(
    (m) => m.pageTable,
    (err: unknown) => {
      table = null
      throw err
    },
  )
  return table
}

const routeOf = (file: string) => file.replace(/^\.\.\//, '').replace(/\.vue$/, '')

/**
 * Route without slash → loader of its file, for every route given. A route with no file answers no module,
 * which the page host shows as a missing page.
 */
export function pageFiles(given: readonly string[] = routes.map((r) => r.meta.route as string)): Record<string, Loader> {
  const out: Record<string, Loader> = {}
  for (const route of given) out[route] = () => loadPageTable().then((t) => t[route]?.())
  for (const [file, load] of Object.entries(first)) out[routeOf(file)] = load
  return out
}
