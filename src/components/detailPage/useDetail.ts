// The details page's work for either kind: layout, detail, anchor tabs, recommendations,
// customer service, collect, share sheet, poster and feedback, by the page's `kind`.
import { computed, getCurrentInstance, nextTick, reactive, ref, useTemplateRef } from 'vue'
import { Tips } from '@/core/tips'
import { getPartyCode, getPartyDetailRecommend, getSpaceCode, getSpaceDetailRecommend } from '@/areas/space/api'
import type { WindowInfo } from '@/core/store'
import { getStoreCustomerList } from '@/areas/store/api'
import { getUserApi } from '@/areas/user/api'
import { postCollectAdd, postCollectDel } from '@/areas/goods/api'
import { HTTP_REQUEST_URL } from '@/config/constants'
import {
  CUSTOMER_CHAT_PAGE,
  OPINION_PAGE,
  PARTY_COMMENT_LIST_PAGE,
  PARTY_DETAILS_PAGE,
  SPACE_COMMENT_LIST_PAGE,
  SPACE_DETAILS_PAGE,
  SPACE_TAB,
  STORE_INDEX_PAGE,
} from '@/config/paths'
import { $t, type MessageKey } from '@/locale'
import { getApp } from '@/platform/app'
import { onPageHide, onPageHook, onPageLoad } from '@/platform/hooks'
import { getCurrentPages, navigateBack, navigateTo, redirectTo, reLaunch, routeUrl, setNavigationBarTitle } from '@/platform/navigation'
import { openStorePlace } from '@/areas/store/storePlace'
import { setStorageSync } from '@/platform/storage'
import { whenOnlineServiceOpen } from '@/core/customerService'
import { failureText } from '@/core/failure'
import { sendToLogin } from '@/core/login'
import { usePageTimers } from '@/core/pageTimers'
import type { ResponseEnvelope } from '@/core/request'
import { SubmitLock } from '@/core/submitLock'
import { sanitizeHtml } from '@/core/sanitize'
import { throttleHandler } from '@/core/util'
import { useShare } from './useShare'
import { SKELETON_AFTER_MS } from '@/components/skeleton/delay'
import { takeRecord, type RecordSource } from '@/core/prefetch'
import { partyLayout, partyRecord, spaceLayout, spaceRecord } from '@/areas/space/records'
import { storedLayout } from '@/areas/public/layouts'
import { chatQuery, detailTitle, fitImages, recommendPageCount, recommendPages, shareCardHidden, tileWidth } from './control'
import { useAnchorTabs } from '@/components/anchorTabs/useAnchorTabs'
import { storeFields } from '@/areas/space/booking'
import type { StoreStaff } from '@/areas/store/types'
import type { PartyDetailLayout } from '@/areas/public/types'
import type {
  Id,
  ItemCode,
  PartyDetail,
  PartyInfo,
  PartyRecommend,
  ReviewRecord,
  SpaceDetail,
  SpaceInfo,
  SpaceRecommend,
  StoreInfo,
} from '@/areas/space/types'
import { PARTY_LAYOUT_KEY, SPACE_LAYOUT_KEY } from '@/config/storageKeys'
import { readQuery } from '@/config/routeQueries'

/**
 * Drives the page of one item from load to its last tap, with everything that differs between the
 * two kinds read from the `KINDS` table. `useDetail` keeps the state in refs. The load step takes
 * the id from the query, picks the layout, then asks for the detail, which `applyDetail` spreads
 * over the refs. User, picture, recommendations and online service are asked for only after that
 * has been drawn. Tab positions are measured again whenever late content may have moved them.
 * `useShare` and `useAnchorTabs` get functions instead of values, so they read the state as it
 * stands when they run.
 */
export type DetailKind = 'space' | 'party'

