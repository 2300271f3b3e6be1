/*
 * Checks the rules of the confirmation page without mounting it: whether the form's answers may be
 * sent, whether a total is free or covered by the balance, and what follows each create status.
 * The later cases cover the addresses built from the service's answer, namely the encoded
 * pay-status route and the web payment page, and finally the invoice title. Functions that produce
 * wording receive the real `$t`, so the language has to be loaded before any case runs.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { $t, loadLanguage } from '@/locale'
import { balanceCovers, createStep, formProblem, invoiceTitleText, isFreeTotal, payStatusUrl, webPayUrl, type FormField } from './control'

// The expected problems are written out in English, so they hold only with this catalogue loaded.
beforeAll(() => loadLanguage('en'))

describe('the answers of the custom form', () => {
  // Fields are required unless the third argument is 0. With 0, an empty answer is skipped, but
  // text that was entered is still checked.
  const field = (label: string, value: unknown, status = 1): FormField => ({ title: 'X', label, status, value })
  it.each([
    ['required text of blanks', field('text', '   '), 'Enter X'],
    ['required date left empty', field('data', ''), 'Enter X'],
    ['number 0', field('number', '0'), 'Please enter a valid X'],
    ['number that is no number', field('number', '12abc'), 'Please enter a valid X'],
    ['number left empty', field('number', ''), 'Please enter a valid X'],
    ['number 3', field('number', '3'), ''],
    ['optional empty email', field('email', '', 0), ''],
    ['optional email with text', field('email', 'nope', 0), 'Please enter a valid X'],
    ['email', field('email', 'a.b@tea.cn'), ''],
    ['phone of another range', field('phone', '12800000000'), 'Please enter a valid X'],
    ['phone', field('phone', '13800000001'), ''],
    ['18-character id ending in x', field('id', '11010519491231002x'), ''],
    ['15-digit id', field('id', '110105491231002'), ''],
    ['id with "|" for a day digit', field('id', '1101051949 12|1002X'.replace(' ', '')), 'Please enter a valid X'],
    ['id on day 32', field('id', '110105194912320021'), 'Please enter a valid X'],
    ['required picture missing', field('img', []), 'Please upload X'],
    ['optional picture missing', field('img', [], 0), ''],
  ])('%s', (_, f, problem) => {
    // An empty number is reported as invalid, not as missing: blanks are turned into NaN, which
    // fails `n > 0` just as '12abc' does. In the day 32 row, the digits split as 110105, 1949, 12,
    // 32, and the pattern stops at day 31.
    expect(formProblem([f], $t)).toBe(problem)
  })

  it('names the first failing field only', () => {
    const fields = [field('text', 'ok'), { ...field('phone', '1'), title: 'Phone' }, { ...field('img', []), title: 'Photo' }]
    // The photo is missing too, but checking stops at the phone, which comes earlier in the list.
    expect(formProblem(fields, $t)).toBe('Please enter a valid Phone')
  })
})

describe('free sign-ups and the balance', () => {
  it.each([
    ['0', true],
    [0, true],
    ['0.00', true],
    ['0.01', false],
    ['', false],
    [undefined, false],
    ['free', false],
  ])('total %j is free: %s', (total, free) => {
    // Number('') is 0, so without its own check for emptiness a missing total would pass as free.
    expect(isFreeTotal(total)).toBe(free)
  })

  it.each([
    ['12.50', '12.5', true],
    ['0.29', '0.3', false],
    ['100', '60.00', true],
    ['', '0.01', false],
  ])('balance %s covers %s: %s', (balance, total, ok) => {
    // Compared in whole cents: '12.50' and '12.5' are both 1250. 0.29 × 100 falls just short of 29
    // in floating point and is rounded to 29, still less than 30. An empty balance counts as 0.
    expect(balanceCovers(balance, total)).toBe(ok)
  })
})

describe('what a create status leads to', () => {
  it.each([
    ['ORDER_EXIST', { kind: 'toast', toast: 'msg', icon: 'none', delay: 1200, open: 'replace' }],
    ['EXTEND_ORDER', { kind: 'toast', toast: 'msg', icon: 'none', delay: 1200, open: 'replace' }],
    ['PAY_ERROR', { kind: 'toast', toast: 'msg', icon: 'none', delay: 1200, open: 'replace' }],
    ['SUCCESS', { kind: 'toast', toast: 'msg', icon: 'success', delay: 1200, open: 'replace' }],
    ['PAY_DEFICIENCY', { kind: 'toast', toast: 'msg', icon: 'none', delay: 1200, open: 'replace', status: '1' }],
    ['WECHAT_H5_PAY', { kind: 'toast', toast: 'created', icon: 'none', delay: 1200, open: 'relaunch', status: '0', web: true }],
    ['WECHAT_PAY', { kind: 'pay', provider: 'wxpay' }],
    ['ALIPAY_PAY', { kind: 'pay', provider: 'alipay' }],
    ['SOMETHING_NEW', { kind: 'toast', toast: 'msg', icon: 'none', delay: 1200, open: 'replace' }],
  ])('%s', (status, step) => {
    // An unknown status behaves like ORDER_EXIST, so a new one from the service still leads to the
    // pay status page.
    expect(createStep(status)).toEqual(step)
  })

  it('encodes the service text in the pay-status route', () => {
    const url = payStatusUrl('/pages/order/order_party_pay_status/index', { order_id: 'pt1', msg: 'Paid & done?', totalPrice: '60.00', status: '1' })
    // `type=3` is added only together with a total price. Left unencoded, the & in the message
    // would start a new parameter.
    expect(url).toBe('/pages/order/order_party_pay_status/index?order_id=pt1&msg=Paid%20%26%20done%3F&type=3&totalPrice=60.00&status=1')
  })

  it.each([
    [{ mweb_url: 'https://pay.example.com/h5?x=1' }, 'https://pay.example.com/h5?x=1'],
    [{ mweb_url: 'http://pay.example.com/h5' }, ''],
    [{ mweb_url: 'javascript:alert(1)' }, ''],
    ['https://pay.example.com', ''],
    [null, ''],
  ])('web payment page of %j', (config, url) => {
    // The javascript: address parses as a valid URL, so it is the protocol comparison that turns
    // it away. A bare text is refused because the address is read only from an object.
    expect(webPayUrl(config)).toBe(url)
  })
})

it('names an invoice title by who it is for and its kind', () => {
  // Built from the same catalogue keys, so the case pins the order of the three parts and survives
  // a change of wording.
  expect(invoiceTitleText({ id: '1', header_type: 1, type: 1 }, $t)).toBe($t('app.invoice-individual') + $t('app.invoice-general') + $t('app.invoice'))
  expect(invoiceTitleText({ id: '2', header_type: 2, type: 2 }, $t)).toBe($t('app.invoice-company') + $t('app.invoice-special') + $t('app.invoice'))
})
