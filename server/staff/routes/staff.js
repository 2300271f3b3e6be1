// @ts-check
// Store staff and couriers: write-off codes of one or several goods orders per side, the orders'
// lines written off piece by piece (never more than remains, never another side's order, each
// write-off also in the shopper's record), and the counter's goods, door and ticket checks.
// Every endpoint checks the caller's right through the staff rights rule and refuses anyone else.
import { goodsOrdersOf, linesOf } from '../../order/goodsOrders.js'
import { handOut, stateOf, toHandOut } from '../../order/goodsLifecycle.js'
import { bookingByCode, dateTimeText } from '../../order/bookings.js'
import { bookingRefusal, moveBooking } from '../../order/bookingLifecycle.js'
import { findItem } from '../../space/spaces.js'
import { absolute } from '../../http/paging.js'
import { courierDeliveries } from '../courierOrders.js'
import { servingStore } from '../storeStaff.js'
import { POINTS_CODE, SHARED_CODES, SHOPPERS, writeOffRecordsOf } from '../writeoffStaff.js'
import { guard } from '../rights.js'

/** @typedef {import('../../api').Api} Api */
/** @typedef {import('../../api').Ctx} Ctx */
/** @typedef {import('../../../src/areas/staff/types').WriteoffOrder} WriteoffOrder */
/** @typedef {import('../../../src/areas/staff/types').WriteoffRecord} WriteoffRecord */
/** @typedef {ReturnType<typeof goodsOrdersOf>[number]} GoodsRow */

/** @typedef {import('../storeStaff.js').StaffState} StaffState */

