// The route table: every page of the app with its page options, in a fixed order.
import { appConfig, globalStyle, type NavigationBarStyle, type WindowStyle } from './config'

/**
 * Options of one page as its table row writes them. Nearly all are optional, and absence has a
 * meaning: `pageStyle` then leaves the window style's value in place, if it has one. No option but
 * `navigationBar`, `background`, `isTabBar`, `tabBarIndex` and `route` is read by name in this
 * module; the others pass through the merge under their own names. A new option needs a field here
 * and also a predicate in the route test, which rejects names it does not know.
 */
export interface RouteMeta {
  /**
   * Marks the start page. The flag does not choose the page by itself: the test requires exactly
   * one row to carry it, that row's route to equal `appConfig.entryPagePath`, and the same route
   * to stand first in `appConfig.pages`. Moving the start page therefore means changing the flag,
   * the row order and the configuration together.
   */
  isEntry?: boolean
  /**
   * Set on the start page and on the five tab pages, and on no other row. Nothing in this module
   * branches on it; `pageStyle` copies it into the result unchanged, so its effect depends on
   * whoever reads that style.
   */
  isQuit?: boolean
  /**
   * Selects the rows that `tabRoutes` collects. It must go together with `tabBarIndex`: a row with
   * this flag but no index would reach the sort with an undefined number, and a row with an index
   * but no flag would be dropped by the filter without notice.
   */
  isTabBar?: boolean
  /**
   * Position in the tab bar, counted from 0, and independent of the position in the table. The
   * rows carry 0, 2, 3, 1, 4 from top to bottom, so sorting moves `pages/message/index` from
   * fourth place to second. The values must stay distinct and match the order of `tabBar.list`,
   * since the test compares the two lists item by item.
   */
  tabBarIndex?: number
  /**
   * Required, unlike the other switches, so every row has to state it and a new page cannot
   * inherit a value by accident. It is set per page and not per folder:
   * `pages/add/add_video/index` has false while `preview`, `trim` and `cover` beside it have true.
   */
  isNativeRendered: boolean
  /**
   * Required as an object, though a row fills in just the fields that differ from the window's
   * bar. The five `pages/work/` rows leave out `style`, and the goods, space and party detail
   * pages leave out `titleText`. Code that needs the complete bar should go through `pageStyle`,
   * because reading this field directly can give undefined.
   */
  navigationBar: NavigationBarStyle
  /**
   * The rows use it solely to switch something off: it is either `false` or left out, and the test
   * refuses `true`. Compare with `=== false` when reading it, since a plain falsy check would
   * treat a page that says nothing about it the same as one that sets it.
   */
  titleNView?: boolean
  /**
   * Independent of `bounce`: the popups set this without `bounce`, many pages set `bounce` without
   * this, and `pages/index/index` sets both. The accepted value in the table is `true`; a page
   * that scrolls normally omits the option.
   */
  disableScroll?: boolean
  /**
   * Typed as any string, so the compiler will not catch a misspelt value. The one value the table
   * uses, and the one the test accepts, is 'none'; a page that keeps the default behaviour leaves
   * the option out.
   */
  bounce?: string
  /**
   * Two spellings occur for a hidden indicator: most rows that set it use `false`, while
   * `pages/users/binding_phone/index` uses the string 'none'. Code that tests for one of them must
   * handle the other too, and must remember that the string 'none' is truthy.
   */
  scrollIndicator?: boolean | string
  /**
   * How the page makes room for the on-screen keyboard: 'adjustPan' shifts the page up,
   * 'adjustResize' shrinks the space it is laid out in. The resize form is used by the topic,
   * article and video publishing pages, and the pan form by search, comment and chat pages. Each
   * row that sets a mode also sets `softinputNavBar`, so copy both when adding a similar page.
   */
  softinputMode?: 'adjustPan' | 'adjustResize'
  /**
   * Can stand without `softinputMode`: `pages/message/index`, `pages/users/login/index` and the
   * customer feedback page set it alone. The value in use is 'none', and as the type is a plain
   * string, the test is what catches another spelling.
   */
  softinputNavBar?: string
  /**
   * The opening animation of the page, 'fade-in' wherever it is set. It does not require a
   * duration: the publishing pages, `pages/user_page/index` and the goods list name the animation
   * and leave its length to whatever default applies.
   */
  animationType?: string
  /**
   * Given by the three popup rows, each with 200, and always next to an `animationType`. The test
   * accepts positive numbers alone, so 0 cannot be used to turn an animation off; leave out both
   * options for that.
   */
  animationDuration?: number
  /**
   * Set to 'none' on pages where leaving by a swipe is to be blocked: the article and video
   * publishing pages, the short video player and the rest reminder. `pages/add/add_topic/index`
   * shares most options with the article page but not this one, so the publishing rows are not
   * interchangeable.
   */
  popGesture?: string
  /**
   * The rows that set it, three review forms and the AI chat, all write `false`. That is different
   * from leaving it out: an explicit `false` overrides a value in the window style when
   * `pageStyle` spreads the row, whereas an absent option lets the window's value through.
   */
  enablePullDownRefresh?: boolean
  /**
   * The page's background under the row's own name. `pageStyle` copies it to `backgroundColor`,
   * the name the window style uses, so a row should set this field and not expect a
   * `backgroundColor` field to exist here. The popups use 'transparent' and the article page uses
   * '#f5f5f5'.
   */
  background?: string
  /**
   * Not derived from `background`: a page that should be see-through has to state this as well,
   * which is why the popup rows repeat 'transparent' three times. If it is missing, the merge
   * keeps whatever the window style holds for this name.
   */
  backgroundColorTop?: string
  /**
   * The counterpart of `backgroundColorTop`, and equally separate from `background`. The three
   * popup rows set both together; dropping one of the pair would leave that edge with the window's
   * value, if there is one, while the rest of the page stays transparent.
   */
  backgroundColorBottom?: string
  /** the route without leading slash, set on loading */
  route?: string
}

/**
 * One page, in the same shape before and after loading, although the contents change in between.
 * As written in the table, `path` has no leading slash and `meta.route` is missing; `loadTable`
 * then rewrites the very same object so that both forms are present. Outside this module entries
 * are seen in the loaded state, because `routes` and `findRoute` hand out nothing earlier.
 */
export interface RouteEntry {
  /**
   * Has no leading slash in the table rows and one after loading, for example 'pages/user/index'
   * and then '/pages/user/index'. Write new rows without the slash: loading adds one
   * unconditionally, so a row that already had it would end up with two.
   */
  path: string
  /**
   * Shared, not copied: the object reached through `routes`, `findRoute` or a direct reference is
   * the table's own. A change made to it is visible to every other reader for the life of the
   * module, so treat it as read-only and use `pageStyle` when an adjustable result is needed.
   */
  meta: RouteMeta
}

/**
 * Row order is significant, since `loadTable` copies it into `appConfig.pages`, whose first
 * element the test expects to be the start page. The closing `as const` keeps each path as a
 * literal type, from which `RoutePath` is built, and `satisfies` checks the rows against
 * `RouteEntry` without widening those literals to `string`. Annotating the constant with
 * `RouteEntry[]` instead would turn `RoutePath` into any text with a leading slash, and misspelt
 * routes would then compile. The assertion affects types alone: the objects are not frozen, which
 * is what allows loading to rewrite them.
 */
