// @ts-check
// Mechanics of the service for the transport tests: echo, a login-only endpoint, an upload sink, a file.

/** @param {import('../../../api').Api} api */
export default function register(api) {
  api.get('demo/echo', (ctx) => ({ query: ctx.query, user: ctx.user }))
  api.post('demo/echo', (ctx) => ({ body: ctx.body, query: ctx.query }))
  api.put('demo/echo/:id', (ctx) => ({ id: ctx.params.id, body: ctx.body }))
  api.delete('demo/echo/:id', (ctx) => ({ id: ctx.params.id }))
  api.get('demo/me', (ctx) => ({ uid: ctx.user.uid }), { auth: true })
  api.post('demo/upload', (ctx) => ({
    fields: ctx.body,
    files: Object.fromEntries(
      Object.entries(ctx.files).map(([k, f]) => [k, { filename: f.filename, type: f.type, size: f.size, text: f.data.toString('utf8') }]),
    ),
  }), { upload: true })
  api.get('demo/file', () => api.raw('hello file', { type: 'text/plain; charset=utf-8' }))
  api.onFrame('demo_echo', (frame) => ({ type: 'demo_echo', data: frame.data }))
}
