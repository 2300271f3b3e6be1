// @vitest-environment node
// The moves of a points-mall order, and the quantities a points order takes, on the running service.
import { describe, it, expect, beforeEach } from 'vitest'
import { demoService } from '../testCall'
import { movePoints, pointsState, quantityOf, type PointsMoveName, type PointsOrder } from './pointsLifecycle.js'

/**
 * There is no detail here, so the pay row also covers the move that has to create it.
 */
const order = (status: number): PointsOrder => ({ order_id: 'jf1', status, status_name: '', delivery_type: 'express', image: '', store_name: '', suk: '', total_num: 1, total_price: '0', add_time: '' })

describe('the moves of a points-mall order', () => {
  // A number in the last column means the move is made and gives the new status; a text is the
  // refusal, and the status must then stay as it was. Deleting keeps status 3 because it only sets
  // the deleted flag.
  it.each([
    // status, move, the status after it (or the refusal)
    [0, 'pay', 1],
    [1, 'pay', 'already_paid'],
    [1, 'ship', 2],
    [0, 'ship', 'cannot_ship'],
    [2, 'take', 3],
    [1, 'take', 'cannot_take'],
    [3, 'take', 'cannot_take'],
    [3, 'delete', 3],
    [2, 'delete', 'cannot_delete'],
  ] as [number, PointsMoveName, number | string][])('status %i, %s: %s', (status, move, after) => {
    const o = order(status)
    const refused = movePoints(o, move)
    if (typeof after === 'string') {
      expect(refused).toBe(after)
      expect(o.status).toBe(status)
    } else {
      expect(refused).toBe('')
      expect(o.status).toBe(after)
    }
  })

  it('a deleted order is only hidden: it moves no more', () => {
    const o = order(3)
    expect(movePoints(o, 'delete')).toBe('')
    expect([o.deleted, pointsState(o)]).toEqual([true, 'received'])
    // The status still reads received, which would allow a delete, so it is the deleted flag,
    // looked at before the state, that refuses the second one.
    expect(movePoints(o, 'delete')).toBe('cannot_delete')
  })

  // The empty text needs its own case because Number('') is 0, not NaN. toBe compares with
  // Object.is, so NaN matches NaN.
  it.each([[1, 1], ['2', 2], [0, NaN], [-1, NaN], [1.5, NaN], ['1.5', NaN], ['', NaN], [null, NaN], ['abc', NaN]])('quantity %j reads %s', (v, n) => {
    expect(quantityOf(v)).toBe(n)
  })
})

const { call, as } = demoService([1])

// The tests below spend from user 1, and their expected balances hold only when each starts from
// 1000.00 and 1000 points.
beforeEach(async () => {
  await call('POST', 'test/points/reset')
  await call('POST', 'test/account/user/1', { now_money: '1000.00', integral: 1000 })
})

describe('points-mall quantities', () => {
  it('refuses 0, -1 and 1.5 on the confirm and the creation and charges nothing; 1 is charged once', async () => {
    const me = async () => (await as('GET', 'user')).data
    for (const num of [0, -1, 1.5, '']) {
      const confirm = await as('POST', 'store_integral/order/confirm', { unique: 'p2-1', num })
      expect([confirm.status, confirm.msg], String(num)).toEqual([400, 'Invalid quantity'])
      const made = await as('POST', 'store_integral/order/create', { unique: 'p2-1', num, payType: 'yue', addressId: 900, key: 'q' + num })
      expect([made.status, made.msg], String(num)).toEqual([400, 'Invalid quantity'])
    }
    expect(await me()).toMatchObject({ now_money: '1000.00', integral: 1000 })
    expect((await call('GET', 'test/points/orders?uid=1')).data.filter((o: { order_id: string }) => o.order_id.startsWith('jf1')).length).toBe(0)
    const made = await as('POST', 'store_integral/order/create', { unique: 'p2-1', num: 1, payType: 'yue', addressId: 900, key: 'q1' })
    expect(made.data.status, made.msg).toBe('SUCCESS')
    // p2-1 is the second option of goods 2: base 100 + 37 = 137, plus 10 for the option, makes 147
    // points, and the price is 7 + 0.5 = 7.50. That leaves 1000 - 147 = 853 and 1000.00 - 7.50 =
    // 992.50.
    expect(await me()).toMatchObject({ now_money: '992.50', integral: 853 })
  })

  it('a received order deleted leaves the list and keeps what it took', async () => {
    const made = await as('POST', 'store_integral/order/create', { unique: 'p2-1', num: 1, payType: 'yue', addressId: 900, key: 'd' + Date.now() })
    const id = made.data.result.orderId
    // Paid is not enough for a delete: the order has to be shipped and then taken first, in that
    // order.
    expect((await as('POST', 'store_integral/order/del', { order_id: id })).status).toBe(400)
    expect((await call('POST', 'test/points/ship', { uid: 1, order_id: id })).status).toBe(200)
    expect((await as('POST', 'store_integral/order/take', { order_id: id })).status).toBe(200)
    expect((await as('POST', 'store_integral/order/del', { order_id: id })).status).toBe(200)
    const list = (await as('GET', 'store_integral/order/list?page=1&limit=100')).data as { order_id: string }[]
    expect(list.some((o) => o.order_id === id)).toBe(false)
    expect((await as('GET', 'store_integral/order/detail/' + id)).status).toBe(400)
    expect((await as('POST', 'store_integral/order/del', { order_id: id })).status).toBe(400)
    // Same sums as after a single purchase, so the delete gives back neither money nor points.
    expect((await as('GET', 'user')).data).toMatchObject({ now_money: '992.50', integral: 853 })
  })
})

describe('the points headline', () => {
  it('is what the option the sheet opens on charges, in the list and the details', async () => {
    const list = (await call('GET', 'store_integral/list?page=1&limit=20')).data as { id: number; integral: number; price: number | string }[]
    for (const g of list.slice(0, 9)) {
      const d = (await call('GET', 'store_integral/detail/' + g.id)).data
      // This has to pick as pointsGoods does when it sets the headline: the first value with quota
      // left. Whole-number keys come first in ascending order, so goods 7 opens on '2' (quota 5),
      // not on '10', and its headline is 322 + 20 = 342.
      const opens = Object.values(d.productValue as Record<string, { unique: string; quota: number }>).find((v) => v.quota > 0)
      // Goods 8 has no options and is ordered by its own unique, p8-own. Goods 5 has options but
      // no quota in any, so it gives null and is skipped.
      const unique = opens?.unique ?? (Object.keys(d.productValue).length ? null : d.storeInfo.unique)
      if (!unique) continue
      const c = (await as('POST', 'store_integral/order/confirm', { unique, num: 1 })).data
      expect([g.integral, d.storeInfo.integral], `goods ${g.id}`).toEqual([c.total_integral, c.total_integral])
    }
  })
})
