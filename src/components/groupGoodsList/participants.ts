// Who is who in a group order's goods list.
import type { GroupParticipant } from '@/areas/order/types'

export const DEFAULT_AVATAR = '/static/images/f.png'

export function avatarOf(p: GroupParticipant): string {
  return p.userInfo?.avatar || DEFAULT_AVATAR
}

/** The participant is the signed-in user. */
export function isMe(p: GroupParticipant, uid: unknown): boolean {
  const own = p.userInfo?.uid
  if (own === undefined || own === null || own === '' || uid === undefined || uid === null || uid === '') return false
  return String(own) === String(uid)
}
