/*
 * Mounts the gift card with one shared gift and reads its rows back as pairs of value and label.
 * The full list is compared first, then the labels alone for a gift after an activation and for
 * one without coupons.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { ComponentCustomProperties } from 'vue'
import { $t } from '@/locale'
import ewcomerPop from './index.vue'

/**
 * The coupons differ in kind: type 1 shows its amount, ￥12.5, while type 2 holds the percentage to
 * pay, so 85 shows as 15 off.
 */
const gift = {
  product_count: 3,
  first_order_discount: 90,
  register_give_integral: 100,
  register_give_money: '5.00',
  coupon_count: 2,
  register_give_coupon: [
    { coupon_type: 1, coupon_price: '12.5' },
    { coupon_type: 2, coupon_price: 85 },
  ],
}

function labels(props: Record<string, unknown>) {
  const w = mount(ewcomerPop, { props, global: { config: { globalProperties: { $t } as unknown as ComponentCustomProperties } } })
  return w.findAll('.ewcomer-pop__item').map((i) => [i.find('.ewcomer-pop__value').text(), i.find('.ewcomer-pop__label').text()])
}

describe('newcomer gift card', () => {
  it('lists the gift in order, coupons by kind', () => {
    expect(labels({ comerGift: gift })).toEqual([
      ['', $t('components.ewcomerpop-xrzxjsp')],
      ['10' + $t('app.discount'), $t('components.ewcomerpop-xrsdyh')],
      ['100', $t('components.ewcomerpop-xrzsjf')],
      ['￥5', $t('components.ewcomerpop-xrzsye')],
      ['￥12.5', $t('app.coupon')],
      ['15' + $t('app.discount'), $t('app.coupon')],
    ])
  })

  it('after an activation leaves out the goods and the first-order discount', () => {
    expect(labels({ comerGift: gift, fromActive: 1 }).map((l) => l[1])).toEqual([
      $t('components.ewcomerpop-xrzsjf'),
      $t('components.ewcomerpop-xrzsye'),
      $t('app.coupon'),
      $t('app.coupon'),
    ])
  })

  // The count decides: the coupon array still holds two entries here.
  it('shows no coupon when the count says none', () => {
    expect(labels({ comerGift: { ...gift, coupon_count: 0 } }).map((l) => l[1])).not.toContain($t('app.coupon'))
  })
})