/** The record of either kind: a page reads the fields of its own. */
export type DetailInfo = Partial<SpaceInfo> & Partial<PartyInfo>
/** The layout of either kind. */
export type DetailLayoutRecord = PartyDetailLayout
/** A recommended space or party. */
export type Recommended = { id: Id } & Partial<SpaceRecommend> & Partial<PartyRecommend>
/**
 * Both answers are merged as optional fields so that `infoKey` can index the answer whichever kind
 * is served.
 */
type DetailAnswer = Partial<SpaceDetail> & Partial<PartyDetail>

/**
 * What one kind supplies to the shared code. The functions below reach it through `kindOf` and
 * don't test the kind themselves, so a difference between kinds belongs here as a field.
 */
interface Kind {
  /**
   * One key serves both ways: the load step looks the layout up under it and `getLayout` writes
   * under it. The two kinds need different keys, or one would show the other's layout.
   */
  layoutKey: string
  /** the layout while none is kept, started by the tap beside the detail */
  layout: RecordSource<ResponseEnvelope<DetailLayoutRecord | null>>
  /** the detail, started by the tap that opens the page */
  record: RecordSource<ResponseEnvelope<DetailAnswer>>
  getRecommend: (id: Id) => Promise<ResponseEnvelope<Recommended[]>>
  getCode: (id: Id) => Promise<ResponseEnvelope<ItemCode>>
  /**
   * Names the field of the detail answer that holds the item; `applyDetail` falls back to an empty
   * record when that field is missing.
   */
  infoKey: 'spaceInfo' | 'partyInfo'
  nameKey: 'space_name' | 'party_name'
  summaryKey: 'space_info' | 'party_info'
  firstTab: MessageKey
  route: typeof SPACE_DETAILS_PAGE | typeof PARTY_DETAILS_PAGE
  /** the page of all its reviews */
  commentUrl: (id: string | number) => string
  /**
   * Extra query fields for the store page, spread last in `goStore`, so a key repeated here would
   * win over the common ones. A space adds nothing; a party adds `page: 2`.
   */
  storePage: Record<string, unknown>
  descriptionTitle: MessageKey
  homeText: MessageKey
}

/**
 * Typed as a `Record` over `DetailKind`, so a new kind does not compile until it has a full entry
 * here.
 */
const KINDS: Record<DetailKind, Kind> = {
  space: {
    layoutKey: SPACE_LAYOUT_KEY,
    layout: spaceLayout,
    record: spaceRecord,
    getRecommend: getSpaceDetailRecommend,
    getCode: getSpaceCode,
    infoKey: 'spaceInfo',
    nameKey: 'space_name',
    summaryKey: 'space_info',
    firstTab: 'app.space' as MessageKey,
    route: SPACE_DETAILS_PAGE,
    commentUrl: (id) => routeUrl(SPACE_COMMENT_LIST_PAGE, { space_id: id }),
    storePage: {} as Record<string, unknown>,
    descriptionTitle: 'page.space-details-kjxq' as MessageKey,
    homeText: 'app.homepage' as MessageKey,
  },
  party: {
    layoutKey: PARTY_LAYOUT_KEY,
    layout: partyLayout,
    record: partyRecord,
    getRecommend: getPartyDetailRecommend,
    getCode: getPartyCode,
    infoKey: 'partyInfo',
    nameKey: 'party_name',
    summaryKey: 'party_info',
    firstTab: 'app.party' as MessageKey,
    route: PARTY_DETAILS_PAGE,
    commentUrl: (id) => routeUrl(PARTY_COMMENT_LIST_PAGE, { party_id: id }),
    storePage: { page: 2 } as Record<string, unknown>,
    descriptionTitle: 'app.details' as MessageKey,
    homeText: 'page.party-details-zy' as MessageKey,
  },
}

const THEME_COLOR = '#3fbc13'
const PRICE_COLOR = '#FF7600'

/**
 * For calls whose failure needs no answer: the empty catch keeps a rejected navigation from
 * surfacing as an unhandled rejection, and `void` drops the promise.
 */
const quiet = (p: Promise<unknown>) => void p.catch(() => undefined)

