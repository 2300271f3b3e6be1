// The routes the code opens by name, each checked against the route table.
import type { RoutePath } from './routes'
// the routes the start opens live in startPaths, so the entry carries no other page's path
export { HOME_TAB, SPACE_TAB, SHOP_TAB, POPUP_PAGE, WEB_VIEW_PAGE, LOGIN_PAGE, SHORT_VIDEO_PAGE, STORE_INDEX_PAGE, SPACE_DETAILS_PAGE, PARTY_DETAILS_PAGE, GOODS_DETAILS_PAGE, NEWS_DETAILS_PAGE, MINORS_REMIND_PAGE, OLD_SHORT_VIDEO_PAGE, ADD_ARTICLE_PAGE, CART_PAGE, CHAT_TAB, GOODS_CATE_PAGE, GOODS_SEARCH_PAGE, INDEX_SEARCH_PAGE, OPINION_PAGE, POPUP_SET_PAGE, POPUP_SHARE_PAGE, TOPIC_DETAILS_PAGE, TOPIC_SEARCH_PAGE, USER_PAGE, USER_TAB, VIDEO_SHARE_PAGE } from './startPaths'


/**
 * The satisfies check runs at compile time and leaves the literal type in place: typeof
 * AGREEMENT_PAGE is this one string. A ": RoutePath" annotation would widen it to the declared
 * type, and unions built with typeof, such as those in SideRoutes, would then stop telling one
 * path from another. These paths start with a slash, unlike pagePath in the tab bar configuration,
 * so the two forms must be normalised before they are compared.
 */
export const AGREEMENT_PAGE = '/pages/users/privacy/index' satisfies RoutePath
/**
 * The constant says reset and the folder says retrievePassword, so search for both when tracing
 * its uses.
 */
export const RESET_PASSWORD_PAGE = '/pages/users/retrievePassword/index' satisfies RoutePath
/**
 * Not interchangeable with CHAT_PAGE. The type check proves that a path is in RoutePath, not that
 * it is the intended one, so swapping two valid paths still compiles.
 */
export const CUSTOMER_CHAT_PAGE = '/pages/extension/customer_list/chat' satisfies RoutePath
export const CHAT_PAGE = '/pages/chat/chat/index' satisfies RoutePath
export const CHAT_SET_PAGE = '/pages/chat/chat_set/index' satisfies RoutePath
export const CHAT_RECENTLY_PAGE = '/pages/chat/chat_recently/index' satisfies RoutePath

/**
 * Topic routes are split over two modules: the details and search paths are re-exported from
 * startPaths, while this one is defined here.
 */
export const TOPIC_CATE_PAGE = '/pages/topic/topic_cate/index' satisfies RoutePath
export const WEB_LIST_PAGE = '/pages/annex/web_list/index' satisfies RoutePath
export const ADD_TOPIC_PAGE = '/pages/add/add_topic/index' satisfies RoutePath

/**
 * Differs from STORE_ONE_MAP_PAGE by one folder, mapall against map.
 */
export const STORE_MAP_PAGE = '/pages/store/mapall/index' satisfies RoutePath
/**
 * The last segment repeats the folder name, so a path cannot be built by appending '/index' to a
 * folder.
 */
export const STORE_CATE_PAGE = '/pages/store_cate/store_cate' satisfies RoutePath
export const STORE_LIST_PAGE = '/pages/store/store_list/index' satisfies RoutePath
export const STORE_ONE_MAP_PAGE = '/pages/store/map/index' satisfies RoutePath
export const STORE_INFO_PAGE = '/pages/store/info/index' satisfies RoutePath
export const STORE_LICENSE_PAGE = '/pages/store/license/index' satisfies RoutePath
/**
 * Written with a hyphen and kept under space, although its neighbours here sit under store. Both
 * details belong to the exact string that has to match.
 */
export const CITY_SELECT_PAGE = '/pages/space/city-select/index' satisfies RoutePath
export const SEARCH_STORES_PAGE = '/pages/store/search_stores/index' satisfies RoutePath

