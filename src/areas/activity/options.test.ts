/*
 * Pins the decisions behind the activity pages: which specification is preset, how far the
 * quantity may go, what a buy tap does, and which buttons and labels show. Each function is given
 * plain values and its answer is compared. activityDefault also writes its choice into the
 * attribute list it receives, so the specification cases build fresh lists.
 */
import { describe, expect, it } from 'vitest'
import type { ProductAttr, ProductValue } from '../goods/types'
import {
  activityDefault,
  buyTap,
  combinationBuy,
  flagNumber,
  groupView,
  groupsControl,
  pathId,
  quantityCap,
  runningUntilEnd,
  seckillBuy,
  sendQuantity,
  slotEmpty,
  slotLabel,
  slotScrollLeft,
  stepQuantity,
  cutTitle,
} from './options'

/**
 * A function rather than a constant, because activityDefault sets index on the attribute and a
 * shared list would carry one case's choice into the next.
 */
const weights = (): ProductAttr[] => [{ attr_name: '规格', attr_values: ['500', '250'], attr_value: [{ attr: '500' }, { attr: '250' }] }]
// sent "500" first; a parsed answer walks whole-number keys in ascending order
const table = (q500: number, q250: number): ProductValue =>
  JSON.parse(
    JSON.stringify({
      '500': { suk: '500', image: 'b.png', price: '90', stock: 9, unique: 'u500', quota: q500, product_stock: 9 },
      '250': { suk: '250', image: 's.png', price: '50', stock: 9, unique: 'u250', quota: q250, product_stock: 9 },
    }),
  )
/**
 * The product's own values, used when there are no attributes. Its num of 5 and once_num of 2 are
 * also the limits in the quantity cases.
 */
const info = { title: '龙井', image: 'p.png', price: '40', stock: 7, unique: 'u0', quota: 4, product_stock: 6, num: 5, once_num: 2 }

describe('preset specification', () => {
  it('takes the first with quota in key order, whole-number keys ascending', () => {
    const attrs = weights()
    const c = activityDefault('combination', attrs, table(3, 5), info)
    // Both specifications have quota, and 250 wins although it was sent second, because JSON.parse
    // creates an object whose whole-number keys are walked in ascending order.
    expect(c?.attrValue).toBe('250')
    expect(c?.productSelect).toMatchObject({ unique: 'u250', quota: 5, cart_num: 1, store_name: '龙井' })
    // The choice is also marked on the attribute list passed in.
    expect(attrs[0].index).toBe('250')
    // With no quota left for 250 the search moves on to 500.
    expect(activityDefault('combination', weights(), table(3, 0), info)?.attrValue).toBe('500')
  })

  it('with every quota used up leaves nothing chosen', () => {
    const attrs = weights()
    const c = activityDefault('seckill', attrs, table(0, 0), info)
    // The selection is still filled in, with zero limits, no unique and the product's picture, so
    // the page has something to draw.
    expect(c).toMatchObject({ attrValue: '', productSelect: { quota: 0, product_stock: 0, cart_num: 0, image: 'p.png', unique: '' } })
    expect(attrs[0].index).toBeUndefined()
  })

  // Only the flash sale page takes quota and product_stock from the product (4 and 6); the other
  // two set them to 0 although the product has them.
  it.each([
    ['combination', { quota: 0, product_stock: 0 }],
    ['status', { quota: 0, product_stock: 0, quota_show: 0 }],
    ['seckill', { quota: 4, product_stock: 6 }],
  ] as const)('without attributes on the %s page takes the product itself', (page, limits) => {
    const c = activityDefault(page, [], {}, info)
    expect(c).toMatchObject({ attrValue: '', productSelect: { unique: 'u0', cart_num: 1, stock: 7, ...limits } })
  })

  // A value stored under '' counts as a specification, so null is returned instead of a selection
  // built from the product.
  it('without attributes keeps a specification under the empty key', () => {
    expect(activityDefault('combination', [], { '': { unique: 'x', quota: 1 } }, info)).toBeNull()
  })
})

