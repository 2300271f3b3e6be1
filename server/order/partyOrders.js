// @ts-check
// Party sign-ups in the store of bookings: the confirm with its one-use key, the creation and its
// payment; and the refund requests of bookings and sign-ups with their reasons.
import { findItem } from '../space/spaces.js'
import { findStore } from '../store/stores.js'
import { PARTY_HOURS, partyRecord } from '../store/stores.js'
import { addKind } from './bookings.js'

/** @typedef {import('../api').Api} Api */
/** @typedef {import('../api').Handler} Handler */
/** @typedef {import('../../src/areas/order/types').PartyConfirmation} PartyConfirmation */
/** @typedef {import('../../src/areas/order/types').PaySwitches} PaySwitches */
/** @typedef {NonNullable<import('../../src/areas/order/types').OrderPayResult['result']>} PayResult */

/** The form every party of the demo asks to fill in; titles are service texts. */
export const FORM = [
  { title: 'form.full_name', label: 'text', status: 1 },
  { title: 'form.phone', label: 'phone', status: 1 },
  { title: 'form.id_card', label: 'id', status: 1 },
  { title: 'form.portrait', label: 'img', status: 1 },
  { title: 'form.receipt', label: 'img', status: 0 },
  { title: 'form.email', label: 'email', status: 0 },
]

export const REASONS = ['reason.plans_changed', 'reason.wrong_order', 'reason.other']

// a party ends at the close of its evening
const END = PARTY_HOURS[1]

/**
 * The party's times: a session's on the party's day, else the party's own evening.
 * @param {{ start_time?: string }} rec
 * @param {{ start_time: string, end_time: string } | null} session
 */
export function times(rec, session) {
  const day = String(rec.start_time ?? '').slice(0, 10)
  return {
    party_start_time: rec.start_time,
    party_end_time: `${day} ${END}`,
    start_time: session ? `${day} ${session.start_time}` : rec.start_time,
    end_time: session ? `${day} ${session.end_time}` : `${day} ${END}`,
  }
}

addKind('party', {
  item(state, fixtures, headers, id, t) {
    const found = findItem(state, fixtures, 'party', id)
    if (!found) return null
    const r = partyRecord(headers, found.store, found.item, 0, t)
    return { id: found.item.id, party_name: r.party_name, image: r.image, recommend_image: r.recommend_image, price: found.item.price, is_support_refund: found.item.is_support_refund ?? 1 }
  },
  store(state, fixtures, headers, id, t) {
    const store = findStore(state, fixtures, id)
    if (!store) return null
    const { name, address, detailed_address, city_address, latitude, longitude, phone } = store
    return { id: store.id, name: t(name), address: t(address ?? ''), detailed_address: t(detailed_address ?? ''), city_address: t(city_address ?? address ?? ''), latitude, longitude, phone: phone ?? '0571-88880000' }
  },
  titles: { 1: 'status_to_attend' },
  msgs: { 1: 'status_to_attend_msg' },
  // the sessions and the price the sign-up was made at
  buy(b, item) {
    return {
      partyInfo: item ? { ...item, price: b.price } : { price: b.price },
      attr_type: b.attr_type, attr_name: b.attr_name, party_start_time: b.party_start_time, party_end_time: b.party_end_time,
    }
  },
})

