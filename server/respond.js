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

/** Text made safe to stand in HTML. */
export const escapeHtml = (s) =>
  String(s).replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c])

/**
 * A page standing in for another app (a payment or sign-in app): a card of `card` HTML on a grey
 * ground with the buttons styled alike; `css` adds rules, `script` runs at the end.
 */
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