/**
 * Paths under points_mall name the page directly below that folder, with no index segment.
 */
export const INTEGRAL_ORDER_DETAILS_PAGE = '/pages/points_mall/integral_order_details' satisfies RoutePath
export const LOGISTICS_DETAILS_PAGE = '/pages/points_mall/logistics_details' satisfies RoutePath

/**
 * The folder is space_details, while the review paths below use space. The party pair is split in
 * the same way.
 */
export const SPACE_COMMENT_LIST_PAGE = '/pages/space_details/comment_list/index' satisfies RoutePath
export const PARTY_COMMENT_LIST_PAGE = '/pages/party_details/comment_list/index' satisfies RoutePath
/**
 * Shares its folder with SPACE_ORDER_REVIEW_PAGE, and only the last segment separates them:
 * comment_con here, index there. Comparing folders alone would treat the two as one page.
 */
export const SPACE_REVIEW_PAGE = '/pages/space/comment_con/comment_con' satisfies RoutePath
/**
 * The same split as for spaces: PARTY_ORDER_REVIEW_PAGE is the index of this folder.
 */
export const PARTY_REVIEW_PAGE = '/pages/party/comment_con/comment_con' satisfies RoutePath
/**
 * Space and party orders live under /pages/order, whereas the goods counterparts such as
 * ORDER_CONFIRM_PAGE are under /pages/goods. The folder therefore tells which kind of order a path
 * belongs to in these cases.
 */
export const SPACE_BOOKING_CONFIRM_PAGE = '/pages/order/order_space_confirm/index' satisfies RoutePath
export const PARTY_SIGNUP_CONFIRM_PAGE = '/pages/order/order_party_confirm/index' satisfies RoutePath
export const SPACE_PAY_STATUS_PAGE = '/pages/order/order_space_pay_status/index' satisfies RoutePath
export const PARTY_PAY_STATUS_PAGE = '/pages/order/order_party_pay_status/index' satisfies RoutePath
export const SPACE_ORDER_LIST_PAGE = '/pages/order/order_space_list/index' satisfies RoutePath
export const PARTY_ORDER_LIST_PAGE = '/pages/order/order_party_list/index' satisfies RoutePath
/** the "me" tab's names for the two lists above, until it takes theirs */
export const ORDER_SPACE_LIST_PAGE = SPACE_ORDER_LIST_PAGE
/**
 * An alias rather than a second literal: it takes the value and the literal type of
 * PARTY_ORDER_LIST_PAGE, so a path changed there changes here too, and the satisfies check made
 * there covers both.
 */
export const ORDER_PARTY_LIST_PAGE = PARTY_ORDER_LIST_PAGE

/**
 * The list counterpart, SECKILL_PAGE, has the same path without the _details suffix on the folder.
 */
export const SECKILL_DETAILS_PAGE = '/pages/activity/goods_seckill_details/index' satisfies RoutePath
/**
 * Three bargain paths exist side by side: this one, BARGAIN_LIST_PAGE at goods_bargain and
 * BARGAIN_PAGE at plain bargain. The last two differ only by the goods_ prefix.
 */
export const BARGAIN_DETAILS_PAGE = '/pages/activity/goods_bargain_details/index' satisfies RoutePath
export const COMBINATION_DETAILS_PAGE = '/pages/activity/goods_combination_details/index' satisfies RoutePath
export const COMBINATION_STATUS_PAGE = '/pages/activity/goods_combination_status/index' satisfies RoutePath
/**
 * Separate from USER_COUPON_PAGE at user_coupon and VIP_COUPON_PAGE, which is under annex.
 */
export const GET_COUPON_PAGE = '/pages/users/user_get_coupon/index' satisfies RoutePath
/**
 * The folder user_address also ends POINTS_ADDRESS_PAGE, but that one is under points_mall. Match
 * the full path, not the last folder.
 */
