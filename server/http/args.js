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

/**
 * The data folder of the command line: --data DIR, --data=DIR, else LEAFNOTE_DATA, else `fallback`;
 * --fresh clears it first.
 * @param {string[]} argv
 * @param {Record<string, string | undefined>} env
 * @param {string} fallback
 * @returns {{ dir: string, fresh: boolean }}
 */
export function dataFromArgs(argv, env, fallback) {
  const i = argv.indexOf('--data')
  const given = i >= 0 ? (argv[i + 1] ?? '') : argv.find((a) => a.startsWith('--data='))?.slice('--data='.length)
  if (given !== undefined && (given === '' || given.startsWith('--'))) throw new Error('--data names no folder')
  return { dir: given ?? (env.LEAFNOTE_DATA || fallback), fresh: argv.includes('--fresh') }
}
