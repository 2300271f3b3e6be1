// Following a link the service configured.
import { translate } from '@/locale'
import { findRoute } from '@/config/routes'
import { OLD_SHORT_VIDEO_PAGE, SHORT_VIDEO_PAGE, WEB_VIEW_PAGE } from '@/config/startPaths'
import { navigateTo, reLaunch, routeUrl } from '@/platform/navigation'
import { Tips } from '../tips'

export { SHORT_VIDEO_PAGE }

export const utilSettings = {
  /** older routes of the short-video player that configured links may still carry */
  oldShortVideoRoutes: [OLD_SHORT_VIDEO_PAGE] as string[],
}

const quiet = (p: Promise<unknown>) => {
  p.catch(() => undefined)
}

const WEB_LINK = /^https?:\/\//i

/**
 * Follows a link the service configured: a web address opens the web view, a route of the
 * route table is followed (tab routes relaunch), anything else is ignored.
 */
export function JumpPath(link: string): void {
  let url = String(link ?? '')
  if (url.includes('@APPID=')) {
    Tips({ title: translate('app.utils.util-bzctzwbxcx'), endtime: 1200 })
    return
  }
  if (url === SHORT_VIDEO_PAGE || utilSettings.oldShortVideoRoutes.includes(url)) url = SHORT_VIDEO_PAGE
  if (WEB_LINK.test(url)) {
    quiet(navigateTo({ url: routeUrl(WEB_VIEW_PAGE, { url }) }))
    return
  }
  const path = url.split('?')[0]
  if (!path.startsWith('/')) return
  const entry = findRoute(path.replace(/^\/+/, ''))
  if (!entry) return
  if (entry.meta.isTabBar) quiet(reLaunch({ url }))
  else quiet(navigateTo({ url }))
}
