/*
 * Checks the cart rules on plain in-memory groups, with no store and no requests. The selection
 * and stepper functions write to the lines they get, setting checked, numSub or numAdd, and also
 * return a summary, a quantity or null, so the tests look at both. Each test therefore builds its
 * own lines. The checkout and coupon functions are judged by their return value alone.
 */
import { describe, expect, it } from 'vitest'
import {
  addCart,
  checkboxChange,
  checkoutPlace,
  couponBranch,
  heldAfterClaim,
  setAllSelect,
  shownNum,
  subCart,
  switchMode,
  takeLoad,
  plusOff,
  type CartGroup,
  type CartLine,
} from './cart'

/**
 * A line that can be bought. The two override arguments differ: extra is spread last and replaces
 * whole fields, so passing productInfo there drops attrInfo, while info is merged into the default
 * productInfo, so { limit_num: 3 } keeps both stocks.
 */
const line = (id: number, extra: Partial<CartLine> = {}, info: CartLine['productInfo'] = {}): CartLine => ({
  id,
  product_id: 100 + id,
  cart_num: 2,
  attrStatus: true,
  is_gift: false,
  productInfo: { stock: 50, attrInfo: { suk: 'a', stock: 9 }, ...info },
  ...extra,
})

function cart(): CartGroup[] {
  return [
    { valid: [line(1), line(2, { is_gift: true })], promotions: [] },
    { valid: [line(3, { attrStatus: false, productInfo: { stock: 5 } }), line(4, { cart_num: '1' })], promotions: [] },
  ]
}

describe('selection', () => {
  it('ticks the lines that can be bought on load, every line in manage mode', () => {
    const g = cart()
    // isAllSelect is true although two boxes stay empty: it is measured against the lines that can
    // be ticked in this mode.
    expect(takeLoad(g, false)).toEqual({ selectValue: ['1', '4'], isAllSelect: true })
    expect(g.flatMap((x) => x.valid).map((l) => l.checked)).toEqual([true, false, false, true])
    takeLoad(g, true)
    expect(g.flatMap((x) => x.valid).map((l) => l.checked)).toEqual([true, true, true, true])
  })

  it('a cart of gifts and lost lines selects nothing', () => {
    // A check that every tickable line is ticked would hold for no lines at all, so the empty case
    // has to give false explicitly.
    expect(takeLoad([{ valid: [line(2, { is_gift: true })], promotions: [] }], false)).toEqual({ selectValue: [], isAllSelect: false })
  })

  // The mode decides what counts as all: 1 and 4 are complete in normal mode but only two of four
  // in manage mode. The third row returns the reported ids unchanged, even those whose boxes stay
  // empty.
  it.each([
    // reported ids, manage, isAllSelect
    [['1', '4'], false, true],
    [['1'], false, false],
    [['1', '2', '3', '4'], false, true],
    [['1', '2', '3', '4'], true, true],
    [['1', '4'], true, false],
  ])('boxes %j in manage=%s: select-all %s', (ids, manage, all) => {
    const g = cart()
    const sel = checkboxChange(g, ids, manage)
    expect(sel).toEqual({ selectValue: ids, isAllSelect: all })
    // gifts and lost lines never tick in normal mode
    if (!manage) expect(g[0].valid[1].checked || g[1].valid[0].checked).toBe(false)
  })

  it('select-all leaves gifts and lost lines out in normal mode only; switching back unticks them', () => {
    const g = cart()
    expect(setAllSelect(g, true, false).selectValue).toEqual(['1', '4'])
    expect(setAllSelect(g, true, true).selectValue).toEqual(['1', '2', '3', '4'])
    // Starts from the four ticks that the manage-mode call left on the same cart.
    expect(switchMode(g, false)).toEqual({ selectValue: ['1', '4'], isAllSelect: true })
    expect(setAllSelect(g, false, true)).toEqual({ selectValue: [], isAllSelect: false })
  })
})

