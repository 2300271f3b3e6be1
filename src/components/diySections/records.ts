// The shop tab's page definition, started by the tap that first shows the tab or fetched ahead. Once it is
// in, its widgets' files are fetched while idle, a few at a time, and the first screen's widgets run, one
// per idle period; a tap that comes first runs them alongside the page's own file. The page then draws
// its first screen in its first render.
import { SHOP_TAB } from '@/config/paths'
import { PREFETCH_MAX_AGE_MS, pageRecord } from '@/core/prefetch'
import { getDiyDiyVersion, getDiyGetDiy } from '@/areas/public/api'
import { readStorage, writeStorage } from '@/platform/storage'
import { onPageOpen } from '@/platform/navigation'
import { firstScreenSections, loadDefinition, type AppliedPage, type LoadResult } from './pipeline'
import { fetchWidgetsAhead, loadWidgets, widgetsReady } from './sections'

/** the last definition in, until a page takes it or it is too old to take */
let inHand: { page: AppliedPage; at: number } | null = null

export const shopDefinition = pageRecord(SHOP_TAB, () =>
  loadDefinition({
    getVersion: getDiyDiyVersion,
    getDefinition: getDiyGetDiy,
    read: (key) => readStorage<unknown>(key, (v) => v, ''),
    write: writeStorage,
  }).then((result: LoadResult) => {
    if (result.outcome !== 'failed') {
      inHand = { page: result.page, at: Date.now() }
      // the first screen's widgets first, and run, so that the tab's first switch draws it in one render
      const first = firstNames(result.page)
      void fetchWidgetsAhead([...first, ...result.page.styleConfig.map((s) => s.name)], first)
    }
    return result
  }),
)

const firstNames = (page: AppliedPage) => firstScreenSections(page.styleConfig).map((s) => s.name)

const fresh = () => (inHand && Date.now() - inHand.at <= PREFETCH_MAX_AGE_MS ? inHand.page : null)

onPageOpen((route) => {
  const page = fresh()
  if (page && route === shopDefinition.route) void loadWidgets(firstNames(page))
})

/**
 * Takes the definition already in, when its first screen's widgets are loaded too, to draw in the page's
 * first render; null otherwise. Taken once: a later page asks again.
 */
export function takeDefinitionInHand(): AppliedPage | null {
  const page = fresh()
  inHand = null
  return page && widgetsReady(firstNames(page)) ? page : null
}

/** A page took the definition through its own answer: it is no longer in hand for a later page. */
export function definitionTaken(): void {
  inHand = null
}
