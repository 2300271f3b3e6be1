// Where a scanned text leads: a group's chat, a user's page, an in-app page, or the scan result page.
import { SERVICE_WEB_ORIGINS } from '@/config/serviceOrigins'
import { findRoute } from '@/config/routes'
import { translate } from '@/locale'
import { buildUrl, navigateTo, parseUrl, routeUrl, switchTab } from '@/platform/navigation'
import { scanCode } from '@/platform/scan'
import { openAppSettings, queryPermission } from '@/platform/system'
import { permissionsPopup } from '@/core/permission'
import { Tips } from '@/core/tips'
import { postScanCodeAdd, postUserChatAddUser } from './api'
import { joinAnswer } from './conversations'
import { joinedFrame } from './frames'
import type { ChatJoinAnswer } from './types'
import { CHAT_PAGE, PAGES_ROOT, SCAN_RESULT_PAGE, USER_PAGE } from '@/config/paths'

/** the note of a join asked by scanning, the same in every language */
export const SCAN_JOIN_NOTE = '通过扫描群二维码申请加入'

export type ScanTarget =
  /** a 16-digit group code */
  | { kind: 'group'; code: string }
  /** a member code of 9 to 11 digits */
  | { kind: 'member'; code: string }
  /** a tab route */
  | { kind: 'tab'; url: string }
  /** a page of the route table, its query encoded again */
  | { kind: 'page'; url: string }
  /** the scan result page showing the text */
  | { kind: 'result'; url: string }

/** The scan result page for a text, the text carried as one encoded value. */
export function scanResultUrl(text: string): string {
  return routeUrl(SCAN_RESULT_PAGE, { result: text })
}

/** The text with a leading service origin cut off; the origin must end there (a path, a query or nothing follows). */
export function cutServiceOrigin(text: string, origins: readonly string[] = SERVICE_WEB_ORIGINS): string {
  for (const origin of origins) {
    if (!origin || !text.startsWith(origin)) continue
    const next = text.charAt(origin.length)
    if (next === '' || next === '/' || next === '?' || next === '#') return text.slice(origin.length)
  }
  return text
}

/** Decides where a scanned text leads. */
export function scanTarget(scanned: string, origins: readonly string[] = SERVICE_WEB_ORIGINS): ScanTarget {
  const text = cutServiceOrigin(String(scanned ?? ''), origins)
  if (/^\d*$/.test(text)) {
    if (text.length === 16) return { kind: 'group', code: text }
    if (text.length >= 9 && text.length <= 11) return { kind: 'member', code: text }
    return { kind: 'result', url: scanResultUrl(text) }
  }
  if (text.startsWith(PAGES_ROOT)) {
    const { route, query } = parseUrl(text)
    const entry = findRoute(route)
    if (entry) {
      // a tab page takes no query: it is switched to
      if (entry.meta.isTabBar) return { kind: 'tab', url: '/' + route }
      return { kind: 'page', url: buildUrl('/' + route, query) }
    }
  }
  return { kind: 'result', url: scanResultUrl(text) }
}

/** What routing needs of the socket client: sending a frame. */
export interface FrameSender {
  send(frame: Record<string, unknown>): Promise<void>
}

const quiet = (p: Promise<unknown>) => {
  p.catch(() => undefined)
}

function open(url: string): Promise<void> {
  return navigateTo({ url }).then(() => undefined)
}

async function joinGroup(code: string, socket: FrameSender | null | undefined): Promise<void> {
  let answer: ChatJoinAnswer
  try {
    const res = await postUserChatAddUser({ chatId: code, notes: SCAN_JOIN_NOTE })
    answer = joinAnswer(res?.data)
  } catch {
    return open(scanResultUrl(code))
  }
  if (answer.open_type === 1) {
    Tips({ title: translate('app.apply-sent-group') })
    return
  }
  if (!answer.is_member && socket) quiet(socket.send({ ...joinedFrame(answer.id) }))
  return open(routeUrl(CHAT_PAGE, { type: 2, chat_id: answer.id, title: answer.chat_name }))
}

async function openMember(code: string): Promise<void> {
  let uid: number
  try {
    const res = await postScanCodeAdd(code)
    uid = Number(res?.data?.uid)
    if (!uid) throw new Error('no user')
  } catch {
    return open(scanResultUrl(code))
  }
  return open(routeUrl(USER_PAGE, { uid }))
}

/** Follows a scanned text. */
export function openScanned(text: string, socket?: FrameSender | null): Promise<void> {
  const target = scanTarget(text)
  let done: Promise<void>
  switch (target.kind) {
    case 'group':
      done = joinGroup(target.code, socket)
      break
    case 'member':
      done = openMember(target.code)
      break
    case 'tab':
      done = switchTab({ url: target.url })
      break
    default:
      done = open(target.url)
  }
  return done.catch(() => undefined)
}

/** Opening the app's settings fails clearly where the device has none. */
function openSettings(): Promise<void> {
  return openAppSettings().catch(() => {
    Tips({ title: translate('app.settings-unavailable') })
  })
}

/** After a failed or cancelled scan: only a refused camera asks to open the settings. */
export async function askCameraSettings(): Promise<void> {
  if ((await queryPermission('camera')) !== 'denied') return
  permissionsPopup(translate('app.scan-failed'), translate('app.check-camera-permission'), openSettings, translate('app.cancel'))
}

/** Scans a code (QR or bar) and follows it; a failed scan may ask for the camera settings. */
export async function scanAndOpen(socket?: FrameSender | null): Promise<void> {
  let text: string
  try {
    text = (await scanCode({ scanType: ['qrCode', 'barCode'] })).result
  } catch {
    await askCameraSettings()
    return
  }
  await openScanned(text, socket)
}
