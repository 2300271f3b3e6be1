// @vitest-environment node
// What the service refuses whoever calls: uploads of the wrong type, other people's records, bodies it
// cannot read or that are too large.
import { describe, it, expect } from 'vitest'
import http from 'node:http'
import WebSocket from 'ws'
import { demoService } from './testCall'

/**
 * STORE_STAFF serves two roles: it must work for store 1, so that the write-off test can read
 * order 77, and it must be outside group 1, because the group tests reuse it as OUTSIDER.
 */
const CUSTOMER = 1
const OTHER = 2
const STORE_STAFF = 4
const { call, as, token, url } = demoService([CUSTOMER, OTHER, STORE_STAFF])

/**
 * The content stays the same whatever type a call to `upload` declares, so the refusal cases
 * differ in the declared type and not in the bytes.
 */
const HTML = '<script>document.title = "owned"</script>'

/** A multipart POST of `fields` and one file, as a browser form sends it. */
async function upload(path: string, fields: [string, string][], file: { field: string; type: string; name?: string }, auth = token()) {
  // FormData keeps the order of its appends, so the text fields reach the service before the file
  // part.
  const form = new FormData()
  for (const [k, v] of fields) form.append(k, v)
  form.append(file.field, new Blob([HTML], { type: file.type }), file.name ?? 'page.html')
  // No content type is set by hand, because fetch writes the multipart header with the boundary it
  // generated; a fixed one would not match the body. An empty `auth` leaves the token header out.
  // English is asked for because a message is compared word for word below.
  return fetch(url() + '/api/' + path, { method: 'POST', body: form, headers: { 'Accept-Language': 'en', ...(auth ? { 'Authori-zation': 'Bearer ' + auth } : {}) } })
}

describe('uploads', () => {
  it('refuses a page declared as HTML on every upload road, and serves nothing of it', async () => {
    const keys = (await as('GET', 'videos/short_video/get_cloudkeys')).data
    // The key ends like a video while the part is declared as a page, so a check of the name alone
    // would let it through.
    const key = keys.dir + 'page.mp4'
    const roads = [
      { path: 'upload/image', fields: [['filename', 'pics']] as [string, string][], field: 'pics' },
      { path: 'upload/audio', fields: [['filename', 'file']] as [string, string][], field: 'file' },
      { path: 'upload/video', fields: [['filename', 'file']] as [string, string][], field: 'file' },
      {
        path: 'oss',
        fields: [['key', key], ['policy', keys.policy], ['OSSAccessKeyId', keys.accessid], ['signature', keys.signature], ['success_action_status', '200']] as [string, string][],
        field: 'file',
      },
    ]
    // Three types on four roads make 12 uploads, and each of them must be refused.
    for (const type of ['text/html', 'image/svg+xml', 'application/xhtml+xml']) {
      for (const road of roads) {
        const res = await upload(road.path, road.fields, { field: road.field, type })
        const text = await res.text()
        // A refusal may be an HTTP 400 or another HTTP status with 400 in its JSON, so the text is
        // parsed only when the HTTP status is not 400. The road and type stand in both arrays so
        // that a failure names its case.
        expect([road.path, type, res.status === 400 || JSON.parse(text).status === 400]).toEqual([road.path, type, true])
        // The address of a stored file would contain this path, so its absence shows that no file
        // was handed out.
        expect(text).not.toContain('/api/')
      }
    }
    // The encoding turns any slash of the key into %2F and keeps the key one path segment. The 404
    // covers all three attempts made on this key.
    expect((await fetch(url() + '/api/oss_file/' + encodeURIComponent(key))).status).toBe(404)
    const video = await (await upload('upload/video', [['filename', 'file']], { field: 'file', type: 'text/html' })).json()
    expect(video.msg).toBe('Only videos (MP4, WebM or MOV) can be uploaded')
  })

  it('serves a video with the type it was taken as, and no answer is sniffed', async () => {
    const form = new FormData()
    // An MP4 file has `ftyp` at byte 4, so four filler bytes followed by it are enough to look
    // like one.
    form.append('file', new Blob([Buffer.from('....ftypisom')], { type: 'video/mp4' }), 'clip.mp4')
    const done = await (await fetch(url() + '/api/upload/video', { method: 'POST', body: form, headers: { 'Authori-zation': 'Bearer ' + token() } })).json()
    const file = await fetch(done.data.url)
    expect([file.status, file.headers.get('content-type'), file.headers.get('x-content-type-options')]).toEqual([200, 'video/mp4', 'nosniff'])
    // A plain JSON route is checked too, as the header must not depend on a file being served.
    const api = await fetch(url() + '/api/get_customer_type')
    expect(api.headers.get('x-content-type-options')).toBe('nosniff')
  })
})

