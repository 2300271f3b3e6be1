// The e-ticket of a sign-up: what its popup shows, and the size its code is drawn at.
import type { BookingEntry } from './types'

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
export function ticketContents(card: BookingEntry): TicketContents | null {
  const buy = card.buy_info
  if (!buy) return null
  const party = (buy.partyInfo ?? {}) as { image?: string; recommend_image?: string; party_name?: string; price?: string | number }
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