const table = [
  { path: 'pages/guide/index', meta: { isEntry: true, isQuit: true, titleNView: false, isNativeRendered: false, navigationBar: { style: 'custom', type: 'default' } } },
  { path: 'pages/index/index', meta: { isQuit: true, isTabBar: true, tabBarIndex: 0, disableScroll: true, bounce: 'none', isNativeRendered: true, navigationBar: { titleText: 'Leafnote', style: 'custom', type: 'default' } } },
  { path: 'pages/space_index/index', meta: { isQuit: true, isTabBar: true, tabBarIndex: 2, bounce: 'none', isNativeRendered: false, navigationBar: { titleText: '空间', titleColor: '#ffffff', style: 'custom', type: 'default' } } },
  { path: 'pages/goods_index/index', meta: { isQuit: true, isTabBar: true, tabBarIndex: 3, bounce: 'none', isNativeRendered: false, navigationBar: { titleText: '好物', style: 'custom', type: 'default' } } },
  { path: 'pages/message/index', meta: { isQuit: true, isTabBar: true, tabBarIndex: 1, bounce: 'none', softinputNavBar: 'none', isNativeRendered: false, navigationBar: { titleText: '消息', style: 'custom', type: 'default' } } },
  { path: 'pages/user/index', meta: { isQuit: true, isTabBar: true, tabBarIndex: 4, bounce: 'none', isNativeRendered: false, navigationBar: { titleText: '我的', style: 'custom', type: 'default' } } },
  { path: 'pages/popup/index', meta: { titleNView: false, disableScroll: true, scrollIndicator: false, animationType: 'fade-in', animationDuration: 200, background: 'transparent', backgroundColorTop: 'transparent', backgroundColorBottom: 'transparent', isNativeRendered: true, navigationBar: { style: 'custom', type: 'default' } } },
  { path: 'pages/popup/popupSet/index', meta: { titleNView: false, disableScroll: true, scrollIndicator: false, animationType: 'fade-in', animationDuration: 200, background: 'transparent', backgroundColorTop: 'transparent', backgroundColorBottom: 'transparent', isNativeRendered: true, navigationBar: { style: 'custom', type: 'default' } } },
  { path: 'pages/popup/popupShare/index', meta: { titleNView: false, disableScroll: true, scrollIndicator: false, animationType: 'fade-in', animationDuration: 200, background: 'transparent', backgroundColorTop: 'transparent', backgroundColorBottom: 'transparent', isNativeRendered: true, navigationBar: { style: 'custom', type: 'default' } } },
  { path: 'pages/goods_cate/goods_cate', meta: { bounce: 'none', isNativeRendered: false, navigationBar: { titleText: '商品分类', style: 'custom', type: 'default' } } },
  { path: 'pages/order_addcart/order_addcart', meta: { bounce: 'none', isNativeRendered: false, navigationBar: { titleText: '购物车', style: 'custom', type: 'default' } } },
  { path: 'pages/index_search/index', meta: { softinputMode: 'adjustPan', softinputNavBar: 'none', isNativeRendered: false, navigationBar: { titleText: '搜索', style: 'custom', type: 'default' } } },
  { path: 'pages/news_details/index', meta: { bounce: 'none', softinputMode: 'adjustPan', softinputNavBar: 'none', isNativeRendered: false, navigationBar: { titleText: '图文详情', style: 'custom', type: 'default' } } },
  { path: 'pages/news/news_list/index', meta: { isNativeRendered: false, navigationBar: { titleText: '图文', style: 'custom', type: 'default' } } },
  { path: 'pages/news/news_tea/index', meta: { isNativeRendered: false, navigationBar: { titleText: '茶', style: 'custom', type: 'default' } } },
  { path: 'pages/topic/topic_search/index', meta: { softinputMode: 'adjustPan', softinputNavBar: 'none', isNativeRendered: false, navigationBar: { titleText: '搜索话题', style: 'custom', type: 'default' } } },
  { path: 'pages/topic/topic_cate/index', meta: { isNativeRendered: false, navigationBar: { titleText: '选择话题', style: 'custom', type: 'default' } } },
  { path: 'pages/topic_details/index', meta: { bounce: 'none', isNativeRendered: false, navigationBar: { titleText: '话题详情', style: 'custom', type: 'default' } } },
  { path: 'pages/space_details/index', meta: { bounce: 'none', isNativeRendered: false, navigationBar: { style: 'custom', type: 'default' } } },
  { path: 'pages/space_details/comment_list/index', meta: { isNativeRendered: false, navigationBar: { titleText: '空间评价', style: 'custom', type: 'default' } } },
  { path: 'pages/space/comment_con/index', meta: { isNativeRendered: false, navigationBar: { titleText: '评价空间', style: 'custom', type: 'default' } } },
  { path: 'pages/space/comment_con/comment_con', meta: { softinputMode: 'adjustPan', softinputNavBar: 'none', enablePullDownRefresh: false, isNativeRendered: false, navigationBar: { titleText: '评价', style: 'custom', type: 'default' } } },
  { path: 'pages/space/city-select/index', meta: { isNativeRendered: false, navigationBar: { titleText: '选择城市', style: 'custom', type: 'default' } } },
  { path: 'pages/party_details/index', meta: { bounce: 'none', isNativeRendered: false, navigationBar: { style: 'custom', type: 'default' } } },
  { path: 'pages/party_details/comment_list/index', meta: { isNativeRendered: false, navigationBar: { titleText: '活动评价', style: 'custom', type: 'default' } } },
  { path: 'pages/party/comment_con/index', meta: { isNativeRendered: false, navigationBar: { titleText: '评价活动', style: 'custom', type: 'default' } } },
  { path: 'pages/party/comment_con/comment_con', meta: { softinputMode: 'adjustPan', softinputNavBar: 'none', enablePullDownRefresh: false, isNativeRendered: false, navigationBar: { titleText: '评价', style: 'custom', type: 'default' } } },
  { path: 'pages/order/order_center/index', meta: { isNativeRendered: false, navigationBar: { titleText: '订单中心', style: 'custom', type: 'default' } } },
  { path: 'pages/order/order_space_pay_status/index', meta: { isNativeRendered: false, navigationBar: { titleText: '空间支付状态', style: 'custom', type: 'default' } } },
  { path: 'pages/order/order_space_confirm/index', meta: { isNativeRendered: false, navigationBar: { titleText: '确认预定信息', style: 'custom', type: 'default' } } },
  { path: 'pages/order/order_space_details/index', meta: { isNativeRendered: false, navigationBar: { titleText: '预定详情', style: 'custom', type: 'default' } } },
  { path: 'pages/order/order_space_list/index', meta: { isNativeRendered: false, navigationBar: { titleText: '我的空间', style: 'custom', type: 'default' } } },
  { path: 'pages/order/order_space_refund/index', meta: { isNativeRendered: false, navigationBar: { titleText: '空间退款申请', style: 'custom', type: 'default' } } },
  { path: 'pages/order/order_party_pay_status/index', meta: { isNativeRendered: false, navigationBar: { titleText: '活动支付状态', style: 'custom', type: 'default' } } },
  { path: 'pages/order/order_party_confirm/index', meta: { isNativeRendered: false, navigationBar: { titleText: '确认报名信息', style: 'custom', type: 'default' } } },
  { path: 'pages/order/order_party_details/index', meta: { isNativeRendered: false, navigationBar: { titleText: '报名详情', style: 'custom', type: 'default' } } },
  { path: 'pages/order/order_party_list/index', meta: { isNativeRendered: false, navigationBar: { titleText: '我的活动', style: 'custom', type: 'default' } } },
  { path: 'pages/order/order_party_refund/index', meta: { isNativeRendered: false, navigationBar: { titleText: '活动退款申请', style: 'custom', type: 'default' } } },
  { path: 'pages/user_page/index', meta: { bounce: 'none', animationType: 'fade-in', isNativeRendered: false, navigationBar: { titleText: '个人主页', titleColor: '#ffffff', style: 'custom', type: 'default' } } },
  { path: 'pages/user_creator/creator-center/index', meta: { bounce: 'none', isNativeRendered: false, navigationBar: { titleText: '创作者中心', style: 'custom', type: 'default' } } },
  { path: 'pages/user_creator/data-center/index', meta: { bounce: 'none', isNativeRendered: false, navigationBar: { titleText: '数据中心', style: 'custom', type: 'default' } } },
  { path: 'pages/user_creator/rules-center/index', meta: { isNativeRendered: false, navigationBar: { titleText: '规则中心', style: 'custom', type: 'default' } } },
  { path: 'pages/user_creator/rules-details/index', meta: { isNativeRendered: false, navigationBar: { titleText: '规则详情', style: 'custom', type: 'default' } } },
  { path: 'pages/users/user_vip_areer/index', meta: { isNativeRendered: false, navigationBar: { titleText: '经验记录', style: 'custom', type: 'default' } } },
  { path: 'pages/users/privacy/index', meta: { isNativeRendered: false, navigationBar: { titleText: '协议', style: 'custom', type: 'default' } } },
  { path: 'pages/users/user_cancellation/index', meta: { isNativeRendered: false, navigationBar: { titleText: '注销协议', style: 'custom', type: 'default' } } },
  { path: 'pages/users/message_center/index', meta: { isNativeRendered: false, navigationBar: { titleText: '客服中心', style: 'custom', type: 'default' } } },
  { path: 'pages/users/message_center/system', meta: { isNativeRendered: false, navigationBar: { titleText: '系统通知', style: 'custom', type: 'default' } } },
  { path: 'pages/users/message_center/messageDetail', meta: { isNativeRendered: false, navigationBar: { titleText: '通知详情', style: 'custom', type: 'default' } } },
  { path: 'pages/users/user_invoice_order/index', meta: { isNativeRendered: false, navigationBar: { titleText: '订单发票详情', style: 'custom', type: 'default' } } },
  { path: 'pages/users/scan_login/index', meta: { isNativeRendered: false, navigationBar: { titleText: '授权登录', style: 'default', type: 'default' } } },
  { path: 'pages/users/user_invoice_list/index', meta: { isNativeRendered: false, navigationBar: { titleText: '发票管理', style: 'custom', type: 'default' } } },
  { path: 'pages/users/user_invoice_form/index', meta: { isNativeRendered: false, navigationBar: { titleText: '编辑发票抬头', style: 'custom', type: 'default' } } },
  { path: 'pages/users/wechat_login/index', meta: { scrollIndicator: false, isNativeRendered: false, navigationBar: { titleText: '账户登录', style: 'custom', type: 'default' } } },
  { path: 'pages/users/binding_phone/index', meta: { scrollIndicator: 'none', isNativeRendered: false, navigationBar: { titleText: '', style: 'custom', type: 'default' } } },
  { path: 'pages/users/retrievePassword/index', meta: { isNativeRendered: false, navigationBar: { titleText: '重置密码', style: 'custom', type: 'default' } } },
  { path: 'pages/users/user_menus/index', meta: { isNativeRendered: false, navigationBar: { titleText: '更多功能', style: 'custom', type: 'default' } } },
  { path: 'pages/users/user_set/index', meta: { isNativeRendered: false, navigationBar: { titleText: '设置', style: 'custom', type: 'default' } } },
  { path: 'pages/users/user_info/index', meta: { isNativeRendered: false, navigationBar: { titleText: '个人资料', style: 'custom', type: 'default' } } },
  { path: 'pages/users/user_safe/index', meta: { isNativeRendered: false, navigationBar: { titleText: '账号安全', style: 'custom', type: 'default' } } },
  { path: 'pages/users/user_privacy/index', meta: { isNativeRendered: false, navigationBar: { titleText: '隐私设置', style: 'custom', type: 'default' } } },
  { path: 'pages/users/info_personal/index', meta: { isNativeRendered: false, navigationBar: { titleText: '个人信息收集清单', style: 'custom', type: 'default' } } },
  { path: 'pages/users/info_personal_details/index', meta: { isNativeRendered: false, navigationBar: { titleText: '个人信息收集详情', style: 'custom', type: 'default' } } },
  { path: 'pages/users/info_share/index', meta: { isNativeRendered: false, navigationBar: { titleText: '第三方共享信息清单', style: 'custom', type: 'default' } } },
  { path: 'pages/users/user_blacklist/index', meta: { isNativeRendered: false, navigationBar: { titleText: '黑名单', style: 'custom', type: 'default' } } },
  { path: 'pages/users/app_language/index', meta: { isNativeRendered: false, navigationBar: { titleText: '语言', style: 'custom', type: 'default' } } },
  { path: 'pages/users/app_info/index', meta: { isNativeRendered: false, navigationBar: { titleText: '关于', style: 'custom', type: 'default' } } },
  { path: 'pages/users/app_license/index', meta: { isNativeRendered: false, navigationBar: { titleText: '营业执照', style: 'custom', type: 'default' } } },
  { path: 'pages/users/user_get_coupon/index', meta: { isNativeRendered: false, navigationBar: { titleText: '领取优惠券', style: 'custom', type: 'default' } } },
  { path: 'pages/users/user_goods_collection/index', meta: { isNativeRendered: false, navigationBar: { titleText: '收藏商品', style: 'custom', type: 'default' } } },
  { path: 'pages/users/visit_list/index', meta: { isNativeRendered: false, navigationBar: { titleText: '浏览记录', style: 'custom', type: 'default' } } },
  { path: 'pages/users/user_friends/index', meta: { isNativeRendered: false, navigationBar: { titleText: '关注', style: 'custom', type: 'default' } } },
  { path: 'pages/users/user_fans/index', meta: { isNativeRendered: false, navigationBar: { titleText: '粉丝', style: 'custom', type: 'default' } } },
  { path: 'pages/users/user_creation/index', meta: { isNativeRendered: false, navigationBar: { titleText: '作品管理', style: 'custom', type: 'default' } } },
  { path: 'pages/users/user_reply/index', meta: { softinputMode: 'adjustPan', softinputNavBar: 'none', isNativeRendered: false, navigationBar: { titleText: '评论', style: 'custom', type: 'default' } } },
  { path: 'pages/users/user_praise/index', meta: { softinputMode: 'adjustPan', softinputNavBar: 'none', isNativeRendered: false, navigationBar: { titleText: '点赞', style: 'custom', type: 'default' } } },
  { path: 'pages/users/user_topic/index', meta: { isNativeRendered: false, navigationBar: { titleText: '我的话题', style: 'custom', type: 'default' } } },
  { path: 'pages/users/user_collection/index', meta: { isNativeRendered: false, navigationBar: { titleText: '我的收藏', style: 'custom', type: 'default' } } },
  { path: 'pages/users/user_sgin/index', meta: { bounce: 'none', isNativeRendered: false, navigationBar: { titleText: '签到', style: 'custom', type: 'default' } } },
  { path: 'pages/users/user_sgin_list/index', meta: { isNativeRendered: false, navigationBar: { titleText: '签到记录', style: 'custom', type: 'default' } } },
  { path: 'pages/users/user_sgin_phone/index', meta: { isNativeRendered: false, navigationBar: { titleText: '打卡提醒手机号', style: 'custom', type: 'default' } } },
  { path: 'pages/users/user_money/index', meta: { isNativeRendered: false, navigationBar: { titleText: '我的账户', style: 'custom', type: 'default' } } },
  { path: 'pages/users/user_bill/index', meta: { isNativeRendered: false, navigationBar: { titleText: '账单明细', style: 'custom', type: 'default' } } },
  { path: 'pages/users/user_integral/index', meta: { isNativeRendered: false, navigationBar: { titleText: '我的积分', style: 'custom', type: 'default' } } },
  { path: 'pages/users/user_coupon/index', meta: { isNativeRendered: false, navigationBar: { titleText: '我的优惠券', style: 'custom', type: 'default' } } },
  { path: 'pages/users/user_spread_user/index', meta: { isNativeRendered: false, navigationBar: { titleText: '我的推广', style: 'custom', type: 'default' } } },
  { path: 'pages/users/user_spread_code/index', meta: { isNativeRendered: false, navigationBar: { titleText: '分销海报', style: 'custom', type: 'default' } } },
  { path: 'pages/users/user_spread_money/index', meta: { isNativeRendered: false, navigationBar: { titleText: '佣金记录', style: 'custom', type: 'default' } } },
  { path: 'pages/users/user_cash/index', meta: { isNativeRendered: false, navigationBar: { titleText: '提现', style: 'custom', type: 'default' } } },
  { path: 'pages/users/user_vip/index', meta: { isNativeRendered: false, navigationBar: { titleText: '我的等级', titleColor: '#ffffff', backgroundColor: '#2e3b3a', style: 'custom', type: 'default' } } },
  { path: 'pages/users/user_distribution_level/index', meta: { isNativeRendered: false, navigationBar: { titleText: '分销等级', style: 'custom', type: 'default' } } },
  { path: 'pages/users/user_address_list/index', meta: { isNativeRendered: false, navigationBar: { titleText: '地址管理', style: 'custom', type: 'default' } } },
  { path: 'pages/users/user_address/index', meta: { isNativeRendered: false, navigationBar: { titleText: '添加地址', style: 'custom', type: 'default' } } },
  { path: 'pages/users/user_phone/index', meta: { isNativeRendered: false, navigationBar: { titleText: '绑定手机', style: 'custom', type: 'default' } } },
  { path: 'pages/users/user_payment/index', meta: { isNativeRendered: false, navigationBar: { titleText: '余额充值', style: 'custom', type: 'default' } } },
  { path: 'pages/users/user_pwd_edit/index', meta: { isNativeRendered: false, navigationBar: { titleText: '修改密码', style: 'custom', type: 'default' } } },
  { path: 'pages/users/certification/index', meta: { isNativeRendered: false, navigationBar: { titleText: '资质认证', style: 'custom', type: 'default' } } },
  { path: 'pages/users/certification_list/index', meta: { isNativeRendered: false, navigationBar: { titleText: '资质认证历史', style: 'custom', type: 'default' } } },
  { path: 'pages/users/promoter-list/index', meta: { isNativeRendered: false, navigationBar: { titleText: '推广列表', titleColor: '#000000', backgroundColor: '#FFFFFF', style: 'custom', type: 'default' } } },
  { path: 'pages/users/promoter-order/index', meta: { isNativeRendered: false, navigationBar: { titleText: '推广订单', titleColor: '#000000', backgroundColor: '#FFFFFF', style: 'custom', type: 'default' } } },
  { path: 'pages/users/promoter_rank/index', meta: { isNativeRendered: false, navigationBar: { titleText: '推广排行', style: 'custom', type: 'default' } } },
  { path: 'pages/users/commission_rank/index', meta: { isNativeRendered: false, navigationBar: { titleText: '佣金排行', style: 'custom', type: 'default' } } },
  { path: 'pages/users/user_return_list/index', meta: { isNativeRendered: false, navigationBar: { titleText: '售后订单', style: 'custom', type: 'default' } } },
  { path: 'pages/users/login/index', meta: { bounce: 'none', softinputNavBar: 'none', isNativeRendered: false, navigationBar: { titleText: '登录', style: 'custom', type: 'default' } } },
  { path: 'pages/users/supplier/index', meta: { isNativeRendered: false, navigationBar: { titleText: '供应商入驻', style: 'custom', type: 'default' } } },
  { path: 'pages/users/supplier_state/index', meta: { isNativeRendered: false, navigationBar: { titleText: '申请状态', style: 'custom', type: 'default' } } },
  { path: 'pages/users/record_list/index', meta: { isNativeRendered: false, navigationBar: { titleText: '申请记录', style: 'custom', type: 'default' } } },
  { path: 'pages/users/store/apply', meta: { isNativeRendered: false, navigationBar: { titleText: '门店入驻申请', style: 'custom', type: 'default' } } },
  { path: 'pages/users/store_state/index', meta: { isNativeRendered: false, navigationBar: { titleText: '门店申请状态', style: 'custom', type: 'default' } } },
  { path: 'pages/users/opinion/index', meta: { isNativeRendered: false, navigationBar: { titleText: '举报', style: 'custom', type: 'default' } } },
  { path: 'pages/users/user_member_code/index', meta: { isNativeRendered: false, navigationBar: { titleText: '二维码', titleColor: '#ffffff', style: 'custom', type: 'default' } } },
  { path: 'pages/users/minors_protection/index', meta: { isNativeRendered: false, navigationBar: { titleText: '青少年保护', style: 'custom', type: 'default' } } },
  { path: 'pages/users/minors_protection/remind', meta: { popGesture: 'none', isNativeRendered: false, navigationBar: { titleText: '休息提醒', style: 'custom', type: 'default' } } },
  { path: 'pages/users/minors_protection/set', meta: { isNativeRendered: false, navigationBar: { titleText: '青少年模式设置', style: 'custom', type: 'default' } } },
  { path: 'pages/users/minors_protection/pwd_edit', meta: { isNativeRendered: false, navigationBar: { titleText: '修改独立密码', style: 'custom', type: 'default' } } },
  { path: 'pages/users/admin-license/index', meta: { isNativeRendered: false, navigationBar: { titleText: '证照管理', style: 'custom', type: 'default' } } },
  { path: 'pages/add/add_topic/index', meta: { bounce: 'none', softinputMode: 'adjustResize', softinputNavBar: 'none', animationType: 'fade-in', isNativeRendered: false, navigationBar: { titleText: '发起话题', style: 'custom', type: 'default' } } },
  { path: 'pages/add/add_article/index', meta: { bounce: 'none', softinputMode: 'adjustResize', softinputNavBar: 'none', animationType: 'fade-in', popGesture: 'none', background: '#f5f5f5', isNativeRendered: false, navigationBar: { titleText: '发布内容', style: 'custom', type: 'default' } } },
  { path: 'pages/add/add_video/index', meta: { bounce: 'none', softinputMode: 'adjustResize', softinputNavBar: 'none', animationType: 'fade-in', popGesture: 'none', isNativeRendered: false, navigationBar: { titleText: '发布视频', titleColor: '#ffffff', style: 'custom', type: 'default' } } },
  { path: 'pages/add/add_video/preview', meta: { bounce: 'none', softinputMode: 'adjustResize', softinputNavBar: 'none', animationType: 'fade-in', popGesture: 'none', isNativeRendered: true, navigationBar: { titleText: '预览视频', titleColor: '#ffffff', style: 'custom', type: 'default' } } },
  { path: 'pages/add/add_video/trim', meta: { titleNView: false, disableScroll: true, bounce: 'none', animationType: 'fade-in', popGesture: 'none', isNativeRendered: true, navigationBar: { titleText: '裁剪视频', titleColor: '#ffffff', style: 'custom', type: 'default' } } },
  { path: 'pages/add/add_video/cover', meta: { titleNView: false, bounce: 'none', animationType: 'fade-in', popGesture: 'none', isNativeRendered: true, navigationBar: { titleText: '选取封面', titleColor: '#ffffff', style: 'custom', type: 'default' } } },
  { path: 'pages/short_video/appSwiper/index', meta: { bounce: 'none', softinputMode: 'adjustPan', softinputNavBar: 'none', popGesture: 'none', isNativeRendered: true, navigationBar: { titleText: '短视频', titleColor: '#ffffff', style: 'custom', type: 'default' } } },
  { path: 'pages/goods_details/index', meta: { bounce: 'none', isNativeRendered: false, navigationBar: { style: 'custom', type: 'default' } } },
  { path: 'pages/goods_details/discountsGoodsList', meta: { isNativeRendered: false, navigationBar: { titleText: '套餐列表', style: 'custom', type: 'default' } } },
  { path: 'pages/store_index/index', meta: { bounce: 'none', isNativeRendered: false, navigationBar: { titleText: '门店主页', titleColor: '#ffffff', style: 'custom', type: 'default' } } },
  { path: 'pages/store_cate/store_cate', meta: { bounce: 'none', isNativeRendered: false, navigationBar: { titleText: '门店商品', titleColor: '#ffffff', style: 'custom', type: 'default' } } },
  { path: 'pages/store/service/index', meta: { isNativeRendered: false, navigationBar: { titleText: '门店客服二维码', style: 'custom', type: 'default' } } },
  { path: 'pages/store/info/index', meta: { bounce: 'none', isNativeRendered: false, navigationBar: { titleText: '门店信息', style: 'custom', type: 'default' } } },
  { path: 'pages/store/license/index', meta: { isNativeRendered: false, navigationBar: { titleText: '门店证照', style: 'custom', type: 'default' } } },
  { path: 'pages/store/search_stores/index', meta: { softinputMode: 'adjustPan', softinputNavBar: 'none', isNativeRendered: false, navigationBar: { titleText: '搜索', style: 'custom', type: 'default' } } },
  { path: 'pages/store/newcomers/index', meta: { isNativeRendered: false, navigationBar: { titleText: '新人专享', style: 'custom', type: 'default' } } },
  { path: 'pages/store/ruleInfo/index', meta: { isNativeRendered: false, navigationBar: { titleText: '活动规则', style: 'custom', type: 'default' } } },
  { path: 'pages/store/store_list/index', meta: { isNativeRendered: false, navigationBar: { titleText: '选择门店', style: 'custom', type: 'default' } } },
  { path: 'pages/store/map/index', meta: { isNativeRendered: true, navigationBar: { titleText: '门店地图', style: 'custom', type: 'default' } } },
  { path: 'pages/store/mapall/index', meta: { isNativeRendered: true, navigationBar: { titleText: '附近门店', style: 'custom', type: 'default' } } },
  { path: 'pages/activity/goods_bargain/index', meta: { isNativeRendered: false, navigationBar: { titleText: '砍价列表', titleColor: '#ffffff', backgroundColor: '#8bb56d', style: 'custom', type: 'default' } } },
  { path: 'pages/activity/goods_bargain_details/index', meta: { isNativeRendered: false, navigationBar: { style: 'custom', type: 'default' } } },
  { path: 'pages/activity/goods_combination/index', meta: { isNativeRendered: false, navigationBar: { titleText: '拼团活动', style: 'custom', type: 'default' } } },
  { path: 'pages/activity/goods_combination_details/index', meta: { isNativeRendered: false, navigationBar: { style: 'custom', type: 'default' } } },
  { path: 'pages/activity/goods_combination_status/index', meta: { isNativeRendered: false, navigationBar: { titleText: '拼团', style: 'custom', type: 'default' } } },
  { path: 'pages/activity/goods_seckill/index', meta: { isNativeRendered: false, navigationBar: { titleText: '限时秒杀', style: 'custom', type: 'default' } } },
  { path: 'pages/activity/goods_seckill_details/index', meta: { isNativeRendered: false, navigationBar: { style: 'custom', type: 'default' } } },
  { path: 'pages/activity/poster-poster/index', meta: { isNativeRendered: false, navigationBar: { titleText: '砍价海报', style: 'custom', type: 'default' } } },
  { path: 'pages/activity/bargain/index', meta: { isNativeRendered: false, navigationBar: { titleText: '砍价记录', style: 'custom', type: 'default' } } },
  { path: 'pages/activity/presell/index', meta: { isNativeRendered: false, navigationBar: { titleText: '预售列表', style: 'custom', type: 'default' } } },
  { path: 'pages/activity/discount/index', meta: { isNativeRendered: false, navigationBar: { titleText: '优惠活动', style: 'custom', type: 'default' } } },
  { path: 'pages/admin/custom_date/index', meta: { isNativeRendered: false, navigationBar: { titleText: '选择日期', style: 'default', type: 'default' } } },
  { path: 'pages/admin/index/index', meta: { bounce: 'none', isNativeRendered: false, navigationBar: { titleText: '平台管理', style: 'custom', type: 'default' } } },
  { path: 'pages/admin/tasks/index', meta: { isNativeRendered: false, navigationBar: { titleText: '代办事项', style: 'custom', type: 'default' } } },
  { path: 'pages/admin/cmsList/index', meta: { isNativeRendered: false, navigationBar: { titleText: '审核内容列表', style: 'custom', type: 'default' } } },
  { path: 'pages/admin/cmsDetail/index', meta: { isNativeRendered: false, navigationBar: { titleText: '审核内容详情', style: 'custom', type: 'default' } } },
  { path: 'pages/admin/order/index', meta: { isNativeRendered: false, navigationBar: { titleText: '平台订单管理', style: 'custom', type: 'default' } } },
  { path: 'pages/admin/orderList/index', meta: { isNativeRendered: false, navigationBar: { titleText: '订单管理列表', backgroundColor: '#ffffff', style: 'custom', type: 'default' } } },
  { path: 'pages/admin/orderDetail/index', meta: { isNativeRendered: false, navigationBar: { titleText: '商品订单详情', style: 'custom', type: 'default' } } },
  { path: 'pages/admin/orderDetail/space', meta: { isNativeRendered: false, navigationBar: { titleText: '空间订单详情', style: 'custom', type: 'default' } } },
  { path: 'pages/admin/orderDetail/party', meta: { isNativeRendered: false, navigationBar: { titleText: '活动订单详情', style: 'custom', type: 'default' } } },
  { path: 'pages/admin/delivery/index', meta: { isNativeRendered: false, navigationBar: { titleText: '订单发货', style: 'custom', type: 'default' } } },
  { path: 'pages/admin/statistics/index', meta: { isNativeRendered: false, navigationBar: { titleText: '订单数据统计', style: 'custom', type: 'default' } } },
  { path: 'pages/admin/order_cancellation/index', meta: { isNativeRendered: false, navigationBar: { titleText: '商品订单核销', style: 'custom', type: 'default' } } },
  { path: 'pages/admin/order_spaceopen/index', meta: { isNativeRendered: false, navigationBar: { titleText: '空间开门', style: 'custom', type: 'default' } } },
  { path: 'pages/admin/order_partycheck/index', meta: { isNativeRendered: false, navigationBar: { titleText: '活动验票', style: 'custom', type: 'default' } } },
  { path: 'pages/admin/store/index', meta: { bounce: 'none', isNativeRendered: false, navigationBar: { titleText: '门店中心', style: 'custom', type: 'default' } } },
  { path: 'pages/admin/store/custom_date/index', meta: { isNativeRendered: false, navigationBar: { titleText: '选择日期', style: 'default', type: 'default' } } },
  { path: 'pages/admin/store/statistics/index', meta: { isNativeRendered: false, navigationBar: { titleText: '数据详情', style: 'custom', type: 'default' } } },
  { path: 'pages/admin/store/orderDetail/index', meta: { isNativeRendered: false, navigationBar: { titleText: '门店商品订单详情', style: 'custom', type: 'default' } } },
  { path: 'pages/admin/store/orderDetail/space', meta: { isNativeRendered: false, navigationBar: { titleText: '门店空间订单详情', style: 'custom', type: 'default' } } },
  { path: 'pages/admin/store/orderDetail/party', meta: { isNativeRendered: false, navigationBar: { titleText: '门店活动订单详情', style: 'custom', type: 'default' } } },
  { path: 'pages/admin/store/order/index', meta: { isNativeRendered: false, navigationBar: { titleText: '门店订单管理', backgroundColor: '#ffffff', style: 'custom', type: 'default' } } },
  { path: 'pages/admin/store/deliverGoods/index', meta: { isNativeRendered: false, navigationBar: { titleText: '订单发货', style: 'custom', type: 'default' } } },
  { path: 'pages/admin/distribution/index', meta: { isNativeRendered: false, navigationBar: { titleText: '配送员', style: 'custom', type: 'default' } } },
  { path: 'pages/admin/distribution/scanning/index', meta: { isNativeRendered: false, navigationBar: { titleText: '扫描结果', style: 'custom', type: 'default' } } },
  { path: 'pages/admin/distribution/scanning/detail/index', meta: { isNativeRendered: false, navigationBar: { titleText: '扫描结果详情', style: 'custom', type: 'default' } } },
  { path: 'pages/admin/distribution/orderDetail/index', meta: { isNativeRendered: false, navigationBar: { titleText: '配送员订单详情', style: 'custom', type: 'default' } } },
  { path: 'pages/admin/store/scanning/index', meta: { isNativeRendered: false, navigationBar: { titleText: '扫描结果', style: 'custom', type: 'default' } } },
  { path: 'pages/admin/store/scanning/detail/index', meta: { isNativeRendered: false, navigationBar: { titleText: '扫描结果详情', style: 'custom', type: 'default' } } },
  { path: 'pages/columnGoods/HotNewGoods/index', meta: { isNativeRendered: false, navigationBar: { titleText: '推荐页', titleColor: '#ffffff', style: 'custom', type: 'default' } } },
  { path: 'pages/columnGoods/live_list/index', meta: { isNativeRendered: false, navigationBar: { titleText: '精选好物', style: 'default', type: 'default' } } },
  { path: 'pages/annex/web_view/index', meta: { bounce: 'none', isNativeRendered: true, navigationBar: { titleText: '', style: 'custom', type: 'default' } } },
  { path: 'pages/annex/web_list/index', meta: { isNativeRendered: false, navigationBar: { titleText: '', style: 'custom', type: 'default' } } },
  { path: 'pages/annex/vip_paid/index', meta: { isNativeRendered: false, navigationBar: { titleText: 'PLUS会员', style: 'custom', type: 'default' } } },
  { path: 'pages/annex/vip_grade/index', meta: { isNativeRendered: false, navigationBar: { titleText: '我的成就', titleColor: '#ffffff', backgroundColor: '#2e3b3a', style: 'custom', type: 'default' } } },
  { path: 'pages/annex/record_list/index', meta: { isNativeRendered: false, navigationBar: { titleText: '消费记录', style: 'custom', type: 'default' } } },
  { path: 'pages/annex/vip_grade_active/index', meta: { isNativeRendered: false, navigationBar: { titleText: '成长卡激活', style: 'custom', type: 'default' } } },
  { path: 'pages/annex/vip_coupon/index', meta: { isNativeRendered: false, navigationBar: { titleText: '会员优惠券', style: 'custom', type: 'default' } } },
  { path: 'pages/annex/vip_clause/index', meta: { isNativeRendered: false, navigationBar: { titleText: '会员协议', style: 'custom', type: 'default' } } },
  { path: 'pages/annex/vip_active/index', meta: { isNativeRendered: false, navigationBar: { titleText: '激活会员', style: 'custom', type: 'default' } } },
  { path: 'pages/annex/offline_pay/index', meta: { isNativeRendered: false, navigationBar: { titleText: '支付', style: 'custom', type: 'default' } } },
  { path: 'pages/annex/offline_result/index', meta: { isNativeRendered: false, navigationBar: { titleText: '支付结果', style: 'custom', type: 'default' } } },
  { path: 'pages/annex/special/index', meta: { isNativeRendered: false, navigationBar: { titleText: '专题页', titleColor: '#ffffff', style: 'custom', type: 'default' } } },
  { path: 'pages/points_mall/index', meta: { isNativeRendered: false, navigationBar: { titleText: '积分兑换', style: 'custom', type: 'default' } } },
  { path: 'pages/points_mall/integral_goods_list', meta: { isNativeRendered: false, navigationBar: { titleText: '积分兑换商品', backgroundColor: '#ffffff', style: 'custom', type: 'default' } } },
  { path: 'pages/points_mall/integral_goods_details', meta: { bounce: 'none', isNativeRendered: false, navigationBar: { titleText: '商品详情', style: 'custom', type: 'default' } } },
  { path: 'pages/points_mall/exchange_record', meta: { isNativeRendered: false, navigationBar: { titleText: '兑换记录', style: 'custom', type: 'default' } } },
  { path: 'pages/points_mall/integral_order', meta: { isNativeRendered: false, navigationBar: { titleText: '积分订单', style: 'custom', type: 'default' } } },
  { path: 'pages/points_mall/user_address', meta: { isNativeRendered: false, navigationBar: { titleText: '选择地址', style: 'custom', type: 'default' } } },
  { path: 'pages/points_mall/integral_order_status', meta: { isNativeRendered: false, navigationBar: { titleText: '兑换成功', style: 'custom', type: 'default' } } },
  { path: 'pages/points_mall/integral_order_details', meta: { isNativeRendered: false, navigationBar: { titleText: '兑换订单详情', style: 'custom', type: 'default' } } },
  { path: 'pages/points_mall/logistics_details', meta: { isNativeRendered: false, navigationBar: { titleText: '兑换物流详情', style: 'custom', type: 'default' } } },
  { path: 'pages/ai/chat/chat', meta: { softinputMode: 'adjustPan', softinputNavBar: 'none', enablePullDownRefresh: false, isNativeRendered: false, navigationBar: { titleText: 'LeafnoteAi', style: 'custom', type: 'default' } } },
  { path: 'pages/chat/chat/index', meta: { disableScroll: true, bounce: 'none', scrollIndicator: false, softinputMode: 'adjustPan', softinputNavBar: 'none', isNativeRendered: false, navigationBar: { titleText: '聊天', style: 'custom', type: 'default' } } },
  { path: 'pages/chat/chat_add/index', meta: { isNativeRendered: false, navigationBar: { titleText: '发起群聊', style: 'custom', type: 'default' } } },
  { path: 'pages/chat/chat_set/index', meta: { isNativeRendered: false, navigationBar: { titleText: '聊天设置', style: 'custom', type: 'default' } } },
  { path: 'pages/chat/chat_info/index', meta: { isNativeRendered: false, navigationBar: { titleText: '群聊信息', style: 'custom', type: 'default' } } },
  { path: 'pages/chat/chat_qrcode/index', meta: { isNativeRendered: false, navigationBar: { titleText: '群二维码', style: 'custom', type: 'default' } } },
  { path: 'pages/chat/member_select/index', meta: { isNativeRendered: false, navigationBar: { titleText: '选择成员', style: 'custom', type: 'default' } } },
  { path: 'pages/chat/room_select/index', meta: { isNativeRendered: false, navigationBar: { titleText: '选择群聊', style: 'custom', type: 'default' } } },
  { path: 'pages/chat/chat_recently/index', meta: { isNativeRendered: false, navigationBar: { titleText: '最近聊天', style: 'custom', type: 'default' } } },
  { path: 'pages/chat/member_apply/index', meta: { isNativeRendered: false, navigationBar: { titleText: '申请记录', style: 'custom', type: 'default' } } },
  { path: 'pages/chat/scan_result/index', meta: { isNativeRendered: false, navigationBar: { titleText: '二维码信息', style: 'custom', type: 'default' } } },
  { path: 'pages/extension/invite_friend/index', meta: { isNativeRendered: false, navigationBar: { titleText: '邀请好友', style: 'custom', type: 'default' } } },
  { path: 'pages/extension/customer_list/chat', meta: { disableScroll: true, scrollIndicator: false, softinputMode: 'adjustPan', softinputNavBar: 'none', isNativeRendered: false, navigationBar: { titleText: '客服咨询', style: 'custom', type: 'default' } } },
  { path: 'pages/extension/customer_list/feedback', meta: { softinputNavBar: 'none', isNativeRendered: false, navigationBar: { titleText: '', style: 'custom', type: 'default' } } },
  { path: 'pages/work/userInfo/index', meta: { isNativeRendered: false, navigationBar: { titleText: '客户信息', type: 'default' } } },
  { path: 'pages/work/orderList/index', meta: { isNativeRendered: false, navigationBar: { titleText: '交易管理', type: 'default' } } },
  { path: 'pages/work/orderDetail/index', meta: { isNativeRendered: false, navigationBar: { titleText: '订单详情', type: 'default' } } },
  { path: 'pages/work/record/index', meta: { isNativeRendered: false, navigationBar: { titleText: '记录', type: 'default' } } },
  { path: 'pages/work/groupInfo/index', meta: { isNativeRendered: false, navigationBar: { titleText: '', type: 'default' } } },
  { path: 'pages/goods/goods_list/index', meta: { softinputMode: 'adjustPan', softinputNavBar: 'none', animationType: 'fade-in', isNativeRendered: false, navigationBar: { titleText: '商品', style: 'custom', type: 'default' } } },
  { path: 'pages/goods/goods_search/index', meta: { softinputMode: 'adjustPan', softinputNavBar: 'none', isNativeRendered: false, navigationBar: { titleText: '搜索商品', style: 'custom', type: 'default' } } },
  { path: 'pages/goods/order_pay_status/index', meta: { isNativeRendered: false, navigationBar: { titleText: '支付成功', style: 'custom', type: 'default' } } },
  { path: 'pages/goods/goods_comment_list/index', meta: { isNativeRendered: false, navigationBar: { titleText: '商品评分', style: 'custom', type: 'default' } } },
  { path: 'pages/goods/goods_comment_con/index', meta: { isNativeRendered: false, navigationBar: { titleText: '商品评价', style: 'custom', type: 'default' } } },
  { path: 'pages/goods/goods_comment_con/comment_con', meta: { softinputMode: 'adjustPan', softinputNavBar: 'none', enablePullDownRefresh: false, isNativeRendered: false, navigationBar: { titleText: '评价', style: 'custom', type: 'default' } } },
  { path: 'pages/goods/goods_comment_con/lottery_comment', meta: { isNativeRendered: false, navigationBar: { titleText: '订单评价', style: 'custom', type: 'default' } } },
  { path: 'pages/goods/goods_logistics/index', meta: { isNativeRendered: false, navigationBar: { titleText: '物流信息', style: 'custom', type: 'default' } } },
  { path: 'pages/goods/delivery_detail/index', meta: { isNativeRendered: false, navigationBar: { titleText: '配送信息', style: 'custom', type: 'default' } } },
  { path: 'pages/goods/goods_details_store/index', meta: { isNativeRendered: false, navigationBar: { titleText: '门店列表', style: 'custom', type: 'default' } } },
  { path: 'pages/goods/goods_return_list/index', meta: { isNativeRendered: false, navigationBar: { titleText: '退货列表', style: 'custom', type: 'default' } } },
  { path: 'pages/goods/goods_return/index', meta: { isNativeRendered: false, navigationBar: { titleText: '申请退货', style: 'custom', type: 'default' } } },
  { path: 'pages/goods/order_details/index', meta: { isNativeRendered: false, navigationBar: { titleText: '订单详情', style: 'custom', type: 'default' } } },
  { path: 'pages/goods/order_list/index', meta: { isNativeRendered: false, navigationBar: { titleText: '商品订单', style: 'custom', type: 'default' } } },
  { path: 'pages/goods/order_pay/index', meta: { isNativeRendered: false, navigationBar: { titleText: '订单支付', style: 'custom', type: 'default' } } },
  { path: 'pages/goods/order_refund_goods/index', meta: { isNativeRendered: false, navigationBar: { titleText: '退回商品', style: 'custom', type: 'default' } } },
  { path: 'pages/goods/admin_order_detail/index', meta: { isNativeRendered: false, navigationBar: { titleText: '订单详情', style: 'custom', type: 'default' } } },
  { path: 'pages/goods/order_confirm/index', meta: { isNativeRendered: false, navigationBar: { titleText: '提交订单', style: 'custom', type: 'default' } } },
  { path: 'pages/goods/lottery/grids/index', meta: { isNativeRendered: false, navigationBar: { titleText: '抽奖活动', style: 'custom', type: 'default' } } },
  { path: 'pages/goods/lottery/grids/record', meta: { isNativeRendered: false, navigationBar: { titleText: '中奖记录', style: 'custom', type: 'default' } } },
  { path: 'pages/goods/lottery/grids/order', meta: { isNativeRendered: false, navigationBar: { titleText: '中奖商品', style: 'custom', type: 'default' } } },
  { path: 'pages/goods/verify_record/index', meta: { isNativeRendered: false, navigationBar: { titleText: '核销记录', style: 'custom', type: 'default' } } },
] as const satisfies readonly RouteEntry[]

