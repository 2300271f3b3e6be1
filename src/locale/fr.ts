// Message table: fr, assembled from its parts in their order
import localeIndex from './fr/locale-index'
import app1 from './fr/app-1'
import app2 from './fr/app-2'
import components from './fr/components'
import pageActivityAdmin from './fr/page-activity-admin'
import pageAiOrder from './fr/page-ai-order'
import pageOrderaddcartUser from './fr/page-order_addcart-user'
import pageUsers1 from './fr/page-users-1'
import pageUsers2 from './fr/page-users-2'
import pageWorkAdmin from './fr/page-work-admin'
import calendar from './fr/calendar'

/**
 * Each spread overwrites same-named keys from the spreads above it, so moving a line can change a
 * shown text if two parts share a key. Without shared keys, a move changes just the key order.
 */
const messages: Record<string, string> = {
  ...localeIndex,
  ...app1,
  ...app2,
  ...components,
  ...pageActivityAdmin,
  ...pageAiOrder,
  ...pageOrderaddcartUser,
  ...pageUsers1,
  ...pageUsers2,
  ...pageWorkAdmin,
  ...calendar,
}
export default messages