describe('write-off records', () => {
  it('answers the order’s customer and its store’s staff; another customer gets the not-found answer', async () => {
    // The run's 2 is the count that both permitted readers expect below.
    await call('POST', 'test/verify/records', { oid: 77, uid: CUSTOMER, store: 1, runs: [['2024-05-01 10:00', 2]] })
    expect((await as('GET', 'order/write/records/77', undefined, CUSTOMER)).data.count).toBe(2)
    expect((await as('GET', 'order/write/records/77', undefined, STORE_STAFF)).data.count).toBe(2)
    const other = await as('GET', 'order/write/records/77', undefined, OTHER)
    // Order 78 has no records here. Comparing the whole answers means that neither status nor
    // message tells OTHER that 77 exists.
    const missing = await as('GET', 'order/write/records/78', undefined, OTHER)
    expect(other).toEqual(missing)
    expect(other.status).toBe(400)
    // staff of no store serving it see nothing either
    await call('POST', 'test/verify/records', { oid: 79, uid: CUSTOMER, runs: [['2024-05-01 10:00', 1]] })
    // The same staff account could read 77; the difference is that 79 was stored without a store.
    expect((await as('GET', 'order/write/records/79', undefined, STORE_STAFF)).status).toBe(400)
  })
})

/** A raw request, its answer as the socket gave it (or the socket's error). */
function rawPost(path: string, headers: Record<string, string | number>, body: Buffer | (() => AsyncGenerator<Buffer>)) {
  // The promise resolves on failure too, with `error` in place of a status, so a failed assertion
  // shows the socket's own error. It settles once: an error that comes after the complete answer,
  // as when the service closes the connection during a long body, changes nothing.
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; text: string } | { error: string }>((resolve) => {
    const req = http.request(url() + '/api/' + path, { method: 'POST', headers: { 'Accept-Language': 'en', ...headers } }, (res) => {
      let text = ''
      res.on('data', (c) => (text += c))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text }))
    })
    req.on('error', (err) => resolve({ error: String(err) }))
    // A buffer goes out whole. The generator's chunks are written one by one, and without a
    // content-length Node sends them with chunked encoding, which is how the tests give a body of
    // undeclared length.
    if (Buffer.isBuffer(body)) return req.end(body)
    ;(async () => {
      // A false return from `write` means the buffer is full, so the loop waits for it to drain.
      // If the connection ends first, only this loop stays waiting, since the handlers above
      // settle the result.
      for await (const c of body()) if (!req.write(c)) await new Promise((r) => req.once('drain', r))
      req.end()
    })().catch(() => undefined)
  })
}

