// What the user's comment and like lists share: pages of ten that end only on an empty page, the
// comment sheet opened on a thread, the actions sheet's block, and the ways out to users and content.
import { computed, getCurrentInstance, ref, watch, type Ref } from 'vue'
import cmsCardList from './cmsCardList.vue'
import cmsCard from './cmsCard.vue'
import cmsPics from './cmsPics.vue'
import cmsBox from './cmsBox.vue'
import './cmsList.css'
import { NEWS_DETAILS_PAGE, SHORT_VIDEO_PAGE, USER_PAGE } from '@/config/paths'
import { navigateTo, routeUrl } from '@/platform/navigation'
import { onPageReachBottom } from '@/platform/hooks'
import { $t } from '@/locale'
import { Tips } from '@/core/tips'
import { failureText } from '@/core/failure'
import { sendToLogin } from '@/core/login'
import { PagedList, listView, type ListView } from '@/core/pagedList'
import { LockPerRecord } from '@/areas/article/actions'
import { postFriendsAddblack } from '@/areas/user/api'
import type { ParentInfo } from '@/areas/article/cmsThread'

export const CMS_LIST_LIMIT = 10

/** A record of either list: what the shared parts read. */
export interface CmsListRecord {
  id: number
  source: string
}

/** The parts both lists draw; a page spreads them into its `components`. */
export const cmsListParts = { cmsCardList, cmsCard, cmsPics, cmsBox }

/** Where a tap on a card leads: a page, or the comment sheet on a thread. */
export type CmsCardTap = { url: string } | { sheet: ParentInfo } | null

/** The list of the calling page; returned from `setup()`, the page calls `startList` once it knows its list. */
export function useCmsList<R extends CmsListRecord>() {
  const store = getCurrentInstance()!.proxy!.$store
  const pager = ref(null) as Ref<PagedList<CmsListRecord> | null>
  const showComment = ref(false)
  const parentInfo = ref<ParentInfo | null>(null)
  const cmsSetShow = ref(false)
  /** the card the dialog or the actions sheet is open on */
  const onItem = ref(null) as Ref<R | null>
  const showDialog = ref(false)
  /** deletions and withdrawals on their way, by record */
  const removing = new LockPerRecord<string>()
  const removingKeys = ref<Record<string, boolean>>({})
  const isLogin = computed(() => !!store.getters.isLogin)

  const getList = () => {
    void pager.value?.loadMore()
  }
  const keyOf = (rec: CmsListRecord): string => rec.source + ':' + rec.id
  const go = (url: string) => {
    navigateTo({ url }).catch(() => undefined)
  }

  const openComment = (info: ParentInfo) => {
    parentInfo.value = info
    showComment.value = true
  }
  const closeComment = () => {
    // the sheet may say it closed more than once: only the first is acted on
    if (!showComment.value) return
    showComment.value = false
    parentInfo.value = null
  }

  watch(isLogin, (v) => {
    if (v) {
      pager.value?.reset()
      getList()
    }
  })
  onPageReachBottom(getList)

  return {
    pager,
    showComment,
    parentInfo,
    cmsSetShow,
    removingKeys,
    isLogin,
    onItem,
    showDialog,
    view: computed<ListView<CmsListRecord>>(() => listView(pager.value)),
    /** the list component's props and listeners that are the same on every page, for `v-bind` */
    listProps: computed(() => ({
      view: listView(pager.value),
      emptyPicture: '/static/images/noEvaluate.png',
      dialogShown: showDialog.value,
      sheetShow: cmsSetShow.value,
      parentInfo: showComment.value ? parentInfo.value : null,
      onRetry: getList,
      onDialogCancel: () => (showDialog.value = false),
      onSheetClose: () => (cmsSetShow.value = false),
      onCloseComment: closeComment,
    })),
    /** Makes the list; `fetch` asks for one page of the page's own list. */
    startList(fetch: (page: number, limit: number) => Promise<unknown>) {
      pager.value = new PagedList<CmsListRecord>({
        limit: CMS_LIST_LIMIT,
        endOnEmpty: true,
        fetch,
        // a failed first page shows its retry view; a later one keeps the cards and says why
        onError: (err) => {
          if (pager.value?.items.length) Tips({ title: failureText(err) })
        },
      })
      if (!isLogin.value) sendToLogin()
      getList()
    },
    getList,
    keyOf,
    isRemoving: (rec: CmsListRecord): boolean => !!removingKeys.value[keyOf(rec)],
    /** Sends `task` for the record once at a time; its success takes that record's card out, wherever it stands by then. */
    removeCard(rec: CmsListRecord, task: () => Promise<boolean>, done?: () => void) {
      const key = keyOf(rec)
      if (removingKeys.value[key]) return
      removingKeys.value[key] = true
      void removing
        .run(key, () =>
          task().then(
            (gone) => {
              if (!gone || !pager.value) return
              const at = pager.value.items.findIndex((r) => keyOf(r) === key)
              if (at >= 0) pager.value.items.splice(at, 1)
              done?.()
            },
            (err: unknown) => Tips({ title: failureText(err) }),
          ),
        )
        .finally(() => {
          removingKeys.value[key] = false
        })
    },
    go,
    goUser(uid: unknown) {
      if (Number(uid) > 0) go(routeUrl(USER_PAGE, { uid: Number(uid) }))
    },
    goArticle(id: unknown, scrollid?: string) {
      if (Number(id) > 0) go(routeUrl(NEWS_DETAILS_PAGE, scrollid ? { id: Number(id), scrollid } : { id: Number(id) }))
    },
    goVideo(id: unknown) {
      if (Number(id) > 0) go(routeUrl(SHORT_VIDEO_PAGE, { id: Number(id) }))
    },
    openComment,
    closeComment,
    openTap(tap: CmsCardTap) {
      if (!tap) return
      if ('url' in tap) go(tap.url)
      else openComment(tap.sheet)
    },
    /** The confirm dialog on a card. */
    openDialog(rec: R) {
      onItem.value = rec
      showDialog.value = true
    },
    /** The actions sheet on a card. */
    openSet(rec: R) {
      onItem.value = rec
      cmsSetShow.value = true
    },
    /** Blocks a user; the sheet closes at once and the answer's text (or "Blocked") follows. */
    blockUser(uid: unknown) {
      cmsSetShow.value = false
      if (!(Number(uid) > 0)) return
      postFriendsAddblack(Number(uid)).then(
        (res) => Tips({ title: typeof res?.msg === 'string' && res.msg ? res.msg : $t('app.blacklist-add') }),
        () => undefined,
      )
    },
  }
}
