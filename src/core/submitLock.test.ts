/*
 * Checks when SubmitLock refuses a run and what frees it, using promises the test settles itself.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { SubmitLock } from './submitLock'

describe('submit lock', () => {
  it('runs one task at a time and is free again after an answer that keeps the page', async () => {
    const lock = reactive(new SubmitLock())
    let release!: (v: string) => void
    const calls: string[] = []
    const first = lock.run(() => {
      calls.push('a')
      return new Promise<string>((r) => (release = r))
    })
    // run calls its task synchronously before its first await, so busy is already true and release
    // already assigned.
    expect(lock.busy).toBe(true)
    expect(await lock.run(() => calls.push('b'))).toBeUndefined()
    release('done')
    expect(await first).toBe('done')
    expect(lock.busy).toBe(false)
    await lock.run(() => calls.push('c'))
    expect(calls).toEqual(['a', 'c'])
  })

  it('is freed by a failure, which the caller still sees, and kept by a success that leaves', async () => {
    const lock = new SubmitLock()
    await expect(lock.run(() => Promise.reject(new Error('refused')))).rejects.toThrow('refused')
    expect(lock.busy).toBe(false)
    // leave() makes the finally block skip its reset, so the lock stays held after success until
    // release() is called.
    await lock.run((leave) => leave())
    expect(lock.busy).toBe(true)
    expect(await lock.run(() => 'again')).toBeUndefined()
    lock.release()
    expect(await lock.run(() => 'again')).toBe('again')
  })
})
