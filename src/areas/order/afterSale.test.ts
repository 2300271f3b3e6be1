/*
 * Checks the after-sale rules as plain functions: small records go in, and the view, link,
 * selection or request body that comes out is compared whole. The suites follow the course of a
 * refund, from list entries through ticked lines and the selection read from a route to the
 * application that is sent. Most cases sit in tables whose first column names the rule. The last
 * suite instead drives a `PagedList` with promises resolved by hand, because there the order of
 * answers is what matters.
 */
import { describe, expect, it } from 'vitest'
import { PagedList } from '@/core/pagedList'
import { entryDetailsUrl, entryView, offersRefundKind, parseSelection, pieceNumbers, piecesChosen, productTypeOf, refundApplication, returnableLines, selectionOf, totalPieces } from './afterSale'
import type { AfterSaleEntry, GoodsOrderLine } from './types'

describe('after-sale entries by product_type', () => {
  // Without `attrInfo` a line falls back to the product's own picture and price and repeats
  // `store_name` as `suk`. In `spec` below, the option's values win: `s.png` over `g.png` and
  // 12.00 over 9.00.
  const goods = { productInfo: { store_name: 'Tea', image: 'g.png', price: '9.00' }, cart_num: 2 }
  const spec = { productInfo: { store_name: 'Tea', image: 'g.png', price: '9.00', attrInfo: { image: 's.png', suk: '250 g', price: '12.00' } }, cart_num: 1 }
  // The kind is compared after `Number()`, so the text '8' counts as a party, and a type other
  // than 6 or 8, such as 4, falls through to goods. The id `rf&2` must come out as `rf%262`, or
  // its ampersand would start a new query parameter.
  it.each<[string, AfterSaleEntry, unknown, string | null]>([
    [
      'space booking: price per 30 minutes, no summary',
      { order_id: 'rf1', product_type: 6, cartInfo: { cart_num: 4, spaceInfo: { image: 'a.png', space_name: 'Room A', price: '38.00' } } },
      { kind: 'space', image: 'a.png', name: 'Room A', price: '38.00', num: 4 },
      '/pages/order/order_space_details/index?order_id=rf1&isReturen=1',
    ],
    [
      'party ticket',
      { order_id: 'rf&2', product_type: '8', cartInfo: { cart_num: 2, partyInfo: { image: 'p.png', party_name: 'Tasting', price: '60.00' } } },
      { kind: 'party', image: 'p.png', name: 'Tasting', price: '60.00', num: 2 },
      '/pages/order/order_party_details/index?order_id=rf%262&isReturen=1',
    ],
    [
      'goods without specification shows its name twice; no refund_num counts 0',
      { order_id: 'rf3', product_type: 0, refund_price: '18.00', cartInfo: [goods as GoodsOrderLine] },
      { kind: 'goods', num: 0, price: '18.00', lines: [{ image: 'g.png', name: 'Tea', suk: 'Tea', price: '9.00', num: 2 }] },
      '/pages/goods/order_details/index?order_id=rf3&isReturen=1',
    ],
    [
      'goods with a specification take its picture and price; no after-sale number opens nothing',
      { product_type: 4, refund_num: 1, refund_price: '12.00', cartInfo: [spec as GoodsOrderLine] },
      { kind: 'goods', num: 1, price: '12.00', lines: [{ image: 's.png', name: 'Tea', suk: '250 g', price: '12.00', num: 1 }] },
      null,
    ],
  ])('%s', (_, entry, view, url) => {
    expect(entryView(entry)).toEqual(view)
    expect(entryDetailsUrl(entry)).toBe(url)
  })
})

describe('refund selection', () => {
  it('drops gifts, offers every piece that may go and hands over only ticked lines', () => {
    const lines = returnableLines([
      { id: 1, cart_id: 1, cart_num: 3, surplus_num: 2 },
      { id: 2, cart_id: 2, cart_num: 1, surplus_num: 1, is_gift: 1 },
      { id: 3, cart_id: 3, cart_num: 2, surplus_num: 2 },
    ])
    expect(lines.map((l) => [l.id, l.checked, l.numShow, l.surplus_num])).toEqual([
      [1, false, 2, 2],
      [3, false, 2, 2],
    ])
    expect(selectionOf(lines)).toEqual([])
    // The resulting `cart_num` is the 1 piece chosen, neither the 3 ordered nor the 2 offered.
    expect(selectionOf([{ ...lines[0], checked: true, surplus_num: 1 }, lines[1]])).toEqual([{ cart_id: 1, cart_num: 1 }])
  })

  // The object and the number are valid JSON and are turned away by the array check; the broken
  // text makes `JSON.parse` throw, and `undefined` stops at the type check before parsing.
  it.each<[string, unknown, unknown[]]>([
    ['a JSON list', '[{"cart_id":5,"cart_num":2}]', [{ cart_id: 5, cart_num: 2 }]],
    ['a JSON object is no list', '{"cart_id":5}', []],
    ['broken text', '[{"cart_id"', []],
    ['a number', '12', []],
    ['nothing', undefined, []],
  ])('a route selection from %s', (_, raw, want) => {
    expect(parseSelection(raw)).toEqual(want)
  })

  it.each([
    ['3', 3],
    ['0', 0],
    ['', 0],
    ['abc', 0],
    [undefined, 0],
  ])('goods kind %j reads as %i', (raw, want) => {
    expect(productTypeOf(raw)).toBe(want)
  })
})

