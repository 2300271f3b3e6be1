// The details page's work for either kind: layout, detail, anchor tabs, recommendations,
// customer service, collect, share sheet, poster and feedback, by the page's `kind`.
import { defineComponent, nextTick } from 'vue'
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
import type { MessageKey } from '@/locale'
import { getApp } from '@/platform/app'
import { buildUrl, getCurrentPages, navigateBack, navigateTo, redirectTo, reLaunch, setNavigationBarTitle } from '@/platform/navigation'
import { openStorePlace } from '@/areas/store/storePlace'
import { setStorageSync } from '@/platform/storage'
import { whenOnlineServiceOpen } from '@/core/customerService'
import { failureText } from '@/core/failure'
import { sendToLogin } from '@/core/login'
import { timersOf } from '@/core/pageTimers'
import type { ResponseEnvelope } from '@/core/request'
import { SubmitLock } from '@/core/submitLock'
import { sanitizeHtml } from '@/core/sanitize'
import { throttleHandler } from '@/core/util'
import { shareMixin, type ShareCard } from './shareMixin'
import { SKELETON_AFTER_MS } from '@/components/skeleton/delay'
import { takeRecord, type RecordSource } from '@/core/prefetch'
import { PARTY_LAYOUT_KEY, SPACE_LAYOUT_KEY, partyLayout, partyRecord, spaceLayout, spaceRecord } from '@/areas/space/records'
import { storedLayout } from '@/areas/public/layouts'
import { chatQuery, detailTitle, fitImages, recommendPageCount, recommendPages, shareCardHidden, tileWidth } from './control'
import { anchorsOf } from '@/components/anchorTabs/useAnchorTabs'
import { storeFields } from '@/areas/space/booking'
import type { StoreStaff as Staff } from '@/areas/store/types'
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

export type DetailKind = 'space' | 'party'

/** The record of either kind: a page reads the fields of its own. */
export type DetailInfo = Partial<SpaceInfo> & Partial<PartyInfo>
/** The layout of either kind. */
export type DetailLayoutRecord = PartyDetailLayout
/** A recommended space or party. */
export type Recommended = { id: Id } & Partial<SpaceRecommend> & Partial<PartyRecommend>
/**
 * Either kind's answer with its fields optional; applyDetail finds the record in it by infoKey.
 */
type DetailAnswer = Partial<SpaceDetail> & Partial<PartyDetail>

/**
 * What differs between a space and a party: the source of its layout and record, its requests, and
 * the fields, texts and pages it uses. Methods read these through kindOf, so a difference added
 * here reaches them without a branch on the kind.
 */
interface Kind {
  /**
   * Storage key of the kept layout: onLoad reads it and getLayout writes it, so both must use this
   * one.
   */
  layoutKey: string
  /** the layout while none is kept, started by the tap beside the detail */
  layout: RecordSource<ResponseEnvelope<DetailLayoutRecord | null>>
  /** the detail, started by the tap that opens the page */
  record: RecordSource<ResponseEnvelope<DetailAnswer>>
  getRecommend: (id: Id) => Promise<ResponseEnvelope<Recommended[]>>
  getCode: (id: Id) => Promise<ResponseEnvelope<ItemCode>>
  infoKey: 'spaceInfo' | 'partyInfo'
  nameKey: 'space_name' | 'party_name'
  summaryKey: 'space_info' | 'party_info'
  firstTab: MessageKey
  route: string
  commentList: string
  commentKey: string
  /**
   * Extra query for the store page. goStore spreads it last, so a value here would win over a
   * shared one of the same name.
   */
  storePage: Record<string, unknown>
  descriptionTitle: MessageKey
  homeText: MessageKey
}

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
    commentList: SPACE_COMMENT_LIST_PAGE,
    commentKey: 'space_id',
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
    commentList: PARTY_COMMENT_LIST_PAGE,
    commentKey: 'party_id',
    storePage: { page: 2 } as Record<string, unknown>,
    descriptionTitle: 'app.details' as MessageKey,
    homeText: 'page.party-details-zy' as MessageKey,
  },
}

