// The records the space and party details pages fetch first, started by the tap that opens them.
import { PARTY_DETAILS_PAGE, SPACE_DETAILS_PAGE } from '@/config/paths'
import { pageCompanion, pageRecord } from '@/core/prefetch'
import { getDiyPartyDetail, getDiySpaceDetail } from '@/areas/public/api'
import { storedLayout } from '@/areas/public/layouts'
import { getPartyDetail, getSpaceDetail } from './api'
import { PARTY_LAYOUT_KEY, SPACE_LAYOUT_KEY } from '@/config/storageKeys'

/** Without an id the page fetches nothing: it says the link is incomplete. */
export const spaceRecord = pageRecord(SPACE_DETAILS_PAGE, (q) => (q.id ? getSpaceDetail(q.id, {}) : null))
export const partyRecord = pageRecord(PARTY_DETAILS_PAGE, (q) => (q.id ? getPartyDetail(q.id, {}) : null))

/** storage keys of the pages' layouts */

/** The layouts, asked with the record while none is kept; the name and prices show by them. */
export const spaceLayout = pageCompanion(SPACE_DETAILS_PAGE, 'layout', () => (storedLayout(SPACE_LAYOUT_KEY) ? null : getDiySpaceDetail()))
export const partyLayout = pageCompanion(PARTY_DETAILS_PAGE, 'layout', () => (storedLayout(PARTY_LAYOUT_KEY) ? null : getDiyPartyDetail()))
