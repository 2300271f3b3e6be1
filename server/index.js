// @ts-check
// Demo service: the JSON API under /api/, the WebSocket at /ws and the built app, on loopback.
// Its types are in index.d.ts; http/service.js, checked against them, holds the service, and the
// areas beside it the routes.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { startService } from './http/service.js'
import { userRecord } from './user/users.js'

export { ApiFailure, ApiSuccess, RawResponse } from './http/router.js'
export { TOKEN_HEADER } from './http/respond.js'
export { loadFixtures } from './http/service.js'

/**
 * Starts the demo service; see http/service.js.
 * @param {import('./index').StartOptions} [options]
 * @returns {Promise<import('./index').RunningServer>}
 */
export const startServer = (options) => startService(userRecord, options)

/**
 * Starts the demo service on a data folder of its own, made in the system's temporary folder and
 * removed when it closes: the tests' service.
 * @param {import('./index').StartOptions} [options]
 * @returns {Promise<import('./index').RunningServer>}
 */
export async function startOnTempFolder(options) {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'leafnote-data-'))
  const remove = () => rmSync(dataDir, { recursive: true, force: true })
  try {
    const server = await startServer({ ...options, dataDir })
    const close = server.close
    return Object.assign(server, {
      async close() {
        await close()
        remove()
      },
    })
  } catch (err) {
    remove()
    throw err
  }
}
