// What differs between the store staff's and the courier's write-off pages.
import type { RoutePath } from '@/config/routes'
import type { WriteoffSide } from '@/areas/staff/types'
import {
  ADMIN_STORE_HOME_PAGE, COURIER_HOME_PAGE, COURIER_SCANNING_DETAIL_PAGE, COURIER_SCANNING_PAGE, STORE_SCANNING_DETAIL_PAGE, STORE_SCANNING_PAGE,
} from '@/config/paths'

/**
 * With typeof, list and detail each accept just two literal paths, whereas home takes any
 * RoutePath.
 */
export interface SideRoutes {
  list: typeof STORE_SCANNING_PAGE | typeof COURIER_SCANNING_PAGE
  detail: typeof STORE_SCANNING_DETAIL_PAGE | typeof COURIER_SCANNING_DETAIL_PAGE
  home: RoutePath
}

/**
 * The Record type demands an entry for each WriteoffSide. SIDE_ROUTES[2].detail, for example,
 * yields '/pages/admin/distribution/scanning/detail/index'.
 */
export const SIDE_ROUTES: Record<WriteoffSide, SideRoutes> = {
  1: { list: STORE_SCANNING_PAGE, detail: STORE_SCANNING_DETAIL_PAGE, home: ADMIN_STORE_HOME_PAGE },
  2: { list: COURIER_SCANNING_PAGE, detail: COURIER_SCANNING_DETAIL_PAGE, home: COURIER_HOME_PAGE },
}
