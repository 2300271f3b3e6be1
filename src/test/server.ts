// Runs the demo service on an ephemeral port for the tests of one file and points the app at it.
import { beforeAll, afterAll } from 'vitest'
import { startServer, type RunningServer } from '../../server/index.js'

export type DemoServer = Pick<RunningServer, 'url' | 'port' | 'state'>

/** Starts the service before the file's tests and stops it after; call the accessor inside tests. */
export function withDemoServer(): () => DemoServer {
  let server: RunningServer | null = null
  beforeAll(async () => {
    server = await startServer({ port: 0 })
    globalThis.__LEAFNOTE_ORIGIN__ = server.url
  })
  afterAll(async () => {
    globalThis.__LEAFNOTE_ORIGIN__ = undefined
    await server?.close()
    server = null
  })
  return () => {
    if (!server) throw new Error('the demo service runs only inside the tests of this file')
    return server
  }
}
