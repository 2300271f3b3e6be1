/*
 * Sends real multipart uploads to the demo service and checks which callback each ends in and with
 * what envelope. Files are blobs behind object URLs, passed where the app passes a file path. The
 * service's own list of received uploads shows what the form carried. Cases for a lost connection
 * point the global service origin at a closed port and must set it back, since the other cases
 * share it. The last two groups check the size rules as plain functions, without the service.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { createServer } from 'node:net'
import { withDemoServer } from '@/test/server'
import { signIn } from '@/test/demo'
import { translate } from '@/locale'
import request from './request'
import store from './store'
import { uploadAudio, uploadImgs, uploadsAsChosen, targetSize, type UploadDone, type UploadEnvelope } from './upload'
import { LOGIN_PAGE } from './login'
import { getCurrentPages, reLaunch } from '@/platform/navigation'

const server = withDemoServer()

// a few bytes of a real PNG picture (1 × 1 px)
const PNG = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='),
  (c) => c.charCodeAt(0),
)

/**
 * The blob's type travels with the upload and comes back as `kind` in the service's list.
 */
const fileOf = (parts: BlobPart[], type: string) => URL.createObjectURL(new Blob(parts, { type }))

interface Outcome {
  ok?: UploadDone
  failed?: UploadEnvelope
}

/** Runs one upload and answers which callback it ended in. */
function upload(filePath: string, type = 'avatar'): Promise<Outcome> {
  // The promise settles on the first callback. An upload that called neither would leave the case
  // waiting until it times out.
  return new Promise((resolve) => {
    void uploadImgs(
      'upload/image',
      filePath,
      type,
      (ok) => resolve({ ok }),
      (failed) => resolve({ failed }),
    )
  })
}

async function closedPort(): Promise<number> {
  // Listening on port 0 lets the system pick a free port; once closed again, nothing answers there
  // and a connection fails.
  const s = createServer()
  await new Promise<void>((r) => s.listen(0, '127.0.0.1', () => r()))
  const port = (s.address() as { port: number }).port
  await new Promise<void>((r) => s.close(() => r()))
  return port
}

describe('upload against the demo service', () => {
  beforeEach(async () => {
    await signIn(1)
  })
  // Drops the token, including the one a case put in itself, so that no login carries over to the
  // next case.
  afterEach(() => store.commit('LOGOUT'))

  it('stores the picture and answers its addresses; the form carries the field name and the kind', async () => {
    const { ok, failed } = await upload(fileOf([PNG], 'image/png'), 'comment')
    expect(failed).toBeUndefined()
    expect(ok?.status).toBe(200)
    expect(ok?.data?.url).toMatch(/^\/api\/upload\/file\/comment\/\w+\.png$/)
    // `url` is a path on the service, while `sign_url` can be fetched as it stands. Equal bytes
    // show that uploadImgs sends the picture without re-encoding it.
    const back = await fetch(String(ok?.data?.sign_url))
    expect(new Uint8Array(await back.arrayBuffer())).toEqual(PNG)
    // The list grows with each upload, so the last entry is the one just sent.
    const received = (await request.get<Record<string, unknown>[]>('test/upload/received', {}, { noAuth: true })).data
    expect(received.at(-1)).toMatchObject({ uid: 1, type: 'comment', field: 'pics', kind: 'image/png', size: PNG.length })
  })

  // The files are built by functions, so each blob is made only when its case runs. The rows take
  // three branches of uploadStep: the envelope's own status, HTTP 403, where the reply is used if
  // it has a status, and HTTP 413, where the text comes from the translations.
  it.each([
    ['a service refusal ends in failure with the envelope', () => fileOf(['plain text'], 'text/plain'), 'avatar', { status: 400, msg: 'Only pictures can be uploaded' }],
    ['a 403 ends in failure with the reply', () => fileOf([PNG], 'image/png'), 'no-such-kind', { status: 403, msg: 'Upload type not allowed' }],
    ['a 413 ends in failure with the size text', () => fileOf([new Uint8Array(2_200_000)], 'image/png'), 'avatar', { status: 413, msg: translate('app.utils.util-tpcccgxz') }],
  ])('%s', async (_name, file, type, want) => {
    const { ok, failed } = await upload(file(), type)
    expect(ok).toBeUndefined()
    expect(failed).toMatchObject(want)
  })

  it('a lapsed login ends in failure and opens the login page, as the request client does', async () => {
    // Puts an ordinary page on the stack first, so a login page on top at the end can only come
    // from the upload.
    await reLaunch({ url: '/pages/index/index' })
    // Replaces the good token from signIn with one the service does not accept.
    store.commit('LOGIN', { token: 'lapsed-token' })
    const { ok, failed } = await upload(fileOf([PNG], 'image/png'))
    expect(ok).toBeUndefined()
    expect(failed?.status).toBe(410000)
    // Can be read right after the callback because uploadStep calls lapsedLogin before it reports
    // the failure.
    expect(getCurrentPages().at(-1)?.route).toBe(LOGIN_PAGE.slice(1))
    expect(store.state.app.token).toBeFalsy()
  })

  it('a service that cannot be reached ends in failure too', async () => {
    const port = await closedPort()
    globalThis.__LEAFNOTE_ORIGIN__ = `http://127.0.0.1:${port}`
    try {
      const { ok, failed } = await upload(fileOf([PNG], 'image/png'))
      expect(ok).toBeUndefined()
      // No reply came, so the status is NO_ANSWER, which is 1, and not an HTTP code.
      expect(failed).toEqual({ status: 1, msg: translate('app.utils.util-tpscsb') })
    } finally {
      // Runs even when an expectation fails; otherwise every later upload would go to the closed
      // port.
      globalThis.__LEAFNOTE_ORIGIN__ = server().url
    }
  })
})