export const ADDRESS_FORM_PAGE = '/pages/users/user_address/index' satisfies RoutePath
/**
 * Matching is by exact characters, so the capitals in discountsGoodsList count, and an
 * all-lowercase spelling would be a different string.
 */
export const GOODS_BUNDLES_PAGE = '/pages/goods_details/discountsGoodsList' satisfies RoutePath
export const GOODS_COMMENT_LIST_PAGE = '/pages/goods/goods_comment_list/index' satisfies RoutePath
/**
 * One of three paths in goods_comment_con. GOODS_REVIEW_PAGE is its index and
 * GOODS_REVIEW_LOTTERY_PAGE its lottery_comment.
 */
export const GOODS_REVIEW_DETAILS_PAGE = '/pages/goods/goods_comment_con/comment_con' satisfies RoutePath
export const DISCOUNT_PROMOTION_PAGE = '/pages/activity/discount/index' satisfies RoutePath

// the "me" tab and its pages
export const APP_INFO_PAGE = '/pages/users/app_info/index' satisfies RoutePath
export const APP_LANGUAGE_PAGE = '/pages/users/app_language/index' satisfies RoutePath
/**
 * One of three licence paths, next to STORE_LICENSE_PAGE under store and ADMIN_LICENSE_PAGE, which
 * also sits under users.
 */
export const APP_LICENSE_PAGE = '/pages/users/app_license/index' satisfies RoutePath
export const BARGAIN_PAGE = '/pages/activity/bargain/index' satisfies RoutePath
export const CERTIFICATION_PAGE = '/pages/users/certification/index' satisfies RoutePath
/**
 * Shares the customer_list folder with CUSTOMER_CHAT_PAGE, so moving that folder affects both.
 */
export const CUSTOMER_FEEDBACK_PAGE = '/pages/extension/customer_list/feedback' satisfies RoutePath
export const INFO_PERSONAL_PAGE = '/pages/users/info_personal/index' satisfies RoutePath
export const INFO_SHARE_PAGE = '/pages/users/info_share/index' satisfies RoutePath
/**
 * The record, index and order pages of lottery/grids are declared apart from each other; the other
 * two are LOTTERY_GRIDS_PAGE and LOTTERY_GRIDS_ORDER_PAGE.
 */
export const LOTTERY_GRIDS_RECORD_PAGE = '/pages/goods/lottery/grids/record' satisfies RoutePath
export const MESSAGE_CENTER_PAGE = '/pages/users/message_center/index' satisfies RoutePath
export const MESSAGE_CENTER_SYSTEM_PAGE = '/pages/users/message_center/system' satisfies RoutePath
/**
 * The folder's set and pwd_edit pages are declared with the account pages further down, and
 * MINORS_REMIND_PAGE comes from startPaths.
 */
export const MINORS_PROTECTION_PAGE = '/pages/users/minors_protection/index' satisfies RoutePath
export const NEWCOMERS_PAGE = '/pages/store/newcomers/index' satisfies RoutePath
export const GOODS_LIST_PAGE = '/pages/goods/goods_list/index' satisfies RoutePath
export const ORDER_CONFIRM_PAGE = '/pages/goods/order_confirm/index' satisfies RoutePath
export const ORDER_CENTER_PAGE = '/pages/order/order_center/index' satisfies RoutePath
/**
 * Without a prefix in its name this is the list under /pages/goods. Space and party orders have
 * their own constants above.
 */
export const ORDER_LIST_PAGE = '/pages/goods/order_list/index' satisfies RoutePath
/**
 * Lies in /pages/users/store, so a test for the prefix '/pages/store/' does not match it.
 */
