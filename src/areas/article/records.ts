// The record the article page fetches first, started by the tap that opens it.
import { NEWS_DETAILS_PAGE } from '@/config/paths'
import { pageCompanion, pageRecord } from '@/core/prefetch'
import { getArticleDetails, getDiyCmsDetail } from './api'
import { storedSwitches } from './display'

/** The article of `id`; a draft's preview (id -1) has none to fetch. */
export const articleRecord = pageRecord(NEWS_DETAILS_PAGE, (q) => {
  const id = Number(q.id) || 0
  return id === -1 ? null : getArticleDetails(id)
})

/** The display switches, asked with the record while none are kept; the author line and the footer show by them. */
export const articleSwitches = pageCompanion(NEWS_DETAILS_PAGE, 'switches', () => (storedSwitches() ? null : getDiyCmsDetail()))