describe('refund application', () => {
  const one = [{ id: 41, cart_num: 3 }]
  const two = [
    { id: 41, cart_num: 1 },
    { id: 42, cart_num: 2 },
  ]
  // Cart id 7 matches neither line id, 41 or 42, so the expected `cart_ids` reveal whether the
  // lines or the route selection supplied them.
  const base = { orderId: 'wx1', selection: [{ cart_id: 7, cart_num: 3 }], reasons: ['Broken', 'Late'], reasonIndex: 1, note: ' n ', pictures: ['a.png', 'b.png'], kindIndex: 1 }

  it('offers 1 to 3 pieces for one line of 3, the fixed total for two lines', () => {
    expect([totalPieces(one), pieceNumbers(totalPieces(one)), piecesChosen(one, 3)]).toEqual([3, [1, 2, 3], true])
    // These two lines also add up to 3, so the number of lines alone turns the picker off.
    expect([totalPieces(two), piecesChosen(two, 3)]).toEqual([3, false])
    expect(piecesChosen([{ id: 1, cart_num: 1 }], 1)).toBe(false)
  })

  // With no order read, `Number(undefined)` is NaN, which differs from 1, so the chooser stays
  // visible for goods kind 0.
  it.each<[string, { _type: number } | null, number, boolean]>([
    ['an order past fulfilment of ordinary goods', { _type: 2 }, 0, true],
    ['an order still to fulfil', { _type: 1 }, 0, false],
    ['card-code goods', { _type: 2 }, 1, false],
    ['an order not read', null, 0, true],
  ])('the kind chooser for %s', (_, status, productType, shown) => {
    expect(offersRefundKind(status, productType)).toBe(shown)
  })

  // `kindIndex` is 1 in each row, so the last row proves that a hidden chooser overrides the index
  // and yields type 1.
  it.each<[string, GoodsOrderLine[], boolean, unknown[], 1 | 2]>([
    ['one line: the chosen pieces replace the route selection', one, true, [{ cart_id: 41, cart_num: 2 }], 2],
    ['two lines keep the route selection', two, true, [{ cart_id: 7, cart_num: 3 }], 2],
    ['a hidden kind chooser applies for refund only', one, false, [{ cart_id: 41, cart_num: 2 }], 1],
  ])('%s', (_, lines, kindShown, cart_ids, refund_type) => {
    // The note keeps its surrounding spaces, and the pictures travel as one text joined by commas.
    expect(refundApplication({ ...base, lines, pieces: 2, kindShown })).toEqual({
      text: 'Late',
      refund_reason_wap_explain: ' n ',
      refund_reason_wap_img: 'a.png,b.png',
      refund_type,
      uni: 'wx1',
      cart_ids,
    })
  })

  it('sends an empty reason and no pictures when there are none', () => {
    const body = refundApplication({ ...base, lines: two, pieces: 1, reasons: [], reasonIndex: 0, pictures: [], kindShown: true, kindIndex: 0 })
    expect([body.text, body.refund_reason_wap_img, body.refund_type]).toEqual(['', '', 1])
  })
})

describe('after-sale list tabs', () => {
  it('drops the answer of the tab left while it loads and asks the new tab at once', async () => {
    // Each fetch notes the tab at the moment it is called and hands out its resolver, letting the
    // test decide when each answer arrives.
    const asked: { tab: number; resolve: (v: unknown) => void }[] = []
    let tab = 0
    const pager = new PagedList<{ id: string }>({
      limit: 20,
      fetch: () => new Promise((resolve) => asked.push({ tab, resolve })),
    })
    const first = pager.loadMore()
    tab = 2
    pager.reset()
    const second = pager.loadMore()
    // Both requests are out before either is answered: after `reset()` the second load does not
    // wait for the first.
    expect(asked.map((a) => a.tab)).toEqual([0, 2])
    asked[0].resolve({ data: [{ id: 'old' }] })
    expect(await first).toBe('stale')
    asked[1].resolve({ data: [{ id: 'new' }] })
    // One row against a limit of 20 ends the list, and the late `old` row must not appear in it.
    expect(await second).toBe('ended')
    expect(pager.items).toEqual([{ id: 'new' }])
  })
})
