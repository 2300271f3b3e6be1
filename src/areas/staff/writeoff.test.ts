/*
 * Checks the write-off helpers in the order a code is handled: labels of the matched orders,
 * selection of lines, quantities, then the outcome and its buttons. The selection and quantity
 * helpers change the objects passed in, so a test makes its own and reads them again after the
 * calls. Quantities live in two places that must move together, the line's surplus_num and its
 * offset in nums.
 */
import { describe, expect, it } from 'vitest'
import { addCart, bindCode, checkAll, codeProblem, dan, fullyRedeemed, isDone, lineLabel, panelButtons, requestLines, scanLabel, sheetLabel, subCart, type PageLine, type Selection } from './writeoff'

const line = (cart_id: number, cart_num: number, surplus_num: number, is_writeoff = 0): PageLine => ({ cart_id, cart_num, surplus_num, is_writeoff, checked: false })
const fresh = (): Selection => ({ checkModel: [], checked: false, lengt: 0 })

describe('labels of a code’s orders', () => {
  // _status 4 needs status to decide: 5 gives partial, 1 gives unverified. 12 has a label only
  // with status 5, while 11 and 5 ignore status.
  it.each([
    [4, 5, 'page.admin.write-off-switching-bfhx', 'orange'],
    [12, 5, 'page.admin.write-off-switching-bfhx', 'orange'],
    [12, 1, null, null],
    [4, 1, 'app.order-unverified', 'blue'],
    [11, 0, 'app.order-unverified', 'blue'],
    [5, 2, 'app.order-verified', 'blue'],
    [3, 5, null, null],
  ])('scan result: _status %s, status %s', (_status, status, key, colour) => {
    expect(scanLabel({ _status, status })).toEqual(key ? { key, colour } : null)
  })

  it('the sheet: 12 partial in blue whatever the status, 11 unredeemed in orange', () => {
    expect(sheetLabel({ _status: 12 })).toEqual({ key: 'page.admin.write-off-switching-bfhx', colour: 'blue' })
    expect(sheetLabel({ _status: 11 })).toEqual({ key: 'app.order-unverified', colour: 'orange' })
    expect(sheetLabel({ _status: 5 })).toBeNull()
  })
})

describe('selection', () => {
  it('first select-all takes every line not written off and turns the mark on; a second clears', () => {
    const lines = [line(1, 2, 2), line(2, 1, 0, 1), line(3, 5, 3)]
    const sel = fresh()
    checkAll(sel, lines)
    expect(sel).toEqual({ checkModel: [1, 3], checked: true, lengt: 2 })
    checkAll(sel, lines)
    // Clearing leaves lengt at 2. The mark is on when the chosen count equals lengt, so a reset to
    // 0 would match the empty selection and turn the mark on again.
    expect(sel).toMatchObject({ checkModel: [], checked: false, lengt: 2 })
    expect(lines.every((l) => !l.checked)).toBe(true)
  })

  it('unticking a line turns the mark off, ticking it again back on; order of choice is kept', () => {
    const lines = [line(1, 2, 2), line(3, 5, 3)]
    const sel = fresh()
    checkAll(sel, lines)
    dan(sel, lines[0])
    expect(sel.checked).toBe(false)
    dan(sel, lines[0])
    // Ticking appends the id: [1, 3] becomes [3], then [3, 1]. The request lines follow that
    // order, not the order of the lines on the page.
    expect(sel).toMatchObject({ checkModel: [3, 1], checked: true })
    expect(requestLines(sel, lines)).toEqual([{ cart_id: 3, cart_num: 3 }, { cart_id: 1, cart_num: 2 }])
  })

  it('an order all written off selects nothing and shows the mark on', () => {
    const sel = fresh()
    checkAll(sel, [line(1, 2, 0, 1)])
    // Nothing was selectable, so both counts are 0 and the mark comes out on.
    expect(sel).toEqual({ checkModel: [], checked: true, lengt: 0 })
  })
})

