// The space and party details pages: the page takes its query and draws the booking details of its kind.
import { defineComponent, h } from 'vue'
import bookingDetail from './bookingDetail.vue'
import type { BookingKind, BookingSide } from './twins'

export function bookingPage(kind: BookingKind, desk: BookingSide) {
  return defineComponent({
    name: 'AdminOrder',
    data() {
      return { query: null as Record<string, string> | null }
    },
    onLoad(options: Record<string, string>) {
      this.query = { ...options }
    },
    render() {
      return this.query ? h(bookingDetail, { kind, desk, query: this.query }) : null
    },
  })
}
