// What a chat's settings offer by the user's role, the member grid's size, and the routes it opens.
import type { ChatRecord } from './types'

// the chat settings screen still takes its routes from here
export { CHAT_ADD_PAGE, CHAT_INFO_PAGE, CHAT_QRCODE_PAGE, MEMBER_APPLY_PAGE, MEMBER_SELECT_PAGE } from '@/config/paths'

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
