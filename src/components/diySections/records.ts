// The shop tab's page definition, started by the tap that first shows the tab; the widgets of its
// sections are fetched as soon as it is known, alongside the page's own file.
import { SHOP_TAB } from '@/config/paths'
import { pageRecord } from '@/core/prefetch'
import { getDiyDiyVersion, getDiyGetDiy } from '@/areas/public/api'
import { readStorage, writeStorage } from '@/platform/storage'
import { loadDefinition } from './pipeline'
import { preloadWidgets } from './sections'

export const shopDefinition = pageRecord(SHOP_TAB, () =>
  loadDefinition({
    getVersion: getDiyDiyVersion,
    getDefinition: getDiyGetDiy,
    read: (key) => readStorage<unknown>(key, (v) => v, ''),
    write: writeStorage,
  }).then((result) => {
    if (result.outcome !== 'failed') void preloadWidgets(result.page.styleConfig.map((s) => s.name))
    return result
  }),
)
