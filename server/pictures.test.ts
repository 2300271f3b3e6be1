// @vitest-environment node
// Every picture the fixtures name is there: a path (also inside rich text) is answered by the service
// or the app's own folder, a bare file name by the service's picture route.
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { readFileSync, readdirSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { startServer, type RunningServer } from './index.js'

const here = path.dirname(fileURLToPath(import.meta.url))
const FIXTURES = path.join(here, 'fixtures')
// the built app copies public/ as it is, so it stands in for the build here
const PUBLIC = path.join(here, '..', 'public')

/**
 * The excluded characters end a path inside rich text. A quote there is stored in the JSON as \",
 * so the match stops at the backslash and leaves the escape out.
 */
const PATH = /\/(?:statics?|api\/images|api\/home\/img|uploads)\/[^"'\s\\)<>]+/g
/**
 * The quotes on both sides make the whole JSON string a file name. A value holding a slash never
 * matches here and is left to PATH.
 */
const NAME = /"([\w-]+\.(?:png|jpe?g|gif|webp|svg))"/g

function fixturePictures(): string[] {
  const found = new Set<string>()
  for (const file of readdirSync(FIXTURES).filter((f) => f.endsWith('.json'))) {
    const text = readFileSync(path.join(FIXTURES, file), 'utf8')
    // Both patterns need their g flag, as matchAll throws without it. The set keeps a picture
    // named in several files to one request.
    for (const [p] of text.matchAll(PATH)) found.add(p)
    for (const [, name] of text.matchAll(NAME)) found.add('/api/images/' + name)
  }
  return [...found].sort()
}

let server: RunningServer

beforeAll(async () => {
  server = await startServer({ staticDir: PUBLIC, testControls: false })
})

afterAll(async () => {
  // When the start fails, server is still undefined here, and the ?. keeps a second error from
  // covering the first.
  await server?.close()
})

describe('fixture pictures', () => {
  it('are all answered as pictures', async () => {
    const pictures = fixturePictures()
    // Without this floor, patterns that match nothing would leave the loop empty and the test
    // green.
    expect(pictures.length).toBeGreaterThan(20)
    const missing: string[] = []
    for (const p of pictures) {
      const res = await fetch(server.url + p)
      const type = res.headers.get('content-type') ?? ''
      await res.arrayBuffer()
      // The status alone is not enough, since a web page answered with 200 would pass. Failures
      // are gathered so that one run lists them all.
      if (!res.ok || !type.startsWith('image/')) missing.push(`${p} ${res.status} ${type}`)
    }
    expect(missing).toEqual([])
  })
})

describe('answered pictures', () => {
  it("a demo account's avatar on its user page is a picture that loads", async () => {
    const post = (p: string, body: unknown, token = '') =>
      fetch(server.url + '/api/' + p, { method: 'POST', headers: { 'content-type': 'application/json', ...(token ? { 'Authori-zation': 'Bearer ' + token } : {}) }, body: JSON.stringify(body) }).then((r) => r.json())
    const login = await post('login', { idd_code: '86', account: '13800000001', password: 'leaf123456' })
    const info = await fetch(server.url + '/api/user/page/info/2', { headers: { 'Authori-zation': 'Bearer ' + login.data.token } }).then((r) => r.json())
    const avatar = String(info.data.sign_avatar)
    expect(avatar).not.toBe('')
    // A relative avatar path is resolved against the service, while a full address stays as it is.
    const res = await fetch(new URL(avatar, server.url))
    await res.arrayBuffer()
    expect([res.status, res.headers.get('content-type')?.startsWith('image/')]).toEqual([200, true])
  })
})
