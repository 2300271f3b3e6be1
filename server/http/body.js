// @ts-check
// Request bodies: JSON, form fields and multipart uploads, with a size limit.
import { parseMultipart } from './multipart.js'

/** the largest body of a road that takes no files */
export const JSON_BODY = 1024 * 1024
/** the largest body of an upload road */
export const UPLOAD_BODY = 64 * 1024 * 1024

/** @typedef {{ body: unknown, files: Record<string, import('../api').UploadedFile> }} ParsedBody */

/** An error that answers with its own HTTP status and the text of `key`. */
export class BodyError extends Error {
  /**
   * @param {number} httpStatus
   * @param {string} key
   */
  constructor(httpStatus, key) {
    super(key)
    this.httpStatus = httpStatus
    this.key = key
  }
}

/**
 * The whole body of a request, refused past `limit` bytes: at once when its length says so, else when
 * the bytes pass it. What is past the limit is read and dropped, so the answer reaches the caller.
 * @param {import('node:http').IncomingMessage} req
 * @param {number} limit
 * @returns {Promise<Buffer>}
 */
export function readBody(req, limit) {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length'])
    if (Number.isFinite(declared) && declared > limit) {
      req.resume()
      return reject(new BodyError(413, 'body_too_large'))
    }
    /** @type {Buffer[]} */
    const chunks = []
    let size = 0
    let over = false
    req.on('data', (/** @type {Buffer} */ c) => {
      if (over) return
      size += c.length
      if (size > limit) {
        over = true
        chunks.length = 0
        reject(new BodyError(413, 'body_too_large'))
        return
      }
      chunks.push(c)
    })
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

/**
 * The body as its content type reads: multipart, form fields, JSON, else the text.
 * @param {Buffer} buf
 * @param {string | undefined} contentType
 * @returns {ParsedBody}
 */
export function parseBody(buf, contentType) {
  const type = String(contentType || '').toLowerCase()
  if (buf.length === 0) return { body: {}, files: {} }
  if (type.startsWith('multipart/form-data')) {
    const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(String(contentType))
    if (!m) throw new BodyError(400, 'no_boundary')
    try {
      return parseMultipart(buf, (m[1] || m[2]).trim())
    } catch {
      throw new BodyError(400, 'bad_multipart')
    }
  }
  const text = buf.toString('utf8')
  if (type.includes('application/x-www-form-urlencoded')) {
    return { body: Object.fromEntries(new URLSearchParams(text)), files: {} }
  }
  if (type.includes('json') || /^\s*[[{]/.test(text)) {
    try {
      return { body: JSON.parse(text), files: {} }
    } catch {
      throw new BodyError(400, 'invalid_json')
    }
  }
  return { body: text, files: {} }
}