/** Back one page, or the space tab when this is the only one. */
function leave() {
  if (getCurrentPages().length > 1) quiet(navigateBack())
  else quiet(reLaunch({ url: SPACE_TAB }))
}

export interface DetailPage {
  /** the kind the page serves */
  kind: () => DetailKind
  /** the page's own fields of the detail */
  afterDetail: (info: DetailInfo) => void
}

/** The details page of a space or a party; call it from `setup()`. */
export function useDetail({ kind, afterDetail }: DetailPage) {
  // Read once during setup and kept, because `getCurrentInstance()` gives null in the later
  // callbacks and the `!` would then throw.
  const store = getCurrentInstance()!.proxy!.$store
  const { later, afterDraw } = usePageTimers()
  const kindOf = computed(() => KINDS[kind()])
  const isLogin = () => !!store.getters.isLogin

  const id = ref('')
  const info = ref<DetailInfo>({})
  // Starts with an empty `price_type` list, so that field is a list even before a layout arrives,
  // or when none does.
  const layout = ref<DetailLayoutRecord>({ price_type: [] } as DetailLayoutRecord)
  const systemStore = ref<Partial<StoreInfo>>({})
  // The empty string means the item has no store: `goStore` does nothing then and `kefuClick` goes
  // to the chat without one.
  const store_id = ref<Id>('')
  const customerType = ref(1)
  const customerList = ref<StoreStaff[]>([])
  const showOnlineService = ref(false)
  const reply = ref<ReviewRecord[]>([])
  const replyCount = ref(0)
  const replyChance = ref(0)
  const description = ref('')
  const recommend_list = ref<{ list: Recommended[] }[]>([])
  const recommendCount = ref(0)
  const clientHeight = ref<number | string>(0)
  const currentPage = ref(false)
  const siteName = ref('')
  const posterTitle = ref('')
  // Stays 0 for a guest and until `getUser` answers; a link shared before that carries `&spid=0`.
  const uid = ref<number | string>(0)
  const showSkeleton = ref(false)
  /** the first screen with the record is drawn: the pieces below it follow */
  const firstDrawn = ref(false)
  /** the record is on its way: the skeleton shows once it takes longer than a frame */
  const awaiting = ref(true)
  const isNodes = ref(0)
  // Set once the detail has been applied. Until then `navList` holds back the description tab and
  // a layout that arrives first starts no measuring.
  const loaded = ref(false)
  const collectLock = reactive(new SubmitLock())
  // Filled by the load step only when there is an id, so `collect()` does nothing on a page opened
  // without one.
  let collectTap: null | (() => void) = null
  // the template's refs
  const banner = useTemplateRef<{ pause?: () => void }>('banner')
  const kefu = useTemplateRef<{ show: boolean }>('kefu')
  const scroller = useTemplateRef<HTMLElement>('scroller')

  const windowInfo = computed<WindowInfo>(() => store.getters.windowInfo || {})
  // Each part counts as 0 when missing or not numeric, so a `navHeight` of 44 without a
  // `sysHeight` gives 44 and not NaN.
  const headerHeight = computed(() => (Number(windowInfo.value.sysHeight) || 0) + (Number(windowInfo.value.navHeight) || 0))
  // The tab order matters: `measure` turns each index into a section id. A space with a
  // description and `is_description` set gives two tabs, matched to `past0` and `past1`; without
  // either it gives only the first.
  const navList = computed<MessageKey[]>(() => {
    const tabs: MessageKey[] = [kindOf.value.firstTab]
    if (loaded.value && description.value && layout.value.is_description) tabs.push('app.details')
    return tabs
  })
  const ensure = computed<NonNullable<DetailInfo['ensure']>>(() => (Array.isArray(info.value.ensure) ? info.value.ensure : []))
  const specs = computed<NonNullable<DetailInfo['specs']>>(() => (Array.isArray(info.value.specs) ? info.value.specs : []))
  // A missing or zero `windowWidth` falls back to the browser's own width, so the tiles are not
  // computed from 0.
  const tileW = computed(() => tileWidth(Number(windowInfo.value.windowWidth) || window.innerWidth))
  const storeName = computed(() => storeFields(info.value.storeInfo).store_name)

  const anchors = useAnchorTabs({ smooth: true, nudge: Math.random, keepUnmeasured: false, header: () => headerHeight.value, scroller: () => scroller.value ?? undefined })

  // `card` and `code` are called when something is shared or drawn. At setup the id is still empty
  // and the record blank, so passing plain values here would freeze those.
  const share = useShare({
    card: () => ({
      route: kindOf.value.route,
      title: String(info.value[kindOf.value.nameKey] ?? ''),
      summary: String(info.value[kindOf.value.summaryKey] ?? ''),
      imageUrl: String(info.value.small_image ?? ''),
      picture: String(info.value.image ?? ''),
      price: info.value.price ?? '',
      otPrice: info.value.ot_price,
      priceColor: PRICE_COLOR,
      themeColor: THEME_COLOR,
      siteName: siteName.value,
      posterTitle: posterTitle.value,
    }),
    code: () => kindOf.value.getCode(id.value),
    feedback,
    uid: () => uid.value,
    currentPage,
  })
  // Needs both the item's picture on the device and the layout's consent; the picture may arrive
  // before or after the layout, and the computed value follows either.
  const shareShown = computed(() => share.base64Show.value && !!layout.value.is_share)

  onPageLoad((raw) => {
    const options = readQuery(kindOf.value.route, raw)
    // A kept layout is used as it is and no request is made; only a page without one asks for it.
    const stored = storedLayout<DetailLayoutRecord>(kindOf.value.layoutKey)
    if (stored) layout.value = stored
    else getLayout()
    // Without an id nothing is asked for. `awaiting` is cleared here because no answer will come
    // to do it.
    if (!options.id) {
      awaiting.value = false
      Tips({ title: $t('app.missing-params-cannot-view') }, { tab: 3 }, later)
      return
    }
    id.value = String(options.id)
    if (options.spid) {
      const app = getApp()
      if (app?.globalData) app.globalData.spid = options.spid
    }
    collectTap = throttleHandler(() => void setCollect())
    // Reads `awaiting` when the timer fires, not now: a detail that arrives sooner has already
    // cleared it, so the skeleton never flashes up.
    later(() => (showSkeleton.value = awaiting.value), SKELETON_AFTER_MS)
    getDetail(options)
  })
  onPageHook('onReady', () => {
    isNodes.value++
    // Needs the id that the load step stored, so it has to run after it. `makeShareCode` does
    // nothing while this link is empty, and the poster then uses the service's code picture.
    share.codeVal.value = HTTP_REQUEST_URL + routeUrl(kindOf.value.route, { id: id.value, spid: store.state.app?.uid || 0 })
  })
  onPageHide(() => banner.value?.pause?.())

  function getLayout() {
    takeRecord(kindOf.value.layout, {}).then(
      (res) => {
        // An empty or non-object answer leaves the starting layout in place and stores nothing, so
        // the next visit asks again.
        const data = res?.data && typeof res.data === 'object' ? res.data : null
        if (!data) return
        layout.value = data
        setStorageSync(kindOf.value.layoutKey, JSON.stringify(data))
        // the description's tab may come with the layout
        if (loaded.value) later(() => measure(), 200)
      },
      () => undefined,
    )
  }

  function getDetail(query: Record<string, string>) {
    takeRecord(kindOf.value.record, query).then(
      (res) => applyDetail(res?.data ?? {}),
      (err: unknown) => {
        // Both flags are needed: clearing `awaiting` stops a skeleton timer that has yet to fire,
        // and clearing `showSkeleton` removes one already on screen.
        awaiting.value = false
        showSkeleton.value = false
        Tips({ title: failureText(err) }, { tab: 3 }, later)
      },
    )
  }

  // Everything the first draw needs is set in one synchronous run, so Vue renders it together;
  // requests for the rest wait inside `afterDraw`.
  function applyDetail(data: DetailAnswer) {
    const record: DetailInfo = data[kindOf.value.infoKey] ?? {}
    info.value = record
    // Sanitizing comes last, so the markup that `fitImages` returns goes through it too.
    description.value = sanitizeHtml(fitImages(record.description))
    posterTitle.value = String(data.product_poster_title ?? '')
    reply.value = Array.isArray(data.reply) ? data.reply : []
    replyCount.value = Number(data.replyCount) || 0
    replyChance.value = Number(data.replyChance) || 0
    // Has to be set before `getUser` answers, because that step works out `isState` from this
    // `priceName`. The spread keeps the current `isState`.
    share.sharePacket.value = { ...share.sharePacket.value, priceName: data.priceName ?? '' }
    // An item without a store leaves these refs at their starting values, among them the empty
    // `store_id`. A `customer_type` that is missing, 0 or not numeric becomes 1.
    if (record.storeInfo) {
      systemStore.value = record.storeInfo
      store_id.value = record.storeInfo.id ?? ''
      customerType.value = Number(record.storeInfo.customer_type) || 1
    }
    // The store's own name comes first, so `systemStore` must be filled before this line; the
    // site's name serves items without a named store.
    siteName.value = systemStore.value.name ? String(systemStore.value.name) : String(data.site_name ?? '')
    quiet(setNavigationBarTitle({ title: detailTitle(record[kindOf.value.nameKey]) }))
    loaded.value = true
    // Runs before the skeleton goes, so the page's own fields are ready in the same draw as the
    // rest.
    afterDetail(info.value)
    awaiting.value = false
    showSkeleton.value = false
    // what is below the first screen asks only once the record is drawn
    afterDraw(() => {
      firstDrawn.value = true
      if (isLogin()) getUser()
      later(() => measure(), 500)
      share.downloadPicture()
      getRecommend()
      // Type 1 passes its `relation_id`, any other type passes 0: type '1' with relation 7 asks
      // for 7, type 2 with relation 7 asks for 0.
      whenOnlineServiceOpen(Number(record.type) === 1 ? record.relation_id : 0, () => (showOnlineService.value = true))
    })
  }

  function getUser() {
    getUserApi().then(
      (res: ResponseEnvelope<{ uid?: Id } | null>) => {
        uid.value = res?.data?.uid ?? 0
        // Takes the packet as it is now and replaces only `isState`. On a failed request both the
        // packet and `uid` keep their earlier values.
        share.sharePacket.value = { ...share.sharePacket.value, isState: shareCardHidden(share.sharePacket.value.priceName) }
      },
      () => undefined,
    )
  }

  function getRecommend() {
    kindOf.value.getRecommend(id.value).then(
      (res) => {
        const list = Array.isArray(res?.data) ? res.data : []
        recommend_list.value = recommendPages<Recommended>(list)
        recommendCount.value = recommendPageCount(list)
        if (!list.length) return
        // The list must be in the page before `#list0` can be found, hence the tick and the delay.
        // The tabs are measured again afterwards, since the new content may change the layout. An
        // empty list returns above and leaves `clientHeight` alone.
        void nextTick(() =>
          later(() => {
            const el = scroller.value?.querySelector('#list0') as HTMLElement | null
            if (el) clientHeight.value = el.getBoundingClientRect().height
            measure()
          }, 1000),
        )
      },
      (err: unknown) => Tips({ title: failureText(err) }),
    )
  }

  /** Reads the top and height of each anchored section within the scroll area. */
  function measure() {
    // Waits for the tick and a further 200 ms, and reads `navList` only then, so a tab added in
    // the meantime is measured too.
    void nextTick(() => later(() => anchors.measureAnchors(navList.value.map((_t, i) => 'past' + i)), 200))
  }

  async function setCollect() {
    if (!isLogin()) return sendToLogin()
    // one request at a time: a second tap while it runs would undo the first
    await collectLock.run(async () => {
      // Read inside the lock, so it reflects the outcome of the previous request and not the state
      // when the page was drawn.
      const on = !!info.value.userCollect
      try {
        const res = await (on ? postCollectDel(id.value, kind()) : postCollectAdd(id.value, kind()))
        // Flipped only after the service has answered: with `userCollect` false, `postCollectAdd`
        // runs and the flag becomes true; if the call fails, this line is not reached.
        info.value.userCollect = !on
        Tips({ title: res?.msg })
      } catch {
        // a failed collect changes nothing
      }
    })
  }

  function feedback() {
    if (!isLogin()) return sendToLogin()
    // Closes the sheet before leaving, so it is not still open when the viewer comes back to this
    // page.
    share.closeSheet()
    quiet(navigateTo({ url: routeUrl(OPINION_PAGE, { oid: id.value, type: kind(), title: info.value[kindOf.value.nameKey] ?? '' }) }))
  }

  function setKefu(show: boolean) {
    // The ref is null while its component is not mounted; the call then does nothing.
    if (kefu.value) kefu.value.show = show
  }

  return {
    ...share,
    ...anchors,
    id,
    info,
    layout,
    systemStore,
    store_id,
    customerType,
    customerList,
    showOnlineService,
    reply,
    replyCount,
    replyChance,
    description,
    recommend_list,
    recommendCount,
    clientHeight,
    currentPage,
    siteName,
    posterTitle,
    uid,
    showSkeleton,
    firstDrawn,
    awaiting,
    isNodes,
    loaded,
    collectLock,
    banner,
    kefu,
    scroller,
    kindOf,
    windowInfo,
    headerHeight,
    navList,
    ensure,
    specs,
    tileW,
    storeName,
    shareShown,
    getUser,
    getRecommend,
    measure,
    setCollect,
    feedback,
    onScroll(e: Event) {
      currentPage.value = false
      const y = anchors.scrollAnchors(e)
      // Written as a negation so that 0, a negative offset and NaN all count as the top and show
      // the animation; an offset of 12 turns it off.
      share.showAnimate.value = !(y > 0)
    },
    goBack: leave,
    goHome() {
      quiet(reLaunch({ url: SPACE_TAB }))
    },
    goStore() {
      if (store_id.value === '') return
      quiet(navigateTo({ url: routeUrl(STORE_INDEX_PAGE, { map: 3, mapFrom: 1, id: store_id.value, ...kindOf.value.storePage }) }))
    },
    showMap() {
      openStorePlace(systemStore.value)
    },
    goComments() {
      quiet(navigateTo({ url: kindOf.value.commentUrl(id.value) }))
    },
    goRecommend(to: unknown) {
      quiet(redirectTo({ url: routeUrl(kindOf.value.route, { id: to }) }))
    },
    toLogin() {
      sendToLogin()
    },
    /** Chat, the store's staff, or toasts when the store has no support. */
    kefuClick() {
      // Online service counts only together with a store. Store 5 with the service open leads to
      // the chat, store 5 without it loads the staff list, and no store leads to the chat with
      // `false`, whatever `showOnlineService` says.
      const hasStore = store_id.value !== ''
      if (showOnlineService.value && hasStore) {
        quiet(navigateTo({ url: routeUrl(CUSTOMER_CHAT_PAGE, chatQuery(kind(), info.value, true)) }))
      } else if (hasStore) {
        getStoreCustomerList(store_id.value).then(
          (res) => {
            const list = Array.isArray(res?.data) ? res.data : []
            if (!list.length) return Tips({ title: $t('app.store-kefu-not-activated') })
            // Filled before the panel opens, so it never opens on an empty list; that case has
            // already returned with a toast.
            customerList.value = list
            setKefu(true)
          },
          () => Tips({ title: $t('app.store-kefu-closed') }),
        )
      } else {
        quiet(navigateTo({ url: routeUrl(CUSTOMER_CHAT_PAGE, chatQuery(kind(), info.value, false)) }))
      }
    },
    closeKefu() {
      setKefu(false)
    },
    collect() {
      collectTap?.()
    },
  }
}
