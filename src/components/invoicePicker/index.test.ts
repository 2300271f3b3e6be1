/*
 * Checks the invoice picker in its two modes and the helpers around it. In confirm mode a pick is
 * emitted at once; with `isOrder` 1 it is held until the confirm button is pressed. The mounted
 * tests pass the same three titles and read the listed ids and the `inv-change` events, while the
 * last tests parse the built form links and check when a title from the page's query is applied
 * for.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import { $t } from '@/locale'
import { parseUrl } from '@/platform/navigation'
import invoicePicker from './index.vue'
import { invoiceFormUrl, invoiceToApply } from './control'

/**
 * `type` 2 makes a title special and `header_type` 2 makes it a company's. The third title is
 * both, so it is listed only with `isSpecial`.
 */
const titles = [
  { id: '1', name: 'Me', header_type: 1, type: 1, is_default: 1, duty_number: '', email: 'a@b.cn' },
  { id: '2', name: 'Co', header_type: 2, type: 1, duty_number: 'TAX9', email: 'c@d.cn' },
  { id: '3', name: 'Co special', header_type: 2, type: 2, duty_number: 'TAX9', email: 'c@d.cn' },
]

/**
 * The given props are spread last, so a test can replace the open state or the list.
 */
const picker = (props: Record<string, unknown>) => mount(invoicePicker, { props: { invShow: true, invList: titles, ...props }, global: { mocks: { $t } } })
const ids = (w: ReturnType<typeof picker>) => w.findAll('.title').map((t) => t.attributes('data-id'))

describe('invoice picker', () => {
  it('lists special titles only where special invoices may be chosen, even the chosen one', () => {
    // Title 3 stays hidden although it is the chosen one: being chosen does not override the
    // filter.
    expect(ids(picker({ isSpecial: false, invChecked: '3' }))).toEqual(['1', '2'])
    expect(ids(picker({ isSpecial: true }))).toEqual(['1', '2', '3'])
  })

  it('shows a tax id for company titles only', () => {
    const lines = picker({}).findAll('.title').map((t) => t.text().includes('TAX9'))
    // Two lines only, because without `isSpecial` the special title is not listed.
    expect(lines).toEqual([false, true])
  })

  it('reports a pick at once in confirm mode', async () => {
    const w = picker({})
    await w.findAll('.title input')[1].trigger('change')
    expect(w.emitted('inv-change')).toEqual([['2']])
  })

  it('in order mode reports on confirm: the pick, else the caller\'s title; nothing before one is chosen', async () => {
    const none = picker({ isOrder: 1 })
    // The sheet's other button carries `plain`, so this selector finds the confirm button.
    expect(none.find('.btn:not(.plain)').attributes('disabled')).toBeDefined()
    await none.find('.btn:not(.plain)').trigger('click')
    expect(none.emitted('inv-change')).toBeUndefined()

    // Confirming without a new pick reports the title the caller passed in.
    const held = picker({ isOrder: 1, invChecked: '1' })
    await held.find('.btn:not(.plain)').trigger('click')
    expect(held.emitted('inv-change')).toEqual([['1']])

    const w = picker({ isOrder: 1, invChecked: '1' })
    await w.findAll('.title input')[1].trigger('change')
    expect(w.emitted('inv-change')).toBeUndefined()
    await w.find('.btn:not(.plain)').trigger('click')
    expect(w.emitted('inv-change')).toEqual([['2']])
  })

  // The caller's `invChecked` stays '1' throughout, so the mark on title 2 must come from the
  // picker's own state and outlive closing.
  it('keeps the title marked in order mode when the sheet is closed and opened again', async () => {
    const w = picker({ isOrder: 1, invChecked: '1' })
    await w.findAll('.title input')[1].trigger('change')
    await w.setProps({ invShow: false })
    await w.setProps({ invShow: true })
    expect((w.findAll('.title input')[1].element as HTMLInputElement).checked).toBe(true)
    await w.find('.btn:not(.plain)').trigger('click')
    expect(w.emitted('inv-change')).toEqual([['2']])
  })

  // The empty state depends on the titles held, not on those listed: one special title gives an
  // empty list but no offer to add.
  it('offers to add a title only when the buyer holds none, not when every title held is special', () => {
    const onlySpecial = mount(invoicePicker, { props: { invShow: true, invList: [titles[2]] }, global: { mocks: { $t } } })
    expect(onlySpecial.findAll('.title')).toHaveLength(0)
    expect(onlySpecial.find('.empty').exists()).toBe(false)
    const none = mount(invoicePicker, { props: { invShow: true, invList: [] }, global: { mocks: { $t } } })
    expect(none.find('.empty').exists()).toBe(true)
  })

  it('builds form links whose values stay inside their parameters', () => {
    // The query is appended to the link as it is, so its values must be encoded beforehand. The
    // `&id=9` inside the store name then stays part of the name, and `id` remains 7.
    const urlQuery = 'specialInvoice=false&store_name=' + encodeURIComponent('Tea & Co&id=9')
    expect(parseUrl(invoiceFormUrl({ goPage: 'order_space_confirm', isOrder: 0, orderId: '', urlQuery }, 7)).query).toEqual({
      from: 'order_space_confirm',
      id: '7',
      specialInvoice: 'false',
      store_name: 'Tea & Co&id=9',
    })
    // The order id is passed raw, and `routeUrl` has to encode it so that `&x=1` does not become a
    // parameter.
    expect(parseUrl(invoiceFormUrl({ goPage: '', isOrder: 1, orderId: 'sp1&x=1', urlQuery: '' })).query).toEqual({ from: 'order_details', order_id: 'sp1&x=1' })
  })

  it('links a goods confirmation to the form as "order_confirm" when no page is named', () => {
    expect(parseUrl(invoiceFormUrl({ goPage: '', isOrder: 0, orderId: '', urlQuery: 'cartId=1' })).query).toEqual({ from: 'order_confirm', cartId: '1' })
  })

  // The id is trimmed, and an empty list, object or text counts as no invoice. An order that
  // already has one gives an empty answer, whatever the query says.
  it.each([
    ['7', undefined, '7'],
    [' 7 ', [], '7'],
    ['7', {}, '7'],
    ['7', '', '7'],
    ['7', { name: 'Me' }, ''],
    ['', undefined, ''],
    [undefined, undefined, ''],
  ])('opened with invoice_id %j for an order whose invoice is %j applies for %j', (query, invoice, expected) => {
    expect(invoiceToApply(query, invoice)).toBe(expected)
  })
})