describe('voice upload', () => {
  const voice = (filePath: string) =>
    new Promise<Outcome>((resolve) => {
      void uploadAudio(filePath, (ok) => resolve({ ok }), (failed) => resolve({ failed }))
    })

  beforeEach(async () => {
    await signIn(1)
  })
  afterEach(() => store.commit('LOGOUT'))

  it('files the recording as the form field "file" and answers its address', async () => {
    const { ok } = await voice(fileOf([new Uint8Array(64)], 'audio/mp4'))
    expect(ok?.data?.url).toMatch(/^\/api\/upload\/file\/audio\/\w+\.m4a$/)
    const received = (await request.get<Record<string, unknown>[]>('test/upload/received', {}, { noAuth: true })).data
    // uploadAudio sends no type in the form, so 'audio' is the service's own filing for this
    // endpoint.
    expect(received.at(-1)).toMatchObject({ uid: 1, type: 'audio', field: 'file', kind: 'audio/mp4' })
  })

  it('a transfer that fails tells that the voice message was not sent', async () => {
    const port = await closedPort()
    globalThis.__LEAFNOTE_ORIGIN__ = `http://127.0.0.1:${port}`
    try {
      const { failed } = await voice(fileOf([new Uint8Array(64)], 'audio/mp4'))
      // Same status as for a picture, but the job's failText takes the place of the general upload
      // text.
      expect(failed).toEqual({ status: 1, msg: translate('input.voice-send-fail') })
    } finally {
      globalThis.__LEAFNOTE_ORIGIN__ = server().url
    }
  })
})

describe('pictures uploaded as chosen', () => {
  // The limit of 51200 bytes is inclusive: at exactly that size the picture still goes up
  // unshrunk, one byte more and it is shrunk.
  it.each([
    [40_000, true],
    [51_199, true],
    [51_200, true],
    [51_201, false],
    [2_000_000, false],
  ])('%i bytes: as chosen %s', (size, asChosen) => {
    expect(uploadsAsChosen(size)).toBe(asChosen)
  })
})

describe('target size of a shrunk picture', () => {
  // Only the width is limited, so 800 × 1200 stays as it is. 3000 × 2000 has a ratio of 1.5,
  // giving a height of 800 / 1.5, about 533.33, left unrounded; 1000 × 3000 at 210 wide becomes
  // 630 high.
  it.each([
    [3000, 2000, 800, 800, 800 / 1.5],
    [600, 400, 800, 600, 400],
    [800, 1200, 800, 800, 1200],
    [1000, 3000, 210, 210, 630],
  ])('%i × %i limited to %i is %s × %s', (w, h, limit, ww, wh) => {
    expect(targetSize(w, h, limit)).toEqual({ w: ww, h: wh })
  })
})
