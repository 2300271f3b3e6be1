// @ts-check
// Port of the command line: --port N, --port=N, else PORT, else 8080.

/**
 * @param {string[]} argv
 * @param {Record<string, string | undefined>} env
 * @returns {number}
 */
export function portFromArgs(argv, env) {
  const i = argv.indexOf('--port')
  let raw
  if (i >= 0) raw = argv[i + 1] ?? ''
  else raw = argv.find((a) => a.startsWith('--port='))?.slice('--port='.length) ?? env.PORT ?? '8080'
  const port = Number(raw)
  if (raw === '' || !Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`not a port: ${raw}`)
  return port
}
