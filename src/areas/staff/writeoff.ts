// Writing an order off line by line: the labels of the code's orders, the selection and its
// select-all mark, the pieces of each line, the request and the result panel's buttons.
import type { MessageKey } from '@/locale'
import type { WriteoffLine, WriteoffOrder, WriteoffRecord, WriteoffSide } from './types'

export type LabelColour = 'orange' | 'blue'

/** The label of an order on the scan result page. */
export function scanLabel(o: Pick<WriteoffOrder, '_status' | 'status'>): { key: MessageKey; colour: LabelColour } | null {
  const s = Number(o._status)
  const st = Number(o.status)
  if ((s === 4 || s === 12) && st === 5) return { key: 'page.admin.write-off-switching-bfhx', colour: 'orange' }
  if ((s === 4 && st === 1) || s === 11) return { key: 'app.order-unverified', colour: 'blue' }
  if (s === 5) return { key: 'app.order-verified', colour: 'blue' }
  return null
}

/** The label of an order in the switching sheet. */
export function sheetLabel(o: Pick<WriteoffOrder, '_status'>): { key: MessageKey; colour: LabelColour } | null {
  const s = Number(o._status)
  if (s === 12) return { key: 'page.admin.write-off-switching-bfhx', colour: 'blue' }
  if (s === 11) return { key: 'app.order-unverified', colour: 'orange' }
  return null
}

/** A line can be chosen until it is fully written off. */
export const selectable = (line: Pick<WriteoffLine, 'is_writeoff'>): boolean => Number(line.is_writeoff) !== 1

/** The selection: chosen line ids in the order chosen, the select-all mark and what the last select-all counted. */
export interface Selection {
  checkModel: number[]
  checked: boolean
  lengt: number
}

export type PageLine = WriteoffLine & { checked: boolean }

const remark = (sel: Selection) => {
  sel.checked = sel.checkModel.length === sel.lengt
}

/** The select-all control: with the mark on it clears all; off, it chooses every line not yet written off. */
export function checkAll(sel: Selection, lines: PageLine[]): void {
  const wasOn = sel.checked
  sel.checkModel = []
  for (const l of lines) l.checked = !wasOn
  if (!wasOn) {
    for (const l of lines) if (selectable(l)) sel.checkModel.push(l.cart_id)
    sel.lengt = sel.checkModel.length
  }
  remark(sel)
}

/** One line's tick. */
export function dan(sel: Selection, line: PageLine): void {
  const at = sel.checkModel.indexOf(line.cart_id)
  if (at < 0) {
    line.checked = true
    sel.checkModel.push(line.cart_id)
  } else {
    line.checked = false
    sel.checkModel.splice(at, 1)
  }
  remark(sel)
}

/** Minus: never below one piece. `nums[i]` counts how far the quantity lies under its ceiling. */
export function subCart(line: PageLine, nums: number[], i: number): void {
  if (Number(line.surplus_num) <= 1) return
  line.surplus_num = Number(line.surplus_num) - 1
  nums[i] = (nums[i] ?? 0) - 1
}

/** Plus: only back up to the ceiling. */
export function addCart(line: PageLine, nums: number[], i: number): void {
  if (!nums[i]) return
  line.surplus_num = Number(line.surplus_num) + 1
  nums[i] = nums[i] + 1
}

/**
 * A typed quantity: empty or below one becomes one at once; `later` (the next tick) caps it at the
 * pieces bought and sets the offset from there.
 */
export function bindCode(line: PageLine, nums: number[], i: number, value: string, later: (fn: () => void) => void): void {
  const n = Number(value)
  line.surplus_num = value === '' || !Number.isFinite(n) || n < 1 ? 1 : n
  later(() => {
    if (Math.trunc(Number(line.surplus_num)) >= Number(line.cart_num)) line.surplus_num = Number(line.cart_num)
    nums[i] = Math.trunc(Number(line.surplus_num)) - Math.trunc(Number(line.cart_num))
  })
}

/** The lines sent, in the order chosen, each with its pieces now. */
export function requestLines(sel: Selection, lines: PageLine[]): Array<{ cart_id: number; cart_num: number }> {
  return sel.checkModel.flatMap((id) => {
    const l = lines.find((x) => x.cart_id === id)
    return l ? [{ cart_id: id, cart_num: Number(l.surplus_num) }] : []
  })
}

/** The pieces a request sends, whole numbers only. */
export const piecesOf = (lines: Array<{ cart_num: number }>): number => lines.reduce((n, l) => n + Math.trunc(Number(l.cart_num) || 0), 0)

/** The order is done when what was written off before and now makes its total (totals as loaded before). */
export function isDone(before: Pick<WriteoffRecord, 'total_num' | 'writeoff_count'>, sent: number): boolean {
  return Number(before.total_num) === Math.trunc(Number(before.writeoff_count) || 0) + sent
}

/** Nothing of the order is left to write off: it has lines and every one is written off. */
export const fullyRedeemed = (lines: ReadonlyArray<Pick<WriteoffLine, 'is_writeoff'>> | null | undefined): boolean =>
  !!lines?.length && lines.every((l) => Number(l.is_writeoff) === 1)

/** The label of a line, read from the record as loaded. */
export function lineLabel(line: Pick<WriteoffLine, 'is_writeoff' | 'cart_num' | 'surplus_num'>): { key: MessageKey; count?: number; colour?: LabelColour } {
  const done = Math.trunc(Number(line.cart_num) - Number(line.surplus_num))
  if (Number(line.is_writeoff) === 1) return { key: 'app.order-verified', count: done }
  if (Number(line.surplus_num) === Number(line.cart_num)) return { key: 'app.order-pending-write-off', colour: 'orange' }
  return { key: 'app.order-verified', count: done, colour: 'blue' }
}

export type PanelAction = 'ok' | 'again' | 'list' | 'home'

/** The result panel's buttons by how many orders the code had and whether this one is done. */
export function panelButtons(lets: number, done: boolean, side: WriteoffSide): Array<{ key: MessageKey; action: PanelAction }> {
  const home = { key: (side === 1 ? 'page.admin.store-scanning-detail-fhmdzx' : 'page.admin.distribution-scanning-detail-fhpsy') as MessageKey, action: 'home' as const }
  const again = { key: 'page.admin.distribution-scanning-detail-hxqtsp' as MessageKey, action: 'again' as const }
  if (Number(lets) === 1) return done ? [{ key: 'page.admin.distribution-scanning-detail-hd', action: 'ok' }] : [again, home]
  return done
    ? [{ key: 'page.admin.distribution-scanning-detail-hxqtdd', action: 'list' }, home]
    : [again, { key: 'page.admin.distribution-scanning-detail-fhlb', action: 'list' }]
}

/** A typed or scanned code: refused empty or with anything but digits. */
export function codeProblem(code: string): 'empty' | 'digits' | null {
  if (!code) return 'empty'
  return /^[0-9]+$/.test(code) ? null : 'digits'
}
