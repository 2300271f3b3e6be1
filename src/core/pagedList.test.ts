import { describe, expect, it, vi } from 'vitest'
import { PagedList, listView } from './pagedList'

interface HeldCall {
  page: number
  answer: (data: unknown[]) => void
  fail: (err: unknown) => void
}

/** A fetch whose answers are settled by the test, one per call. */
function heldFetch() {
  const calls: HeldCall[] = []
  const fetch = (page: number) =>
    new Promise<{ data: unknown[] }>((resolve, reject) => {
      calls.push({ page, answer: (data) => resolve({ data }), fail: reject })
    })
  return { calls, fetch }
}

describe('an answer for the list before a filter change', () => {
  it.each([
    ['answers', (c: HeldCall) => c.answer([{ id: 'old' }])],
    ['fails', (c: HeldCall) => c.fail({ msg: 'Old list is down' })],
  ])('that %s late is dropped: the new list loads on, shows no old entry and no old failure', async (_name, settleOld) => {
    const { calls, fetch } = heldFetch()
    const onError = vi.fn()
    const onPage = vi.fn()
    const list = new PagedList<{ id: string }>({ limit: 2, fetch, onError, onPage })
    const old = list.loadMore()
    list.reset()
    const fresh = list.loadMore()
    expect(calls.map((c) => c.page)).toEqual([1, 1])

    // the old answer arrives while the new page is still on its way
    settleOld(calls[0])
    expect(await old).toBe('stale')
    expect(list).toMatchObject({ loading: true, error: null, items: [] })
    expect(listView(list)).toEqual({ state: 'loading' })
    expect(onError).not.toHaveBeenCalled()
    expect(onPage).not.toHaveBeenCalled()
    // no second ask while the new page loads
    expect(await list.loadMore()).toBe('busy')

    calls[1].answer([{ id: 'new' }])
    expect(await fresh).toBe('ended')
    expect(listView(list)).toEqual({ state: 'items', items: [{ id: 'new' }], loading: false, finished: true })
  })
})
