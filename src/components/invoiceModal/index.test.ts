/*
 * Checks which lines the invoice popup shows for a record, when it shows at all, and how
 * `invoiceRecord` prepares that record from an order's invoice. The component tests mount it with
 * a record and compare rendered labels with locale texts, so the order of the lines matters as
 * well.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import { $t, type MessageKey } from '@/locale'
import invoiceModal from './index.vue'
import { invoiceRecord } from './record'

const labels = (w: ReturnType<typeof mount>) => w.findAll('.row').map((r) => r.find('span').text())

describe('invoice popup', () => {
  // The second record, with `header_type` 2 and `type` 2, adds the tax number, bank and
  // registration lines between the invoice type and the email.
  it.each([
    [{ header_type: 1, type: 1, is_invoice: true }, ['app.invoice-invoice-amount', 'app.invoice-title', 'app.invoice-title-type', 'app.invoice-type', 'app.invoice-email']],
    [
      { header_type: 2, type: 2 },
      ['app.invoice-invoice-amount', 'app.invoice-title', 'app.invoice-title-type', 'app.invoice-type', 'app.invoice-tax-number', 'app.invoice-bank', 'app.invoice-bank-account', 'app.invoice-reg-address', 'app.invoice-reg-phone', 'app.invoice-email'],
    ],
  ])('%j shows its lines', (invoiceData, keys) => {
    const w = mount(invoiceModal, { props: { aleartStatus: true, invoiceData }, global: { mocks: { $t } } })
    expect(labels(w)).toEqual(keys.map((k) => $t(k as MessageKey)))
  })

  it('an empty record reads as not invoiced, company, special; only the button asks to close', async () => {
    const w = mount(invoiceModal, { props: { aleartStatus: true, invoiceData: {} }, global: { mocks: { $t } } })
    expect(w.find('.state-text').text()).toBe($t('app.invoice-not-invoiced'))
    expect(w.text()).toContain($t('app.invoice-company'))
    expect(w.text()).toContain($t('app.invoice-special-invoice'))
    await w.find('.button').trigger('click')
    // One `close` event without arguments; the popup does not hide itself but leaves that to the
    // parent.
    expect(w.emitted('close')).toEqual([[]])
    // A record alone is not enough: without `aleartStatus` nothing is rendered.
    expect(mount(invoiceModal, { props: { invoiceData: {} }, global: { mocks: { $t } } }).find('.invoice-modal').exists()).toBe(false)
  })

  it('shows nothing without a record, and an order without an invoice gives none', () => {
    expect(mount(invoiceModal, { props: { aleartStatus: true }, global: { mocks: { $t } } }).find('.invoice-modal').exists()).toBe(false)
    // An empty list and an empty object are truthy, so `invoiceRecord` tests for them separately.
    for (const none of [undefined, null, '', [], {}]) expect(invoiceRecord(none, '9.90')).toBeNull()
    expect(invoiceRecord({ name: 'Me', is_invoice: 1 }, '9.90')).toEqual({ name: 'Me', is_invoice: 1, pay_price: '9.90' })
  })
})
