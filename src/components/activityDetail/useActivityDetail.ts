// What the group-buy and flash-sale details pages share around the product: the section tabs, the
// skeleton, reviews and description, collecting, the store line and the links.
import { computed, getCurrentInstance, reactive, ref, useTemplateRef } from 'vue'
import type { WindowInfo } from '@/core/store'
import { sendToLogin } from '@/core/login'
import { usePageTimers } from '@/core/pageTimers'
import { SubmitLock } from '@/core/submitLock'
import { throttleHandler } from '@/core/util'
import { fitDescription } from '@/components/detailPage/control'
import { useAnchorTabs } from '@/components/anchorTabs/useAnchorTabs'
import type { MessageKey } from '@/locale'
import { getCurrentPages, navigateBack, navigateTo, routeUrl, switchTab } from '@/platform/navigation'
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

/** The product side of an activity's details page; call it from `setup()`. */
export function useActivityDetail() {
  const store = getCurrentInstance()!.proxy!.$store
  const { later, afterDraw } = usePageTimers()
  const id = ref(0)
  const storeInfo = ref<Partial<ActivityProduct>>({})
  const reply = ref<ProductReply[]>([])
  const replyCount = ref(0)
  const replyChance = ref<number | string>(0)
  const description = ref('')
  const showSkeleton = ref(true)
  const isNodes = ref(0)
  const dataShow = ref(0)
  const currentPage = ref(false)
  const returnShow = ref(false)
  const isMention = ref(false)
  const routineContact = ref(0)
  const siteName = ref('')
  const posterTitle = ref('')
  const collectLock = reactive(new SubmitLock())
  /** the signed-in user's id as the service answers it, when the store has none */
  const viewerUid = ref<number | string>(0)
  const scroller = useTemplateRef<HTMLElement>('scroller')

  const windowInfo = computed<WindowInfo>(() => store.getters.windowInfo || {})
  const headerHeight = computed(() => (Number(windowInfo.value.sysHeight) || 0) + (Number(windowInfo.value.navHeight) || 50))
  const navList = computed(() => sectionTabs(replyCount.value))
  const isLogin = computed(() => !!store.getters.isLogin)
  const uid = computed<number | string>(() => store.state.app?.uid || viewerUid.value || 0)
  const anchors = useAnchorTabs({ header: () => headerHeight.value, scroller: () => scroller.value ?? undefined })

  if (isLogin.value && !store.state.app?.uid) {
    getUserApi().then(
      (res) => (viewerUid.value = res?.data?.uid ?? 0),
      () => undefined,
    )
  }

  /** One collect request at a time; a failure changes nothing. */
  async function setCollect() {
    if (!isLogin.value) return sendToLogin()
    const pid = storeInfo.value.product_id ?? ''
    const on = !!storeInfo.value.userCollect
    await collectLock.run(async () => {
      try {
        await (on ? postCollectDel(pid, 'product') : postCollectAdd(pid, 'product'))
        storeInfo.value.userCollect = !on
      } catch {
        // nothing changes
      }
    })
  }

  function infoScroll() {
    anchors.measureAnchors(navList.value.length === 3 ? ['past0', 'past1', 'past2'] : ['past0', 'past2'])
  }

  return {
    ...anchors,
    id,
    storeInfo,
    reply,
    replyCount,
    replyChance,
    description,
    showSkeleton,
    isNodes,
    dataShow,
    currentPage,
    returnShow,
    isMention,
    routineContact,
    siteName,
    posterTitle,
    collectLock,
    viewerUid,
    scroller,
    windowInfo,
    headerHeight,
    navList,
    isLogin,
    uid,
    setCollect,
    infoScroll,
    collectTap: throttleHandler(() => void setCollect()),
    separateTap: throttleHandler(() => quiet(navigateTo({ url: routeUrl(GOODS_DETAILS_PAGE, { id: storeInfo.value.product_id }) }))),
    /** What both details answers give the page beside the product. */
    takeDetail(data: Partial<ActivityDetailBase>) {
      const info = data.storeInfo ?? ({} as ActivityProduct)
      storeInfo.value = info
      // the reviews and the description, under the first screen, are drawn the frame after it
      afterDraw(() => {
        description.value = fitDescription(info.description)
        reply.value = Array.isArray(data.reply) ? data.reply : []
      })
      replyCount.value = Number(data.replyCount) || 0
      replyChance.value = data.replyChance ?? 0
      routineContact.value = Number(data.routine_contact_type) || 0
      siteName.value = String(data.site_name ?? '')
      posterTitle.value = String(data.product_poster_title ?? '')
      isMention.value = Array.isArray(info.delivery_type) && info.delivery_type.map(String).includes('2')
      dataShow.value = 1
    },
    /** After the answer: the sections are measured and the skeleton goes. */
    afterDetail() {
      later(() => infoScroll(), 500)
      later(() => (showSkeleton.value = false), 300)
    },
    scroll(e: Event) {
      currentPage.value = false
      anchors.scrollAnchors(e)
    },
    backTap() {
      if (getCurrentPages().length > 1) quiet(navigateBack())
      else quiet(switchTab({ url: HOME_TAB }))
    },
    goTab(url: string) {
      quiet(switchTab({ url }))
    },
    goComments() {
      quiet(navigateTo({ url: routeUrl(GOODS_COMMENT_LIST_PAGE, { product_id: storeInfo.value.product_id }) }))
    },
    goStoreList() {
      quiet(navigateTo({ url: routeUrl(STORE_LIST_PAGE, { product_id: id.value, type: 1, isCollage: 1 }) }))
    },
    toLogin() {
      sendToLogin()
    },
  }
}
