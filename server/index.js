// Demo service: the JSON API under /api/, the WebSocket at /ws and the built app, on loopback.
// Its types are in index.d.ts; service.js, checked against them, holds the service.
export { ApiFailure, ApiSuccess, RawResponse } from './http/router.js'
export { TOKEN_HEADER } from './http/respond.js'
export { loadFixtures, startServer } from './http/service.js'