/** @param {Api} api */
export default function register(api) {
  /** @type {StaffState} */
  const staff = (api.state.staff = { pointsUsed: false, doorOpened: 0, recordSeq: 1000 })

  /**
   * Runs `fn` for a caller of `side`'s role (1 the store's write-off, 2 a courier), with the stores they
   * serve on it; others are refused.
   * @param {(ctx: Ctx, side: number, stores: number[]) => unknown} fn
   */
  const sided = (fn) => {
    const store = guard(api, 'writeoff', (ctx, c) => fn(ctx, 1, c.writeoff))
    const courier = guard(api, 'courier', (ctx, c) => fn(ctx, 2, c.courier))
    return (/** @type {Ctx} */ ctx) => {
      const side = Number(ctx.params.type)
      return side === 1 ? store(ctx) : side === 2 ? courier(ctx) : api.fail(403, ctx.t('staff_no_role'))
    }
  }

  /** Whether a side may write the order off: pickup at the staff's stores, or a store delivery of the courier's. @param {GoodsRow} row @param {number} side @param {number[]} stores */
  const onSide = (row, side, stores) => {
    if (!row.paid || row.cancelled || row.deleted || !stores.includes(Number(row.store_id))) return false
    if (side === 1) return row.shipping_type === 2
    return row.shipping_type === 1 && ['send', 'city_delivery'].includes(String(row.delivery_type))
  }
  const allRows = () => SHOPPERS.flatMap((uid) => goodsOrdersOf(api, uid))
  /** The pieces still to hand out: refunded ones are not. @param {GoodsRow} row */
  const left = (row) => toHandOut(row).reduce((n, k) => n + k, 0)

  /** The orders a code names on a side. @param {string} code @param {number} side @param {number[]} stores */
  const ordersOf = (code, side, stores) => {
    const rows = allRows().filter((r) => onSide(r, side, stores))
    if (code === SHARED_CODES[/** @type {1 | 2} */ (side)]) return rows.filter((r) => r.uid === 1 && r.product_type !== 4 && left(r) > 0)
    return rows.filter((r) => r.verify_code === code)
  }

  /** @param {Ctx} ctx @param {GoodsRow} row @returns {WriteoffOrder} */
  const summary = (ctx, row) => {
    const done = row.lines.reduce((n, l) => n + l.written, 0)
    const first = linesOf(api, row, ctx.t)[0]?.productInfo
    return {
      id: row.id,
      order_id: row.uni,
      image: first?.image ?? '',
      add_time: dateTimeText(row.add_time),
      pay_price: row.pay_price,
      _status: left(row) === 0 ? 5 : done > 0 ? 12 : 11,
      status: left(row) === 0 ? 2 : done > 0 ? 5 : 1,
      product_type: row.product_type,
      cart_id: row.lines.map((_, j) => row.id * 10 + j),
      write_times: row.write_times,
      write_off: row.write_off,
    }
  }

  api.get(
    'store/order/writeoff_info/:type',
    sided((ctx, side, stores) => {
      const code = String(ctx.query.verify_code ?? '')
      if (!/^[0-9]+$/.test(code)) return api.fail(400, ctx.t('bad_writeoff_code'))
      const rows = ordersOf(code, side, stores)
      if (!rows.length) return api.fail(400, ctx.t('bad_writeoff_code'))
      return rows.map((r) => summary(ctx, r))
    }),
    { auth: true },
  )

  /** The order `oid` if the caller's side may write it off. @param {unknown} oid @param {number} side @param {number[]} stores */
  const orderFor = (oid, side, stores) => allRows().find((r) => String(r.id) === String(oid) && onSide(r, side, stores)) ?? null

  api.get(
    'store/order/cart_info/:type',
    sided((ctx, side, stores) => {
      const row = orderFor(ctx.query.oid, side, stores)
      if (!row) return api.fail(400, ctx.t('order_not_found'))
      const shown = linesOf(api, row, ctx.t)
      const open = toHandOut(row)
      /** @type {WriteoffRecord} */
      const record = {
        id: row.id,
        order_id: row.uni,
        total_num: row.lines.reduce((n, l) => n + l.cart_num, 0),
        writeoff_count: row.lines.reduce((n, l) => n + l.written, 0),
        cart_info: row.lines.map((l, j) => ({
          cart_id: row.id * 10 + j,
          cart_num: l.cart_num,
          surplus_num: open[j],
          is_writeoff: open[j] === 0 ? 1 : 0,
          attrStatus: true,
          cart_info: { productInfo: shown[j]?.productInfo },
        })),
      }
      return record
    }),
    { auth: true },
  )

  /** Puts a write-off into the shopper's record of the order. @param {Ctx} ctx @param {GoodsRow} row @param {number} j @param {number} n */
  const recordOf = (ctx, row, j, n) => {
    const list = writeOffRecordsOf(api, String(row.id), { uid: row.uid, store: servingStore(row) })
    if (!list) return
    const info = linesOf(api, row, ctx.t)[j]?.productInfo
    list.unshift({
      id: staff.recordSeq++,
      time_key: dateTimeText(Date.now()),
      writeoff_num: n,
      cartInfo: {
        productInfo: { store_name: info?.store_name ?? '' },
        attrInfo: { image: String(info?.attrInfo?.image ?? info?.image ?? '').replace(/^\/api\//, ''), suk: info?.attrInfo?.suk ?? '', price: /** @type {string} */ (info?.attrInfo?.price ?? info?.price ?? '') },
      },
    })
  }

  /** Writes off `n` pieces of line `j`; the order moves on once nothing is left. @param {Ctx} ctx @param {GoodsRow} row @param {Array<[number, number]>} take */
  const writeOff = (ctx, row, take) => {
    const err = handOut(row, take)
    if (!err) for (const [j, n] of take) recordOf(ctx, row, j, n)
    return err
  }

  api.post(
    'store/order/writeoff/:type',
    sided((ctx, side, stores) => {
      const row = orderFor(ctx.body?.oid, side, stores)
      if (!row) return api.fail(400, ctx.t('order_not_found'))
      const asked = Array.isArray(ctx.body?.cart_ids) ? ctx.body.cart_ids : []
      if (!asked.length) return api.fail(400, ctx.t('writeoff_pick_lines'))
      /** @type {Array<[number, number]>} */
      const take = []
      for (const a of asked) {
        const j = Number(a?.cart_id) - row.id * 10
        const n = Number(a?.cart_num)
        const line = row.lines[j]
        if (!line || !Number.isInteger(j) || take.some(([k]) => k === j)) return api.fail(400, ctx.t('writeoff_pick_lines'))
        take.push([j, n])
      }
      const err = writeOff(ctx, row, take)
      return err ? api.fail(400, ctx.t(err)) : api.ok({}, ctx.t('writeoff_done'))
    }),
    { auth: true },
  )

  // ---- the courier's own pages: delivery orders, figures and daily data per store and period ----

  /** @param {(ctx: Ctx, stores: number[]) => unknown} fn */
  const courier = (fn) => guard(api, 'courier', (ctx, c) => fn(ctx, c.courier))
  const deliveries = courierDeliveries
  /** @param {unknown} period */
  const periodScale = (period) => (period === 'yesterday' ? 2 : period === 'month' ? 9 : 1)

  api.get(
    'store/delivery/info',
    courier((ctx, stores) => {
      const user = api.user(Number(ctx.user.uid))
      return { avatar: user.avatar ?? '', nickname: user.nickname ?? '', store_info: stores.map((id) => ({ id, name: ctx.t(`store.${id}`) })) }
    }),
    { auth: true },
  )
  api.get(
    'store/delivery/order',
    courier((ctx, stores) => {
      const all = deliveries(ctx, stores)
      const type = String(ctx.query.type ?? '1')
      const list = all.filter((d) => d.send === (type === '2')).map(({ send, store_id, ...d }) => d)
      const p = Math.max(1, Number(ctx.query.page) || 1)
      const limit = Math.max(1, Math.min(100, Number(ctx.query.limit) || 15))
      return { data: { unsend: all.filter((d) => !d.send).length, send: all.filter((d) => d.send).length }, list: list.slice((p - 1) * limit, p * limit) }
    }),
    { auth: true },
  )
  api.get(
    'store/delivery/statistics',
    courier((ctx, stores) => {
      const storeId = Number(ctx.query.store_id) || 0
      const mine = deliveries(ctx, stores).filter((d) => !storeId || d.store_id === storeId)
      const k = periodScale(ctx.query.data)
      return { unsend: mine.filter((d) => !d.send).length, send: mine.filter((d) => d.send).length * k, send_price: (mine.filter((d) => d.send).reduce((n, d) => n + Number(d.pay_price), 0) * k).toFixed(2) }
    }),
    { auth: true },
  )
  api.get(
    'store/delivery/data',
    courier((ctx, stores) => {
      const storeId = Number(ctx.query.store_id) || 0
      const days = ctx.query.data === 'month' ? 20 : 1
      const base = storeId ? storeId : stores.length
      const list = Array.from({ length: days }, (_, i) => ({ time: `2026-12-${String(30 - i).padStart(2, '0')}`, count: base + (i % 4), price: ((base + (i % 4)) * 42.5).toFixed(2) }))
      const p = Math.max(1, Number(ctx.query.page) || 1)
      const limit = Math.max(1, Math.min(100, Number(ctx.query.limit) || 15))
      return list.slice((p - 1) * limit, p * limit)
    }),
    { auth: true },
  )

  /** Platform staff check codes at the counter. @param {(ctx: Ctx) => unknown} fn */
  const counter = (fn) => guard(api, 'platform', fn)
  /** @param {Ctx} ctx */
  const codeOf = (ctx) => String(ctx.body?.verify_code ?? '')
  /** @param {Ctx} ctx */
  const confirming = (ctx) => Number(ctx.body?.is_confirm) === 1

  api.post(
    'order/order_verific',
    counter((ctx) => {
      const code = codeOf(ctx)
      if (code === POINTS_CODE) {
        if (staff.pointsUsed) return api.fail(400, ctx.t('writeoff_used'))
        if (!confirming(ctx)) return { order_id: 'jf2026123100001', order_type: 'integral', image: absolute(ctx.headers, 'images/goods_106.png') }
        staff.pointsUsed = true
        return api.ok({}, ctx.t('writeoff_done'))
      }
      const row = allRows().find((r) => r.verify_code === code && r.paid && !r.cancelled && r.shipping_type === 2 && r.product_type !== 4)
      if (!row) return api.fail(400, ctx.t('bad_writeoff_code'))
      // a refunded order hands nothing out
      if (stateOf(row) === 'refunded') return api.fail(400, ctx.t('writeoff_refunded'))
      if (left(row) === 0) return api.fail(400, ctx.t('writeoff_used'))
      if (!confirming(ctx)) return { order_id: row.uni, order_type: 'goods', image: linesOf(api, row, ctx.t)[0]?.productInfo?.image ?? '' }
      const err = writeOff(ctx, row, toHandOut(row).flatMap((n, j) => (n > 0 ? [/** @type {[number, number]} */ ([j, n])] : [])))
      return err ? api.fail(400, ctx.t(err)) : api.ok({}, ctx.t('writeoff_done'))
    }),
    { auth: true },
  )

  /** A booking of `kind` by its code; its moves say whether it may be used. @param {'space' | 'party'} kind @param {string} code */
  const booking = (kind, code) => bookingByCode(api, kind, code)

  api.post(
    'order/space_verific',
    counter((ctx) => {
      const b = booking('space', codeOf(ctx))
      const refused = b ? bookingRefusal(b, 'door') : 'bad_reserve_code'
      if (!b || refused) return api.fail(400, ctx.t(refused))
      const found = findItem(ctx.state, ctx.fixtures, 'space', b.item_id)
      if (!confirming(ctx)) return { name: found ? ctx.t(String(found.item.space_name ?? '')) : '', image: found ? absolute(ctx.headers, 'images/' + String(found.item.image ?? '')) : '' }
      moveBooking(api, b, 'door')
      staff.doorOpened++
      return api.ok({}, ctx.t('door_opened'))
    }),
    { auth: true },
  )

  api.post(
    'order/party_verific',
    counter((ctx) => {
      const b = booking('party', codeOf(ctx))
      const refused = b ? moveBooking(api, b, 'check') : 'bad_ticket'
      if (refused) return api.fail(400, ctx.t(refused))
      return api.ok({}, ctx.t('ticket_passed'))
    }),
    { auth: true },
  )
}
