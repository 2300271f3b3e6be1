// @ts-check
// The built app: files of one folder, and its index.html for any other path. Text files go out
// compressed when the browser takes it; hashed build files are cached for a year, the rest revalidated.
import { statSync, createReadStream, readFileSync } from 'node:fs'
import path from 'node:path'
import { brotliCompressSync, gzipSync, constants as zlib } from 'node:zlib'
import { sendText } from './respond.js'

/** @typedef {import('../index').CorsResponse} CorsResponse */

/** @type {Record<string, string>} */
const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.mp3': 'audio/mpeg',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
}

// what shrinks when compressed; pictures, fonts and media are compressed already
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.webmanifest', '.map', '.svg', '.ico', '.ttf', '.wasm', '.txt'])
// below this a compressed body saves less than its headers cost
const MIN_COMPRESS_BYTES = 1024
// files larger than this are sent as they are, not held in memory
const MAX_COMPRESS_BYTES = 8 * 1024 * 1024

/**
 * What the app may load and run: its own scripts (and the video editor's WebAssembly), workers and
 * sockets; styles of its own plus the inline ones its widgets set; pictures, media and web-view pages
 * from the web; no plugins, and no page may frame it.
 */
export const APP_POLICY = [
  "default-src 'self'",
  "script-src 'self' 'wasm-unsafe-eval'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: https: http:",
  "media-src 'self' data: blob: https: http:",
  "font-src 'self' data:",
  "connect-src 'self' data: blob:",
  "worker-src 'self' blob:",
  "frame-src 'self' https:",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ')

const YEAR = 'public, max-age=31536000, immutable'
const REVALIDATE = 'no-cache'

/**
 * Whether `rel` (a path inside the served folder) is a build output named by its content, as the
 * bundler writes them: assets/<name>-<8-character hash>.<ext>. Its content never changes under that name.
 * @param {string} rel
 */
export function isHashed(rel) {
  const parts = rel.split(/[/\\]/)
  return parts[0] === 'assets' && /-[\w-]{8}\.[a-z0-9]+$/i.test(parts[parts.length - 1])
}

/**
 * The encoding to send for an Accept-Encoding header: 'br', 'gzip' or null (as it is).
 * @param {string | string[] | undefined} header
 * @returns {'br' | 'gzip' | null}
 */
export function chooseEncoding(header) {
  /** @type {Map<string, number>} */
  const q = new Map()
  for (const item of String(header ?? '').toLowerCase().split(',')) {
    const [name, ...params] = item.trim().split(';')
    if (!name) continue
    const qp = params.map((p) => p.trim()).find((p) => p.startsWith('q='))
    const value = qp ? Number(qp.slice(2)) : 1
    q.set(name.trim(), Number.isFinite(value) ? value : 0)
  }
  const accepts = (/** @type {string} */ name) => (q.get(name) ?? q.get('*') ?? 0) > 0
  if (accepts('br')) return 'br'
  if (accepts('gzip')) return 'gzip'
  return null
}

/** @type {Map<string, { mtime: number, size: number, body: Buffer }>} */
const compressed = new Map()

/**
 * The file's bytes in `encoding`, made once per file version and kept.
 * @param {string} file
 * @param {import('node:fs').Stats} stat
 * @param {'br' | 'gzip'} encoding
 */
function compressedBody(file, stat, encoding) {
  const key = encoding + ':' + file
  const hit = compressed.get(key)
  if (hit && hit.mtime === stat.mtimeMs && hit.size === stat.size) return hit.body
  const raw = readFileSync(file)
  const body =
    encoding === 'br'
      ? // a middle quality: near the best size at a small part of the best's time
        brotliCompressSync(raw, { params: { [zlib.BROTLI_PARAM_QUALITY]: 5, [zlib.BROTLI_PARAM_SIZE_HINT]: raw.length } })
      : gzipSync(raw, { level: 6 })
  compressed.set(key, { mtime: stat.mtimeMs, size: stat.size, body })
  return body
}

/**
 * A path segment decoded, or as it is when it is not valid percent-encoding.
 * @param {string} s
 */
export function safeDecode(s) {
  try {
    return decodeURIComponent(s)
  } catch {
    return s
  }
}

/** @param {string} file */
function statOrNull(file) {
  try {
    return statSync(file)
  } catch {
    return null
  }
}

/**
 * @param {import('node:http').IncomingMessage} req
 * @param {CorsResponse} res
 * @param {string} root the served folder, resolved
 * @param {string} pathname
 */
export function serveStatic(req, res, root, pathname) {
  const rel = path.normalize(safeDecode(pathname)).replace(/^([/\\])+/, '')
  let file = path.resolve(root, rel)
  // nothing outside the served folder
  if (file !== root && !file.startsWith(root + path.sep)) return sendText(res, 403, 'Forbidden')
  let stat = statOrNull(file)
  if (stat?.isDirectory()) {
    file = path.join(file, 'index.html')
    stat = statOrNull(file)
  }
  if (!stat) {
    // a missing asset is a 404; any other path is a route of the app
    if (path.extname(rel)) return sendText(res, 404, 'Not found')
    file = path.join(root, 'index.html')
    stat = statOrNull(file)
    if (!stat) return sendText(res, 404, 'The app is not built: run "npm run build"')
  }
  const ext = path.extname(file).toLowerCase()
  const hashed = isHashed(path.relative(root, file))
  const lastModified = new Date(Math.floor(stat.mtimeMs / 1000) * 1000).toUTCString()
  const canCompress = COMPRESSIBLE.has(ext) && stat.size >= MIN_COMPRESS_BYTES && stat.size <= MAX_COMPRESS_BYTES
  /** @type {Record<string, string | number>} */
  const headers = {
    ...res.cors,
    'Content-Security-Policy': APP_POLICY,
    'X-Frame-Options': 'DENY',
    'Content-Type': CONTENT_TYPES[ext] || 'application/octet-stream',
    'Cache-Control': hashed ? YEAR : REVALIDATE,
    'Last-Modified': lastModified,
  }
  if (canCompress) headers.Vary = [res.cors?.Vary, 'Accept-Encoding'].filter(Boolean).join(', ')
  // an unchanged file the browser holds is answered without its body
  const since = Date.parse(String(req.headers['if-modified-since'] ?? ''))
  if (Number.isFinite(since) && Math.floor(stat.mtimeMs / 1000) * 1000 <= since) {
    res.writeHead(304, headers)
    return res.end()
  }
  const encoding = canCompress ? chooseEncoding(req.headers['accept-encoding']) : null
  if (encoding) {
    const body = compressedBody(file, stat, encoding)
    res.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': body.length })
    return res.end(req.method === 'HEAD' ? undefined : body)
  }
  res.writeHead(200, { ...headers, 'Content-Length': stat.size })
  if (req.method === 'HEAD') return res.end()
  createReadStream(file).pipe(res)
}
