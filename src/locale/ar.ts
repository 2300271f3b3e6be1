// Message table: ar, assembled from its parts in their order
import localeIndex from './ar/locale-index'
import app1 from './ar/app-1'
import app2 from './ar/app-2'
import components from './ar/components'
import pageActivityAdmin from './ar/page-activity-admin'
import pageAiOrder from './ar/page-ai-order'
import pageOrderaddcartUser from './ar/page-order_addcart-user'
import pageUsers1 from './ar/page-users-1'
import pageUsers2 from './ar/page-users-2'
import pageWorkAdmin from './ar/page-work-admin'
import calendar from './ar/calendar'

/**
 * A key found in two parts would keep its first position but take the later part's text. The
 * spread order also fixes the key order, which the catalogue test compares with zh-Hans, so a new
 * part must go in the matching place.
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
