// Message table: ru, assembled from its parts in their order
import localeIndex from './ru/locale-index'
import app1 from './ru/app-1'
import app2 from './ru/app-2'
import components from './ru/components'
import pageActivityAdmin from './ru/page-activity-admin'
import pageAiOrder from './ru/page-ai-order'
import pageOrderaddcartUser from './ru/page-order_addcart-user'
import pageUsers1 from './ru/page-users-1'
import pageUsers2 from './ru/page-users-2'
import pageWorkAdmin from './ru/page-work-admin'
import calendar from './ru/calendar'

/**
 * Later spreads win: a key repeated in two parts keeps its first position but takes the last
 * part's text. The Record<string, string> type checks no key names, so a key left out of the parts
 * compiles.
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
