/*
 * Runs LockPerRecord through an overlap that the test controls: the first task stays pending until
 * finish is called.
 */
import { describe, expect, it } from 'vitest'
import { LockPerRecord } from './actions'

describe('a lock per record', () => {
  it('refuses a second run of the same record while it runs, lets other records run, and frees it after a failure', async () => {
    const locks = new LockPerRecord<number>()
    let finish!: () => void
    const first = locks.run(1, () => new Promise<string>((resolve) => (finish = () => resolve('done'))))
    expect(await locks.run(1, async () => 'again')).toBeUndefined()
    expect(await locks.run(2, async () => 'other')).toBe('other')
    finish()
    expect(await first).toBe('done')
    // The rejection reaches the caller unchanged, and the key is released all the same, so record
    // 1 can run again.
    await expect(locks.run(1, () => Promise.reject(new Error('offline')))).rejects.toThrow('offline')
    expect(locks.busy(1)).toBe(false)
    expect(await locks.run(1, async () => 'later')).toBe('later')
  })
})
