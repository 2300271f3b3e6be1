// The user record, and picture uploads kept in memory for the run and served back by their address.
import { randomBytes } from 'node:crypto'

const EXTENSIONS = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/gif': 'gif', 'image/webp': 'webp' }

export default function register(api) {
  const uploads = (api.state.uploads = { files: new Map(), received: [], deleted: [] })

  api.get('user', ({ user }) => user, { auth: true })

  api.post(
    'upload/image',
    ({ body, files, headers, fixtures, user, t }) => {
      const rules = fixtures.user.upload
      const type = body?.type === undefined || body.type === '' ? 'other' : String(body.type)
      // a kind of upload the service does not file is refused by the web server itself
      if (!rules.types.includes(type)) return api.raw('Upload type not allowed', { status: 403, type: 'text/plain; charset=utf-8' })
      const field = String(body?.filename || 'pics')
      const file = files[field] ?? Object.values(files)[0]
      if (!file) return api.fail(400, t('no_file'))
      if (file.size > rules.max_bytes) {
        return api.raw('<html><body><h1>413 Request Entity Too Large</h1></body></html>', { status: 413 })
      }
      if (!rules.kinds.includes(file.type)) return api.fail(400, t('only_pictures'))
      const name = randomBytes(8).toString('hex') + '.' + EXTENSIONS[file.type]
      uploads.files.set(name, { data: file.data, type: file.type })
      uploads.received.push({ uid: user.uid, name, type, field, filename: file.filename, size: file.size, kind: file.type })
      const url = '/api/upload/file/' + name
      const host = String(headers.host || '127.0.0.1')
      return { url, sign_url: 'http://' + host + url, name }
    },
    { auth: true },
  )

  api.get('upload/file/:name', ({ params }) => {
    const file = uploads.files.get(String(params.name))
    if (!file) return api.raw('Not found', { status: 404, type: 'text/plain; charset=utf-8' })
    return api.raw(file.data, { type: file.type, headers: { 'Cache-Control': 'no-cache' } })
  })

  // forgets uploaded pictures by their stored address
  api.post('user/save_attachment_del', ({ body, user }) => {
    const urls = Array.isArray(body?.url) ? body.url.map(String) : []
    for (const url of urls) {
      const name = url.split('/').pop()
      if (uploads.received.some((r) => r.uid === user.uid && r.name === name)) uploads.files.delete(name)
      uploads.deleted.push({ uid: user.uid, url })
    }
    return {}
  }, { auth: true })
}
