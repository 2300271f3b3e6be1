// Decisions of the support centre and its notice pages.
import type { MessageKey } from '@/locale'
import { routeUrl } from '@/platform/navigation'
import { applyUnread } from '@/areas/chat/conversations'
import type { ServiceConversation, SystemNotice, UnreadMessageNotice } from '@/areas/chat/types'
import { CUSTOMER_CHAT_PAGE, MESSAGE_DETAIL_PAGE } from '@/config/paths'

export const CENTRE_LIMIT = 20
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
  return routeUrl(CUSTOMER_CHAT_PAGE, { mer_id: c.mer_id, to_uid: c.to_uid, type: c.is_service ? 0 : 1 })
}

export const noticeUrl = (n: Pick<SystemNotice, 'id'>): string => routeUrl(MESSAGE_DETAIL_PAGE, { id: n.id })

export const noticePicture = (type: unknown): string => (Number(type) === 1 ? ADMIN_PICTURE : USER_PICTURE)

/** A notice's title, or the catalogue's "System notifications" when it has none. */
export function noticeTitle(title: unknown, t: (key: MessageKey) => string): string {
  const s = title === undefined || title === null ? '' : String(title)
  return s.trim() ? s : t('page.users.system-xqtz')
}

/**
 * Applies an unread notice to the centre's conversations: a "serve" one sets the count and last message
 * of its conversation, or asks for a reload when none is listed; chat notices are not the centre's.
 */
export function patchServe(list: ServiceConversation[], notice: UnreadMessageNotice | null | undefined): 'patched' | 'reload' | 'ignored' {
  if (notice?.msn_type !== 'serve' || !Number(notice.num)) return 'ignored'
  return applyUnread(notice, list, []) === 'reload-serve' ? 'reload' : 'patched'
}