/** A route of the table, with its leading slash. */
export type RoutePath = `/${(typeof table)[number]['path']}`

/**
 * Turns the written rows into their loaded form and fills `appConfig.pages` on the way, changing
 * both in place. It runs once, while the module is being evaluated, so importing any runtime value
 * from here is enough to fill the page list; an `import type` is erased and does not trigger it.
 * It must not run again over the same rows: 'pages/user/index' becomes '/pages/user/index' the
 * first time, and a second pass would store that slashed text as the route and produce
 * '//pages/user/index' as the path.
 */
function loadTable(entries: readonly RouteEntry[]): readonly RouteEntry[] {
  // Empties the existing array and keeps its identity, so a module that already holds a reference
  // to `appConfig.pages` sees the new list. Assigning a fresh array would leave such holders with
  // the old one. It also discards any pages the configuration started with, making the table the
  // single source of the list.
  appConfig.pages.length = 0
  // Goes strictly from top to bottom, because the pushes below give `appConfig.pages` its order.
  // After the loop the n-th page of the configuration belongs to the n-th entry, which the test
  // relies on when it compares the two lists as wholes.
  for (const entry of entries) {
    // Keeps the slashless text before `path` is overwritten at the end of the loop body. Both
    // `meta.route` and the page list need this form; reading `entry.path` again after the last
    // step would give them the slashed one.
    const stored = entry.path
    // Gives each entry its lookup key. `byRoute`, `tabRoutes` and the test read the route from
    // `meta` and cast it to a string, as the field is optional in the type; those casts hold
    // because this assignment reaches every entry before any of them runs.
    entry.meta.route = stored
    // The configuration lists pages without a leading slash, the same form as `entryPagePath` and
    // the `pagePath` values of the tab bar. Pushing the slashed path instead would make those
    // comparisons fail for every page.
    appConfig.pages.push(stored)
    // From here on `path` is the absolute form, matching the `RoutePath` type. The literal type of
    // `table` still describes the slashless text after this step, so read paths at run time
    // through `routes`, where `path` is typed as a plain string, and not through `table`.
    entry.path = '/' + stored
  }
  // Returns the array it was given, not a copy, so `table` and `routes` name the same array and
  // the same entries. The result exists mainly to tie the order down: whatever uses `routes`
  // cannot be evaluated until the rows have been rewritten.
  return entries
}

