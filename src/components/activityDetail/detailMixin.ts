// What the group-buy and flash-sale details pages share around the product: the section tabs (the
// page returns `useAnchorTabs()` from setup), the skeleton, reviews and description, collecting, the store line and the links.
import { defineComponent } from 'vue'
import type { WindowInfo } from '@/core/store'
import { sendToLogin } from '@/core/login'
import { SubmitLock } from '@/core/submitLock'
import { throttleHandler } from '@/core/util'
import { fitDescription } from '@/components/detailPage/control'
import { anchorsOf } from '@/components/anchorTabs/useAnchorTabs'
import type { MessageKey } from '@/locale'
import { buildUrl, getCurrentPages, navigateBack, navigateTo, switchTab } from '@/platform/navigation'
import { GOODS_COMMENT_LIST_PAGE, GOODS_DETAILS_PAGE, HOME_TAB, STORE_LIST_PAGE } from '@/config/paths'
import { postCollectAdd, postCollectDel } from '@/areas/goods/api'
import { getUserApi } from '@/areas/user/api'
import type { ActivityDetailBase, ActivityProduct } from '@/areas/activity/types'
import type { ProductReply } from '@/areas/goods/types'

const quiet = (p: Promise<unknown>) => void p.catch(() => undefined)

/** The section tabs: reviews only when there are any. */
export function sectionTabs(replyCount: unknown): MessageKey[] {
  return Number(replyCount) ? ['app.goods', 'app.order-review', 'app.details'] : ['app.goods', 'app.details']
}

export const detailMixin = defineComponent({
  data() {
    return {
      id: 0,
      storeInfo: {} as Partial<ActivityProduct>,
      reply: [] as ProductReply[],
      replyCount: 0,
      replyChance: 0 as number | string,
      description: '',
      showSkeleton: true,
      isNodes: 0,
      dataShow: 0,
      currentPage: false,
      returnShow: false,
      isMention: false,
      routineContact: 0,
      siteName: '',
      posterTitle: '',
      collectLock: new SubmitLock(),
      /** the signed-in user's id as the service answers it, when the store has none */
      viewerUid: 0 as number | string,
      collectTap: null as null | (() => void),
      separateTap: null as null | (() => void),
    }
  },
  computed: {
    windowInfo(): WindowInfo {
      return this.$store.getters.windowInfo || {}
    },
    headerHeight(): number {
      return (Number(this.windowInfo.sysHeight) || 0) + (Number(this.windowInfo.navHeight) || 50)
    },
    navList(): MessageKey[] {
      return sectionTabs(this.replyCount)
    },
    isLogin(): boolean {
      return !!this.$store.getters.isLogin
    },
    uid(): number | string {
      return this.$store.state.app?.uid || this.viewerUid || 0
    },
  },
  created() {
    if (this.isLogin && !this.$store.state.app?.uid) {
      getUserApi().then(
        (res) => (this.viewerUid = res?.data?.uid ?? 0),
        () => undefined,
      )
    }
    this.collectTap = throttleHandler(() => void this.setCollect())
    this.separateTap = throttleHandler(() => quiet(navigateTo({ url: buildUrl(GOODS_DETAILS_PAGE, { id: this.storeInfo.product_id }) })))
  },
  methods: {
    /** What both details answers give the page beside the product. */
    takeDetail(data: Partial<ActivityDetailBase>) {
      const info = data.storeInfo ?? ({} as ActivityProduct)
      this.storeInfo = info
      this.description = fitDescription(info.description)
      this.reply = Array.isArray(data.reply) ? data.reply : []
      this.replyCount = Number(data.replyCount) || 0
      this.replyChance = data.replyChance ?? 0
      this.routineContact = Number(data.routine_contact_type) || 0
      this.siteName = String(data.site_name ?? '')
      this.posterTitle = String(data.product_poster_title ?? '')
      this.isMention = Array.isArray(info.delivery_type) && info.delivery_type.map(String).includes('2')
      this.dataShow = 1
    },
    /** After the answer: the sections are measured and the skeleton goes. */
    afterDetail(later: (fn: () => void, ms: number) => void) {
      later(() => this.infoScroll(), 500)
      later(() => (this.showSkeleton = false), 300)
    },
    infoScroll() {
      anchorsOf(this).measureAnchors(this.navList.length === 3 ? ['past0', 'past1', 'past2'] : ['past0', 'past2'])
    },
    scroll(e: Event) {
      this.currentPage = false
      anchorsOf(this).scrollAnchors(e)
    },
    backTap() {
      if (getCurrentPages().length > 1) quiet(navigateBack())
      else quiet(switchTab({ url: HOME_TAB }))
    },
    goTab(url: string) {
      quiet(switchTab({ url }))
    },
    goComments() {
      quiet(navigateTo({ url: buildUrl(GOODS_COMMENT_LIST_PAGE, { product_id: this.storeInfo.product_id }) }))
    },
    goStoreList() {
      quiet(navigateTo({ url: buildUrl(STORE_LIST_PAGE, { productId: this.id, type: 1, isCollage: 1 }) }))
    },
    toLogin() {
      sendToLogin()
    },
    /** One collect request at a time; a failure changes nothing. */
    async setCollect() {
      if (!this.isLogin) return sendToLogin()
      const id = this.storeInfo.product_id ?? ''
      const on = !!this.storeInfo.userCollect
      await this.collectLock.run(async () => {
        try {
          await (on ? postCollectDel(id, 'product') : postCollectAdd(id, 'product'))
          this.storeInfo.userCollect = !on
        } catch {
          // nothing changes
        }
      })
    },
  },
})
