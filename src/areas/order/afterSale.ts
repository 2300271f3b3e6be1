// After-sale rules: the list's tabs, stamps and entry kinds, the lines a refund may take and the
// application a refund form sends.
import { $h } from '@/core/util/money'
import type { MessageKey } from '@/locale'
import type { Tab } from './list'
import { GOODS_ORDER_DETAILS_PAGE, PARTY_ORDER_DETAILS_PAGE, SPACE_ORDER_DETAILS_PAGE } from '@/config/paths'
import { routeUrl } from '@/platform/navigation'
import type {
  AfterSaleBooked,
  AfterSaleEntry,
  GoodsOrderLine,
  GoodsOrderStatus,
  GoodsRefundApplication,
  RefundSelection,
  ReturnableLine,
} from './types'

/** The after-sale list's tabs; the code is the list request's `refund_type`. */
export const AFTER_SALE_TABS: (Tab & { value: number })[] = [
  { value: 0, key: 'app.all' },
  { value: 1, key: 'app.applying' },
  { value: 2, key: 'app.pending-return' },
  { value: 3, key: 'app.order-refund-processing' },
  { value: 4, key: 'app.order-refunded' },
]

export const AFTER_SALE_LIMIT = 20

/** The words of a stage's stamp; none for 0 and unknown stages. */
export function stageStamp(refundType: unknown): MessageKey | null {
  switch (Number(refundType)) {
    case 1:
    case 2:
      return 'app.applying'
    case 3:
      return 'app.order-refund-denied'
    case 4:
      return 'app.pending-return'
    case 5:
      return 'app.order-refund-processing'
    case 6:
      return 'app.order-refunded'
    default:
      return null
  }
}

export type EntryKind = 'space' | 'party' | 'goods'

export function entryKind(entry: Pick<AfterSaleEntry, 'product_type'>): EntryKind {
  const t = Number(entry.product_type)
  if (t === 6) return 'space'
  if (t === 8) return 'party'
  return 'goods'
}

/** What an entry shows: its goods lines, or the one booked space or party. */
export type EntryView =
  | { kind: 'goods'; lines: GoodsLineView[]; num: number; price: string }
  | { kind: 'space' | 'party'; image: string; name: string; price: string; num: number }

export interface GoodsLineView {
  image: string
  name: string
  /** the chosen option, or the name again when the line has none */
  suk: string
  price: string
  num: number
}

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

function goodsLine(line: GoodsOrderLine): GoodsLineView {
  const p = line.productInfo ?? {}
  const a = p.attrInfo
  return {
    image: text(a?.image || p.image),
    name: text(p.store_name),
    suk: text(a ? a.suk : p.store_name),
    price: text(a?.price ?? p.price),
    num: Number(line.cart_num) || 0,
  }
}

export function entryView(entry: AfterSaleEntry): EntryView {
  const kind = entryKind(entry)
  if (kind === 'goods') {
    const lines = Array.isArray(entry.cartInfo) ? entry.cartInfo : []
    return { kind, lines: lines.map(goodsLine), num: Number(entry.refund_num) || 0, price: text(entry.refund_price) }
  }
  const booked: AfterSaleBooked = entry.cartInfo && !Array.isArray(entry.cartInfo) ? entry.cartInfo : {}
  const info = kind === 'space' ? booked.spaceInfo : booked.partyInfo
  const name = kind === 'space' ? booked.spaceInfo?.space_name : booked.partyInfo?.party_name
  return { kind, image: text(info?.image), name: text(name), price: text(info?.price), num: Number(booked.cart_num) || 0 }
}

/** The details of an after-sale entry, or null without an after-sale number. */
export function entryDetailsUrl(entry: AfterSaleEntry): string | null {
  const id = text(entry.order_id)
  if (!id) return null
  const kind = entryKind(entry)
  const page = kind === 'space' ? SPACE_ORDER_DETAILS_PAGE : kind === 'party' ? PARTY_ORDER_DETAILS_PAGE : GOODS_ORDER_DETAILS_PAGE
  return routeUrl(page, { order_id: id, isReturen: 1 })
}

