// What a chat's settings offer by the user's role, the member grid's size, and the routes it opens.
import type { RoutePath } from '@/config/routes'
import type { ChatRecord } from './types'

export const CHAT_ADD_PAGE = '/pages/chat/chat_add/index' satisfies RoutePath
export const CHAT_INFO_PAGE = '/pages/chat/chat_info/index' satisfies RoutePath
export const CHAT_QRCODE_PAGE = '/pages/chat/chat_qrcode/index' satisfies RoutePath
export const MEMBER_SELECT_PAGE = '/pages/chat/member_select/index' satisfies RoutePath
export const MEMBER_APPLY_PAGE = '/pages/chat/member_apply/index' satisfies RoutePath

export type ChatRole = 'private' | 'leader' | 'manager' | 'member'

export function chatRole(rec: ChatRecord | null | undefined): ChatRole {
  if (!rec || Number(rec.chat_type) !== 2) return 'private'
  if (rec.is_leader) return 'leader'
  if (rec.is_manager) return 'manager'
  return 'member'
}

/** The controls of the settings page, each shown or not. */
export interface ChatControls {
  memberCount: boolean
  minusCell: boolean
  groupBox: boolean
  publicSwitch: boolean
  approvalSwitch: boolean
  requests: boolean
  transfer: boolean
  managers: 'set' | 'view' | null
  report: boolean
  dissolve: boolean
  leave: boolean
}

export function chatControls(rec: ChatRecord | null | undefined): ChatControls {
  const role = chatRole(rec)
  const group = role !== 'private'
  const staff = role === 'leader' || role === 'manager'
  return {
    memberCount: group && Number(rec?.user_count) > 0,
    minusCell: staff,
    groupBox: group,
    publicSwitch: role === 'leader',
    approvalSwitch: staff,
    requests: staff,
    transfer: role === 'leader',
    managers: role === 'leader' ? 'set' : role === 'manager' ? 'view' : null,
    report: !!Number(rec?.id),
    dissolve: role === 'leader',
    leave: group,
  }
}

/** Cell width and how many members the grid shows, by window width; leader and managers lose one to the minus cell. */
export function gridSize(windowWidth: unknown, staff: boolean): { avatarWidth: number; showUserCount: number } {
  const w = Number(windowWidth) || 0
  const [columns, count] = w < 600 ? [5, 14] : w < 1000 ? [8, 15] : [10, 19]
  return { avatarWidth: Math.max(0, (w - 46) / columns), showUserCount: staff ? count - 1 : count }
}

/** The report page's title: the chat's label, then the name between “ and ”. */
export function reportTitle(label: string, name: string): string {
  return `${label}“${name}”`
}
