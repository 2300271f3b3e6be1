import { describe, it, expect, beforeEach } from 'vitest'
import { withDemoServer } from '@/test/server'
import { signIn } from '@/test/demo'
import { translate } from '@/locale'
import request from '@/core/request'
import store from '@/core/store'
import { PagedList, listView } from '@/core/pagedList'
import { failureText } from '@/core/failure'
import { getIntegralOrderList } from './points_mall/api'
import { getOrderWriteRecords } from './verify/api'

withDemoServer()

const control = (path: string, data: object = {}) => request.post(path, data, { noAuth: true })
const calls = async (area: string): Promise<Array<Record<string, string>>> => (await request.get(`test/${area}/calls`, {}, { noAuth: true })).data

function pointsList(): PagedList<{ order_id: string }> {
  return new PagedList({ fetch: (page, limit) => getIntegralOrderList({ page, limit }) })
}

function recordsList(oid: () => string) {
  return new PagedList<{ id: number }>({
    fetch: (page, limit) => getOrderWriteRecords(oid(), { page, limit }),
    pick: (res) => ({ list: res.data.list, count: res.data.count }),
  })
}

describe('paged list against the demo service', () => {
  beforeEach(async () => {
    await control('test/points/reset')
    await control('test/verify/reset')
    await control('test/verify/count', { oid: '1' })
    await signIn(1)
  })

  it('asks for a page once however often more is asked for while it loads', async () => {
    await control('test/points/delay', { ms: 150 })
    const list = pointsList()
    const outcomes = await Promise.all([list.loadMore(), list.loadMore(), list.loadMore()])
    expect(outcomes).toEqual(['loaded', 'busy', 'busy'])
    expect((await calls('points')).map((c) => c.page)).toEqual(['1'])
    expect(list.items).toHaveLength(20)
    expect(new Set(list.items.map((o) => o.order_id)).size).toBe(20)
  })

  it('keeps a full page open, ends on a short one, and asks nothing after the end', async () => {
    const list = pointsList()
    expect(await list.loadMore()).toBe('loaded')
    expect(list.finished).toBe(false)
    expect(await list.loadMore()).toBe('ended')
    expect(list.items).toHaveLength(23)
    expect(await list.loadMore()).toBe('ended')
    expect((await calls('points')).map((c) => c.page)).toEqual(['1', '2'])
  })

  it('ends at once on an empty first page', async () => {
    await signIn(2)
    const list = pointsList()
    expect(await list.loadMore()).toBe('ended')
    expect(list.items).toEqual([])
  })

  it('asks for a failed page again and keeps what was loaded', async () => {
    const errors: unknown[] = []
    const list = new PagedList<{ order_id: string }>({ fetch: (page, limit) => getIntegralOrderList({ page, limit }), onError: (e) => errors.push(e) })
    await list.loadMore()
    await control('test/points/fail', { times: 1 })
    expect(await list.loadMore()).toBe('failed')
    expect(failureText(errors[0])).toBe('Points orders are unavailable')
    expect(list.loading).toBe(false)
    expect(list.items).toHaveLength(20)
    expect(await list.loadMore()).toBe('ended')
    expect((await calls('points')).map((c) => c.page)).toEqual(['1', '2', '2'])
    expect(list.items.map((o) => o.order_id)).toEqual(Array.from({ length: 23 }, (_, i) => 'jf' + (202401000 + i)))
  })

  it('drops an answer that belongs to an earlier filter', async () => {
    await control('test/verify/delay', { ms: 150 })
    let oid = '1'
    const list = recordsList(() => oid)
    const first = list.loadMore()
    oid = '2'
    list.reset()
    const second = list.loadMore()
    expect(await first).toBe('stale')
    expect(await second).toBe('ended')
    expect(list.items).toEqual([])
    expect(list.page).toBe(2)
  })

  it.each([
    ['the true count', undefined, ['1', '2'], 28],
    ['a count above what exists: the short page ends it', 100, ['1', '2'], 28],
    ['a count met by the first page', 20, ['1'], 20],
  ])('ends a counted list at %s', async (_name, count, pages, loaded) => {
    await control('test/verify/count', { oid: '1', count })
    const list = recordsList(() => '1')
    while ((await list.loadMore()) === 'loaded');
    expect(list.finished).toBe(true)
    expect(list.items).toHaveLength(loaded)
    expect((await calls('verify')).map((c) => c.page)).toEqual(pages)
  })

  it('refuses an order id that is not one path segment, without asking', async () => {
    await expect(getOrderWriteRecords('', { page: 1, limit: 20 })).rejects.toBe(translate('app.getdata-failed'))
    for (const oid of ['..', '.']) {
      await expect(getOrderWriteRecords(oid, { page: 1, limit: 20 })).rejects.toEqual({ msg: translate('app.getdata-failed'), status: 1 })
    }
    await expect(getOrderWriteRecords('1/../2', { page: 1, limit: 20 })).rejects.toBe('Order not found')
    expect((await calls('verify')).map((c) => c.oid)).toEqual(['1/../2'])
  })
})

describe('list view', () => {
  beforeEach(async () => {
    await control('test/points/reset')
  })

  it('loads until the first answer, is empty only after an empty one, and fails with a retry that loads', async () => {
    await signIn(2)
    await control('test/points/delay', { ms: 100 })
    const empty = pointsList()
    expect(listView(empty).state).toBe('loading')
    const asked = empty.loadMore()
    expect(listView(empty).state).toBe('loading')
    await asked
    expect(listView(empty)).toEqual({ state: 'empty' })

    await signIn(1)
    await control('test/points/delay', { ms: 0 })
    await control('test/points/fail', { times: 1 })
    const list = pointsList()
    await list.loadMore()
    expect(listView(list)).toEqual({ state: 'failed', text: 'Points orders are unavailable' })
    await list.loadMore()
    expect(listView(list)).toMatchObject({ state: 'items', loading: false, finished: false })
    expect((listView(list) as { items: unknown[] }).items).toHaveLength(20)

    // a later page that fails keeps the entries on screen
    await control('test/points/fail', { times: 1 })
    await list.loadMore()
    expect(listView(list)).toMatchObject({ state: 'items', finished: false })
  })

  it('names a failure without text, and a list not made yet is loading', () => {
    const list = new PagedList({ fetch: () => Promise.reject({ status: 410010, msg: 'Notice' }) })
    expect(listView(null).state).toBe('loading')
    return list.loadMore().then(() => expect(listView(list)).toEqual({ state: 'failed', text: translate('app.getdata-failed') }))
  })
})

