/*
 * Draws the sheet in five mode and refund pairs and checks its wording by language. Four languages
 * must show no Han characters; simplified Chinese must keep its expected words.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { $t, applyLanguageSetting } from '@/locale'
import PriceChange from './index.vue'

const HAN = /\p{Script=Han}/u
const order = { pay_price: '12.50', total_price: '10.00', pay_postage: '2.50', refund_status: 0, remark: '', refund: [{ id: 1 }] }
const modes: Array<[status: string, isRefund: number]> = [['0', 0], ['1', 0], ['2', 1], ['2', 0], ['8', 0]]

/** Every text the sheet draws in a mode: its words, its placeholders and its labels for the reader. */
function drawn(status: string, isRefund: number): string {
  const w = mount(PriceChange, { props: { change: true, orderInfo: order, status, isRefund }, global: { mocks: { $t } } })
  // `text()` leaves attributes out, so placeholders and labels are gathered separately.
  const attrs = w.findAll('[placeholder], [aria-label]').map((e) => (e.attributes('placeholder') ?? '') + (e.attributes('aria-label') ?? ''))
  const out = [w.text(), ...attrs].join(' ')
  w.unmount()
  return out
}

// The language is set outside the mounted sheet and outlives each test, so it is put back at the
// end.
afterAll(() => applyLanguageSetting('zh-Hans'))

describe('the order sheet speaks the staff member’s language', () => {
  it.each(['en', 'fr', 'ru', 'ar'])('%s: no mode shows a Chinese word', async (lang) => {
    await applyLanguageSetting(lang)
    for (const [status, isRefund] of modes) expect(drawn(status, isRefund), `mode ${status}/${isRefund}`).not.toMatch(HAN)
    // An empty sheet would pass the check above; this proves that translated text was drawn.
    expect(drawn('2', 1)).toContain($t('page.admin.price-change-tkjey'))
  })

  it('keeps its own words in simplified Chinese', async () => {
    await applyLanguageSetting('zh-Hans')
    const refund = drawn('2', 1)
    for (const t of ['立即退款', '实际支付(￥)', '退款金额(￥)', '同意退款', '拒绝退款']) expect(refund).toContain(t)
    // The pattern also fixes the order: return, refuse, then agree.
    expect(drawn('2', 0)).toMatch(/退货[\s\S]*拒绝[\s\S]*同意退货/)
  })
})
