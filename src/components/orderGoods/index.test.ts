/*
 * Mounts the goods block inside a host page and checks its totals, gifts and refund buttons, and
 * where taps lead. Props pass through a shared ref because the host is opened as a page, by route,
 * and confirmed order ids are collected in a shared array. `open` fills the ref before mounting,
 * and the clean-up empties the array and removes the page.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mountPage, settle, unmountPage } from '@/test/page'
import { $t, $tc } from '@/locale'
import orderGoods from './index.vue'

/**
 * The second count is a text, so adding without conversion would join digits instead of summing.
 * Type 8 marks a line that shows neither price nor refund button.
 */
const lines = [
  { id: 1, product_id: 5, cart_num: 2, refund_num: 0, is_support_refund: 1, productInfo: { image: '/a.png', store_name: 'Oolong', price: '10.00' } },
  { id: 2, product_id: 6, cart_num: '1', type: 8, productInfo: { image: '/b.png', store_name: 'Prize', price: '0.00' } },
]
/**
 * The gift has two pictures, so the test can tell that the specification's one is used.
 */
const gifts = [{ cart_num: 3, productInfo: { image: '/c.png', store_name: 'Cup', attrInfo: { image: '/c2.png', suk: 'white' } } }]

const confirmed: string[] = []
const props = ref<Record<string, unknown>>({})
const host = defineComponent({ render: () => h(orderGoods, { ...props.value, onConfirmOrder: (id: string) => confirmed.push(id) }) })
const stub = (name: string) => defineComponent({ render: () => h('p', name) })

/**
 * The props have to be set before the page is mounted, since the host reads them on its first
 * render.
 */
async function open(p: Record<string, unknown>) {
  props.value = p
  const page = await mountPage('pages/goods/order_details/index', {
    pages: { 'pages/goods/order_details/index': host, 'pages/goods/goods_return/index': stub('refund'), 'pages/goods_details/index': stub('goods') },
  })
  return page
}
const tap = async (selector: string) => {
  ;(document.querySelector(selector) as HTMLElement).click()
  await settle()
}

afterEach(() => {
  // Emptied in place, because the host's handler keeps pushing to this same array.
  confirmed.length = 0
  unmountPage()
})

describe('order goods block', () => {
  it('counts gift items in the total, lists the gifts and a tapped refund does not also open the goods', async () => {
    const page = await open({
      cartInfo: lines,
      giveCartInfo: gifts,
      giveData: { give_coupon: [{ coupon_title: '5 off' }], give_integral: '20' },
      paid: 1,
      refund_status: 0,
      orderId: 'wx1',
      oid: 9,
      jump: true,
    })
    // 2 + 1 from the lines and 3 from the gift make 6.
    expect(document.querySelector('.order-goods__total')!.textContent).toBe($tc('app.goods-total-count', 6))
    expect(document.querySelectorAll('.order-goods__price')).toHaveLength(1)
    expect(document.querySelectorAll('.order-goods__refund')).toHaveLength(1)
    const gift = document.querySelector('.order-goods__gift')!
    expect(gift.querySelector('img')!.getAttribute('src')).toBe('/c2.png')
    expect(gift.textContent).toContain($t('app.gift-free') + ' Cup')
    expect([...document.querySelectorAll('.order-goods__give')].map((g) => g.textContent!.trim())).toEqual([
      $t('app.gift-free') + ' 5 off',
      $t('app.gift-free') + ' 20' + $t('app.points'),
    ])
    await tap('.order-goods__refund')
    // With `jump` on, a tap on the line opens the goods. Had the refund tap bubbled up to it, the
    // last route would be the goods details.
    expect(page.routes().slice(-2)).toEqual(['pages/goods/order_details/index', 'pages/goods/goods_return/index'])
  })

  it('heads a package by its number, reports its receipt and opens its refund behind "More actions"', async () => {
    const page = await open({ split: true, index: 0, status_type: 2, delivery_type: 'send', refund_status: 0, orderId: 'p1', oid: 12, cartInfo: lines })
    // The index counts from 0 and the heading from 1.
    expect(document.querySelector('.order-goods__package')!.textContent).toBe($t('app.order-package') + ' 1')
    expect(document.querySelector('.order-goods__total')).toBeNull()
    expect(document.querySelectorAll('.order-goods__head .order-goods__btn')).toHaveLength(1)
    await tap('.order-goods__head .order-goods__btn')
    expect(confirmed).toEqual(['p1'])
    // The refund button is not in the document until "More actions" has been opened.
    expect(document.querySelector('.order-goods__more-refund')).toBeNull()
    await tap('.order-goods__more-toggle')
    expect(document.querySelector('.order-goods__more-toggle')!.textContent!.trim()).toBe($t('app.close'))
    await tap('.order-goods__more-refund')
    expect(page.routes().slice(-2)).toEqual(['pages/goods/order_details/index', 'pages/goods/goods_return/index'])
  })

  it('offers no refund or "More actions" without a refund state from the parent', async () => {
    // `refund_status` is left out on purpose; being paid is not enough to offer a refund.
    await open({ split: true, status_type: 1, orderId: 'p1', oid: 12, paid: 1, cartInfo: lines })
    expect(document.querySelector('.order-goods__more')).toBeNull()
    expect(document.querySelector('.order-goods__refund')).toBeNull()
  })
})