describe('bodies', () => {
  it('answers 400 with a text to a multipart body it cannot read', async () => {
    const auth = { 'Authori-zation': 'Bearer ' + token() }
    // The first body lacks the XYZ delimiter, the second breaks off inside the part's headers, and
    // the third has content but no closing delimiter.
    const bodies = [
      Buffer.from('no delimiter at all'),
      Buffer.from('--XYZ\r\nContent-Disposition: form-data; name="file"; filename="a.mp4"'),
      Buffer.from('--XYZ\r\nContent-Disposition: form-data; name="file"\r\n\r\nnever closed'),
    ]
    for (const body of bodies) {
      const res = await rawPost('upload/video', { ...auth, 'content-type': 'multipart/form-data; boundary=XYZ' }, body)
      expect(res).toMatchObject({ status: 400 })
      expect(JSON.parse((res as { text: string }).text)).toEqual({ status: 400, msg: 'The upload could not be read', data: null })
    }
  })

  it('answers 413 with a text to a body past the limit, whether its length is given or not, and parses none of it', async () => {
    // The JSON is 2,097,152 letters plus 15 characters around them, 2,097,167 bytes in all.
    const nickname = 'x'.repeat(2 * 1024 * 1024)
    const json = Buffer.from(JSON.stringify({ nickname }))
    const auth = { 'Authori-zation': 'Bearer ' + token() }
    const given = await rawPost('user/edit', { ...auth, 'content-type': 'application/json', 'content-length': json.length }, json)
    const chunked = await rawPost('user/edit', { ...auth, 'content-type': 'application/json' }, async function* () {
      // This gives 32 full chunks and a last one of 15 bytes.
      for (let i = 0; i < json.length; i += 65536) yield json.subarray(i, i + 65536)
    })
    // the public sign-in road too
    const signIn = await rawPost('login', { 'content-type': 'application/json' }, async function* () {
      // These 40 chunks hold 2,621,440 spaces, which are no valid JSON. Getting 413 and not a
      // parse error shows that size is judged first.
      for (let i = 0; i < 40; i++) yield Buffer.alloc(65536, 0x20)
    })
    for (const res of [given, chunked, signIn]) {
      expect(res).toMatchObject({ status: 413, headers: { connection: 'close' } })
      expect(JSON.parse((res as { text: string }).text)).toEqual({ status: 413, msg: 'The request is too large', data: null })
    }
    // The answer alone would not prove that the edit was dropped, so the stored nickname is read
    // back.
    expect((await as('GET', 'user')).data.nickname).not.toBe(nickname)
    // an upload road takes more than a JSON road
    const form = new FormData()
    // At 3 MiB this is larger than each of the bodies refused above, yet it must be taken.
    form.append('file', new Blob([Buffer.alloc(3 * 1024 * 1024)], { type: 'video/mp4' }), 'clip.mp4')
    const big = await fetch(url() + '/api/upload/video', { method: 'POST', body: form, headers: auth })
    expect((await big.json()).status).toBe(200)
  })
})

describe('group codes', () => {
  const OUTSIDER = STORE_STAFF
  const infoAs = (auth: string, chatId: number) => call('GET', 'user/chat/info?chatId=' + chatId, undefined, auth)

  it('gives a group’s record and code to its members only', async () => {
    const mine = await infoAs(token(CUSTOMER), 1)
    // An issued code has 16 digits and does not begin with 0; the made-up code in the next test
    // relies on that.
    expect(mine.data.qrcode).toMatch(/^[1-9]\d{15}$/)
    const theirs = await infoAs(token(OUTSIDER), 1)
    expect([theirs.status, theirs.data]).toEqual([403, null])
    // The search covers the whole answer, so the code may not slip out through the message either.
    expect(JSON.stringify(theirs)).not.toContain(mine.data.qrcode)
    // nor someone else's private chat
    expect((await infoAs(token(OUTSIDER), 101)).data).toBeNull()
  })

  it('joins an open group or applies to one by approval with its code, and refuses a lapsed code or a made-up one', async () => {
    const rooms = (await as('GET', 'user/discover/chat_room?page=1&limit=10', undefined, OUTSIDER)).data as { id: number; open_type: number }[]
    for (const openType of [0, 1]) {
      const room = rooms.find((r) => r.open_type === openType)!
      // The code comes from a test route because OUTSIDER, not yet a member, cannot read it from
      // the group's info.
      const { qrcode, fail_time } = (await call('GET', 'test/chat/group?chatId=' + room.id)).data
      // A time written year first sorts after '2000' as text.
      expect(fail_time > '2000').toBe(true)
      const joined = await as('POST', 'user/chat/add_user', { chatId: qrcode, notes: 'scanned' }, OUTSIDER)
      // `is_member` is false even for the open group, whose info OUTSIDER can read right
      // afterwards. Membership is therefore judged by the info call: 200 after joining an open
      // group (0), 403 while an application (1) waits.
      expect(joined.data).toMatchObject({ id: room.id, open_type: openType, is_member: false })
      expect((await infoAs(token(OUTSIDER), room.id)).status).toBe(openType === 0 ? 200 : 403)
    }
    // the seeded group's code lapsed at its fail_time
    const lapsed = (await infoAs(token(CUSTOMER), 1)).data.qrcode
    expect((await as('POST', 'user/chat/add_user', { chatId: lapsed }, OUTSIDER)).msg).toBe('This group code has expired')
    // It has the 16 digits of a real code but starts with 0, so it cannot match an issued one.
    expect((await as('POST', 'user/chat/add_user', { chatId: '0000000000000001' }, OUTSIDER)).msg).toBe('Group chat not found')
  })
})