export const STORE_APPLY_PAGE = '/pages/users/store/apply' satisfies RoutePath
export const SUPPLIER_PAGE = '/pages/users/supplier/index' satisfies RoutePath
export const USER_ADDRESS_LIST_PAGE = '/pages/users/user_address_list/index' satisfies RoutePath
export const USER_COLLECTION_PAGE = '/pages/users/user_collection/index' satisfies RoutePath
export const USER_COUPON_PAGE = '/pages/users/user_coupon/index' satisfies RoutePath
export const USER_CREATION_PAGE = '/pages/users/user_creation/index' satisfies RoutePath
export const USER_FANS_PAGE = '/pages/users/user_fans/index' satisfies RoutePath
export const USER_FRIENDS_PAGE = '/pages/users/user_friends/index' satisfies RoutePath
export const USER_INFO_PAGE = '/pages/users/user_info/index' satisfies RoutePath
export const USER_INTEGRAL_PAGE = '/pages/users/user_integral/index' satisfies RoutePath
export const USER_INVOICE_LIST_PAGE = '/pages/users/user_invoice_list/index' satisfies RoutePath
export const USER_MEMBER_CODE_PAGE = '/pages/users/user_member_code/index' satisfies RoutePath
export const USER_MONEY_PAGE = '/pages/users/user_money/index' satisfies RoutePath
export const USER_PHONE_PAGE = '/pages/users/user_phone/index' satisfies RoutePath
export const USER_PRAISE_PAGE = '/pages/users/user_praise/index' satisfies RoutePath
export const USER_PRIVACY_PAGE = '/pages/users/user_privacy/index' satisfies RoutePath
export const USER_REPLY_PAGE = '/pages/users/user_reply/index' satisfies RoutePath
/**
 * A different route from GOODS_RETURN_LIST_PAGE, which is under /pages/goods.
 */
export const USER_RETURN_LIST_PAGE = '/pages/users/user_return_list/index' satisfies RoutePath
export const USER_SAFE_PAGE = '/pages/users/user_safe/index' satisfies RoutePath
export const USER_SET_PAGE = '/pages/users/user_set/index' satisfies RoutePath
/**
 * SIGN_LIST_PAGE and SIGN_PHONE_PAGE extend this same folder spelling. The string has to equal the
 * one in RoutePath, so it can change only together with the route table.
 */
export const USER_SGIN_PAGE = '/pages/users/user_sgin/index' satisfies RoutePath
export const USER_SPREAD_USER_PAGE = '/pages/users/user_spread_user/index' satisfies RoutePath
export const USER_TOPIC_PAGE = '/pages/users/user_topic/index' satisfies RoutePath
/**
 * Close to VIP_ACTIVE_PAGE, whose folder is vip_active without grade.
 */
export const VIP_GRADE_ACTIVE_PAGE = '/pages/annex/vip_grade_active/index' satisfies RoutePath
export const VIP_GRADE_PAGE = '/pages/annex/vip_grade/index' satisfies RoutePath
export const VIP_PAID_PAGE = '/pages/annex/vip_paid/index' satisfies RoutePath
export const VISIT_LIST_PAGE = '/pages/users/visit_list/index' satisfies RoutePath

// the home tab
export const NEWS_TEA_PAGE = '/pages/news/news_tea/index' satisfies RoutePath

// account care
export const USER_PWD_EDIT_PAGE = '/pages/users/user_pwd_edit/index' satisfies RoutePath
export const USER_CANCELLATION_PAGE = '/pages/users/user_cancellation/index' satisfies RoutePath
export const USER_BLACKLIST_PAGE = '/pages/users/user_blacklist/index' satisfies RoutePath
export const INFO_PERSONAL_DETAILS_PAGE = '/pages/users/info_personal_details/index' satisfies RoutePath
export const CERTIFICATION_LIST_PAGE = '/pages/users/certification_list/index' satisfies RoutePath
/**
 * MEMBER_RECORD_LIST_PAGE ends in the same record_list/index but is under annex, so the parent
 * folder is what distinguishes them.
 */
