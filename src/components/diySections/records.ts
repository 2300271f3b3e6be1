// The shop tab's page definition, started by the tap that first shows the tab; the widgets of its
// sections are fetched as soon as it is known, alongside the page's own file, and their type is set up unseen.
import { SHOP_TAB } from '@/config/paths'
import { pageRecord } from '@/core/prefetch'
import { getDiyDiyVersion, getDiyGetDiy } from '@/areas/public/api'
import { readStorage, writeStorage } from '@/platform/storage'
import { loadDefinition } from './pipeline'
import { preloadWidgets } from './sections'
import { sectionType, warmType } from './warmType'
import { afterStart } from '@/platform/navigation'

export const shopDefinition = pageRecord(SHOP_TAB, () =>
  loadDefinition({
    getVersion: getDiyDiyVersion,
    getDefinition: getDiyGetDiy,
    read: (key) => readStorage<unknown>(key, (v) => v, ''),
    write: writeStorage,
  }).then((result) => {
    if (result.outcome !== 'failed') {
      const sections = result.page.styleConfig
      void preloadWidgets(sections.map((s) => s.name))
      afterStart(() => warmType(sectionType(sections)))
    }
    return result
  }),
)
