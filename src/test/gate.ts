// The demo service's endpoint gate for the tests beside the app: fail, hold or delay the next calls of a
// path, and read the calls made. A path names its segments as the route does ("order/party_create/:key"),
// where `:name` and `*` stand for any one segment; a query ("city?pid=11") names values the call's query holds.
import { testControl } from './demo'

export type GateMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

/** A call as the service saw it, before its handler ran. */
export interface GateCall {
  method: GateMethod
  /** the path after /api/ as it was sent (its segments encoded) */
  path: string
  query: Record<string, string>
  body: Record<string, unknown> | null
}

export interface GateOptions {
  method?: GateMethod
  /** how many of the next calls; until cleared when not given */
  times?: number
}

export interface GateFailure extends GateOptions {
  /** the envelope's status (400 when not given) */
  status?: number
  /** the envelope's text (the service's "unavailable" text when not given) */
  msg?: string
  /** the HTTP status the envelope comes under (200 when not given): a picture or file that fails */
  http?: number
}

const set = (path: string, action: 'fail' | 'hang' | 'late', opts: GateOptions & Record<string, unknown>) =>
  testControl('gate', { path, action, ...opts })

export const gate = {
  /** The next calls of `path` answer a failure envelope. */
  fail: (path: string, opts: GateFailure = {}) => set(path, 'fail', { ...opts }),
  /** The next calls of `path` get no answer until the gate is cleared; then they go on. */
  hang: (path: string, opts: GateOptions = {}) => set(path, 'hang', { ...opts }),
  /** The next calls of `path` are answered `ms` late. */
  late: (path: string, ms: number, opts: GateOptions = {}) => set(path, 'late', { ...opts, ms }),
  /** Removes the gate on `path` (every gate without one); the calls it holds go on. */
  clear: (path?: string, method?: GateMethod) => testControl('gate/clear', { path, method }),
  /** The calls of `path` since the test began, oldest first. */
  calls: (path: string, method?: GateMethod) =>
    testControl<GateCall[]>('gate/calls?' + new URLSearchParams({ path, ...(method ? { method } : {}) }).toString()),
  /** Every gate cleared and every recorded call forgotten; done before each test. */
  reset: () => testControl('gate/reset', {}),
}
