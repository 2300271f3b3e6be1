// @ts-check
// Writing answers: bodies, JSON envelopes, and CORS headers for the service's own origin.
import { createHash } from 'node:crypto'

export const TOKEN_HEADER = 'authori-zation'

/** @typedef {import('../index').CorsResponse} CorsResponse */

const CORS_RULES = {
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS, HEAD',
  'Access-Control-Allow-Headers': 'Authori-zation, Form-type, content-type',
  'Access-Control-Max-Age': '600',
}

/**
 * CORS headers for a request: granted only to an origin in `allowed`.
 * @param {import('node:http').IncomingMessage} req
 * @param {Set<string>} allowed
 * @returns {Record<string, string>}
 */
export function corsHeaders(req, allowed) {
  const origin = req.headers.origin
  if (typeof origin !== 'string' || !allowed.has(origin)) return { Vary: 'Origin' }
  return { 'Access-Control-Allow-Origin': origin, Vary: 'Origin', ...CORS_RULES }
}

/**
 * @param {CorsResponse} res
 * @param {number} status
 * @param {unknown} body a Buffer as it is, anything else as its text
 * @param {Record<string, string | number>} [headers]
 */
export function send(res, status, body, headers = {}) {
  const buf = Buffer.isBuffer(body) ? body : Buffer.from(String(body ?? ''))
  res.writeHead(status, { ...res.cors, 'Content-Length': buf.length, ...headers })
  res.end(buf)
}

/**
 * @param {CorsResponse} res
 * @param {number} status
 * @param {unknown} value
 */
export function sendJson(res, status, value) {
  send(res, status, JSON.stringify(value), { 'Content-Type': 'application/json; charset=utf-8' })
}

/** @type {(res: CorsResponse, status: number, text: string) => void} */
export const sendText = (res, status, text) => send(res, status, text, { 'Content-Type': 'text/plain; charset=utf-8' })

/** @type {Record<string, string>} */
const ENTITIES = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

/**
 * Text made safe to stand in HTML.
 * @param {unknown} s
 */
export const escapeHtml = (s) => String(s).replace(/[&<>"']/g, (c) => ENTITIES[c])

/**
 * The headers of an HTML answer: a content policy that runs only the page's own inline scripts (by
 * their hashes) and lets only the service's own origin frame it.
 * @param {string | Buffer} html
 * @returns {Record<string, string>}
 */
export function pageHeaders(html) {
  const hashes = [...String(html).matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => `'sha256-${createHash('sha256').update(m[1]).digest('base64')}'`)
  const policy = [
    "default-src 'none'",
    `script-src ${hashes.join(' ') || "'none'"}`,
    "style-src 'unsafe-inline'",
    "connect-src 'self'",
    "img-src 'self' data:",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'self'",
  ]
  return { 'Content-Security-Policy': policy.join('; '), 'X-Frame-Options': 'SAMEORIGIN' }
}

/**
 * A page standing in for another app (a payment or sign-in app): a card of `card` HTML on a grey
 * ground with the buttons styled alike; `css` adds rules, `script` runs at the end.
 */
/** @param {{ title: string, css?: string, card: string, script: string }} page */
export function standInPage({ title, css = '', card, script }) {
  return `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{margin:0;font-family:sans-serif;background:#f5f5f5;color:#222;display:flex;min-height:100vh;align-items:center;justify-content:center}
.card{background:#fff;border-radius:12px;padding:24px;width:80%;max-width:320px;text-align:center}
button{display:block;width:100%;height:40px;margin-top:10px;border:0;border-radius:20px;font-size:15px}
.confirm{background:#3fbc13;color:#fff}#cancel{background:#eee;color:#333}
${css}
</style></head><body>
<div class="card">
${card}
</div>
<script>
${script}
</script>
</body></html>`
}
