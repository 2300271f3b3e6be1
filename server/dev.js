// @ts-check
// Development: Vite in middleware mode and the demo API in one loopback server.
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { createServer as createVite } from 'vite'
import { startServer } from './index.js'
import { dataFromArgs, portFromArgs } from './http/args.js'

const argv = process.argv.slice(2)
const port = portFromArgs(argv, process.env)
/**
 * The default data folder is resolved from this file's own location, one level up in `data`, so it
 * stays the same whatever directory the command is started from.
 */
const data = dataFromArgs(argv, process.env, path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'data'))
const server = await startServer({
  port,
  dataDir: data.dir,
  fresh: data.fresh,
  async middleware(httpServer) {
    // Hot reload attaches to the server passed in, so its socket shares the port of the page and
    // the API.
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