export const APPLY_RECORD_PAGE = '/pages/users/record_list/index' satisfies RoutePath
export const SUPPLIER_STATE_PAGE = '/pages/users/supplier_state/index' satisfies RoutePath
export const STORE_STATE_PAGE = '/pages/users/store_state/index' satisfies RoutePath
export const MINORS_SET_PAGE = '/pages/users/minors_protection/set' satisfies RoutePath
export const MINORS_PWD_EDIT_PAGE = '/pages/users/minors_protection/pwd_edit' satisfies RoutePath

// the shop home's sections and columns
export const SECKILL_PAGE = '/pages/activity/goods_seckill/index' satisfies RoutePath
export const BARGAIN_LIST_PAGE = '/pages/activity/goods_bargain/index' satisfies RoutePath
export const COMBINATION_LIST_PAGE = '/pages/activity/goods_combination/index' satisfies RoutePath
export const SPECIAL_PAGE = '/pages/annex/special/index' satisfies RoutePath
/**
 * Both folders carry capitals, which have to be kept as written.
 */
export const HOT_NEW_GOODS_PAGE = '/pages/columnGoods/HotNewGoods/index' satisfies RoutePath

// space orders
export const SPACE_ORDER_DETAILS_PAGE = '/pages/order/order_space_details/index' satisfies RoutePath
export const SPACE_ORDER_REFUND_PAGE = '/pages/order/order_space_refund/index' satisfies RoutePath
export const SPACE_ORDER_REVIEW_PAGE = '/pages/space/comment_con/index' satisfies RoutePath
export const PARTY_ORDER_DETAILS_PAGE = '/pages/order/order_party_details/index' satisfies RoutePath
export const PARTY_ORDER_REVIEW_PAGE = '/pages/party/comment_con/index' satisfies RoutePath
/**
 * Order detail paths for goods differ by who opens them: this one, ADMIN_GOODS_ORDER_VIEW_PAGE
 * beside it under goods, and separate ones for the platform, store and courier under /pages/admin.
 */
export const GOODS_ORDER_DETAILS_PAGE = '/pages/goods/order_details/index' satisfies RoutePath
export const GOODS_REVIEW_PAGE = '/pages/goods/goods_comment_con/index' satisfies RoutePath
export const GOODS_PAY_STATUS_PAGE = '/pages/goods/order_pay_status/index' satisfies RoutePath
export const GOODS_REVIEW_LOTTERY_PAGE = '/pages/goods/goods_comment_con/lottery_comment' satisfies RoutePath
export const INVOICE_FORM_PAGE = '/pages/users/user_invoice_form/index' satisfies RoutePath
export const PARTY_ORDER_REFUND_PAGE = '/pages/order/order_party_refund/index' satisfies RoutePath

// bargains, presales, promotions and the newcomer zone
export const POSTER_PAGE = '/pages/activity/poster-poster/index' satisfies RoutePath
export const PRESELL_PAGE = '/pages/activity/presell/index' satisfies RoutePath
export const RULE_INFO_PAGE = '/pages/store/ruleInfo/index' satisfies RoutePath
/**
 * Belongs to the add_video folder together with the index, trim and cover pages declared in the
 * creating section.
 */
export const ADD_VIDEO_PREVIEW_PAGE = '/pages/add/add_video/preview' satisfies RoutePath
export const LOTTERY_GRIDS_PAGE = '/pages/goods/lottery/grids/index' satisfies RoutePath
export const LOTTERY_GRIDS_ORDER_PAGE = '/pages/goods/lottery/grids/order' satisfies RoutePath
export const USER_VIP_PAGE = '/pages/users/user_vip/index' satisfies RoutePath
/**
 * The folder user_vip_areer starts with user_vip, so compare with USER_VIP_PAGE by the whole
 * string or up to the slash, not by a bare folder prefix.
 */
