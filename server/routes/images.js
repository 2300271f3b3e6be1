// Pictures of the demo fixtures (goods, group avatars, poster backgrounds), served with CORS headers.
import { makePng } from '../png.js'

export default function register(api) {
  const made = new Map()
  api.get('images/:name', ({ params, fixtures }) => {
    const spec = Object.hasOwn(fixtures.images, params.name) ? fixtures.images[params.name] : null
    if (!spec) return api.raw('Not found', { status: 404, type: 'text/plain; charset=utf-8' })
    if (!made.has(params.name)) made.set(params.name, makePng(spec))
    return api.raw(made.get(params.name), { type: 'image/png', headers: { 'Cache-Control': 'public, max-age=3600' } })
  })
}
