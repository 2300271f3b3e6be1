// The order kind a booking page serves. An instance gives the kind's product type, its endpoints, the
// routes its pages open, the catalogue keys of its own texts and the key the invoice form returns with.
// SPACE_ORDERS is the space bookings' instance, PARTY_ORDERS the party sign-ups'.
import type { MessageKey } from '@/locale'
import {
  getOrderPartyData,
  getOrderPartyDetail,
  getOrderPartyList,
  postOrderPartyCancel,
  postOrderPartyCreate,
  postOrderPartyDel,
  getOrderSpaceData,
  getOrderSpaceDetail,
  getOrderSpaceList,
  postOrderSpaceCancel,
  postOrderSpaceCreate,
  postOrderSpaceDel,
  type DetailQuery,
  type ListQuery,
} from '@/areas/order/api'
import type { ResponseEnvelope } from '@/core/request'
import type { BookingEntry, OrderCreateBody, OrderPayResult, OrderRecord, PaySwitches } from './types'
import {
  PARTY_DETAILS_PAGE,
  PARTY_ORDER_DETAILS_PAGE,
  PARTY_ORDER_LIST_PAGE,
  PARTY_ORDER_REFUND_PAGE,
  PARTY_ORDER_REVIEW_PAGE,
  PARTY_PAY_STATUS_PAGE,
  PARTY_SIGNUP_CONFIRM_PAGE,
  SPACE_BOOKING_CONFIRM_PAGE,
  SPACE_DETAILS_PAGE,
  SPACE_ORDER_DETAILS_PAGE,
  SPACE_ORDER_LIST_PAGE,
  SPACE_ORDER_REFUND_PAGE,
  SPACE_ORDER_REVIEW_PAGE,
  SPACE_PAY_STATUS_PAGE,
} from '@/config/paths'

type Id = string | number

export interface OrderKindApi {
  /** creates the order addressed by the confirmation's key */
  create: (orderKey: string, data: OrderCreateBody) => Promise<ResponseEnvelope<OrderPayResult>>
  /** one order; `is_refund` 1 reads an after-sale record */
  detail: (id: Id, data?: DetailQuery) => Promise<ResponseEnvelope<OrderRecord>>
  cancel: (id: Id) => Promise<ResponseEnvelope<null>>
  del: (orderId: string) => Promise<ResponseEnvelope<null>>
  /** the pay switches before a payment */
  data: () => Promise<ResponseEnvelope<PaySwitches>>
  list: (data: ListQuery) => Promise<ResponseEnvelope<BookingEntry[]>>
}

export interface OrderKindRoutes {
  confirm: typeof SPACE_BOOKING_CONFIRM_PAGE | typeof PARTY_SIGNUP_CONFIRM_PAGE
  payStatus: typeof SPACE_PAY_STATUS_PAGE | typeof PARTY_PAY_STATUS_PAGE
  details: typeof SPACE_ORDER_DETAILS_PAGE | typeof PARTY_ORDER_DETAILS_PAGE
  list: typeof SPACE_ORDER_LIST_PAGE | typeof PARTY_ORDER_LIST_PAGE
  refund: typeof SPACE_ORDER_REFUND_PAGE | typeof PARTY_ORDER_REFUND_PAGE
  review: typeof SPACE_ORDER_REVIEW_PAGE | typeof PARTY_ORDER_REVIEW_PAGE
  /** the booked item: the space or the party */
  item: typeof SPACE_DETAILS_PAGE | typeof PARTY_DETAILS_PAGE
}

export interface OrderKindTexts {
  confirmTitle: MessageKey
  payStatusTitle: MessageKey
  detailsTitle: MessageKey
  listTitle: MessageKey
  /** the confirmation opened without a complete choice */
  chooseAgain: MessageKey
  cancelTitle: MessageKey
  cancelContent: MessageKey
  /** "View space" of the details footers */
  viewItem: MessageKey
  /** the label of a paid order before its time is over, and after it */
  toUse: MessageKey
  unused: MessageKey
}

export interface OrderKind {
  productType: 6 | 8
  api: OrderKindApi
  routes: OrderKindRoutes
  texts: OrderKindTexts
  /** `from` of the invoice form: from the confirmation and from the details */
  invoiceFrom: { confirm: string; details: string }
  /** page of the store home an order header opens */
  storePage: 1 | 2
}

export const SPACE_ORDERS: OrderKind = {
  productType: 6,
  api: {
    create: postOrderSpaceCreate,
    detail: getOrderSpaceDetail,
    cancel: postOrderSpaceCancel,
    del: postOrderSpaceDel,
    data: getOrderSpaceData,
    list: getOrderSpaceList,
  },
  routes: {
    confirm: SPACE_BOOKING_CONFIRM_PAGE,
    payStatus: SPACE_PAY_STATUS_PAGE,
    details: SPACE_ORDER_DETAILS_PAGE,
    list: SPACE_ORDER_LIST_PAGE,
    refund: SPACE_ORDER_REFUND_PAGE,
    review: SPACE_ORDER_REVIEW_PAGE,
    item: SPACE_DETAILS_PAGE,
  },
  texts: {
    confirmTitle: 'page.order.order-space-confirm-title',
    payStatusTitle: 'page.order.order-space-pay-status-title',
    detailsTitle: 'page.order.order-space-ydxq',
    listTitle: 'page.order.order-space-list-wdkj',
    chooseAgain: 'page.order.order-space-confirm-choose-time',
    cancelTitle: 'page.order.order-space-qxyd',
    cancelContent: 'page.order.order-space-qrqxyd',
    viewItem: 'page.order.order-space-ckkj',
    toUse: 'app.pending-use',
    unused: 'app.unused',
  },
  invoiceFrom: { confirm: 'order_space_confirm', details: 'order_space_details' },
  storePage: 1,
}

export const PARTY_ORDERS: OrderKind = {
  productType: 8,
  api: {
    create: postOrderPartyCreate,
    detail: getOrderPartyDetail,
    cancel: postOrderPartyCancel,
    del: postOrderPartyDel,
    data: getOrderPartyData,
    list: getOrderPartyList,
  },
  routes: {
    confirm: PARTY_SIGNUP_CONFIRM_PAGE,
    payStatus: PARTY_PAY_STATUS_PAGE,
    details: PARTY_ORDER_DETAILS_PAGE,
    list: PARTY_ORDER_LIST_PAGE,
    refund: PARTY_ORDER_REFUND_PAGE,
    review: PARTY_ORDER_REVIEW_PAGE,
    item: PARTY_DETAILS_PAGE,
  },
  texts: {
    confirmTitle: 'page.order.order-party-qrbmxx',
    payStatusTitle: 'page.order.order-party-pay-status-title',
    detailsTitle: 'page.order.order-party-bmxq',
    listTitle: 'page.order.order-party-list-wdhd',
    chooseAgain: 'page.order.order-party-choose-ticket-num',
    cancelTitle: 'page.order.order-party-qxbm',
    cancelContent: 'page.order.order-party-qrqxbm',
    viewItem: 'page.order.order-party-ckhd',
    toUse: 'page.order.order-party-dcj',
    unused: 'page.order.order-party-wcj',
  },
  invoiceFrom: { confirm: 'order_party_confirm', details: 'order_details' },
  storePage: 2,
}
