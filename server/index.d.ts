// Types of the demo service, for the TypeScript tests and the service's own checked files.
import type { IncomingMessage, ServerResponse } from 'node:http'

/** A response with the CORS headers of its request, written with every answer. */
export type CorsResponse = ServerResponse & { cors?: Record<string, string> }

/** A frame a client sent over the socket; `type` names it. */
export interface SocketFrame {
  type: string
  data?: unknown
  [field: string]: unknown
}

export interface SocketConnection {
  uid: unknown
  token: string
  type: string
  formType: string
  /** the Accept-Language of the connection's request */
  language?: string
  /** the Host of the connection's request */
  host?: string
  send(frame: unknown): void
  close(code?: number, reason?: string): void
}

export interface SocketHub {
  connections: Set<SocketConnection>
  /** the last few hundred frames the clients sent, oldest first, kept only with the test controls */
  received: Array<{ uid: unknown; frame: SocketFrame }>
  broadcast(frame: unknown): number
  sendTo(uid: unknown, frame: unknown): number
  /** a handler's answer other than undefined is sent back on the connection */
  onFrame(type: string, fn: (frame: SocketFrame, conn: SocketConnection) => unknown): void
  dropAll(): void
}

/**
 * The service's state for one run. The user records and the fixtures are typed where they are used
 * (the user area's routes, `Api.fixtures`); each area keeps its own state under its name.
 */
export interface ServerState {
  /** login token → uid */
  tokens: Map<string, number>
  users: Map<unknown, any>
  fixtures: Record<string, any>
  ws: SocketHub
  [area: string]: any
}

export interface RunningServer {
  port: number
  url: string
  state: ServerState
  server: import('node:http').Server
  /** the method and path of every API route, `:name` where a value goes */
  routes: { method: string; path: string }[]
  close(): Promise<void>
}

export interface StartOptions {
  port?: number
  host?: string
  staticDir?: string
  /** the folder of the areas, each with its routes/ */
  routesDir?: string
  fixturesDir?: string
  /** Registers the test controls (each folder's routes/test/); by default when DEMO_TEST_CONTROLS=1. */
  testControls?: boolean
  /** Origins besides the service's own that may call it across origins. */
  allowOrigins?: string[]
  /** Language tag of the texts when a call names none; simplified Chinese by default. */
  language?: string
  middleware?: (server: import('node:http').Server) => Promise<{
    handle(req: IncomingMessage, res: ServerResponse, next: () => void): void
    close?(): Promise<void> | void
  }>
}

export declare const TOKEN_HEADER: string
export declare class ApiFailure {
  constructor(status: number, msg: string, data?: unknown)
  status: number
  msg: string
  data: unknown
}
export declare class ApiSuccess {
  constructor(data: unknown, msg?: string)
}
export declare class RawResponse {
  constructor(body: unknown, opts?: { status?: number; type?: string; headers?: Record<string, string> })
}
export declare function loadFixtures(dir?: string): Record<string, unknown>
export declare function startServer(opts?: StartOptions): Promise<RunningServer>