/** A selection passed in a route: JSON text of a list; anything else is no selection. */
export function parseSelection(raw: unknown): RefundSelection[] {
  if (typeof raw !== 'string' || !raw) return []
  try {
    const v: unknown = JSON.parse(raw)
    return Array.isArray(v) ? v.filter((s): s is RefundSelection => !!s && typeof s === 'object') : []
  } catch {
    return []
  }
}

/** An integer goods kind from a route, 0 when absent or not a number. */
export function productTypeOf(raw: unknown): number {
  const n = parseInt(String(raw ?? ''), 10)
  return Number.isFinite(n) ? n : 0
}

/** A returnable line as the return list holds it: `numShow` the most, `surplus_num` the number chosen. */
export interface PickedLine extends ReturnableLine {
  id: number | string
  checked: boolean
  cart_num: number
  surplus_num: number
  numShow: number
}

/** The lines of the return list: gifts left out, none ticked, every piece offered. */
export function returnableLines(lines: unknown): PickedLine[] {
  if (!Array.isArray(lines)) return []
  return (lines as ReturnableLine[])
    .filter((l) => l && !Number(l.is_gift) && l.is_gift !== true)
    .map((l) => {
      const most = Math.max(0, Number(l.surplus_num) || 0)
      return { ...l, id: l.id ?? '', cart_num: Number(l.cart_num) || 0, checked: false, numShow: most, surplus_num: most }
    })
}

/** The ticked lines, each with the number chosen. */
export function selectionOf(lines: readonly Pick<PickedLine, 'checked' | 'cart_id' | 'surplus_num'>[]): RefundSelection[] {
  return lines.filter((l) => l.checked).map((l) => ({ cart_id: l.cart_id ?? '', cart_num: Number(l.surplus_num) || 0 }))
}

/** Total pieces of the form's lines. */
export function totalPieces(lines: readonly GoodsOrderLine[]): number {
  return lines.reduce((sum, l) => $h.Add(sum, Number(l.cart_num) || 0), 0)
}

/** 1 to `total`: the numbers the pieces picker offers. */
export function pieceNumbers(total: number): number[] {
  return Array.from({ length: Math.max(0, Math.floor(total)) }, (_, i) => i + 1)
}

/** One line of more than one piece: the number of pieces is chosen, else it is the fixed total. */
export function piecesChosen(lines: readonly GoodsOrderLine[], total: number): boolean {
  return lines.length === 1 && total > 1
}

/** The refund kind is offered only once the order is past fulfilment and for ordinary goods. */
export function offersRefundKind(status: GoodsOrderStatus | null | undefined, productType: number): boolean {
  return Number(status?._type) !== 1 && productType === 0
}

/** The application of a refund form; with one line the chosen number overrides the route's selection. */
/** The pieces an application covers: the pieces picked of a single line, or the selection it was opened with. */
export function refundSelection(lines: readonly GoodsOrderLine[], selection: readonly RefundSelection[], pieces: number): RefundSelection[] {
  const only = lines.length === 1 ? lines[0] : undefined
  return only ? [{ cart_id: only.id ?? '', cart_num: pieces }] : [...selection]
}

export function refundApplication(form: {
  orderId: string
  lines: readonly GoodsOrderLine[]
  selection: readonly RefundSelection[]
  pieces: number
  reasons: readonly string[]
  reasonIndex: number
  note: string
  pictures: readonly string[]
  kindShown: boolean
  kindIndex: number
}): GoodsRefundApplication {
  const cart_ids = refundSelection(form.lines, form.selection, form.pieces)
  return {
    text: form.reasons[form.reasonIndex] ?? '',
    refund_reason_wap_explain: form.note,
    refund_reason_wap_img: form.pictures.join(','),
    refund_type: form.kindShown && form.kindIndex === 1 ? 2 : 1,
    uni: form.orderId,
    cart_ids,
  }
}
