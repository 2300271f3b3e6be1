// Who a review's reply line names.
import type { ReplyComment } from '@/areas/space/types'

/** The replier's nickname; a merchant's reply without one names nobody, a user's names the anonymous `user`. */
export function replierName(reply: Pick<ReplyComment, 'uid' | 'user'>, user: string): string {
  const nickname = reply.user?.nickname ?? ''
  if (nickname) return String(nickname)
  return Number(reply.uid) ? user : ''
}
