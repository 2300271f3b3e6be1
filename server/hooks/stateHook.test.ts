// @vitest-environment node
import { describe, it, expect } from 'vitest'
import { stateHook } from './stateHook.js'

describe('a hook between areas', () => {
  it('keeps what each running service supplied apart, and fails loudly where nothing was supplied', () => {
    const hook = stateHook<(n: number) => number>('the doubling')
    // Functions are keyed by the identity of the state object, so two empty ones still count as
    // separate services.
    const one = { state: {} }
    const two = { state: {} }
    hook.supply(one, (n) => n * 2)
    hook.supply(two, (n) => n * 3)
    // With one slot shared by all services, the second supply would win and both calls would give
    // 15.
    expect([hook.must(one)(5), hook.must(two)(5)]).toEqual([10, 15])
    const fresh = { state: {} }
    expect(hook.of(fresh)).toBeUndefined()
    expect(() => hook.must(fresh)).toThrow('the doubling: no area supplied it')
  })
})
