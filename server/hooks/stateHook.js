// @ts-check
// What a lower area calls and an upper area supplies as its routes register, one per running
// service: the lower area names the hook, the upper fills it, and no import runs upwards.

/**
 * A hook of type `F` (a function, or an object of them), kept by service state; `of` is undefined until
 * an area supplies it.
 * @template F
 * @returns {{ supply: (api: { state: object }, fn: F) => void, of: (api: { state: object }) => F | undefined }}
 */
export function stateHook() {
  /** @type {WeakMap<object, F>} */
  const fns = new WeakMap()
  return {
    supply: (api, fn) => void fns.set(api.state, fn),
    of: (api) => fns.get(api.state),
  }
}