/** The loaded table: each `path` with its leading slash, each `meta.route` without. */
export const routes: readonly RouteEntry[] = loadTable(table as readonly RouteEntry[])

/**
 * Index from slashless route to entry, so that a lookup does not scan all the rows. It has to be
 * built after `routes`, because `meta.route` does not exist until loading; earlier, every key
 * would be undefined and the map would hold one entry. Two rows with the same route would not
 * raise an error here: the later one would replace the earlier in the map while both stayed in
 * `routes`. The index is not updated afterwards, so an entry added later would not be found.
 */
const byRoute = new Map<string, RouteEntry>(routes.map((r) => [r.meta.route as string, r]))

/** The entry of a route ("pages/x/index" or "/pages/x/index"), or undefined. */
export function findRoute(route: string): RouteEntry | undefined {
  // Removes the whole run of leading slashes, so 'pages/user/index', '/pages/user/index' and
  // '//pages/user/index' all find the same entry. Nothing else is normalised: the match is
  // case-sensitive, as in 'pages/columnGoods/HotNewGoods/index', and a query is not cut off, so
  // '/pages/user/index?id=1' gives undefined. Callers that hold a full address must strip the
  // query first. Empty text also gives undefined, as no row has an empty path.
  return byRoute.get(route.replace(/^\/+/, ''))
}

