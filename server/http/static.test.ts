// @vitest-environment node
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { mkdtempSync, mkdirSync, writeFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import http from 'node:http'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { startServer } from '../index.js'
import { chooseEncoding } from './static.js'

/**
 * About 10,000 repetitive bytes: well over the 1024-byte minimum for compression, and sure to
 * shrink a lot.
 */
const SCRIPT = 'export const x = "' + 'leaf '.repeat(2000) + '"\n'
const PAGE = '<!doctype html><title>t</title>' + '<p>note</p>'.repeat(300)

/** A GET (or HEAD) with exactly the headers given: no client adds an Accept-Encoding of its own. */
function get(url: string, headers: Record<string, string> = {}, method = 'GET') {
  // Node's own client leaves the body as it was sent, where fetch would unpack it, so the length
  // and encoding headers can be checked against the real bytes.
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
    const req = http.request(url, { method, headers }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (c) => chunks.push(c))
      res.on('end', () => resolve({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(chunks) }))
    })
    req.on('error', reject)
    req.end()
  })
}

function decoded(body: Buffer, encoding: string | undefined): string {
  if (encoding === 'br') return brotliDecompressSync(body).toString()
  if (encoding === 'gzip') return gunzipSync(body).toString()
  return body.toString()
}

describe('static files', () => {
  let dir: string
  let server: Awaited<ReturnType<typeof startServer>>
  beforeAll(async () => {
    // Each file written here leads serveStatic down a different path: hashed or not, large or
    // small, compressible or not.
    dir = mkdtempSync(path.join(tmpdir(), 'leafnote-static-'))
    mkdirSync(path.join(dir, 'assets'))
    mkdirSync(path.join(dir, 'static'))
    writeFileSync(path.join(dir, 'index.html'), PAGE)
    // The eight characters Ab3_x-9Z hold an underscore and a hyphen, which the hash pattern has to
    // accept as part of the name.
    writeFileSync(path.join(dir, 'assets', 'index-Ab3_x-9Z.js'), SCRIPT)
    // Hashed, so cached for a year, but at 12 bytes it is below the minimum and goes out
    // uncompressed.
    writeFileSync(path.join(dir, 'assets', 'tiny-Qw3rTy12.css'), 'a{color:red}')
    // 4000 equal bytes would compress very well, so sending them as they are shows that the
    // extension decides, not the content.
    writeFileSync(path.join(dir, 'static', 'logo.png'), Buffer.alloc(4000, 7))
    writeFileSync(path.join(dir, 'static', 'notes.txt'), SCRIPT)
    writeFileSync(path.join(dir, 'manifest.webmanifest'), SCRIPT)
    server = await startServer({ port: 0, staticDir: dir, testControls: false })
  })
  afterAll(async () => {
    await server.close()
    rmSync(dir, { recursive: true, force: true })
  })

  // Repeats the constant in static.js, which is not exported; the two have to change together.
  const YEAR = 'public, max-age=31536000, immutable'
  // A q of 0 refuses an encoding, so 'br;q=0, gzip' falls to gzip. /pages/index/index has no file
  // and no extension, so it gets index.html, with no-cache like the page itself.
  it.each([
    // path, Accept-Encoding, encoding sent, Cache-Control, body
    ['/assets/index-Ab3_x-9Z.js', 'gzip, deflate, br', 'br', YEAR, SCRIPT],
    ['/assets/index-Ab3_x-9Z.js', 'gzip, deflate', 'gzip', YEAR, SCRIPT],
    ['/assets/index-Ab3_x-9Z.js', 'br;q=0, gzip', 'gzip', YEAR, SCRIPT],
    ['/assets/index-Ab3_x-9Z.js', '', undefined, YEAR, SCRIPT],
    ['/assets/index-Ab3_x-9Z.js', 'identity', undefined, YEAR, SCRIPT],
    ['/assets/index-Ab3_x-9Z.js', 'gzip;q=0, br;q=0', undefined, YEAR, SCRIPT],
    ['/assets/tiny-Qw3rTy12.css', 'gzip, br', undefined, YEAR, 'a{color:red}'],
    ['/', 'gzip, br', 'br', 'no-cache', PAGE],
    ['/pages/index/index', 'gzip', 'gzip', 'no-cache', PAGE],
    ['/index.html', '', undefined, 'no-cache', PAGE],
    ['/static/notes.txt', 'gzip', 'gzip', 'no-cache', SCRIPT],
    ['/manifest.webmanifest', 'gzip', 'gzip', 'no-cache', SCRIPT],
    ['/static/logo.png', 'gzip, br', undefined, 'no-cache', Buffer.alloc(4000, 7).toString()],
  ])('%s with Accept-Encoding "%s" → %s, %s', async (file, accept, encoding, cache, body) => {
    // An empty cell sends no Accept-Encoding at all, rather than an empty one.
    const res = await get(server.url + file, accept ? { 'Accept-Encoding': accept } : {})
    expect(res.status).toBe(200)
    expect(res.headers['content-encoding']).toBe(encoding)
    expect(res.headers['cache-control']).toBe(cache)
    expect(Number(res.headers['content-length'])).toBe(res.body.length)
    // Proves the body really shrank and was not just labelled: the script of some 10,000 bytes
    // must arrive in about 2,500 or fewer.
    if (encoding) expect(res.body.length).toBeLessThan(Buffer.byteLength(body) / 4)
    expect(decoded(res.body, encoding)).toBe(body)
  })

  it('serves the app under its policy: no inline script, no framing, nothing sniffed', async () => {
    // /missing.js has an extension and no file, so it is a 404. The nosniff header is set before
    // any routing and is expected there too; the policy is checked on the 200 answers alone.
    for (const file of ['/', '/pages/index/index', '/assets/index-Ab3_x-9Z.js', '/static/logo.png', '/missing.js']) {
      const res = await get(server.url + file)
      expect([file, res.headers['x-content-type-options']]).toEqual([file, 'nosniff'])
      if (res.status !== 200) continue
      const policy = String(res.headers['content-security-policy'])
      // The leading space means script-src must not be the first directive of the policy. The
      // whole source list is compared, so any added source fails the test.
      const script = / script-src ([^;]*)/.exec(policy)?.[1] ?? ''
      expect(script.split(' ')).toEqual(["'self'", "'wasm-unsafe-eval'"])
      expect(policy).toContain("frame-ancestors 'none'")
      expect(policy).toContain("object-src 'none'")
    }
  })

  it('names Accept-Encoding in Vary wherever the answer depends on it', async () => {
    // No encoding is asked for here, yet Vary must name the header: a shared cache could otherwise
    // hand this plain copy, or a compressed one, to the wrong browser.
    expect((await get(server.url + '/assets/index-Ab3_x-9Z.js')).headers.vary).toMatch(/Accept-Encoding/)
    expect((await get(server.url + '/static/logo.png')).headers.vary ?? '').not.toMatch(/Accept-Encoding/)
  })

  it('answers HEAD with the compressed length and no body, and an unchanged file with 304', async () => {
    const full = await get(server.url + '/assets/index-Ab3_x-9Z.js', { 'Accept-Encoding': 'gzip' })
    const head = await get(server.url + '/assets/index-Ab3_x-9Z.js', { 'Accept-Encoding': 'gzip' }, 'HEAD')
    // HEAD goes through the same compression as GET, so its length is that of the gzip body, not
    // of the file on disk.
    expect(head.headers['content-length']).toBe(String(full.body.length))
    expect(head.body.length).toBe(0)
    const page = await get(server.url + '/')
    // Last-Modified carries whole seconds, and the server rounds the file's time down the same way
    // before comparing. A file changed at 12.7 s is sent and compared as 12; unrounded, it would
    // look newer than its own header and never give a 304.
    const again = await get(server.url + '/', { 'If-Modified-Since': page.headers['last-modified']! })
    expect(again.status).toBe(304)
    expect(again.body.length).toBe(0)
    const older = await get(server.url + '/', { 'If-Modified-Since': new Date(0).toUTCString() })
    expect(older.status).toBe(200)
  })

  // An encoding's own entry wins over the star: in '*;q=0, gzip;q=0.5' br falls back to the star's
  // 0 and is refused, while gzip has 0.5. A star alone admits both, and br is tried first.
  it.each([
    ['br', 'br'],
    ['GZIP', 'gzip'],
    ['*', 'br'],
    ['*;q=0, gzip;q=0.5', 'gzip'],
    ['deflate', null],
    ['br;q=0.0', null],
    [undefined, null],
  ])('Accept-Encoding %j → %j', (header, encoding) => {
    expect(chooseEncoding(header)).toBe(encoding)
  })
})
