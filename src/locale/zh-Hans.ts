// Message table: zh-Hans, assembled from its parts in their order
import localeIndex from './zh-Hans/locale-index'
import app1 from './zh-Hans/app-1'
import app2 from './zh-Hans/app-2'
import components from './zh-Hans/components'
import pageActivityAdmin from './zh-Hans/page-activity-admin'
import pageAiOrder from './zh-Hans/page-ai-order'
import pageOrderaddcartUser from './zh-Hans/page-order_addcart-user'
import pageUsers1 from './zh-Hans/page-users-1'
import pageUsers2 from './zh-Hans/page-users-2'
import pageWorkAdmin from './zh-Hans/page-work-admin'
import calendar from './zh-Hans/calendar'

const messages = {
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
} satisfies Record<string, string>
export default messages as Record<MessageKey, string> & Record<string, string>

/** A key of the catalogue; every table has them all. */
export type MessageKey = keyof typeof messages
