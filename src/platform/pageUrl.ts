// Page URLs: a route and its query, each value encoded on the way out and decoded once on the way in.
import type { RouteQueries, TypedRoute } from '@/config/routeQueries'

export type Query = Record<string, string>

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** Splits "/pages/x/index?a=1&b=2" into the route without slash and the decoded query. */
export function parseUrl(url: string): { route: string; query: Query } {
  const text = String(url ?? '').split('#')[0]
  const at = text.indexOf('?')
  const path = at < 0 ? text : text.slice(0, at)
  const search = at < 0 ? '' : text.slice(at + 1)
  const query: Query = {}
  for (const part of search.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const key = decodeOnce(eq < 0 ? part : part.slice(0, eq))
    query[key] = eq < 0 ? '' : decodeOnce(part.slice(eq + 1))
  }
  return { route: path.replace(/^\/+/, ''), query }
}

/** Appends the query to the path, each name and value encoded, so a value never adds or cuts parameters. */
export function buildUrl(path: string, query: Record<string, unknown> = {}): string {
  const parts: string[] = []
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined) continue
    parts.push(encodeURIComponent(key) + '=' + encodeURIComponent(value === null ? '' : String(value)))
  }
  if (!parts.length) return path
  return path + (path.includes('?') ? '&' : '?') + parts.join('&')
}

/** The URL of a typed route with its query: the query's shape is the route's own. */
export function routeUrl<R extends TypedRoute>(route: R, query: RouteQueries[R]): string {
  return buildUrl(route, query)
}