export const USER_VIP_AREER_PAGE = '/pages/users/user_vip_areer/index' satisfies RoutePath
export const USER_SPREAD_CODE_PAGE = '/pages/users/user_spread_code/index' satisfies RoutePath
export const MEMBER_RECORD_LIST_PAGE = '/pages/annex/record_list/index' satisfies RoutePath
export const VIP_COUPON_PAGE = '/pages/annex/vip_coupon/index' satisfies RoutePath
export const VIP_CLAUSE_PAGE = '/pages/annex/vip_clause/index' satisfies RoutePath
export const VIP_ACTIVE_PAGE = '/pages/annex/vip_active/index' satisfies RoutePath
export const OFFLINE_RESULT_PAGE = '/pages/annex/offline_result/index' satisfies RoutePath
export const ADMIN_STORE_HOME_PAGE = '/pages/admin/store/index' satisfies RoutePath
export const COURIER_HOME_PAGE = '/pages/admin/distribution/index' satisfies RoutePath
/**
 * SIDE_ROUTES uses this for side 1 and COURIER_SCANNING_PAGE for side 2. SideRoutes derives its
 * list type from both constants, so they must keep their literal types.
 */
export const STORE_SCANNING_PAGE = '/pages/admin/store/scanning/index' satisfies RoutePath
/**
 * The list path without its final index, followed by detail/index. The courier pair is built
 * alike, and a prefix test on the scanning folder matches list and detail together.
 */
export const STORE_SCANNING_DETAIL_PAGE = '/pages/admin/store/scanning/detail/index' satisfies RoutePath
export const COURIER_SCANNING_PAGE = '/pages/admin/distribution/scanning/index' satisfies RoutePath
export const COURIER_SCANNING_DETAIL_PAGE = '/pages/admin/distribution/scanning/detail/index' satisfies RoutePath
/**
 * Under /pages/goods despite the ADMIN prefix, so the constant's name does not tell where the path
 * lies.
 */
export const ADMIN_GOODS_ORDER_VIEW_PAGE = '/pages/goods/admin_order_detail/index' satisfies RoutePath
export const USER_SPREAD_MONEY_PAGE = '/pages/users/user_spread_money/index' satisfies RoutePath
export const USER_CASH_PAGE = '/pages/users/user_cash/index' satisfies RoutePath
export const DISTRIBUTION_LEVEL_PAGE = '/pages/users/user_distribution_level/index' satisfies RoutePath
/**
 * Hyphens here and in PROMOTER_ORDER_PAGE, but an underscore in PROMOTER_RANK_PAGE, so none of
 * these can be derived from another.
 */
export const PROMOTER_LIST_PAGE = '/pages/users/promoter-list/index' satisfies RoutePath
export const PROMOTER_ORDER_PAGE = '/pages/users/promoter-order/index' satisfies RoutePath
export const PROMOTER_RANK_PAGE = '/pages/users/promoter_rank/index' satisfies RoutePath
export const COMMISSION_RANK_PAGE = '/pages/users/commission_rank/index' satisfies RoutePath
export const INVITE_FRIEND_PAGE = '/pages/extension/invite_friend/index' satisfies RoutePath

// goods orders and their after-sale
export const VERIFY_RECORD_PAGE = '/pages/goods/verify_record/index' satisfies RoutePath
export const GOODS_LOGISTICS_PAGE = '/pages/goods/goods_logistics/index' satisfies RoutePath
export const GOODS_RETURN_PAGE = '/pages/goods/goods_return/index' satisfies RoutePath
export const GOODS_RETURN_LIST_PAGE = '/pages/goods/goods_return_list/index' satisfies RoutePath
export const ORDER_REFUND_GOODS_PAGE = '/pages/goods/order_refund_goods/index' satisfies RoutePath
/**
 * Not to be confused with the shipping paths, PLATFORM_SHIPPING_PAGE and STORE_SHIPPING_PAGE,
 * which are under /pages/admin.
 */
export const DELIVERY_DETAIL_PAGE = '/pages/goods/delivery_detail/index' satisfies RoutePath
export const PICKUP_STORES_PAGE = '/pages/goods/goods_details_store/index' satisfies RoutePath