const THEME_COLOR = '#3fbc13'
const PRICE_COLOR = '#FF7600'

/**
 * For calls whose outcome is not waited for: a rejection is swallowed here instead of surfacing as
 * an unhandled one.
 */
const quiet = (p: Promise<unknown>) => void p.catch(() => undefined)

/** Back one page, or the space tab when this is the only one. */
function leave() {
  // With a single page on the stack, as when a link opened this one directly, there is nothing to
  // go back to.
  if (getCurrentPages().length > 1) quiet(navigateBack())
  else quiet(reLaunch({ url: SPACE_TAB }))
}

/**
 * A page mixes this in and sets its kind. onLoad settles the layout and starts getDetail,
 * applyDetail fills the data, and what lies below the first screen is requested once the record is
 * drawn. Fields used but not declared here, such as sharePacket and codeVal, come with shareMixin.
 */
export const detailMixin = defineComponent({
  mixins: [shareMixin],
  data() {
    return {
      kind: 'space' as DetailKind,
      id: '' as string,
      info: {} as DetailInfo,
      layout: { price_type: [] } as DetailLayoutRecord,
      systemStore: {} as Partial<StoreInfo>,
      store_id: '' as Id,
      customerType: 1,
      customerList: [] as Staff[],
      showOnlineService: false,
      reply: [] as ReviewRecord[],
      replyCount: 0,
      replyChance: 0,
      description: '',
      recommend_list: [] as { list: Recommended[] }[],
      recommendCount: 0,
      clientHeight: 0 as number | string,
      currentPage: false,
      siteName: '',
      posterTitle: '',
      uid: 0 as number | string,
      showSkeleton: false,
      /** the first screen with the record is drawn: the pieces below it follow */
      firstDrawn: false,
      /** the record is on its way: the skeleton shows once it takes longer than a frame */
      awaiting: true,
      isNodes: 0,
      loaded: false,
      collectTap: null as null | (() => void),
      collectLock: new SubmitLock(),
    }
  },
  computed: {
    kindOf(): (typeof KINDS)[DetailKind] {
      return KINDS[this.kind]
    },
    // The empty object stands in while the store has no sizes, so reading a field gives undefined
    // instead of throwing.
    windowInfo(): WindowInfo {
      return this.$store.getters.windowInfo || {}
    },
    headerHeight(): number {
      return (Number(this.windowInfo.sysHeight) || 0) + (Number(this.windowInfo.navHeight) || 0)
    },
    // The description's tab needs three things: the record applied, some description left after
    // cleaning, and the layout's flag. Record and layout may arrive in either order, so the list
    // can grow after the first drawing, and the sections are then measured again.
    navList(): MessageKey[] {
      const tabs: MessageKey[] = [this.kindOf.firstTab]
      if (this.loaded && this.description && this.layout.is_description) tabs.push('app.details')
      return tabs
    },
    // Anything but an array, including a record that has not arrived, reads as an empty list.
    ensure(): NonNullable<DetailInfo['ensure']> {
      return Array.isArray(this.info.ensure) ? this.info.ensure : []
    },
    specs(): NonNullable<DetailInfo['specs']> {
      return Array.isArray(this.info.specs) ? this.info.specs : []
    },
    // A missing or zero windowWidth falls back to the browser's own width. At 390 px a tile is
    // (390 - 60) / 3 = 110 px wide.
    tileW(): number {
      return tileWidth(Number(this.windowInfo.windowWidth) || window.innerWidth)
    },
    storeName(): string {
      return storeFields(this.info.storeInfo).store_name
    },
    shareShown(): boolean {
      return this.base64Show && !!this.layout.is_share
    },
  },
  onLoad(options: Record<string, string>) {
    // A kept layout is used without a request; the service is asked only while storage gives none.
    const stored = storedLayout<DetailLayoutRecord>(this.kindOf.layoutKey)
    if (stored) this.layout = stored
    else this.getLayout()
    // Without an id there is nothing to fetch. Clearing awaiting stops the page from waiting for a
    // record, and the early return leaves the skeleton timer unset and collectTap null.
    if (!options.id) {
      this.awaiting = false
      Tips({ title: this.$t('app.missing-params-cannot-view') }, { tab: 3 }, timersOf(this).later)
      return
    }
    this.id = String(options.id)
    // The link's spid goes into the app's global data, where it outlasts this page. With no global
    // data object it is dropped.
    if (options.spid) {
      const app = getApp()
      if (app?.globalData) app.globalData.spid = options.spid
    }
    // Made once per page, because a throttle has to remember the last tap. Wrapping the handler
    // anew on each tap would hold nothing back.
    this.collectTap = throttleHandler(() => void this.setCollect())
    // The callback reads awaiting when the delay is over, not now: a record that came in the
    // meantime has set it to false, and no skeleton flashes up.
    timersOf(this).later(() => (this.showSkeleton = this.awaiting), SKELETON_AFTER_MS)
    this.getDetail(options)
  },
  onReady() {
    this.isNodes++
    // The address of this same record on the service's host, with the viewer's uid as spid, or 0
    // when there is none. It relies on the id that onLoad has set.
    this.codeVal = HTTP_REQUEST_URL + buildUrl(this.kindOf.route, { id: this.id, spid: this.$store.state.app?.uid || 0 })
  },
  // The optional calls pass over a page with no banner, or one whose banner cannot pause.
  onHide() {
    ;(this.$refs.banner as { pause?: () => void } | undefined)?.pause?.()
  },
  methods: {
    // Shows the fetched layout and keeps it as JSON text for later visits. A failed request or an
    // answer without an object changes nothing, so the starting layout with its empty price_type
    // stays in use.
    getLayout() {
      takeRecord(this.kindOf.layout, {}).then(
        (res) => {
          const data = res?.data && typeof res.data === 'object' ? res.data : null
          if (!data) return
          this.layout = data
          setStorageSync(this.kindOf.layoutKey, JSON.stringify(data))
          // the description's tab may come with the layout
          if (this.loaded) timersOf(this).later(() => this.measure(), 200)
        },
        () => undefined,
      )
    },
    getDetail(query: Record<string, string>) {
      takeRecord(this.kindOf.record, query).then(
        (res) => this.applyDetail(res?.data ?? {}),
        (err: unknown) => {
          // Cleared on failure as well; otherwise the delayed callback from onLoad could still
          // bring up the skeleton after the error.
          this.awaiting = false
          this.showSkeleton = false
          Tips({ title: failureText(err) }, { tab: 3 }, timersOf(this).later)
        },
      )
    },
    // Turns the answer into page data, then starts the work that depends on it. Missing fields
    // become empty values: an answer without data gives an empty record, no reviews and the window
    // title "...".
    applyDetail(data: DetailAnswer) {
      const info: DetailInfo = data[this.kindOf.infoKey] ?? {}
      this.info = info
      // The picture styles are added first and the cleaning comes last, so the added markup goes
      // through it too.
      this.description = sanitizeHtml(fitImages(info.description))
      this.posterTitle = String(data.product_poster_title ?? '')
      this.reply = Array.isArray(data.reply) ? data.reply : []
      this.replyCount = Number(data.replyCount) || 0
      this.replyChance = Number(data.replyChance) || 0
      // The copy carries over the packet's other fields, such as the isState that getUser sets.
      this.sharePacket = { ...this.sharePacket, priceName: data.priceName ?? '' }
      // Without a store, store_id keeps its starting '', which goStore and kefuClick read as "no
      // store".
      if (info.storeInfo) {
        this.systemStore = info.storeInfo
        this.store_id = info.storeInfo.id ?? ''
        this.customerType = Number(info.storeInfo.customer_type) || 1
      }
      // Has to follow the block above, which fills systemStore: the store's own name comes first,
      // and site_name serves when it has none.
      this.siteName = this.systemStore.name ? String(this.systemStore.name) : String(data.site_name ?? '')
      quiet(setNavigationBarTitle({ title: detailTitle(info[this.kindOf.nameKey]) }))
      // Set before afterDetail, so a page's own step already sees the description's tab in
      // navList.
      this.loaded = true
      this.afterDetail(info)
      this.awaiting = false
      this.showSkeleton = false
      // what is below the first screen asks only once the record is drawn
      timersOf(this).afterDraw(() => {
        this.firstDrawn = true
        if (this.$store.getters.isLogin) this.getUser()
        // Measuring needs the sections laid out: 500 ms pass here, and measure itself waits
        // another 200 ms.
        timersOf(this).later(() => this.measure(), 500)
        this.downloadPicture()
        this.getRecommend()
        // The lookup uses relation_id for type 1 and 0 otherwise, the same rule as mer_id in the
        // chat link. The flag stays false unless the callback runs.
        whenOnlineServiceOpen(Number(info.type) === 1 ? info.relation_id : 0, () => (this.showOnlineService = true))
      })
    },
    /** The page's own fields of the detail. */
    afterDetail(_info: DetailInfo) {},
    // Relies on applyDetail having stored priceName: "0.00" gives isState true, which hides the
    // share card, and "5" gives false. If the request fails, uid and isState stay as they were.
    getUser() {
      getUserApi().then(
        (res: ResponseEnvelope<{ uid?: Id } | null>) => {
          this.uid = res?.data?.uid ?? 0
          this.sharePacket = { ...this.sharePacket, isState: shareCardHidden(this.sharePacket.priceName) }
        },
        () => undefined,
      )
    },
    // The pages hold twelve items at most, while the count comes from the whole list: 15 items
    // give two pages and a recommendCount of 3.
    getRecommend() {
      this.kindOf.getRecommend(this.id).then(
        (res) => {
          const list = Array.isArray(res?.data) ? res.data : []
          this.recommend_list = recommendPages<Recommended>(list)
          this.recommendCount = recommendPageCount(list)
          // With no tiles there is no height to read, and the sections below have not moved.
          if (!list.length) return
          // The next tick puts the tiles into the document, and the further second lets their
          // layout settle. The sections are measured again because the tiles may have pushed them
          // down.
          void nextTick(() =>
            timersOf(this).later(() => {
              const el = this.$el?.querySelector?.('#list0') as HTMLElement | null
              if (el) this.clientHeight = el.getBoundingClientRect().height
              this.measure()
            }, 1000),
          )
        },
        (err: unknown) => Tips({ title: failureText(err) }),
      )
    },
    /** Reads the top and height of each anchored section within the scroll area. */
    measure() {
      // Section names follow the tab's position: two tabs ask for 'past0' and 'past1'. The page's
      // markup must number its sections in the order of navList.
      void nextTick(() => timersOf(this).later(() => anchorsOf(this).measureAnchors(this.navList.map((_t, i) => 'past' + i)), 200))
    },
    // Uses the position that scrollAnchors returns: at 0 showAnimate is true, and at 1 it is
    // false. Written as a negation, a position that is not a number also counts as the top.
    onScroll(e: Event) {
      this.currentPage = false
      const y = anchorsOf(this).scrollAnchors(e)
      this.showAnimate = !(y > 0)
    },
    goBack() {
      leave()
    },
    goHome() {
      quiet(reLaunch({ url: SPACE_TAB }))
    },
    // Compared with '' and not by truthiness, so a store id of 0 would still open the page. A
    // party adds page 2 to the link.
    goStore() {
      if (this.store_id === '') return
      quiet(navigateTo({ url: buildUrl(STORE_INDEX_PAGE, { map: 3, mapFrom: 1, id: this.store_id, ...this.kindOf.storePage }) }))
    },
    showMap() {
      openStorePlace(this.systemStore)
    },
    goComments() {
      quiet(navigateTo({ url: buildUrl(this.kindOf.commentList, { [this.kindOf.commentKey]: this.id }) }))
    },
    // Replaces this page instead of stacking another, so moving from one recommendation to the
    // next does not lengthen the way back.
    goRecommend(id: unknown) {
      quiet(redirectTo({ url: buildUrl(this.kindOf.route, { id }) }))
    },
    toLogin() {
      sendToLogin()
    },
    /** Chat, the store's staff, or toasts when the store has no support. */
    kefuClick() {
      const hasStore = this.store_id !== ''
      // With a store, chat opens once the online service is known to be open; until then the staff
      // list is fetched instead. Without a store, chat opens whatever the flag says, and its link
      // carries no mer_id.
      if (this.showOnlineService && hasStore) {
        quiet(navigateTo({ url: buildUrl(CUSTOMER_CHAT_PAGE, chatQuery(this.kind, this.info, true)) }))
      } else if (hasStore) {
        getStoreCustomerList(this.store_id).then(
          (res) => {
            const list = Array.isArray(res?.data) ? res.data : []
            if (!list.length) return Tips({ title: this.$t('app.store-kefu-not-activated') })
            // Filled before the popup is shown, so it opens with the staff in it. An empty list
            // has already ended in a toast and leaves the popup shut.
            this.customerList = list
            const kefu = this.$refs.kefu as { show: boolean } | undefined
            if (kefu) kefu.show = true
          },
          () => Tips({ title: this.$t('app.store-kefu-closed') }),
        )
      } else {
        quiet(navigateTo({ url: buildUrl(CUSTOMER_CHAT_PAGE, chatQuery(this.kind, this.info, false)) }))
      }
    },
    closeKefu() {
      const kefu = this.$refs.kefu as { show: boolean } | undefined
      if (kefu) kefu.show = false
    },
    async setCollect() {
      // Checked before the lock is taken, so a signed-out tap goes to the login and sends no
      // request.
      if (!this.$store.getters.isLogin) return sendToLogin()
      // one request at a time: a second tap while it runs would undo the first
      await this.collectLock.run(async () => {
        // Read inside the lock, so it reflects what an earlier finished request has left in the
        // record.
        const on = !!this.info.userCollect
        try {
          const res = await (on ? postCollectDel(this.id, this.kind) : postCollectAdd(this.id, this.kind))
          // Flipped after the service has answered: a collected record (on is true) is removed and
          // ends as false. A rejected request skips this line, so the mark keeps matching the last
          // success.
          this.info.userCollect = !on
          Tips({ title: res?.msg })
        } catch {
          // a failed collect changes nothing
        }
      })
    },
    // Goes through the throttle made in onLoad; on a page opened without an id that is still null,
    // and the tap does nothing.
    collect() {
      this.collectTap?.()
    },
    // Built from the record at the time of the call, so before the detail arrives the texts are
    // empty. Most missing fields become '', but otPrice is passed on undefined.
    shareCard(): ShareCard {
      return {
        route: this.kindOf.route,
        title: String(this.info[this.kindOf.nameKey] ?? ''),
        summary: String(this.info[this.kindOf.summaryKey] ?? ''),
        imageUrl: String(this.info.small_image ?? ''),
        picture: String(this.info.image ?? ''),
        price: this.info.price ?? '',
        otPrice: this.info.ot_price,
        priceColor: PRICE_COLOR,
        themeColor: THEME_COLOR,
        siteName: this.siteName,
        posterTitle: this.posterTitle,
      }
    },
    // Hands the promise to the caller, which also has to deal with a failure.
    getCode() {
      return this.kindOf.getCode(this.id)
    },
    feedback() {
      if (!this.$store.getters.isLogin) return sendToLogin()
      // This page stays on the stack under the feedback page, so a sheet left open would still be
      // there on return.
      this.closeSheet()
      quiet(navigateTo({ url: buildUrl(OPINION_PAGE, { oid: this.id, type: this.kind, title: this.info[this.kindOf.nameKey] ?? '' }) }))
    },
  },
})
