// @ts-check
// Command line: serves the built app and the demo API on loopback, keeping the state in a data folder
// (./data by default; --data DIR or LEAFNOTE_DATA names another, --fresh starts from the fixture files).
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { startServer } from './index.js'
import { dataFromArgs, portFromArgs } from './http/args.js'

const here = path.dirname(fileURLToPath(import.meta.url))

try {
  const argv = process.argv.slice(2)
  const port = portFromArgs(argv, process.env)
  const data = dataFromArgs(argv, process.env, path.join(here, '..', 'data'))
  const server = await startServer({ port, staticDir: path.join(here, '..', 'dist'), dataDir: data.dir, fresh: data.fresh })
  console.log(`Leafnote demo: ${server.url}/`)
  console.log(`data folder: ${path.resolve(data.dir)}`)
  const stop = () => server.close().then(() => process.exit(0))
  process.on('SIGINT', stop)
  process.on('SIGTERM', stop)
} catch (err) {
  console.error(err instanceof Error ? err.message : err)
  process.exit(1)
}
