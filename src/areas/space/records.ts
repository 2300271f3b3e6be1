// The records the space and party details pages fetch first, started by the tap that opens them.
import { PARTY_DETAILS_PAGE, SPACE_DETAILS_PAGE } from '@/config/paths'
import { pageRecord } from '@/core/prefetch'
import { getPartyDetail, getSpaceDetail } from './api'

/** Without an id the page fetches nothing: it says the link is incomplete. */
export const spaceRecord = pageRecord(SPACE_DETAILS_PAGE, (q) => (q.id ? getSpaceDetail(q.id, {}) : null))
export const partyRecord = pageRecord(PARTY_DETAILS_PAGE, (q) => (q.id ? getPartyDetail(q.id, {}) : null))
