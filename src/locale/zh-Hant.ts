// Message table: zh-Hant, assembled from its parts in their order
import localeIndex from './zh-Hant/locale-index'
import app1 from './zh-Hant/app-1'
import app2 from './zh-Hant/app-2'
import components from './zh-Hant/components'
import pageActivityAdmin from './zh-Hant/page-activity-admin'
import pageAiOrder from './zh-Hant/page-ai-order'
import pageOrderaddcartUser from './zh-Hant/page-order_addcart-user'
import pageUsers1 from './zh-Hant/page-users-1'
import pageUsers2 from './zh-Hant/page-users-2'
import pageWorkAdmin from './zh-Hant/page-work-admin'
import calendar from './zh-Hant/calendar'

/**
 * Only the zh-Hans table derives MessageKey from its literal keys. This one is widened to
 * Record<string, string>, so a key missing from its parts raises no compile error. Where parts
 * share a key, the later spread supplies the text.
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
