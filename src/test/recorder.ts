// A loopback service that records each call and answers a success envelope; the app is pointed at it
// for the tests of one file. For checking what endpoint wrappers send.
import { beforeAll, afterAll, beforeEach } from 'vitest'
import http from 'node:http'
import type { AddressInfo } from 'node:net'

export interface Seen {
  method: string
  url: string
  token: string | undefined
  body: string
}

/** Starts the recorder before the file's tests; the accessor gives the calls seen since the last test began. */
export function withRecordingService(): () => Seen[] {
  let seen: Seen[] = []
  let service: http.Server
  let origin: string | undefined
  beforeAll(async () => {
    service = http.createServer((req, res) => {
      const cors = {
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
        'Access-Control-Allow-Headers': 'Authori-zation, Form-type, content-type',
      }
      if (req.method === 'OPTIONS') return res.writeHead(204, cors).end()
      let body = ''
      req.on('data', (c) => (body += c))
      req.on('end', () => {
        seen.push({ method: req.method!, url: req.url!, token: req.headers['authori-zation'] as string | undefined, body })
        res.writeHead(200, { ...cors, 'content-type': 'application/json' }).end(JSON.stringify({ status: 200, msg: 'ok', data: {} }))
      })
    })
    await new Promise<void>((r) => service.listen(0, '127.0.0.1', r))
    origin = globalThis.__LEAFNOTE_ORIGIN__
    globalThis.__LEAFNOTE_ORIGIN__ = `http://127.0.0.1:${(service.address() as AddressInfo).port}`
  })
  afterAll(async () => {
    globalThis.__LEAFNOTE_ORIGIN__ = origin
    await new Promise((r) => service.close(r))
  })
  beforeEach(() => {
    seen = []
  })
  return () => seen
}
