// @ts-check
// Demo service: the JSON API under /api/, the WebSocket at /ws and the built app, on loopback.
// Its types are in index.d.ts; http/service.js, checked against them, holds the service, and the
// areas beside it the routes.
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
