// Types of the demo service for the TypeScript tests.
export interface SocketConnection {
  uid: unknown
  token: string
  type: string
  formType: string
  send(frame: unknown): void
  close(code?: number, reason?: string): void
}

export interface SocketHub {
  connections: Set<SocketConnection>
  received: Array<{ uid: unknown; frame: any }>
  broadcast(frame: unknown): number
  sendTo(uid: unknown, frame: unknown): number
  onFrame(type: string, fn: (frame: any, conn: SocketConnection) => unknown): void
  dropAll(): void
}

export interface ServerState {
  tokens: Map<string, unknown>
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
  close(): Promise<void>
}

export interface StartOptions {
  port?: number
  host?: string
  staticDir?: string
  routesDir?: string
  fixturesDir?: string
  /** Registers the routes of routes/test/; by default when DEMO_TEST_CONTROLS=1. */
  testControls?: boolean
  /** Origins besides the service's own that may call it across origins. */
  allowOrigins?: string[]
  /** Language tag of the texts when a call names none; simplified Chinese by default. */
  language?: string
  middleware?: (server: import('node:http').Server) => Promise<{
    handle(req: any, res: any, next: () => void): void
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
export declare function loadFixtures(dir?: string): Record<string, any>
export declare function startServer(opts?: StartOptions): Promise<RunningServer>
