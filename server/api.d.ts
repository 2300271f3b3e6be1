// Types of the demo service's route files: what `register(api)` is handed and what a handler gets.
// Route files take `// @ts-check` and name these in JSDoc: `/** @param {import('../../api').Api} api */`.
import type { IncomingHttpHeaders } from 'node:http'
import type { ApiFailure, ApiSuccess, RawResponse, ServerState } from './index'

import type activity from './fixtures/activity.json'
import type article from './fixtures/article.json'
import type cart from './fixtures/cart.json'
import type chat from './fixtures/chat.json'
import type coupon from './fixtures/coupon.json'
import type emoji from './fixtures/emoji.json'
import type goods from './fixtures/goods.json'
import type order from './fixtures/order.json'
import type publicFixture from './fixtures/public.json'
import type shop from './fixtures/shop.json'
import type space from './fixtures/space.json'
import type spacetab from './fixtures/spacetab.json'
import type store from './fixtures/store.json'
import type user from './fixtures/user.json'
import type video from './fixtures/video.json'

/**
 * The fixture files as they are written. A route file that hands a fixture out as a record of
 * `src/areas/<area>/types.ts` (`/** @type {Product[]} *\/ const list = fixtures.goods.products`)
 * makes the type check fail when the fixture drifts from the client's records.
 */
export interface Fixtures {
  activity: typeof activity
  article: typeof article
  cart: typeof cart
  chat: typeof chat
  coupon: typeof coupon
  emoji: typeof emoji
  goods: typeof goods
  order: typeof order
  public: typeof publicFixture
  shop: typeof shop
  space: typeof space
  spacetab: typeof spacetab
  store: typeof store
  user: typeof user
  video: typeof video
}

/** An uploaded file of a multipart body. */
export interface UploadedFile {
  filename: string
  type: string
  size: number
  data: Buffer
}

/** What a handler is called with. Query and path values are texts; the body is what the caller sent. */
export interface Ctx {
  params: Record<string, string>
  query: Record<string, string>
  // the body is outside input: a handler reads what it needs of it and checks it
  body: any
  /** uploaded files by their field name */
  files: Record<string, UploadedFile>
  headers: IncomingHttpHeaders
  /** the caller's network address */
  address: string
  /** the signed-in user's record, or null */
  user: any
  /** the caller's token, or '' when signed out */
  token: string
  state: ServerState
  fixtures: Fixtures
  method: string
  /** a text of the service's text table in the caller's language */
  t(key: string, fallback?: string): string
}

/** What a handler answers: the envelope's data, or one of the api's answer kinds. */
export type Answer = unknown
export type Handler = (ctx: Ctx) => Answer | Promise<Answer>

export interface RouteOptions {
  /** answer 410000 to a caller who is not signed in */
  auth?: boolean
  /** takes file uploads: a body up to UPLOAD_BODY bytes instead of JSON_BODY */
  upload?: boolean
}

export type Register = (path: string, handler: Handler, opts?: RouteOptions) => void

/** What a route file's `register(api)` is handed. */
export interface Api {
  state: ServerState
  fixtures: Fixtures
  ok(data: unknown, msg?: string): ApiSuccess
  fail(status: number, msg: string, data?: unknown): ApiFailure
  raw(body: unknown, opts?: { status?: number; type?: string; headers?: Record<string, string> }): RawResponse
  /** a new sign-in of the user, lapsing after `lifetime` seconds (never without one) */
  issueToken(uid: number, lifetime?: number): string
  /** ends one sign-in: its token and its sockets */
  endSession(token: string): void
  /** ends every sign-in of the user but `keep`'s: their tokens and sockets */
  endSessionsOf(uid: number, keep?: string): void
  user(uid: number): any
  onFrame(type: string, fn: (frame: any, conn: import('./index').SocketConnection) => unknown): void
  /** the endpoint gate of the test controls */
  gate: Gate
  get: Register
  post: Register
  put: Register
  delete: Register
}

/**
 * What the endpoint gate does to the calls it holds: fail them, hold them until cleared, answer them late,
 * or answer them with one list of the answer grown long.
 */
export type GateAction = 'fail' | 'hang' | 'late' | 'long'

/**
 * A gate on the calls a path names (segments `:name` or `*` stand for any one segment; a query, "city?pid=11",
 * names values the call's query holds) and a method ('' for every method).
 */
export interface GateRule {
  path: string
  method: string
  action: GateAction
  /** the envelope status and text of a failure, and the HTTP status it comes under */
  status: number
  msg: string
  http: number
  /** how late a late answer comes */
  ms: number
  /** how many more calls it takes; Infinity until cleared */
  times: number
  /** a long answer: the dotted path of its list inside the answer's data ('' for the data itself) */
  field: string
  /** a long answer: how many entries its list holds */
  count: number
}

/** A call as the gate saw it, before its handler ran. */
export interface GateCall {
  method: string
  /** the path after /api/ as it was sent (its segments encoded) */
  path: string
  query: Record<string, string>
  body: unknown
}

/** The endpoint gate: consulted before every handler while the test controls are on. */
export interface Gate {
  set(rule: GateRule): void
  /** removes the gates on `path` (every gate without one) and lets the calls they hold go on */
  clear(path?: string, method?: string): void
  calls(path: string, method?: string): GateCall[]
  /** every gate cleared and every recorded call forgotten */
  reset(): void
  /** records the call and answers the failure to send for it, or null once it may go on */
  pass(call: GateCall): Promise<{ status: number; msg: string; http: number } | null>
  /** the data a handler answered for the call, with its list grown long when a gate asks for it */
  lengthen(call: GateCall, data: unknown): unknown
}