// the platform's and the store's order desks
export const ADMIN_TASKS_PAGE = '/pages/admin/tasks/index' satisfies RoutePath
export const ADMIN_ORDER_PAGE = '/pages/admin/order/index' satisfies RoutePath
/**
 * Differs from ADMIN_ORDER_PAGE by the folder, orderList against order.
 */
export const ADMIN_ORDER_LIST_PAGE = '/pages/admin/orderList/index' satisfies RoutePath
export const ADMIN_STATISTICS_PAGE = '/pages/admin/statistics/index' satisfies RoutePath
export const ADMIN_CMS_LIST_PAGE = '/pages/admin/cmsList/index' satisfies RoutePath
export const ADMIN_CMS_DETAIL_PAGE = '/pages/admin/cmsDetail/index' satisfies RoutePath
export const ADMIN_GOODS_ORDER_DETAIL_PAGE = '/pages/admin/orderDetail/index' satisfies RoutePath
/**
 * The goods, space and party variants share the orderDetail folder and differ in the last segment:
 * index, space, party. The store's three follow the same scheme.
 */
export const ADMIN_SPACE_ORDER_DETAIL_PAGE = '/pages/admin/orderDetail/space' satisfies RoutePath
export const ADMIN_PARTY_ORDER_DETAIL_PAGE = '/pages/admin/orderDetail/party' satisfies RoutePath
export const PLATFORM_SHIPPING_PAGE = '/pages/admin/delivery/index' satisfies RoutePath
/**
 * A store path cannot be made by inserting store/ into the platform's path:
 * '/pages/admin/orderList/index' would become '/pages/admin/store/orderList/index', but the path
 * is '/pages/admin/store/order/index'. It does hold for the statistics pages, which makes the
 * shortcut misleading.
 */
export const STORE_ORDER_LIST_PAGE = '/pages/admin/store/order/index' satisfies RoutePath
export const STORE_STATISTICS_PAGE = '/pages/admin/store/statistics/index' satisfies RoutePath
export const STORE_GOODS_ORDER_DETAIL_PAGE = '/pages/admin/store/orderDetail/index' satisfies RoutePath
export const STORE_SPACE_ORDER_DETAIL_PAGE = '/pages/admin/store/orderDetail/space' satisfies RoutePath
export const STORE_PARTY_ORDER_DETAIL_PAGE = '/pages/admin/store/orderDetail/party' satisfies RoutePath
/**
 * The folder is deliverGoods, where the platform's counterpart uses delivery.
 */
export const STORE_SHIPPING_PAGE = '/pages/admin/store/deliverGoods/index' satisfies RoutePath
export const COURIER_ORDER_DETAIL_PAGE = '/pages/admin/distribution/orderDetail/index' satisfies RoutePath
/**
 * Sits under users, so code that recognises staff pages by the prefix '/pages/admin/' would miss
 * it.
 */
export const ADMIN_LICENSE_PAGE = '/pages/users/admin-license/index' satisfies RoutePath

// chats
export const CHAT_ADD_PAGE = '/pages/chat/chat_add/index' satisfies RoutePath
export const CHAT_INFO_PAGE = '/pages/chat/chat_info/index' satisfies RoutePath
export const CHAT_QRCODE_PAGE = '/pages/chat/chat_qrcode/index' satisfies RoutePath
export const MEMBER_SELECT_PAGE = '/pages/chat/member_select/index' satisfies RoutePath
export const MEMBER_APPLY_PAGE = '/pages/chat/member_apply/index' satisfies RoutePath
export const ROOM_SELECT_PAGE = '/pages/chat/room_select/index' satisfies RoutePath
export const SCAN_RESULT_PAGE = '/pages/chat/scan_result/index' satisfies RoutePath
/**
 * Lies outside /pages/chat, so a prefix test for that folder does not cover it.
 */
export const AI_CHAT_PAGE = '/pages/ai/chat/chat' satisfies RoutePath

