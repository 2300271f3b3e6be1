// Writing answers: bodies, JSON envelopes, and CORS headers for the service's own origin.
export const TOKEN_HEADER = 'authori-zation'

const CORS_RULES = {
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS, HEAD',
  'Access-Control-Allow-Headers': 'Authori-zation, Form-type, content-type',
  'Access-Control-Max-Age': '600',
}

/** CORS headers for a request: granted only to an origin in `allowed`. */
export function corsHeaders(req, allowed) {
  const origin = req.headers.origin
  if (typeof origin !== 'string' || !allowed.has(origin)) return { Vary: 'Origin' }
  return { 'Access-Control-Allow-Origin': origin, Vary: 'Origin', ...CORS_RULES }
}

export function send(res, status, body, headers = {}) {
  const buf = Buffer.isBuffer(body) ? body : Buffer.from(String(body ?? ''))
  res.writeHead(status, { ...res.cors, 'Content-Length': buf.length, ...headers })
  res.end(buf)
}

export function sendJson(res, status, value) {
  send(res, status, JSON.stringify(value), { 'Content-Type': 'application/json; charset=utf-8' })
}

export const sendText = (res, status, text) => send(res, status, text, { 'Content-Type': 'text/plain; charset=utf-8' })
