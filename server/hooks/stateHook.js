// @ts-check
// What a lower area calls and an upper area supplies as its routes register, one per running
// service: the lower area names the hook, the upper fills it, and no import runs upwards.

/**
 * A hook of type `F` (a function, or an object of them), kept by service state: `of` is undefined until
 * an area supplies it, `must` fails then.
 * @template F
 * @param {string} [what] what the hook reads, for the failure of `must`
 * @returns {{ supply: (api: { state: object }, fn: F) => void, of: (api: { state: object }) => F | undefined, must: (api: { state: object }) => F }}
 */
export function stateHook(what = 'a hook') {
  /** @type {WeakMap<object, F>} */
  const fns = new WeakMap()
  return {
    supply: (api, fn) => void fns.set(api.state, fn),
    of: (api) => fns.get(api.state),
    must(api) {
      const fn = fns.get(api.state)
      if (fn === undefined) throw new Error(`${what}: no area supplied it`)
      return fn
    },
  }
}
