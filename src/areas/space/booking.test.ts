/*
 * Checks that a booking's times, space and store survive the trip through a page URL, by building
 * the URL and parsing it back.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/navigation'
import { spaceBookingUrl, storeFields } from './booking'
import { SPACE_BOOKING_CONFIRM_PAGE } from '@/config/paths'

describe('booking hand-off', () => {
  const range = { timeStart: '2030-05-06 10:00:00', timeEnd: '2030-05-06 11:30:00' }
  it('carries the five values whole, a store name with "&" too', () => {
    // Unencoded, this name would be cut at "&" and its tail would add a second space_id of 9
    // beside the real 10.
    const url = spaceBookingUrl('/pages/order/order_space_confirm/index', range, 10, { id: 1, name: 'Tea & Co&space_id=9' })
    expect(parseUrl(url).query).toEqual({
      startTime: '2030-05-06 10:00:00',
      endTime: '2030-05-06 11:30:00',
      store_id: '1',
      space_id: '10',
      store_name: 'Tea & Co&space_id=9',
    })
  })
  // Covers both undefined and null; neither may turn into the text "undefined" or "null".
  it('without a store record passes empty texts', () => {
    expect(storeFields(undefined)).toEqual({ store_id: '', store_name: '' })
    expect(parseUrl(spaceBookingUrl(SPACE_BOOKING_CONFIRM_PAGE, range, 10, null)).query.store_name).toBe('')
  })
})
