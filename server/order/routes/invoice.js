// @ts-check
// Invoice headers (list paged, detail, save with the form's checks and one default, delete), the invoice
// requests of the user's goods, space and party orders, and an order with its invoice.
import { bookingRecord, bookingStore, userTitles } from '../bookings.js'
import { goodsOrdersOf, goodsRecord } from '../goodsOrders.js'
import { page } from '../../http/paging.js'
import { CAPS, overCap } from '../../http/bounds.js'

/** @typedef {import('../../api').Api} Api */
/** @typedef {import('../../api').Ctx} Ctx */
/** @typedef {import('../../../src/areas/order/types').InvoiceTitle} InvoiceTitle */
/** @typedef {import('../../../src/areas/wallet/types').InvoiceRecord} InvoiceRecord */

const EMAIL = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/
/**
 * Finds a run of eighteen characters: two digits or capitals, six digits, then ten digits or
 * capitals. The letters I, O, S, V and Z are in neither class, and lower case does not match.
 */
const TAX = /[0-9A-HJ-NPQRTUWXY]{2}\d{6}[0-9A-HJ-NPQRTUWXY]{10}/
/**
 * The first alternative matches an empty text too, which is why the save tests card_number for
 * being filled as well as for its form.
 */
const ACCOUNT = /^(^[0-9]*$)|(^[\w]+$)/
/** invoice titles one user keeps */
const TITLES_PER_USER = 20

/** @param {Api} api */
export default function register(api) {
  const s = bookingStore(api)
  api.get('v2/invoice/detail/:id', ({ params, user, t }) => {
    const h = userTitles(api, user.uid).find((x) => String(x.id) === params.id)
    return h ? { ...h } : api.fail(400, t('invoice_not_found'))
  }, { auth: true })

  api.get('v2/invoice/del/:id', ({ params, user, t }) => {
    const list = userTitles(api, user.uid)
    const at = list.findIndex((x) => String(x.id) === params.id)
    if (at < 0) return api.fail(400, t('invoice_not_found'))
    // Splicing changes the list itself, so later calls no longer find the title. Orders that carry
    // its id are left alone: asked() then finds no title for them, the list falls back to
    // header_type 1 and type 1, and the detail gives a null invoice.
    list.splice(at, 1)
    return api.ok({}, t('invoice_deleted'))
  }, { auth: true })

  api.post('v2/invoice/save', ({ body, user, t }) => {
    const f = /** @type {Record<string, unknown>} */ (body ?? {})
    const text = (/** @type {string} */ k) => String(f[k] ?? '')
    const kind = Number(f.header_type) === 2 ? 2 : 1
    // Type 2 is kept for header_type 2 alone: header_type 1 with type 2 is stored as type 1, so
    // the bank checks below do not run for it.
    const type = kind === 2 && Number(f.type) === 2 ? 2 : 1
    const tooLong = overCap(f, { name: CAPS.title, duty_number: CAPS.code, email: CAPS.title, bank: CAPS.title, card_number: CAPS.code, address: CAPS.address, tell: CAPS.phone }, t)
    if (tooLong) return api.fail(400, tooLong)
    if (!text('name')) return api.fail(400, t('invoice_name_needed'))
    if (kind === 2 && !TAX.test(text('duty_number'))) return api.fail(400, t('invoice_tax_bad'))
    if (!EMAIL.test(text('email'))) return api.fail(400, t('invoice_email_bad'))
    if (type === 2 && (!text('bank') || !ACCOUNT.test(text('card_number')) || !text('card_number') || !text('address') || !text('tell'))) return api.fail(400, t('invoice_bank_bad'))
    const list = userTitles(api, user.uid)
    const id = Number(f.id) || 0
    const old = id ? list.find((x) => Number(x.id) === id) : undefined
    // A given id must be one of the user's titles; a missing or zero id means a new title. The
    // limit stops new titles only, so a user with 20 can still edit one.
    if (id && !old) return api.fail(400, t('invoice_not_found'))
    if (!old && list.length >= TITLES_PER_USER) return api.fail(400, t('too_many_invoice_titles').replace('{n}', String(TITLES_PER_USER)))
    /** @type {InvoiceTitle} */
    const header = {
      id: old ? old.id : 1000 + s.nextInvoiceId++,
      header_type: kind, type, name: text('name'), duty_number: text('duty_number'), email: text('email'),
      bank: text('bank'), card_number: text('card_number'), address: text('address'), tell: text('tell'),
      is_default: Number(f.is_default) === 1 ? 1 : old ? Number(old.is_default) || 0 : list.length ? 0 : 1,
    }
    // Runs before the header enters the list, so its own flag survives as the one default. A
    // user's first title becomes the default unasked, and an edit without the flag keeps the old
    // value.
    if (header.is_default === 1) for (const x of list) x.is_default = 0
    if (old) list.splice(list.indexOf(old), 1, header)
    else list.push(header)
    return api.ok({ id: Number(header.id) }, t('invoice_saved'))
  }, { auth: true })

  /** The user's orders that asked for an invoice, newest first: goods rows and bookings. @param {Ctx} ctx */
  const asked = (ctx) => {
    const uid = ctx.user.uid
    const titles = userTitles(api, uid)
    /** @type {(o: unknown) => any} */
    const loose = (o) => o
    const goods = goodsOrdersOf(api, uid).filter((r) => r.invoice_id && !r.deleted).map((r) => ({ at: r.add_time, id: r.invoice_id, issued: r.invoice_issued, order: loose(goodsRecord(api, ctx, r)) }))
    const booked = s.list.filter((b) => b.uid === uid && b.invoice_id).map((b) => ({ at: b.add_time, id: b.invoice_id, issued: b.invoice_issued, order: loose(bookingRecord(api, ctx, b)) }))
    return [...goods, ...booked]
      .sort((a, b) => b.at - a.at)
      .map((e) => ({ ...e, title: titles.find((x) => x.id === e.id) }))
  }

  // The id is the place in the whole sorted list, counted before paging, so it runs on over the
  // pages but shifts when a newer order joins. Times are cut from the ISO text and so are in UTC.
  api.get('v2/order/invoice_list', (ctx) => {
    /** @type {InvoiceRecord[]} */
    const list = asked(ctx).map((e, i) => ({
      id: i + 1,
      header_type: Number(e.title?.header_type ?? 1),
      type: Number(e.title?.type ?? 1),
      is_invoice: e.issued ? 1 : 0,
      add_time: new Date(e.at).toISOString().slice(0, 16).replace('T', ' '),
      order: { order_id: String(e.order.order_id), product_type: Number(e.order.product_type) || 0, pay_price: e.order.pay_price, buy_info: e.order.buy_info, cartInfo: e.order.cartInfo },
    }))
    return page(list, ctx.query, 30)
  }, { auth: true })

  api.get('v2/order/invoice_detail/:id', (ctx) => {
    const e = asked(ctx).find((x) => x.order.order_id === ctx.params.id)
    if (!e) return api.fail(400, ctx.t('order_not_found'))
    // The number is made of the last eight digits of the order's time: 1712345678901 gives
    // INV45678901. It is added only once the invoice is issued.
    const invoice = e.title ? { ...e.title, is_invoice: e.issued ? 1 : 0, add_time: new Date(e.at).toISOString().slice(0, 16).replace('T', ' '), ...(e.issued ? { invoice_number: 'INV' + String(e.at).slice(-8) } : {}) } : null
    return { ...e.order, invoice }
  }, { auth: true })
}