describe('the chat socket', () => {
  // Replacing the first `http` also turns `https` into `wss`.
  const socketUrl = (auth: string) => url().replace('http', 'ws') + '/ws?type=user&form_type=2&token=' + auth

  /** A connection of `auth` once the service let it in, with the frames it gets. */
  async function connect(auth: string) {
    const ws = new WebSocket(socketUrl(auth), { headers: { 'Accept-Language': 'en' } })
    const frames: any[] = []
    // The listener is attached before the socket opens, so a frame sent right after the handshake
    // is not lost.
    ws.on('message', (raw) => frames.push(JSON.parse(String(raw))))
    await new Promise((resolve, reject) => {
      ws.once('open', resolve)
      ws.once('error', reject)
    })
    // An open socket is no proof of admission, as a refused token is also closed after the
    // handshake; the `success` frame is.
    await expect.poll(() => frames.some((f) => f.type === 'success')).toBe(true)
    return { ws, frames }
  }

  it('refuses a connection without a valid token', async () => {
    // The third token is a real one with its last character changed: a final 0 becomes 1 and
    // anything else becomes 0, so it is sure to differ.
    for (const auth of ['', 'not-a-token', token(CUSTOMER).replace(/.$/, (c) => (c === '0' ? '1' : '0'))]) {
      const ws = new WebSocket(socketUrl(auth))
      const frames: unknown[] = []
      ws.on('message', (raw) => frames.push(String(raw)))
      const code = await new Promise((resolve) => ws.once('close', resolve))
      // 4401 is a WebSocket close code, so the refusal comes after the upgrade, and the empty list
      // shows that no frame went out before it.
      expect([auth, code, frames]).toEqual([auth, 4401, []])
    }
  })

  it('speaks only for its own user and only into chats that user is in', async () => {
    const { ws, frames } = await connect(token(CUSTOMER))
    const records = async (chatId: number, uid: number) => (await call('GET', `test/chat/messages?chat_id=${chatId}&uid=${uid}`)).data as { uid: number; msn: string }[]
    // OTHER is claimed in three places, the frame's `uid` and the data's `uid` and `from_uid`, so
    // trusting any of them would store the wrong sender.
    const send = (data: Record<string, unknown>) => ws.send(JSON.stringify({ type: 'user_chat', form_type: 4, uid: OTHER, data: { uid: OTHER, from_uid: OTHER, ...data } }))

    // claimed as another member: stored as the connection's user
    send({ msn: 'spoof-group', type: 1, chat_id: 1, chat_type: 2 })
    await expect.poll(async () => (await records(1, CUSTOMER)).find((m) => m.msn === 'spoof-group')?.uid).toBe(CUSTOMER)
    // a group the user is not in: neither a message nor a notice
    const before = (await records(3, OTHER)).length
    send({ msn: 'into-group-3', type: 1, chat_id: 3, chat_type: 2 })
    // Group 3's id is passed off as a private chat, so a membership check made only for groups
    // would miss it.
    send({ msn: 'into-group-3 as a private chat', type: 1, chat_id: 3, chat_type: 1, to_uid: OTHER })
    send({ msn: 5, type: 0, chat_id: 3, chat_type: 2 })
    // Waiting for three errors proves that the frames were handled; without it the unchanged count
    // below could merely mean that they had not arrived yet. Exactly three also means that the
    // first message raised none.
    await expect.poll(() => frames.filter((f) => f.type === 'err_msg').length).toBe(3)
    expect(frames.filter((f) => f.type === 'err_msg').map((f) => f.data.msg)).toEqual(Array(3).fill('You are not in this chat'))
    expect((await records(3, OTHER)).length).toBe(before)
    ws.close()
  })
})
