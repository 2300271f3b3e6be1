// Message table: es, assembled from its parts in their order
import localeIndex from './es/locale-index'
import app1 from './es/app-1'
import app2 from './es/app-2'
import components from './es/components'
import pageActivityAdmin from './es/page-activity-admin'
import pageAiOrder from './es/page-ai-order'
import pageOrderaddcartUser from './es/page-order_addcart-user'
import pageUsers1 from './es/page-users-1'
import pageUsers2 from './es/page-users-2'
import pageWorkAdmin from './es/page-work-admin'
import calendar from './es/calendar'

/**
 * The parts are copied when the module is evaluated, so the table is a flat object of its own, and
 * changing a part's object afterwards leaves it as it was. A key in two parts takes the later
 * text.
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