/** The five tab routes in tab-bar order (index 0 to 4). */
export const tabRoutes: readonly string[] = routes
  .filter((r) => r.meta.isTabBar)
  .sort((a, b) => (a.meta.tabBarIndex as number) - (b.meta.tabBarIndex as number))
  .map((r) => r.meta.route as string)

/**
 * The result of laying a page's options over the window style. Both sources have a
 * `navigationBar`, so it is omitted from each and added back once with every field required; a
 * reader can then use, say, `titleColor` without checking for undefined. The page's other options
 * keep their optional types, because a row may leave them out and the window style need not define
 * them. Flags such as `isTabBar` and the `route` text are part of the result too.
 */
export type PageStyle = Omit<WindowStyle, 'navigationBar'> &
  Omit<RouteMeta, 'navigationBar'> & { navigationBar: Required<NavigationBarStyle> }

/** The window style with the route's options laid over it, field by field (the bar too). */
export function pageStyle(entry: RouteEntry): PageStyle {
  // Takes the bar out because object spread is shallow: spreading the whole `meta` would replace
  // the window's bar with the row's partial one and lose the fields the row does not mention.
  // `rest` is a new object, so nothing done to the style below reaches the table's `meta`.
  const { navigationBar, ...rest } = entry.meta
  // an option left undefined keeps the window's
  const given: NavigationBarStyle = Object.fromEntries(Object.entries(navigationBar).filter(([, v]) => v !== undefined))
  // The row's fields come second and win. The popup row gives `style` 'custom' and `type`
  // 'default', and keeps the window's `titleText` '%index.title%', `titleColor` '#000000' and
  // `backgroundColor` '#F5F5F5'. Filtering on undefined, and not on falsy values, matters for
  // `pages/work/groupInfo/index`: its empty title is a real choice and stays empty, while its
  // missing `style` is filled with 'custom'.
  const bar: Required<NavigationBarStyle> = { ...globalStyle.navigationBar, ...given }
  // The order of the spreads sets the priority: window style first, then the row's options, then
  // the merged bar. The bar has to come last, because `globalStyle` brings its own
  // `navigationBar`, which would otherwise remain in the result with none of the row's fields
  // applied. Spreading into a new literal also leaves `globalStyle` as it was, so one page's
  // options cannot leak into the next call.
  const style = { ...globalStyle, ...rest, navigationBar: bar } as PageStyle
  // The spread has already copied `background`, but under a name the window style does not use, so
  // the colour is repeated as `backgroundColor`. For the popup this gives 'transparent'. Without
  // the check, a row that sets no background would overwrite the window's colour with undefined;
  // `pages/users/user_vip/index` relies on it, keeping '#F5F5F5' for the page although its bar is
  // '#2e3b3a'. The original `background` field remains in the result as well.
  if (rest.background !== undefined) style.backgroundColor = rest.background
  // A fresh object on each call, with a fresh `navigationBar` inside it, so a caller may change a
  // title or a colour without affecting the table or later calls. Nothing is cached: two calls for
  // the same entry return equal but distinct objects, so do not compare styles by identity.
  return style
}
