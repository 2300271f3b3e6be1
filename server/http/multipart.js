// @ts-check
// A small multipart/form-data parser: text fields into `body`, files into `files`.

/** @param {string} text */
function parseHeaders(text) {
  /** @type {Record<string, string>} */
  const headers = {}
  for (const line of text.split('\r\n')) {
    const i = line.indexOf(':')
    if (i > 0) headers[line.slice(0, i).trim().toLowerCase()] = line.slice(i + 1).trim()
  }
  return headers
}

/**
 * @param {string} disposition
 * @param {string} name
 */
function dispositionParam(disposition, name) {
  const star = new RegExp(`(?:^|;)\\s*${name}\\*=(?:UTF-8'')?([^;]+)`, 'i').exec(disposition)
  if (star) {
    try {
      return decodeURIComponent(star[1].trim().replace(/^"|"$/g, ''))
    } catch {
      /* fall through to the plain parameter */
    }
  }
  const m = new RegExp(`(?:^|;)\\s*${name}="((?:[^"\\\\]|\\\\.)*)"`, 'i').exec(disposition) ||
    new RegExp(`(?:^|;)\\s*${name}=([^;]*)`, 'i').exec(disposition)
  return m ? m[1].replace(/\\(.)/g, '$1').trim() : null
}

/**
 * Splits `buf` at `boundary`; files are `{ filename, type, size, data }`.
 * @param {Buffer} buf
 * @param {string} boundary
 */
export function parseMultipart(buf, boundary) {
  /** @type {Record<string, string>} */
  const body = {}
  /** @type {Record<string, import('../api').UploadedFile>} */
  const files = {}
  const delimiter = Buffer.from('--' + boundary)
  let pos = buf.indexOf(delimiter)
  if (pos < 0) throw new Error('malformed multipart body')
  for (;;) {
    pos += delimiter.length
    // "--" after a delimiter ends the body
    if (buf[pos] === 0x2d && buf[pos + 1] === 0x2d) break
    if (buf[pos] === 0x0d && buf[pos + 1] === 0x0a) pos += 2
    const headerEnd = buf.indexOf('\r\n\r\n', pos)
    if (headerEnd < 0) throw new Error('malformed multipart body')
    const headers = parseHeaders(buf.subarray(pos, headerEnd).toString('utf8'))
    const start = headerEnd + 4
    const next = buf.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), start)
    if (next < 0) throw new Error('malformed multipart body')
    const data = buf.subarray(start, next)
    const disposition = headers['content-disposition'] || ''
    const name = dispositionParam(disposition, 'name')
    const filename = dispositionParam(disposition, 'filename')
    if (name !== null) {
      if (filename !== null) {
        files[name] = {
          filename,
          type: headers['content-type'] || 'application/octet-stream',
          size: data.length,
          data: Buffer.from(data),
        }
      } else {
        body[name] = data.toString('utf8')
      }
    }
    pos = next + 2
  }
  return { body, files }
}
