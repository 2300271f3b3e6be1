// The space and party details pages: the page takes its query and draws the booking details of its kind.
import { defineComponent, h } from 'vue'
import bookingDetail from './bookingDetail.vue'
import type { BookingKind, BookingSide } from './twins'
import {
  ADMIN_PARTY_ORDER_DETAIL_PAGE,
  ADMIN_SPACE_ORDER_DETAIL_PAGE,
  STORE_PARTY_ORDER_DETAIL_PAGE,
  STORE_SPACE_ORDER_DETAIL_PAGE,
} from '@/config/paths'
import { readQuery } from '@/config/routeQueries'

type BookingRoute =
  | typeof ADMIN_SPACE_ORDER_DETAIL_PAGE
  | typeof ADMIN_PARTY_ORDER_DETAIL_PAGE
  | typeof STORE_SPACE_ORDER_DETAIL_PAGE
  | typeof STORE_PARTY_ORDER_DETAIL_PAGE

/**
 * Returns a page component bound to one kind, side and route; the route decides how the raw
 * options are read.
 */
export function bookingPage(kind: BookingKind, desk: BookingSide, route: BookingRoute) {
  return defineComponent({
    name: 'AdminOrder',
    data() {
      // Stays null until `onLoad` has run. `render` draws nothing until then, so the details
      // component is never created without its query.
      return { query: null as Record<string, string> | null }
    },
    onLoad(options: Record<string, string>) {
      this.query = readQuery(route, options)
    },
    render() {
      return this.query ? h(bookingDetail, { kind, desk, query: this.query }) : null
    },
  })
}
