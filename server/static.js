// @ts-check
// The built app: files of one folder, and its index.html for any other path.
import { statSync, createReadStream } from 'node:fs'
import path from 'node:path'
import { sendText } from './respond.js'

/** @typedef {import('./index').CorsResponse} CorsResponse */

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
  res.writeHead(200, {
    ...res.cors,
    'Content-Type': CONTENT_TYPES[ext] || 'application/octet-stream',
    'Content-Length': stat.size,
    'Cache-Control': ext === '.html' ? 'no-cache' : 'public, max-age=3600',
  })
  if (req.method === 'HEAD') return res.end()
  createReadStream(file).pipe(res)
}