describe('quantities', () => {
  it('minus stops at one, plus only back to the ceiling', () => {
    const l = line(1, 5, 3)
    const nums = [0]
    addCart(l, nums, 0)
    // An offset of 0 means the ceiling is reached, so plus does nothing. Three minuses then take 3
    // to 2 to 1, and the last one changes neither the quantity nor the offset, which stops at -2.
    expect([l.surplus_num, nums[0]]).toEqual([3, 0])
    subCart(l, nums, 0)
    subCart(l, nums, 0)
    subCart(l, nums, 0)
    expect([l.surplus_num, nums[0]]).toEqual([1, -2])
    addCart(l, nums, 0)
    expect([l.surplus_num, nums[0]]).toEqual([2, -1])
  })

  // Once typed, the offset is counted from the 5 pieces bought: 4 gives 4 - 5 = -1, and 9 is
  // capped to 5 with offset 0.
  it.each([
    ['', 1, -4],
    ['0', 1, -4],
    ['4', 4, -1],
    ['9', 5, 0],
    ['5', 5, 0],
  ])('typed %j gives %i with offset %i after the tick', (typed, qty, offset) => {
    const l = line(1, 5, 3)
    const nums = [0]
    // Collects the deferred callbacks so both moments can be checked: before they run a typed 9
    // still stands as 9, and only the callback caps it and writes the offset.
    const ticks: Array<() => void> = []
    bindCode(l, nums, 0, typed, (fn) => ticks.push(fn))
    expect(l.surplus_num).toBe(typed === '' || typed === '0' ? 1 : Number(typed))
    ticks.forEach((fn) => fn())
    expect([l.surplus_num, nums[0]]).toEqual([qty, offset])
  })
})

describe('an order scanned again', () => {
  // The empty list needs its own check, because every() is true on an empty array and would report
  // the order as redeemed.
  it.each([
    ['every line written off', [{ is_writeoff: 1 }, { is_writeoff: '1' }], true],
    ['one line left', [{ is_writeoff: 1 }, { is_writeoff: 0 }], false],
    ['no lines', [], false],
    ['no record', undefined, false],
  ] as const)('%s', (_, lines, done) => {
    expect(fullyRedeemed(lines as never)).toBe(done)
  })
})

describe('after a write-off', () => {
  it('done by the totals from before: 4 in all, 1 before, 3 now', () => {
    // The earlier count arrives as a text here; without conversion '1' + 3 would join to '13' and
    // never equal 4.
    expect(isDone({ total_num: 4, writeoff_count: '1' }, 3)).toBe(true)
    expect(isDone({ total_num: 4, writeoff_count: 1 }, 2)).toBe(false)
  })

  // The side only picks the text of the home button, so it makes no difference in the last row,
  // which offers another scan and the list.
  it.each([
    [1, true, 2, ['page.admin.distribution-scanning-detail-hd']],
    [1, false, 2, ['page.admin.distribution-scanning-detail-hxqtsp', 'page.admin.distribution-scanning-detail-fhpsy']],
    [2, true, 1, ['page.admin.distribution-scanning-detail-hxqtdd', 'page.admin.store-scanning-detail-fhmdzx']],
    [3, false, 1, ['page.admin.distribution-scanning-detail-hxqtsp', 'page.admin.distribution-scanning-detail-fhlb']],
  ] as const)('lets %i, done %s, side %i', (lets, done, side, keys) => {
    expect(panelButtons(lets, done, side).map((b) => b.key)).toEqual(keys)
  })

  // The count is bought minus surplus_num, 5 - 3 = 2. It holds only for the loaded record: minus
  // and plus change surplus_num on the page, and the label would then count unredeemed pieces as
  // done.
  it('line labels read the record as loaded', () => {
    expect(lineLabel({ is_writeoff: 1, cart_num: 2, surplus_num: 0 })).toEqual({ key: 'app.order-verified', count: 2 })
    expect(lineLabel({ is_writeoff: 0, cart_num: 2, surplus_num: 2 })).toEqual({ key: 'app.order-pending-write-off', colour: 'orange' })
    expect(lineLabel({ is_writeoff: 0, cart_num: 5, surplus_num: 3 })).toEqual({ key: 'app.order-verified', count: 2, colour: 'blue' })
  })

  // The code is tested as text, so leading zeros as in '0012' pass. Empty is checked first, since
  // the digit pattern would reject it as 'digits'.
  it.each([
    ['', 'empty'],
    ['0012', null],
    ['7', null],
    ['12a', 'digits'],
    ['12 3', 'digits'],
    ['https://x', 'digits'],
  ])('code %j: %s', (code, problem) => {
    expect(codeProblem(code)).toBe(problem)
  })
})
