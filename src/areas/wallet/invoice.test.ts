/*
 * Tests the invoice header form from its checks to the way back: which message a form gets, how
 * the page query is split up, which page a saved header returns to, and which headers are listed.
 * Two builders supply valid forms, one for an individual and one for a company's special invoice,
 * and each row changes a few fields. Return URLs are parsed before comparison, so escaping is
 * tested by the round trip.
 */
import { describe, it, expect, beforeAll } from 'vitest'
import { loadLanguage } from '@/locale'
import { parseUrl } from '@/platform/navigation'
import { invoiceCheck, invoiceTitleText, readFormQuery, returnUrl, shownHeaders, type InvoiceForm } from './invoice'

// The title cases compare English words, so the language must be loaded before they run.
beforeAll(() => loadLanguage('en'))

const TAX = '91330100MA2B3C4D5E'
const person = (o: Partial<InvoiceForm> = {}): InvoiceForm => ({ header_type: '1', type: '1', name: 'Ann', duty_number: '', email: 'a@b.cn', bank: '', card_number: '', address: '', tell: '', ...o })
/**
 * Builds on `person` and spreads `o` last, so a row can switch `type` back to "1" and show that
 * the bank is then not required.
 */
const special = (o: Partial<InvoiceForm> = {}) => person({ header_type: '2', type: '2', duty_number: TAX, bank: 'Bank', card_number: '6222abc', address: '1 Road', tell: '0571', ...o })

describe('invoice form checks', () => {
  it.each([
    [person({ name: '' }), 'page.users.user-invoice-form-qsrfptt'],
    [person({ name: '  ' }), null],
    [person({ email: '' }), 'page.users.user-invoice-form-qsrndspyx'],
    [person({ email: '  ' }), 'page.users.user-invoice-form-yxgsbzq'],
    [person({ email: 'a.b+c@x-y.example.com' }), null],
    [person({ duty_number: 'anything', bank: '' }), null],
    [special({ header_type: '2', type: '1', bank: '' }), null],
    [special({ duty_number: '' }), 'page.users.user-invoice-form-qsrdwsh'],
    [special({ duty_number: TAX + 'XX' }), null],
    [special({ duty_number: TAX.toLowerCase() }), 'page.users.user-invoice-form-dwshgsgcw'],
    [special({ email: 'bad@' }), 'page.users.user-invoice-form-yxgsgcw'],
    [special({ bank: '' }), 'page.users.user-invoice-form-qsrdwdkhyh'],
    [special({ card_number: '' }), 'page.users.user-invoice-form-qsrdwdyhzh'],
    [special({ card_number: '6222 0000' }), 'page.users.user-invoice-form-yhzhgsgcw'],
    [special({ card_number: '6222-0000' }), 'page.users.user-invoice-form-yhzhgsgcw'],
    [special({ address: '' }), 'page.users.user-invoice-form-qsrdwzcdz'],
    [special({ tell: '' }), 'page.users.user-invoice-form-qsrdwzcdh'],
    [special(), null],
  ])('%o → %s', (form, want) => {
    // Blank and malformed values get different messages, and a malformed email has its own message
    // for each kind of form. An email of two spaces counts as malformed, not missing. The tax
    // number passes at 18 or 20 characters but not in lower case; the card number may hold letters
    // but no space or hyphen.
    expect(invoiceCheck(form)).toBe(want)
  })
})

describe('the form query and the way back', () => {
  it('carries the booking fields in the order they came, the goods order as its record, and the page and kind apart', () => {
    const q = readFormQuery({ from: 'order_confirm', cartId: '5', store_name: 'Tea & Cake', header_type: '2', new: '1', specialInvoice: 'false', attr_id: '3', space_id: '8' })
    // The text "false" must become the boolean, since as a non-empty string it would count as
    // true. `store_name` goes into both `urlQuery` and the order, while `cartId` and `new` appear
    // only in the order.
    expect(q).toMatchObject({ from: 'order_confirm', header_type: '2', specialInvoice: false, urlQuery: '?store_name=Tea%20%26%20Cake&space_id=8' })
    expect(q.order).toMatchObject({ cartId: '5', news: 1, storeName: 'Tea & Cake' })
  })

  it.each([
    ['order_confirm', '/pages/goods/order_confirm/index', { cartId: '5', store_name: 'Tea & Cake', invoice_id: '7', invoice_name: 'Company General Invoice' }],
    ['order_space_confirm', '/pages/order/order_space_confirm/index', { invoice_id: '7' }],
    ['order_party_confirm', '/pages/order/order_party_confirm/index', { invoice_id: '7' }],
    ['order_details', '/pages/goods/order_details/index', { order_id: 'wx&1', invoice_id: '7' }],
    ['order_space_details', '/pages/order/order_space_details/index', { order_id: 'wx&1', invoice_id: '7' }],
    ['order_party_details', '/pages/order/order_party_details/index', { order_id: 'wx&1', invoice_id: '7' }],
    ['', '/pages/users/user_invoice_list/index', { from: 'invoice_form' }],
    ['elsewhere', '/pages/users/user_invoice_list/index', { from: 'invoice_form' }],
  ])('from %j opens %s', (from, route, query) => {
    // The order id "wx&1" contains a separator on purpose: unless it is escaped in the URL,
    // parsing would cut it to "wx". An empty or unknown `from` falls back to the invoice list.
    const url = parseUrl(returnUrl(from, readFormQuery({ cartId: '5', store_name: 'Tea & Cake' }), 'wx&1', 7, invoiceTitleText('2', '1')))
    expect('/' + url.route).toBe(route)
    // A partial match, so parameters a row doesn't name are left unchecked.
    expect(url.query).toMatchObject(query)
  })

  it.each([
    ['1', '1', 'Individual'],
    ['2', '2', 'Company'],
  ])('the title of kind %s type %s starts %s', (kind, type, start) => {
    expect(invoiceTitleText(kind, type).startsWith(start)).toBe(true)
  })

  it('lists special headers only while they are offered', () => {
    const list = [{ id: 1, type: 1 }, { id: 2, type: 2 }]
    // Type 2 is the special kind; passing false drops it and keeps the ordinary header.
    expect(shownHeaders(list, true).map((h) => h.id)).toEqual([1, 2])
    expect(shownHeaders(list, false).map((h) => h.id)).toEqual([1])
  })
})