describe('quantity', () => {
  // The chosen 250 has quota 5 and stock 9. With num 5 the group buy cap is 5; once_num lowers the
  // flash sale cap to 2.
  const base = { info, hasAttrs: true, values: table(3, 5), attrValue: '250' }
  // When the page has its own count, the step starts from that and not from the one shown: minus
  // with 1 shown and 4 on the page gives 3, and plus from 9 falls back to the cap of 5.
  it.each([
    // plus at the cap stays there; a cap of 0 gives 1; minus never under 1; the page's own count leads
    ['combination', true, 1, '', 2],
    ['combination', true, 5, '', 5],
    ['combination', true, 5, 9, 5],
    ['seckill', true, 2, '', 2],
    ['seckill', true, 1, '', 2],
    ['combination', false, 1, '', 1],
    ['combination', false, 1, 4, 3],
  ] as const)('%s plus=%s from %s (page %s) gives %s', (page, plus, shown, pageNum, want) => {
    expect(stepQuantity(plus, { ...base, page, sel: { cart_num: shown }, pageNum })).toBe(want)
  })

  // The two results differ on purpose: 1 is a quantity to show, while null means there was nothing
  // to step.
  it('a cap of 0 gives 1, an unknown specification no step', () => {
    const values = table(0, 0)
    expect(stepQuantity(true, { ...base, page: 'combination', values, sel: { cart_num: 1 }, pageNum: '' })).toBe(1)
    expect(stepQuantity(true, { ...base, page: 'combination', attrValue: 'nope', sel: { cart_num: 1 }, pageNum: '' })).toBeNull()
  })

  // The group buy cap leaves once_num out: it is missing in the first line, and counting it as 0
  // would give 0 instead of 3. The missing product_stock in the last line does count and brings
  // the cap to 0.
  it('caps by the least limit, a missing one counting as 0', () => {
    expect(quantityCap('combination', { num: 5 }, { quota: 3, product_stock: 9 })).toBe(3)
    expect(quantityCap('seckill', { num: 5, once_num: 2 }, { quota: 3, product_stock: 9 })).toBe(2)
    expect(quantityCap('combination', { num: 5 }, { quota: 3 })).toBe(0)
  })

  // The shown quantity may be typed text: fractions are cut down, and text that isn't a number or
  // is below 1 becomes 1. The floor of 1 holds even against a cap of 0.
  it.each([
    ['2', 5, 2],
    ['2.7', 5, 2],
    ['99', 5, 5],
    ['', 5, 1],
    ['abc', 5, 1],
    ['-3', 5, 1],
    [3, 0, 1],
  ] as const)('sends %j within the cap %s as %s', (shown, cap, want) => {
    expect(sendQuantity(shown, cap)).toBe(want)
  })
})

describe('buy taps', () => {
  // The state before the tap decides: both flags false opens, anything else goes on to send. A
  // product with attributes but no matching specification asks for one instead, while a product
  // without attributes sends even though skuFound is false.
  it.each([
    // closed: the first tap only opens
    [{ isOpen: false, cartAttr: false, hasAttrs: true, skuFound: true }, { cartAttr: true, isOpen: true, step: 'open' }],
    // opened by the buy button: the second sends
    [{ isOpen: true, cartAttr: true, hasAttrs: true, skuFound: true }, { cartAttr: true, isOpen: true, step: 'send' }],
    [{ isOpen: true, cartAttr: true, hasAttrs: true, skuFound: false }, { cartAttr: true, step: 'pickSpec' }],
    // opened by the options line: the tap closes and sends, still checked
    [{ isOpen: false, cartAttr: true, hasAttrs: true, skuFound: true }, { cartAttr: false, step: 'send' }],
    [{ isOpen: false, cartAttr: true, hasAttrs: true, skuFound: false }, { cartAttr: false, step: 'pickSpec' }],
    [{ isOpen: true, cartAttr: true, hasAttrs: false, skuFound: false }, { step: 'send' }],
  ])('%j', (input, want) => {
    // toMatchObject compares only the fields a row lists, so a row without isOpen makes no claim
    // about it.
    expect(buyTap(input)).toMatchObject(want)
  })
})

describe('footer buttons', () => {
  const full = { quota: 2, product_stock: 3 }
  // Either limit at 0 means sold out. Before loading, the label is already the usual one but the
  // button does nothing.
  it.each([
    [false, full, 'page.activity.goods-combination-details-ljkt', false],
    [true, full, 'page.activity.goods-combination-details-ljkt', true],
    [true, { quota: 0, product_stock: 3 }, 'app.sold-out', false],
    [true, { quota: 2, product_stock: 0 }, 'app.sold-out', false],
  ])('group buy loaded=%s %j', (loaded, sel, key, acts) => {
    expect(combinationBuy(loaded, sel)).toEqual({ key, acts })
  })

  // Status 3 shows the sold out label when a limit is 0 and no button at all when goods are left,
  // so callers must handle null.
  it.each([
    [1, false, full, { key: 'app.buy-now', acts: false }],
    [1, true, full, { key: 'app.buy-now', acts: true }],
    [1, true, { quota: 2, product_stock: 0 }, { key: 'app.sold-out', acts: false }],
    [3, true, { quota: 0, product_stock: 3 }, { key: 'app.sold-out', acts: false }],
    [3, true, full, null],
    [2, true, full, { key: 'page.activity.goods-seckill-wks', acts: false }],
    [0, true, full, { key: 'app.yjs', acts: false }],
  ])('flash sale status %s loaded=%s %j', (status, loaded, sel, want) => {
    expect(seckillBuy(status, loaded, sel)).toEqual(want)
  })

  // Once the end has passed, a running sale is treated as ended without a new answer from the
  // service. A sale of status 2 keeps its status even when the end is reported as passed.
  it.each([
    [1, false, { key: 'app.buy-now', acts: true }],
    [1, true, { key: 'app.yjs', acts: false }],
    [2, true, { key: 'page.activity.goods-seckill-wks', acts: false }],
  ])('a sale of status %s whose end passed=%s', (status, ended, want) => {
    expect(seckillBuy(runningUntilEnd(status, ended), true, full)).toEqual(want)
  })
})

