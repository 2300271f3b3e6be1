// Where the points mall's tiles and buttons lead: a tab route relaunches the app there, any other is pushed.
import { tabRoutes } from '@/config/routes'
import { navigateTo, reLaunch } from '@/platform/navigation'
import { sendToLogin } from '@/core/login'

export type TileAction = { kind: 'login' } | { kind: 'relaunch' | 'push'; url: string }

export function tileAction(url: string, signedIn: boolean): TileAction {
  if (!signedIn) return { kind: 'login' }
  const path = url.split('?')[0].replace(/^\/+/, '')
  return { kind: tabRoutes.includes(path) ? 'relaunch' : 'push', url }
}

export function openTile(url: string, signedIn: boolean): void {
  const a = tileAction(url, signedIn)
  if (a.kind === 'login') return sendToLogin()
  ;(a.kind === 'relaunch' ? reLaunch({ url: a.url }) : navigateTo({ url: a.url })).catch(() => undefined)
}
