// What the user's comment and like lists share: pages of ten that end only on an empty page, the
// comment sheet opened on a thread, the actions sheet's block, and the ways out to users and content.
import { defineComponent, markRaw } from 'vue'
import navigationBar from '@/components/navigationBar/index.vue'
import Loading from '@/components/Loading/index.vue'
import emptyPage from '@/components/emptyPage/index.vue'
import loadFailed from '@/components/loadFailed/index.vue'
import dialogConfirm from '@/components/dialogConfirm/index.vue'
import bottomSheet from '@/components/bottomSheet/index.vue'
import cmsComment from './index.vue'
import cmsPics from './cmsPics.vue'
import cmsBox from './cmsBox.vue'
import { colorMixin } from '@/core/theme'
import './cmsList.css'
import { NEWS_DETAILS_PAGE, SHORT_VIDEO_PAGE, USER_PAGE } from '@/config/paths'
import { buildUrl, navigateTo } from '@/platform/navigation'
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

export const cmsListPage = defineComponent({
  components: { navigationBar, Loading, emptyPage, loadFailed, dialogConfirm, bottomSheet, cmsComment, cmsPics, cmsBox },
  mixins: [colorMixin],
  data() {
    return {
      pager: null as PagedList<CmsListRecord> | null,
      showComment: false,
      parentInfo: null as ParentInfo | null,
      cmsSetShow: false,
      /** deletions and withdrawals on their way, by record */
      removing: markRaw(new LockPerRecord<string>()),
      removingKeys: {} as Record<string, boolean>,
    }
  },
  computed: {
    isLogin(): boolean {
      return !!this.$store.getters.isLogin
    },
    view(): ListView<CmsListRecord> {
      return listView(this.pager)
    },
    emptyPicture(): string {
      return '/static/images/noEvaluate.png'
    },
  },
  watch: {
    isLogin(v: boolean) {
      if (v) {
        this.pager?.reset()
        this.getList()
      }
    },
  },
  onReachBottom() {
    this.getList()
  },
  methods: {
    /** Makes the list; `fetch` asks for one page of the page's own list. */
    startList(fetch: (page: number, limit: number) => Promise<unknown>) {
      this.pager = new PagedList<CmsListRecord>({
        limit: CMS_LIST_LIMIT,
        endOnEmpty: true,
        fetch,
        // a failed first page shows its retry view; a later one keeps the cards and says why
        onError: (err) => {
          if (this.pager?.items.length) Tips({ title: failureText(err) })
        },
      })
      if (!this.isLogin) sendToLogin()
      this.getList()
    },
    getList() {
      void this.pager?.loadMore()
    },
    keyOf(rec: CmsListRecord): string {
      return rec.source + ':' + rec.id
    },
    isRemoving(rec: CmsListRecord): boolean {
      return !!this.removingKeys[this.keyOf(rec)]
    },
    /** Sends `task` for the record once at a time; its success takes that record's card out, wherever it stands by then. */
    removeCard(rec: CmsListRecord, task: () => Promise<boolean>, done?: () => void) {
      const key = this.keyOf(rec)
      if (this.removingKeys[key]) return
      this.removingKeys[key] = true
      void this.removing
        .run(key, () =>
          task().then(
            (gone) => {
              if (!gone || !this.pager) return
              const at = this.pager.items.findIndex((r) => this.keyOf(r) === key)
              if (at >= 0) this.pager.items.splice(at, 1)
              done?.()
            },
            (err: unknown) => Tips({ title: failureText(err) }),
          ),
        )
        .finally(() => {
          this.removingKeys[key] = false
        })
    },
    go(url: string) {
      navigateTo({ url }).catch(() => undefined)
    },
    goUser(uid: unknown) {
      if (Number(uid) > 0) this.go(buildUrl(USER_PAGE, { uid: Number(uid) }))
    },
    goArticle(id: unknown, scrollid?: string) {
      if (Number(id) > 0) this.go(buildUrl(NEWS_DETAILS_PAGE, scrollid ? { id: Number(id), scrollid } : { id: Number(id) }))
    },
    goVideo(id: unknown) {
      if (Number(id) > 0) this.go(buildUrl(SHORT_VIDEO_PAGE, { id: Number(id) }))
    },
    openComment(info: ParentInfo) {
      this.parentInfo = info
      this.showComment = true
    },
    /** The sheet may say it closed more than once: only the first is acted on. */
    closeComment() {
      if (!this.showComment) return
      this.showComment = false
      this.parentInfo = null
    },
    /** Blocks a user; the sheet closes at once and the answer's text (or "Blocked") follows. */
    blockUser(uid: unknown) {
      this.cmsSetShow = false
      if (!(Number(uid) > 0)) return
      postFriendsAddblack(Number(uid)).then(
        (res) => Tips({ title: typeof res?.msg === 'string' && res.msg ? res.msg : $t('app.blacklist-add') }),
        () => undefined,
      )
    },
  },
})
