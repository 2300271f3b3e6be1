// Message table: en, assembled from its parts in their order
import localeIndex from './en/locale-index'
import app1 from './en/app-1'
import app2 from './en/app-2'
import components from './en/components'
import pageActivityAdmin from './en/page-activity-admin'
import pageAiOrder from './en/page-ai-order'
import pageOrderaddcartUser from './en/page-order_addcart-user'
import pageUsers1 from './en/page-users-1'
import pageUsers2 from './en/page-users-2'
import pageWorkAdmin from './en/page-work-admin'
import calendar from './en/calendar'

/**
 * Order matters where two parts share a key: the later spread's text wins, while the key keeps the
 * place of its first appearance. `calendar` comes last, so its texts win over those of the other
 * parts.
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
