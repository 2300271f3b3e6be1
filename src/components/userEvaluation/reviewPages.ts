// The review pages of spaces, parties and goods: each draws the shared view of its `kind`.
import missingPage from '@/components/missingPage/index.vue'
import { defineComponent, h, nextTick } from 'vue'
import reviewList from './reviewList.vue'
import reviewDetails from './reviewDetails.vue'
import reviewForm from './reviewForm.vue'
import { sendToLogin } from '@/core/login'
import { usePageTimers } from '@/core/pageTimers'
import { Tips } from '@/core/tips'
import {
  GOODS_COMMENT_LIST_PAGE,
  GOODS_REVIEW_DETAILS_PAGE,
  GOODS_REVIEW_PAGE,
  PARTY_COMMENT_LIST_PAGE,
  PARTY_ORDER_REVIEW_PAGE,
  PARTY_REVIEW_PAGE,
  SPACE_COMMENT_LIST_PAGE,
  SPACE_ORDER_REVIEW_PAGE,
  SPACE_REVIEW_PAGE,
} from '@/config/paths'
import { readQuery } from '@/config/routeQueries'

/**
 * Each of the maps by kind below needs an entry for every member, since the pages index them with
 * `this.kind`.
 */
export type ReviewKind = 'space' | 'party' | 'goods'

/** The query value that names the reviewed item. */
const ITEM_QUERY: Record<ReviewKind, string> = { space: 'space_id', party: 'party_id', goods: 'product_id' }
/**
 * The route whose query is read for each kind; readQuery gets it together with the raw options.
 */
const REVIEW_LIST = { space: SPACE_COMMENT_LIST_PAGE, party: PARTY_COMMENT_LIST_PAGE, goods: GOODS_COMMENT_LIST_PAGE } as const
const REVIEW_DETAILS = { space: SPACE_REVIEW_PAGE, party: PARTY_REVIEW_PAGE, goods: GOODS_REVIEW_DETAILS_PAGE } as const

/** The review list page; its query names the item as `space_id`, `party_id` or `product_id`. */
export const reviewListPage = defineComponent({
  name: 'spaceCommentList',
  // What is returned here becomes part of the page instance; onLoad passes its `later` to Tips.
  setup() {
    return usePageTimers()
  },
  // The kind is 'space' unless a page built on this one sets another. It must be in place before
  // onLoad, which picks both the route and the query name by it.
  data() {
    return { kind: 'space' as ReviewKind, id: '' }
  },
  onLoad(options: Record<string, string>) {
    const q: Record<string, string> = readQuery(REVIEW_LIST[this.kind], options)
    const id = q[ITEM_QUERY[this.kind]]
    // Returning here leaves `id` empty, so render draws nothing behind the tip.
    if (!id) return Tips({ title: this.$t('app.qscs') }, { tab: 3 }, this.later)
    this.id = String(id)
  },
  // The list is reloaded on every show, not just the first. Waiting a tick lets an `id` set just
  // before be rendered, since the ref exists only after that; with no id there is no list and the
  // call is skipped.
  onShow() {
    void nextTick(() => (this.$refs.list as InstanceType<typeof reviewList> | undefined)?.reload())
  },
  // The page receives the scroll event and passes it on to the list, which fetches through its own
  // method.
  onReachBottom() {
    ;(this.$refs.list as InstanceType<typeof reviewList> | undefined)?.getReplyList()
  },
  render() {
    return this.id ? h(reviewList, { ref: 'list', kind: this.kind, id: this.id }) : null
  },
})

/** The review details page, by the review's `id`. */
export const reviewDetailsPage = defineComponent({
  name: 'spaceReviewDetails',
  data() {
    return { kind: 'space' as ReviewKind, id: '' }
  },
  // Gives no tip for a missing id, unlike the list and form pages; render shows the missing-page
  // view instead.
  onLoad(options: Record<string, string>) {
    this.id = readQuery(REVIEW_DETAILS[this.kind], options).id
  },
  render() {
    return this.id ? h(reviewDetails, { kind: this.kind, id: this.id }) : h(missingPage, { text: this.$t('app.missing-params-cannot-view') })
  },
})

/**
 * Kept apart from the list and details routes because the form is opened with an order's `uni` and
 * `unique`, not with an item or review id.
 */
const REVIEW_FORM = { space: SPACE_ORDER_REVIEW_PAGE, party: PARTY_ORDER_REVIEW_PAGE, goods: GOODS_REVIEW_PAGE } as const

/** The review form page of a booked item or goods line (`unique`) of an order (`uni`). */
export const reviewFormPage = defineComponent({
  name: 'spaceReviewForm',
  setup() {
    return usePageTimers()
  },
  data() {
    return { kind: 'space' as ReviewKind, unique: '', orderId: '' }
  },
  onLoad(options: Record<string, string>) {
    const q = readQuery(REVIEW_FORM[this.kind], options)
    // Both values are required, and neither is stored unless both are there.
    if (!q.unique || !q.uni) return Tips({ title: this.$t('app.qscs') }, { tab: 3 }, this.later)
    this.unique = q.unique
    this.orderId = q.uni
  },
  // Checked on show and not on load, so coming back to the form still signed out leads to the
  // login again.
  onShow() {
    if (!this.$store.getters.isLogin) sendToLogin()
  },
  // Testing `unique` alone is enough, because onLoad sets it together with `orderId`.
  render() {
    return this.unique ? h(reviewForm, { kind: this.kind, unique: this.unique, orderId: this.orderId }) : null
  },
})
