// The following and fans pages: one shape over two lists. Every show starts the list again from
// its first page; the follow button keeps the entry where it is.
import { reactive } from 'vue'
import type { MessageKey } from '@/locale'
import { USER_PAGE } from '@/config/paths'
import { sendToLogin } from '@/core/login'
import { Tips } from '@/core/tips'
import { failureText } from '@/core/failure'
import { getFansList, getFollowsList, postFriendsAdd, postFriendsDel } from '@/areas/user/api'
import type { SocialUser } from '@/areas/user/types'
import { onPageLoad, onPageShow } from '@/platform/hooks'
import { usePagedPage } from './pagedPage'

export type FollowKind = 'friends' | 'fans'

export const FOLLOW_TEXTS: Record<FollowKind, { title: MessageKey; empty: MessageKey; more: MessageKey }> = {
  friends: { title: 'app.following-tab', empty: 'page.users.user-friends-zwgzsj', more: 'app.loading-plain' },
  fans: { title: 'app.fans', empty: 'page.users.user-fans-zwfssj', more: 'app.loading' },
}

const LIMIT = 15

/** The list of `kind()` for the calling page; call it from `setup()`. */
export function useFollowPage(kind: () => FollowKind) {
  const paged = usePagedPage()
  const busy = reactive<Record<number, boolean>>({})
  onPageLoad(() => {
    if (!paged.isLogin.value) sendToLogin()
  })
  onPageShow(() => {
    if (!paged.isLogin.value) return
    paged.makeList<SocialUser>({
      limit: LIMIT,
      fetch: (page, limit) => (kind() === 'fans' ? getFansList({ page, limit }) : getFollowsList({ type: 1, page, limit })),
    })
  })
  return {
    ...paged,
    busy,
    goDetails(item: SocialUser) {
      if (Number(item.uid) > 0) paged.open(USER_PAGE, { uid: Number(item.uid) })
    },
    async toggle(item: SocialUser) {
      if (busy[item.uid]) return
      busy[item.uid] = true
      const on = !!item.my_friends
      try {
        const res = await (on ? postFriendsDel(item.uid) : postFriendsAdd(item.uid))
        item.my_friends = !on
        if (res?.msg) Tips({ title: res.msg })
      } catch (err) {
        Tips({ title: failureText(err) })
      } finally {
        busy[item.uid] = false
      }
    },
  }
}
