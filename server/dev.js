// @ts-check
// Development: Vite in middleware mode and the demo API in one loopback server.
import { createServer as createVite } from 'vite'
import { startServer } from './index.js'
import { portFromArgs } from './http/args.js'

const port = portFromArgs(process.argv.slice(2), process.env)
const server = await startServer({
  port,
  async middleware(httpServer) {
    const vite = await createVite({
      server: { middlewareMode: true, hmr: { server: httpServer } },
      appType: 'spa',
    })
    return { handle: (req, res, next) => vite.middlewares(req, res, next), close: () => vite.close() }
  },
})
console.log(`Leafnote demo: ${server.url}/`)
const stop = () => server.close().then(() => process.exit(0))
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
