// What a card of the sign-up and booking lists shows: its status text, its buttons, and the contents
// of the e-ticket popup.
import type { MessageKey } from '@/locale'

export interface ListCard {
  order_id?: string
  unique?: string
  pay_price?: string | number
  verify_code?: string
  is_verify?: unknown
  _status?: { _type?: unknown }
  _add_time?: string
  store?: { id?: number | string; name?: string; city_address?: string } | null
  buy_info?: {
    is_end?: unknown
    attr_type?: unknown
    attr_name?: string
    start_time?: string
    end_time?: string
    party_start_time?: string
    party_end_time?: string
    cart_num?: number | string
    vip_truePrice?: string | number
    partyInfo?: { image?: string; recommend_image?: string; party_name?: string; price?: string | number }
  }
}

export type Tone = 'theme' | 'green' | 'plain'

export const cardType = (card: ListCard): number => Math.trunc(Number(card._status?._type)) || 0
export const isOver = (card: ListCard): boolean => !!card.buy_info?.is_end

/** The status text of a card, or null for a status it does not name. */
export function statusText(card: ListCard): { key: MessageKey; tone: Tone } | null {
  switch (cardType(card)) {
    case 9:
      return { key: 'app.pending-offline-pay', tone: 'theme' }
    case 0:
      return { key: 'app.order-to-pay', tone: 'theme' }
    case 1:
      return isOver(card) ? { key: 'page.order.order-party-wcj', tone: 'plain' } : { key: 'page.order.order-party-dcj', tone: 'green' }
    case 3:
      return { key: 'app.order-pending-review', tone: 'plain' }
    case 4:
      return { key: 'app.order-completed', tone: 'plain' }
    case -2:
      return { key: 'app.order-refunded', tone: 'theme' }
    case -1:
      return { key: 'app.order-refund-processing', tone: 'theme' }
    default:
      return null
  }
}

export type CardButton = 'ticket' | 'cancel' | 'pay' | 'review' | 'delete' | 'details'

/** The card's buttons in screen order. */
export function cardButtons(card: ListCard): CardButton[] {
  const type = cardType(card)
  const over = isOver(card)
  const b: CardButton[] = []
  if (!over && [1, 3, 4].includes(type)) b.push('ticket')
  if (type === 0 || type === 9) b.push('cancel')
  if (type === 0) b.push('pay')
  if (type === 1 || type === 3) b.push('review')
  if (over || type === 4) b.push('delete')
  b.push('details')
  return b
}

export interface TicketContents {
  code: string
  is_verify: boolean
  partyName: string
  partyImage: string
  partyStartTime: string
  partyEndTime: string
  attrType: boolean
  attrName: string
  startTime: string
  endTime: string
  ticketPrice: string
  ticketNum: string
  storeName: string
  storeAddress: string
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))

/** The e-ticket of a card, or null when the card carries no booking. */
export function ticketContents(card: ListCard): TicketContents | null {
  const buy = card.buy_info
  if (!buy) return null
  const party = buy.partyInfo ?? {}
  return {
    code: text(card.verify_code),
    is_verify: !!card.is_verify && card.is_verify !== '0',
    partyName: text(party.party_name),
    partyImage: text(party.recommend_image) || text(party.image),
    partyStartTime: text(buy.party_start_time),
    partyEndTime: text(buy.party_end_time),
    attrType: !!buy.attr_type,
    attrName: text(buy.attr_name),
    startTime: text(buy.start_time),
    endTime: text(buy.end_time),
    ticketPrice: text(party.price),
    ticketNum: text(buy.cart_num),
    storeName: card.store ? text(card.store.name) : '',
    storeAddress: card.store ? text(card.store.city_address) : '',
  }
}

/** Side of the drawn code: smaller on a wide window. */
export function qrSize(windowWidth: unknown): number {
  return Number(windowWidth) > 500 ? 200 : 300
}

/** A price that is zero, as text or number. */
export const isZeroPrice = (price: unknown): boolean => Number(price) === 0
