// Types of the demo service, for the TypeScript tests and the service's own checked files.
import type { IncomingMessage, ServerResponse } from 'node:http'

/** A response with the CORS headers of its request, written with every answer. */
export type CorsResponse = ServerResponse & { cors?: Record<string, string> }

/** A frame a client sent over the socket; `type` names it. */
export interface SocketFrame {
  type: string
  data?: unknown
  [field: string]: unknown
}

export interface SocketConnection {
  uid: unknown
  token: string
  type: string
  formType: string
  /** the Accept-Language of the connection's request */
  language?: string
  /** the Host of the connection's request */
  host?: string
  send(frame: unknown): void
  close(code?: number, reason?: string): void
}

export interface SocketHub {
  connections: Set<SocketConnection>
  /** the last few hundred frames the clients sent, oldest first, kept only with the test controls */
  received: Array<{ uid: unknown; frame: SocketFrame }>
  broadcast(frame: unknown): number
  sendTo(uid: unknown, frame: unknown): number
  /** a handler's answer other than undefined is sent back on the connection */
  onFrame(type: string, fn: (frame: SocketFrame, conn: SocketConnection) => unknown): void
  /** closes the connections of these tokens with 4401 */
  endSessions(tokens: Set<string>): void
  dropAll(): void
}

/**
 * The service's state for one run: the plumbing's tokens, user records, fixtures and socket hub, and
 * each area's slice under its name, typed in and made by that area alone.
 */
export interface ServerState {
  /** login token → uid */
  tokens: Map<string, number>
  /** login token → when it lapses (ms); a token without one never lapses */
  tokenEnds: Map<string, number>
  users: Map<unknown, import('../src/areas/user/types').UserInfo>
  fixtures: import('./api').Fixtures
  ws: SocketHub
  // activity
  activity: import('./activity/promotions.js').ActivityState
  /** made on first use, and again after a reset */
  bargains?: import('./activity/bargains.js').BargainState
  groupbuy: import('./activity/promotions.js').PromotionState
  newcomerOffer: import('./activity/promotions.js').PromotionsState
  // admin
  admin: import('./admin/adminOrders.js').AdminState
  /** made on first use, and again after a reset */
  backOffice?: import('./admin/backOffice.js').ReviewState
  // ai
  ai: import('./ai/state.js').AiState
  // article
  article: import('./article/articles.js').ArticleState
  cms: import('./article/articles.js').CmsState
  editArticle: import('./article/articles.js').EditArticleState
  // chat
  chat: import('./chat/store.js').ChatStore
  /** made on first use, and again after a reset */
  chatApply?: import('./chat/joining.js').JoinState
  chatLists: import('./chat/lists.js').ChatLists
  messageCentre: import('./chat/messageCentre.js').CentreState
  serviceChat: import('./chat/agents.js').ServiceState
  serviceControl: import('./chat/agents.js').ServiceControl
  // coupon
  coupon: import('./coupon/heldCoupons.js').CouponState
  couponGrants: import('./coupon/heldCoupons.js').CouponGrants
  couponUses: import('./coupon/heldCoupons.js').CouponUses
  // emoji
  emoji: import('./emoji/state.js').EmojiState
  // goods
  goods: import('./goods/cart.js').GoodsState
  goodsReviews: import('./goods/goodsReviews.js').GoodsReviewState
  stock: import('./goods/stock.js').StockState
  // license
  licenses: import('./license/licenses.js').LicenseState
  // lottery
  lottery: import('./lottery/lottery.js').LotteryState
  // member
  member: import('./member/member.js').MemberState
  membership: import('./member/paid.js').MembershipState
  // order
  afterSale: import('./order/afterSale.js').AfterSaleState
  bookings: import('./order/bookings.js').ReviewableLines
  cashier: import('./order/cashier.js').CashierState
  goodsConfirm: import('./order/goodsConfirm.js').ConfirmState
  goodsOrders: import('./order/goodsOrderRows.js').GoodsOrderState
  orders: import('./order/bookings.js').BookingState
  pay: import('./order/pay.js').PayState
  // points_mall
  points: import('./points_mall/pointsOrders.js').PointsState
  pointsOrder: import('./points_mall/pointsOrders.js').PointsOrderState
  // public
  public: import('./public/proofs.js').PublicState
  // referral
  referral: import('./referral/referral.js').ReferralState
  // space
  space: import('./space/spaces.js').SpaceState
  // staff
  staff: import('./staff/storeStaff.js').StaffState
  /** made on first use */
  staffRights?: import('./staff/rights.js').RightsState
  // store
  store: import('./store/stores.js').StoreState
  // topic
  topic: import('./topic/topics.js').TopicState
  // user
  social: import('./user/social.js').SocialState
  uploads: import('./user/uploadQuota.js').Uploads
  user: import('./user/users.js').UserState
  // verify
  verify: import('./verify/records.js').VerifyState
  // video
  publish: import('./video/publish.js').PublishState
  videoComments: import('./video/comments.js').VideoCommentState
  // money
  journal: import('./money/journal.js').JournalState
  // wallet
  flagged: import('./wallet/wallet.js').FlaggedFields[]
  sign: import('./wallet/wallet.js').SignState
  wallet: import('./wallet/wallet.js').WalletState
}

export interface RunningServer {
  port: number
  url: string
  state: ServerState
  server: import('node:http').Server
  /** the method and path of every API route, `:name` where a value goes */
  routes: { method: string; path: string }[]
  close(): Promise<void>
}

export interface StartOptions {
  port?: number
  host?: string
  staticDir?: string
  /** the folder of the areas, each with its routes/ */
  routesDir?: string
  fixturesDir?: string
  /** Registers the test controls (each folder's routes/test/); by default when DEMO_TEST_CONTROLS=1. */
  testControls?: boolean
  /** Origins besides the service's own that may call it across origins. */
  allowOrigins?: string[]
  /** Language tag of the texts when a call names none; simplified Chinese by default. */
  language?: string
  /** The folder the state is kept in across restarts; without one it lasts the run. */
  dataDir?: string
  /** Clears `dataDir` first: the run starts from the fixture files. */
  fresh?: boolean
  middleware?: (server: import('node:http').Server) => Promise<{
    handle(req: IncomingMessage, res: ServerResponse, next: () => void): void
    close?(): Promise<void> | void
  }>
}

export declare const TOKEN_HEADER: string
export declare class ApiFailure {
  constructor(status: number, msg: string, data?: unknown)
  status: number
  msg: string
  data: unknown
}
export declare class ApiSuccess {
  constructor(data: unknown, msg?: string)
}
export declare class RawResponse {
  constructor(body: unknown, opts?: { status?: number; type?: string; headers?: Record<string, string> })
}
export declare function loadFixtures(dir?: string): Record<string, unknown>
export declare function startServer(opts?: StartOptions): Promise<RunningServer>
export declare function startOnTempFolder(opts?: Omit<StartOptions, 'dataDir'>): Promise<RunningServer>
