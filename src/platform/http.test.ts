/*
 * Checks request, uploadFile and downloadFile against a demo server. The echo routes send back the
 * query and body they received, so what went out is judged from what came back. A result carries
 * two statuses, the HTTP one in statusCode and the service's own inside the envelope, and they
 * need not agree. Expected failures are rejections with an errMsg.
 */
import { describe, it, expect } from 'vitest'
import { request, uploadFile, downloadFile, type RequestResult } from './http'
import { withDemoServer, type DemoServer } from '@/test/server'
import { gate } from '@/test/gate'

const demo = withDemoServer()
const api = (path: string) => demo().url + '/api/' + path
// the demo service answers an envelope
const envelope = (res: RequestResult) => res.data as { status: number; data: Record<string, unknown> }
const failed = (e: unknown) => e as { errMsg: string }
/**
 * Used as then(answered, failed): a call that wrongly succeeds yields this text, which matches
 * none of the expected fail patterns.
 */
const answered = () => ({ errMsg: 'answered' })

describe('request', () => {
  it('sends GET data as query parameters and parses the JSON answer', async () => {
    const res = await request({ url: api('demo/echo'), data: { kw: 'a&b=c', n: 2, skip: undefined } })
    expect(res.statusCode).toBe(200)
    // Query values come back as strings, so 2 returns as '2', and the undefined entry is not sent.
    // Unescaped, 'a&b=c' would have split into kw 'a' and b 'c'.
    expect(res.data).toEqual({ status: 200, msg: 'success', data: { query: { kw: 'a&b=c', n: '2' }, user: null } })
    expect(res.header['content-type']).toContain('application/json')
  })

  it('appends query data to a URL that already has a query', async () => {
    const res = await request({ url: api('demo/echo?x=1'), data: { y: 2 } })
    // Joining with a second question mark would have given x the value '1?y=2'.
    expect(envelope(res).data.query).toEqual({ x: '1', y: '2' })
  })

  it.each([
    ['POST', 'demo/echo', { body: { a: [1, 2], t: 'ü' }, query: {} }],
    ['PUT', 'demo/echo/7', { id: '7', body: { a: [1, 2], t: 'ü' } }],
  ])('sends %s data as a JSON body', async (method, path, expected) => {
    const res = await request({
      url: api(path),
      method: method as 'POST',
      data: { a: [1, 2], t: 'ü' },
      header: { 'content-type': 'application/json', 'Form-type': 'app' },
    })
    expect(envelope(res).data).toEqual(expected)
  })

  it('reads a long answer whole, its characters intact', async () => {
    // 3- and 4-byte characters, far past the length read in steps
    const t = '茶🍵'.repeat(100_000)
    // The text is 7 bytes times 100,000 in UTF-8, so a piece can end inside a character, which
    // decoding piece by piece on its own would damage.
    const res = await request({ url: api('demo/echo'), method: 'POST', data: { t }, header: { 'content-type': 'application/json' } })
    // Compared outside the matcher, so a mismatch prints false rather than two huge strings.
    expect((envelope(res).data.body as { t: string }).t === t).toBe(true)
  })

  it('carries the login header to the service', async () => {
    const token = issue(demo().state, 42)
    const ok = await request({ url: api('demo/me'), header: { 'Authori-zation': 'Bearer ' + token } })
    expect(ok.data).toMatchObject({ status: 200, data: { uid: 42 } })
    // The same valid token under the usual header name is not accepted, so the odd spelling above
    // must be kept.
    const wrongName = await request({ url: api('demo/me'), header: { Authorization: 'Bearer ' + token } })
    expect(envelope(wrongName).status).toBe(410000)
  })

  it('answers for any HTTP status and keeps a body that is not JSON as text', async () => {
    // An HTTP error status still resolves; callers have to look at statusCode themselves.
    const missing = await request({ url: api('demo/nothing-here') })
    expect(missing.statusCode).toBe(404)
    expect(envelope(missing).status).toBe(404)
    const page = await request({ url: demo().url + '/some/route' })
    expect(typeof page.data).toBe('string')
  })

  it('fails with a timeout errMsg when no answer arrives in time', async () => {
    // Has to be in place before the request goes out, as this route otherwise answers at once.
    await gate.hang('demo/echo')
    await expect(request({ url: api('demo/echo'), timeout: 100 })).rejects.toEqual({
      errMsg: 'request:fail timeout',
    })
  })

  it('fails, never answers, when nothing listens', async () => {
    // The long timeout leaves room for the connection failure to come first, so the two causes can
    // be told apart by errMsg.
    const err = await request({ url: 'http://127.0.0.1:1/api/x', timeout: 5000 }).then(answered, failed)
    expect(err.errMsg).toMatch(/^request:fail /)
    expect(err.errMsg).not.toBe('request:fail timeout')
  })
})

describe('uploadFile', () => {
  it('sends the file and form fields as multipart, from a File or an object URL', async () => {
    const file = new File(['png bytes'], 'cup.png', { type: 'image/png' })
    // A Blob has a type but no name, so the upload has to supply one; for image/jpeg the server
    // sees 'file.jpg'.
    const url = URL.createObjectURL(new Blob(['jpg bytes'], { type: 'image/jpeg' }))
    for (const [filePath, name] of [
      [file, 'cup.png'],
      [url, 'file.jpg'],
    ] as const) {
      // The JSON content type passed here must not replace the multipart one, whose boundary the
      // server needs to split the body.
      const res = await uploadFile({
        url: api('demo/upload'),
        filePath,
        name: 'pics',
        formData: { filename: 'pics', type: 'store' },
        header: { 'Authori-zation': 'Bearer x', 'content-type': 'application/json' },
      })
      expect(res.statusCode).toBe(200)
      expect(typeof res.data).toBe('string')
      // Unlike request, uploadFile leaves the answer as text, so the caller parses it.
      const body = JSON.parse(res.data).data
      expect(body.fields).toEqual({ filename: 'pics', type: 'store' })
      expect(body.files.pics).toMatchObject({ filename: name, text: filePath === file ? 'png bytes' : 'jpg bytes' })
    }
  })

  it('fails with errMsg when the file cannot be read', async () => {
    const err = await uploadFile({ url: api('demo/upload'), filePath: '', name: 'pics' }).then(answered, failed)
    expect(err.errMsg).toMatch(/^uploadFile:fail/)
  })
})

describe('downloadFile', () => {
  it('keeps the file in an object URL', async () => {
    const res = await downloadFile({ url: api('demo/file') })
    expect(res.statusCode).toBe(200)
    expect(res.tempFilePath).toMatch(/^blob:/)
    // The object URL can be fetched within the page, which shows that it holds the content.
    expect(await (await fetch(res.tempFilePath)).text()).toBe('hello file')
  })
})

/**
 * Registers the token directly in the server's state, so no login call is needed; the same uid
 * gives the same token.
 */
function issue(state: DemoServer['state'], uid: number): string {
  const token = 'test-token-' + uid
  state.tokens.set(token, uid)
  return token
}
