// @ts-check
// Command line: serves the built app and the demo API on loopback.
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { startServer } from './index.js'
import { portFromArgs } from './http/args.js'

const here = path.dirname(fileURLToPath(import.meta.url))

try {
  const port = portFromArgs(process.argv.slice(2), process.env)
  const server = await startServer({ port, staticDir: path.join(here, '..', 'dist') })
  console.log(`Leafnote demo: ${server.url}/`)
  const stop = () => server.close().then(() => process.exit(0))
  process.on('SIGINT', stop)
  process.on('SIGTERM', stop)
} catch (err) {
  console.error(err instanceof Error ? err.message : err)
  process.exit(1)
}
