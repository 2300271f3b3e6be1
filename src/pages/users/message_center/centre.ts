// Decisions of the support centre and its notice pages.
import type { MessageKey } from '@/locale'
import { buildUrl } from '@/platform/navigation'
import type { ServiceConversation, SystemNotice } from '@/areas/chat/types'

export const CENTRE_LIMIT = 20
export const CUSTOMER_CHAT = '/pages/extension/customer_list/chat'
export const SYSTEM_PAGE = '/pages/users/message_center/system'
export const DETAIL_PAGE = '/pages/users/message_center/messageDetail'
export const ADMIN_PICTURE = '/pages/users/static/admin-msg.png'
export const USER_PICTURE = '/pages/users/static/user-msg.png'
/** the pull-to-refresh animation ends this long after a pull */
export const REFRESH_STOP_MS = 3000

/** The badge of the unread notices: the count, or "!" above 99. */
export function badgeText(count: unknown): string {
  const n = Math.floor(Number(count)) || 0
  return n > 99 ? '!' : String(n)
}

/** The notices entry shows only with a notice held and unread ones counted. */
export function systemEntryShown(held: readonly unknown[], unread: unknown): boolean {
  return held.length > 0 && Number(unread) > 0
}

/** The customer-service chat of a conversation: as the customer (type 0) or as the store answering (type 1). */
export function serviceChatUrl(c: Pick<ServiceConversation, 'mer_id' | 'to_uid' | 'is_service'>): string {
  return buildUrl(CUSTOMER_CHAT, { mer_id: c.mer_id, to_uid: c.to_uid, type: c.is_service ? 0 : 1 })
}

export const noticeUrl = (n: Pick<SystemNotice, 'id'>): string => buildUrl(DETAIL_PAGE, { id: n.id })

export const noticePicture = (type: unknown): string => (Number(type) === 1 ? ADMIN_PICTURE : USER_PICTURE)

/** A notice's title, or the catalogue's "System notifications" when it has none. */
export function noticeTitle(title: unknown, t: (key: MessageKey) => string): string {
  const s = title === undefined || title === null ? '' : String(title)
  return s.trim() ? s : t('page.users.system-xqtz')
}

/** The unread-notice payload, as far as this page reads it. */
export interface UnreadNotice {
  num?: unknown
  msn_type?: unknown
  uid?: unknown
  recored?: { message_type?: unknown; message?: unknown } | null
}

/**
 * Applies a "serve" notice to the conversations: each one with the notice's `uid` takes its count
 * (set, not added) and last message. "reload" when none matched; other notices are ignored.
 */
export function patchServe(list: ServiceConversation[], notice: UnreadNotice | null | undefined): 'patched' | 'reload' | 'ignored' {
  if (!notice || notice.msn_type !== 'serve') return 'ignored'
  const num = Number(notice.num)
  if (!num) return 'ignored'
  let hit = false
  for (const c of list) {
    if (String(c.to_uid) !== String(notice.uid)) continue
    hit = true
    c.mssage_num = num
    const last = notice.recored ?? {}
    if (last.message_type !== undefined) c.message_type = Number(last.message_type)
    if (last.message !== undefined) c.message = String(last.message ?? '')
  }
  return hit ? 'patched' : 'reload'
}

const SERVE_KINDS: Record<number, MessageKey> = {
  2: 'app.bq',
  3: 'app.tp',
  4: 'app.yy',
  5: 'app.sp',
  6: 'app.spdd',
  7: 'app.sptk',
  11: 'app.kj',
  12: 'app.kjdd',
  13: 'app.kjtk',
  15: 'app.hd',
  16: 'app.hddd',
  17: 'app.hdtk',
}

/** The preview of a customer-service conversation's last message: its HTML (kind 1), a label, or nothing. */
export function servePreview(kind: unknown, message: unknown): { html: string } | { key: MessageKey } | null {
  const k = Number(kind)
  if (k === 1) return { html: message === undefined || message === null ? '' : String(message) }
  return SERVE_KINDS[k] ? { key: SERVE_KINDS[k] } : null
}