describe('steppers', () => {
  it('flags come from the load, compared loosely', () => {
    const g = [{ valid: [line(1, { cart_num: '9' }), line(2, { cart_num: 1 }), line(3, { cart_num: 50 }, { attrInfo: undefined })], promotions: [] }]
    takeLoad(g, false)
    expect(g[0].valid.map((l) => [l.numSub, l.numAdd])).toEqual([
      [false, true],
      [true, false],
      [false, true],
    ])
  })

  it('minus at 1 sends nothing; plus stops at the goods specification stock and at the limit', () => {
    const one = line(1, { cart_num: 1 })
    expect(subCart(one)).toBeNull()
    const two = line(2, { cart_num: 2, numAdd: true })
    expect(subCart(two)).toBe(1)
    expect([two.numSub, two.numAdd]).toEqual([true, true])
    const nearStock = line(3, { cart_num: 8 })
    // The specification stock of 9 is the ceiling, not the goods stock of 50: 8 goes to 9, and the
    // next call returns null.
    expect(addCart(nearStock)).toBe(9)
    expect(nearStock.numAdd).toBe(true)
    expect(addCart(nearStock)).toBeNull()
    // The limit of 3 is lower than the stock of 9, so it decides, and the refused step leaves the
    // quantity alone.
    const limited = line(4, { cart_num: 3 }, { limit_num: 3, attrInfo: { stock: 9 } })
    expect(addCart(limited)).toBeNull()
    expect(limited.cart_num).toBe(3)
  })

  it('a quantity above the limit shows the limit and greys the plus', () => {
    const l = line(1, { cart_num: 5 }, { limit_num: 3 })
    expect(shownNum(l)).toBe(3)
    expect(plusOff(l)).toBe(true)
    expect(shownNum(line(2, { cart_num: 2 }, { limit_num: 3 }))).toBe(2)
  })
})

describe('checkout', () => {
  // Delivery types come in as texts and go out as numbers. The relation_id 7 becomes the store
  // only in the row with type 1. An id that matches no line gives delivery type 1 and store 0.
  it.each([
    [{ delivery_type: ['3', '2'] }, ['1'], { delivery_type: 2, store_id: 0 }],
    [{ delivery_type: ['3'], type: 1, relation_id: 7 }, ['1'], { delivery_type: 3, store_id: 7 }],
    [{ delivery_type: ['2'], type: 0, relation_id: 7 }, ['1'], { delivery_type: 2, store_id: 0 }],
    [{ delivery_type: ['2'] }, ['99'], { delivery_type: 1, store_id: 0 }],
  ])('first selected line %j gives %j', (info, sel, place) => {
    const g = [{ valid: [line(1, {}, info), line(2, {}, { delivery_type: ['1'] })], promotions: [] }]
    expect(checkoutPlace(g, sel)).toEqual(place)
  })

  // A held coupon goes by used.id, 5801, and one still to claim by its own id, 801. An empty used
  // value, array or text, counts as not held.
  it.each([
    [[], { kind: 'none' }],
    [{}, { kind: 'none' }],
    [{ id: 801, coupon_title: 'A & B', used: { id: 5801 } }, { kind: 'held', couponId: 5801, title: 'A & B' }],
    [{ id: 801, coupon_title: 'A', used: [] }, { kind: 'claim', couponId: 801, title: 'A' }],
    [{ id: 801, coupon_title: 'A', used: '' }, { kind: 'claim', couponId: 801, title: 'A' }],
  ])('coupon %j: %j', (coupon, branch) => {
    expect(couponBranch(coupon)).toEqual(branch)
  })

  // 801 is matched against the fresh coupon's own id, yet the result carries the held id 5801. A
  // coupon held under another id gives null.
  it.each([
    ['the coupon is now held', { id: 801, coupon_title: 'A', used: { id: 5801 } }, { kind: 'held', couponId: 5801, title: 'A' }],
    ['the coupon is still to claim', { id: 801, coupon_title: 'A', used: [] }, null],
    ['another coupon is held', { id: 802, coupon_title: 'B', used: { id: 5802 } }, null],
    ['no coupon applies any more', [], null],
    ['no fresh answer', undefined, null],
  ])('after a failed claim of 801, %s', (_, fresh, held) => {
    expect(heldAfterClaim(801, fresh)).toEqual(held)
  })
})