describe('group state', () => {
  // By default the viewer is signed in as uid 1, is not a member, and looks at a running group led
  // by uid 2; each row changes only what it names.
  const view = (o: Partial<Parameters<typeof groupView>[0]>) =>
    groupView({ pinkBool: 0, userBool: 0, isOk: 0, count: 1, endTime: false, isLogin: true, leaderUid: 2, viewerUid: 1, members: 1, ...o }).buttons
  // Cancel needs the viewer to be the leader, and the last row shows the uids matching by value,
  // '1' against 1. The order button comes with a succeeded group. The toggle appears at ten
  // members and is absent at nine.
  it.each([
    ['outsider, running', {}, ['join']],
    ['outsider, ended before loading', { endTime: true }, ['start']],
    ['outsider, failed group', { pinkBool: -1 }, ['restart']],
    ['member, running', { userBool: 1 }, ['invite']],
    ['leader, running', { userBool: 1, leaderUid: 1 }, ['invite', 'cancel']],
    ['member of a complete running group', { userBool: 1, isOk: 1 }, []],
    ['succeeded, ten members', { pinkBool: 1, userBool: 1, members: 10 }, ['restart', 'order', 'toggle']],
    ['failed, nine members', { pinkBool: -1, userBool: 1, members: 9 }, ['restart']],
    ['signed out', { isLogin: false }, ['login', 'join']],
    ['texts as numbers', { pinkBool: flagNumber('0'), userBool: flagNumber('1'), leaderUid: '1' }, ['invite', 'cancel']],
  ])('%s', (_name, o, want) => {
    expect(view(o)).toEqual(want)
  })

  // Stricter than Number(), which would turn true into 1 and 'x' into NaN; here both become 0, so
  // later comparisons with 1 and -1 are reliable.
  it('turns the flags into numbers on arrival', () => {
    expect(['1', ' -1 ', 0, '', 'x', null, true].map(flagNumber)).toEqual([1, -1, 0, 0, 0, 0, 0])
  })
})

describe('page decisions', () => {
  // Two groups all shown need no control; with three, two shown offers more and three shown offers
  // collapse.
  it('expands and collapses the open groups', () => {
    expect(groupsControl(2, 2, 2)).toBeNull()
    expect(groupsControl(3, 2, 2)).toBe('more')
    expect(groupsControl(3, 3, 2)).toBe('collapse')
  })

  // Each index adds 100 to a start of -137, so index 3 gives 163. The result may be negative for
  // the first slots.
  it('scrolls the slot bar by the selected index', () => {
    expect([0, 3].map(slotScrollLeft)).toEqual([-137, 163])
  })

  // With goods announced (active 3) but no answer yet, the slot isn't called empty, so the empty
  // picture doesn't flash during loading. With active 0 it is empty without waiting, unless items
  // are there.
  it.each([
    [{ selected: false, items: 0, answered: false, active: 5 }, true],
    [{ selected: true, items: 0, answered: false, active: 0 }, true],
    [{ selected: true, items: 0, answered: false, active: 3 }, false],
    [{ selected: true, items: 0, answered: true, active: 3 }, true],
    [{ selected: true, items: 2, answered: true, active: 0 }, false],
  ])('empty slot %j: %s', (p, want) => {
    expect(slotEmpty(p)).toBe(want)
  })

  // The slot's status is looked at before the sale's: a slot of status 2 keeps its label for a
  // sale of status 1, and 100% claimed doesn't turn it into sold out. In a running slot a sale of
  // status 0 is grey at 40% claimed.
  it.each([
    [1, 40, undefined, 'page.activity.goods-seckill-msq', false],
    [1, 100, undefined, 'app.sold-out', true],
    [2, 100, undefined, 'page.activity.goods-seckill-wks', false],
    [0, 100, undefined, 'app.yjs', true],
    // in a running slot, the sale's own state
    [1, 40, 1, 'page.activity.goods-seckill-msq', false],
    [1, 40, 0, 'app.yjs', true],
    [1, 0, 2, 'page.activity.goods-seckill-wks', false],
    [2, 0, 1, 'page.activity.goods-seckill-wks', false],
  ])('entry of a slot of status %s, %s%% claimed, sale %s', (status, percent, sale, key, grey) => {
    expect(slotLabel(status, percent, sale)).toEqual({ key, grey })
  })

  // The last id is one above 2 to the power 53, which a number can't hold exactly; it would round
  // to a different id, so it is refused. Spaces around an id are accepted.
  it('takes only positive whole ids into a path', () => {
    expect(['7', ' 12 ', '0', '-1', '1.5', '../x', '', '9007199254740993'].map(pathId)).toEqual([7, 12, null, null, null, null, null, null])
  })

  // The cup is one code point but two UTF-16 units, so slice(0, 2) would leave half of it.
  it('cuts titles at code points, never half an emoji', () => {
    expect(cutTitle('茶🍵茶', 2)).toBe('茶🍵')
  })
})
