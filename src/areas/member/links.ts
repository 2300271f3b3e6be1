// Where a task control leads: a tab route relaunches the app there, any other route is pushed.
import { HOME_TAB, SPACE_TAB, SHOP_TAB, CHAT_TAB, USER_TAB } from '@/config/paths'
import { navigateTo, reLaunch } from '@/platform/navigation'

const TABS: string[] = [HOME_TAB, SPACE_TAB, SHOP_TAB, CHAT_TAB, USER_TAB]

export function goUrlPage(url: string): void {
  const path = url.split('?')[0]
  const go = TABS.includes(path) ? reLaunch({ url }) : navigateTo({ url })
  go.catch(() => undefined)
}
