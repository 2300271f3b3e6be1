// Picture uploads: kept in memory for the run and served back by their address.
import { randomBytes } from 'node:crypto'

const EXTENSIONS = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/gif': 'gif', 'image/webp': 'webp' }

function uploads(state) {
  if (!state.uploads) state.uploads = { files: new Map(), received: [] }
  return state.uploads
}

export default function register(api) {
  api.post(
    'upload/image',
    ({ body, files, headers, state, fixtures, user }) => {
      const rules = fixtures.upload
      const type = body?.type === undefined || body.type === '' ? 'other' : String(body.type)
      // a kind of upload the service does not file is refused by the web server itself
      if (!rules.types.includes(type)) return api.raw('Upload type not allowed', { status: 403, type: 'text/plain; charset=utf-8' })
      const field = String(body?.filename || 'pics')
      const file = files[field] ?? Object.values(files)[0]
      if (!file) return api.fail(400, 'No file uploaded')
      if (file.size > rules.max_bytes) {
        return api.raw('<html><body><h1>413 Request Entity Too Large</h1></body></html>', { status: 413 })
      }
      if (!rules.kinds.includes(file.type)) return api.fail(400, 'Only pictures can be uploaded')
      const name = randomBytes(8).toString('hex') + '.' + EXTENSIONS[file.type]
      const store = uploads(state)
      store.files.set(name, { data: file.data, type: file.type })
      store.received.push({ uid: user.uid, name, type, field, filename: file.filename, size: file.size, kind: file.type })
      // filed by kind, as the service files them ("avatar/…", "other/…")
      const url = '/api/upload/file/' + type + '/' + name
      const host = String(headers.host || '127.0.0.1')
      return { url, sign_url: 'http://' + host + url, name }
    },
    { auth: true },
  )

  const serveFile = ({ params, state }) => {
    const file = uploads(state).files.get(String(params.name))
    if (!file) return api.raw('Not found', { status: 404, type: 'text/plain; charset=utf-8' })
    return api.raw(file.data, { type: file.type, headers: { 'Cache-Control': 'no-cache' } })
  }
  api.get('upload/file/:name', serveFile)
  api.get('upload/file/:type/:name', serveFile)

  // What was uploaded so far (tests).
  api.get('test/upload/received', ({ state }) => uploads(state).received)
}