// creating and the creator's pages
export const ADD_VIDEO_PAGE = '/pages/add/add_video/index' satisfies RoutePath
export const ADD_VIDEO_TRIM_PAGE = '/pages/add/add_video/trim' satisfies RoutePath
export const ADD_VIDEO_COVER_PAGE = '/pages/add/add_video/cover' satisfies RoutePath
export const CREATOR_DATA_CENTER_PAGE = '/pages/user_creator/data-center/index' satisfies RoutePath
export const CREATOR_RULES_CENTER_PAGE = '/pages/user_creator/rules-center/index' satisfies RoutePath
export const CREATOR_RULES_DETAILS_PAGE = '/pages/user_creator/rules-details/index' satisfies RoutePath

// points, signing in, money and notices
export const INTEGRAL_GOODS_LIST_PAGE = '/pages/points_mall/integral_goods_list' satisfies RoutePath
/**
 * The list and details names share the stem integral_goods, which is no path by itself.
 */
export const INTEGRAL_GOODS_DETAILS_PAGE = '/pages/points_mall/integral_goods_details' satisfies RoutePath
/**
 * This string is also the beginning of the integral_order_details and integral_order_status paths.
 * Test for it with equality, because startsWith would match all three.
 */
export const INTEGRAL_ORDER_PAGE = '/pages/points_mall/integral_order' satisfies RoutePath
export const INTEGRAL_ORDER_STATUS_PAGE = '/pages/points_mall/integral_order_status' satisfies RoutePath
export const POINTS_ADDRESS_PAGE = '/pages/points_mall/user_address' satisfies RoutePath
export const EXCHANGE_RECORD_PAGE = '/pages/points_mall/exchange_record' satisfies RoutePath
export const SIGN_LIST_PAGE = '/pages/users/user_sgin_list/index' satisfies RoutePath
export const SIGN_PHONE_PAGE = '/pages/users/user_sgin_phone/index' satisfies RoutePath
export const USER_BILL_PAGE = '/pages/users/user_bill/index' satisfies RoutePath
export const INVOICE_ORDER_PAGE = '/pages/users/user_invoice_order/index' satisfies RoutePath
/**
 * Lives in the message_center folder beside index and system, with a capital D in the last
 * segment.
 */
export const MESSAGE_DETAIL_PAGE = '/pages/users/message_center/messageDetail' satisfies RoutePath
export const NEWS_LIST_PAGE = '/pages/news/news_list/index' satisfies RoutePath
export const SCAN_LOGIN_PAGE = '/pages/users/scan_login/index' satisfies RoutePath
export const BINDING_PHONE_PAGE = '/pages/users/binding_phone/index' satisfies RoutePath
export const STORE_SERVICE_PAGE = '/pages/store/service/index' satisfies RoutePath
export const ADMIN_CUSTOM_DATE_PAGE = '/pages/admin/custom_date/index' satisfies RoutePath
/**
 * Here the store path does equal the platform's with store/ inserted after /pages/admin/.
 */
export const STORE_CUSTOM_DATE_PAGE = '/pages/admin/store/custom_date/index' satisfies RoutePath
/**
 * GOODS_PAY_STATUS_PAGE adds _status to this folder, so a check for order_pay without the
 * following slash matches both.
 */
export const ORDER_PAY_PAGE = '/pages/goods/order_pay/index' satisfies RoutePath

// paths that name no page of this app: links of older versions and of the service's menus
/** The start every page path has. */
export const PAGES_ROOT = '/pages/'
/**
 * Declared without satisfies, as the path names no page here: the compiler does not compare it
 * with RoutePath, and a typing mistake goes unnoticed. It does begin with PAGES_ROOT, so a prefix
 * test alone cannot show that a link leads to an existing page.
 */
export const STAFF_CODE_PAGE = '/pages/store_spread/index'
/**
 * STORE_SERVICE_PAGE also ends in service/index but has store/ before it, so compare the whole
 * path when handling this link.
 */
export const SERVICE_MENU_PAGE = '/pages/service/index'
