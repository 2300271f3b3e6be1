/*
 * Mounts the order line picker with invented lines, clicks its controls and reads what it emits.
 * The picker hands back the complete list each time and leaves the list it was given alone, so the
 * tests look at the latest `getList` event and not at the props.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import { $t } from '@/locale'
import splitOrder, { type SplitLine } from './index.vue'

/**
 * The template calls `$t` as a global property, so a bare mount has to supply it.
 */
const global = { mocks: { $t } }

/**
 * `over` is spread last and wins over the defaults, but a given `cart_info` replaces the whole
 * object. Only id 1 has an attribute text; other ids exercise the fallback.
 */
const line = (id: number, over: Partial<SplitLine> = {}): SplitLine => ({
  id,
  checked: false,
  cart_num: 3,
  surplus_num: 1,
  numShow: 3,
  cart_info: { productInfo: { image: `/p${id}.png`, store_name: `Tea ${id}`, attrInfo: { suk: id === 1 ? 'Tin' : '' } }, truePrice: '12.50' },
  ...over,
})

/**
 * A missing `checked` reads as false here, while `surplus_num` is passed on unconverted, so a
 * number emitted as text would fail the comparison.
 */
const lastList = (w: ReturnType<typeof mount>) => (w.emitted('getList')!.at(-1)![0] as SplitLine[]).map((l) => [l.id, !!l.checked, l.surplus_num])

describe('order line picker', () => {
  it('shows each line and falls back to the default text without an attribute', () => {
    const w = mount(splitOrder, { props: { splitGoods: [line(1), line(2)] }, global })
    const lines = w.findAll('[data-test="split-line"]')
    expect(lines[0].text()).toContain('Tea 1')
    expect(lines[0].text()).toContain('×3')
    expect(lines[0].text()).toContain('Tin')
    expect(lines[0].text()).toContain('￥12.50')
    expect(lines[1].find('.attr').text()).toBe($t('app.default'))
    expect(lines[0].find('img').attributes('src')).toBe('/p1.png')
    expect(w.find('[data-test="split-all"]').exists()).toBe(false)
  })

  it('hands back the whole list on every tick and step, the number kept between 1 and the most', async () => {
    // The second line starts at its most, 2 of 2, which is what makes its plus button a dead one
    // below.
    const w = mount(splitOrder, { props: { splitGoods: [line(1), line(2, { numShow: 2, surplus_num: 2 })] }, global })
    await w.findAll('[data-test="split-check"]')[1].trigger('click')
    expect(lastList(w)).toEqual([[1, false, 1], [2, true, 2]])
    const plus = w.findAll('[data-test="split-stepper"]')
    await plus[0].find('.van-stepper__plus').trigger('click')
    // The tick from the first click is still there, so each event builds on the earlier ones.
    expect(lastList(w)).toEqual([[1, false, 2], [2, true, 2]])
    // at its most the plus does nothing; at 1 the minus does nothing
    await plus[1].find('.van-stepper__plus').trigger('click')
    await plus[1].find('.van-stepper__minus').trigger('click')
    // The first minus took the number from 2 to 1; this one finds it at 1 and must leave it.
    await plus[1].find('.van-stepper__minus').trigger('click')
    expect(lastList(w)).toEqual([[1, false, 2], [2, true, 1]])
    // the given list is not changed underneath its owner
    expect(w.props('splitGoods')[1].checked).toBe(false)
  })

  it('select-all ticks every line, then clears them', async () => {
    // One line is ticked beforehand, to show that the first tap ticks all the lines and does not
    // flip each one.
    const w = mount(splitOrder, { props: { splitGoods: [line(1, { checked: true }), line(2)], select_all: true }, global })
    await w.find('[data-test="split-all"]').trigger('click')
    expect(lastList(w)).toEqual([[1, true, 1], [2, true, 1]])
    await w.find('[data-test="split-all"]').trigger('click')
    expect(lastList(w)).toEqual([[1, false, 1], [2, false, 1]])
  })

  it('takes a number out of range as the nearest allowed one', () => {
    // 9 with a most of 4 shows as 4, and 0 is raised to 1.
    const w = mount(splitOrder, { props: { splitGoods: [line(1, { surplus_num: 9, numShow: 4 }), line(2, { surplus_num: 0 })] }, global })
    const inputs = w.findAll('.van-stepper__input').map((i) => (i.element as HTMLInputElement).value)
    expect(inputs).toEqual(['4', '1'])
  })

  it('steps a number given as text: "3" becomes 2 after the minus', async () => {
    // The type asks for a number, hence the cast to pass text. Both the number and its limit are
    // text here, and the result must be the number 2.
    const w = mount(splitOrder, { props: { splitGoods: [line(1, { surplus_num: '3' as unknown as number, numShow: '3' })] }, global })
    await w.find('.van-stepper__minus').trigger('click')
    expect(lastList(w)).toEqual([[1, false, 2]])
  })
})
