// Runs the demo service on an ephemeral port for the tests of one file and points the app at it.
import { beforeAll, afterAll, beforeEach } from 'vitest'
import { startOnTempFolder, type RunningServer } from '../../server/index.js'

export type DemoServer = Pick<RunningServer, 'url' | 'port' | 'state'>

/**
 * Starts the service, with its test controls, before the file's tests and stops it after; call the
 * accessor inside tests. The test window is a page of another origin, which the service lets in;
 * its language stands for the Accept-Language a browser would send. Each test starts with no endpoint
 * gate set and no calls recorded.
 */
export function withDemoServer(): () => DemoServer {
  let server: RunningServer | null = null
  beforeAll(async () => {
    const inWindow = typeof location !== 'undefined' && /^https?:/.test(location.origin)
    server = await startOnTempFolder({
      port: 0,
      testControls: true,
      allowOrigins: inWindow ? [location.origin] : [],
      language: typeof navigator !== 'undefined' ? navigator.language : undefined,
    })
    globalThis.__LEAFNOTE_ORIGIN__ = server.url
  })
  beforeEach(async () => {
    await (await fetch(server!.url + '/api/test/gate/reset', { method: 'POST' })).text()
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
