/*
 * Checks the decisions around placing a prize order: whether the contact name passes, when
 * submitting is active, which check stops the order first, and which form answers outlive a new
 * confirmation. The order checks start from one state that passes, and each row changes just what
 * it needs to fail or to reach a limit. The closing cases cover `createStep` from the shared order
 * module, which picks how the pay status is opened.
 */
import { describe, expect, it } from 'vitest'
import { createStep } from '@/areas/order/confirm'
import { contactNameOk, keepAnswers, orderCheck, submitActive, type CheckState } from './prizeOrder'

// Two blanks match the pattern, since blanks are allowed in it, and are refused only by the trim
// test. '李' is below the minimum of 2 characters and the 17 letters are above the maximum of 16.
describe('the prize order', () => {
  it.each([
    ['José', true],
    ['Jean Dupont', true],
    ['阿沛·阿旺', true],
    ["O'Neil-Smith", true],
    ['李', false],
    ['  ', false],
    ['a'.repeat(17), false],
    ['<b>x</b>', false],
  ])('the contact name %j passes: %s', (name, ok) => expect(contactNameOk(name)).toBe(ok))

  // Each active row satisfies one condition of `submitActive`. With a discount, the valid count
  // must equal the lines: 2 of 2 passes, where a count of 1 would not.
  it.each([
    [{ valid_count: 1, discount_id: 0, lines: 1, deliveryType: 1, shippingType: 0, product_type: 0 }, true],
    [{ valid_count: 0, discount_id: 0, lines: 1, deliveryType: 1, shippingType: 0, product_type: 0 }, false],
    [{ valid_count: 0, discount_id: 0, lines: 1, deliveryType: 2, shippingType: 0, product_type: 0 }, true],
    [{ valid_count: 0, discount_id: 0, lines: 1, deliveryType: 2, shippingType: 1, product_type: 0 }, false],
    [{ valid_count: 0, discount_id: 0, lines: 1, deliveryType: 3, shippingType: 1, product_type: 0 }, true],
    [{ valid_count: 2, discount_id: 5, lines: 2, deliveryType: 1, shippingType: 0, product_type: 0 }, true],
    [{ valid_count: 0, discount_id: 0, lines: 1, deliveryType: 1, shippingType: 0, product_type: 1 }, true],
  ])('submit activation %j: %s', (s, on) => expect(submitActive(s)).toBe(on))

  // Passes every check. `shippingType` 1 lets `addressId` be 0 but brings in the contact and store
  // checks, and `payType` 'yue' is what makes the balance check run, so changing either default
  // would leave rows below testing nothing.
  const ok: CheckState = { payType: 'yue', addressId: 0, shippingType: 1, product_type: 0, contacts: 'José', contactsTel: '13800000000', stores: 1, form: [], balance: 0, total: 0 }
  it.each([
    [{ payType: '' }, 'page.goods.order-qxzffs'],
    [{ shippingType: 0, addressId: 0 }, 'page.goods.order-qzshdz'],
    [{ contactsTel: '' }, 'page.goods.order-contact-tel'],
    [{ contactsTel: '12800000000' }, 'page.goods.order-phone-tip'],
    [{ contacts: 'J' }, 'page.goods.order-real-name'],
    [{ stores: 0 }, 'page.goods.order-no-store-tip'],
    [{ form: [{ title: 'ID', label: 'id', status: 1, value: '11010519491231002' }] }, 'app.enter-valid'],
    [{ balance: -1 }, 'app.order-payment-yebz'],
    // the balance against what the balance payment takes, as decimals
    [{ balance: '205.99', total: 206 }, 'app.order-payment-yebz'],
    [{ balance: '0.30', total: '0.3' }, null],
    [{ balance: '206.00', total: 206 }, null],
    [{ form: [{ title: 'ID', label: 'id', status: 1, value: '11010519491231002x' }] }, null],
  ])('checks in order: %j stops at %s', (change, key) => expect(orderCheck({ ...ok, ...change } as CheckState)?.key ?? null).toBe(key))

  // Fields are matched by title and label together: the 'Name' of kind 'phone' stays empty
  // although a 'Name' of kind 'text' was typed. An empty old value is no answer, so the new 'sent'
  // of 'Note' stays.
  it('typed answers survive a new confirmation with the same title and kind', () => {
    const before = [
      { title: 'Name', label: 'text', value: 'Mei' },
      { title: 'Pics', label: 'img', value: ['a.png'] },
      { title: 'Note', label: 'text', value: '' },
    ]
    const fresh = [
      { title: 'Name', label: 'text', value: '' },
      { title: 'Pics', label: 'img', value: [] },
      { title: 'Name', label: 'phone', value: '' },
      { title: 'Note', label: 'text', value: 'sent' },
    ]
    expect(keepAnswers(fresh, before).map((f) => f.value)).toEqual(['Mei', ['a.png'], '', 'sent'])
  })

  // `toMatchObject` compares only `kind` and `open`; other fields of the step may differ.
  it.each([
    ['SUCCESS', 'replace'],
    ['ORDER_EXIST', 'replace'],
    ['PAY_DEFICIENCY', 'replace'],
    ['WECHAT_H5_PAY', 'relaunch'],
  ])('the create status %s opens the pay status by %s', (status, open) => expect(createStep(status)).toMatchObject({ kind: 'status', open }))
})
