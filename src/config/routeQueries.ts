// The query each typed route carries: its builder (`routeUrl`) takes this shape, and the page's load
// reads it back with `readQuery`, so a missing or misnamed parameter fails the type check.
import {
  GOODS_ORDER_DETAILS_PAGE,
  GOODS_PAY_STATUS_PAGE,
  GOODS_RETURN_LIST_PAGE,
  GOODS_RETURN_PAGE,
  GOODS_REVIEW_LOTTERY_PAGE,
  GOODS_REVIEW_PAGE,
  ORDER_REFUND_GOODS_PAGE,
  PARTY_ORDER_REVIEW_PAGE,
  SPACE_ORDER_REVIEW_PAGE,
} from './paths'

/** A value put in a query: sent as its text. */
export type QueryValue = string | number

export interface RouteQueries {
  /** a goods order by its number; `isReturen` 1 when opened from its after-sale entry */
  [GOODS_ORDER_DETAILS_PAGE]: { order_id: QueryValue; isReturen?: 0 | 1; invoice_id?: QueryValue }
  /** `type` 3 with the order's total; `status` 1 after a balance found too low, 0 after a web payment */
  [GOODS_PAY_STATUS_PAGE]: { order_id: QueryValue; msg: string; type?: 3; totalPrice?: QueryValue; status?: 0 | 1 }
  /** the lottery a review earned, by the lottery's kind and the order's number */
  [GOODS_REVIEW_LOTTERY_PAGE]: { type: QueryValue; order_id: QueryValue }
  /** the refundable lines of an order, by its id and its number */
  [GOODS_RETURN_LIST_PAGE]: { orderId: QueryValue; id: QueryValue }
  /** the refund form of an order (number and id), with the chosen lines as JSON text */
  [GOODS_RETURN_PAGE]: { orderId: QueryValue; id: QueryValue; cartIds?: string; productType?: QueryValue }
  /** the return parcel form of an after-sale order, by its number */
  [ORDER_REFUND_GOODS_PAGE]: { orderId: QueryValue }
  /** the review form of one line (`unique`) of an order (`uni`, the order's number), by kind */
  [GOODS_REVIEW_PAGE]: ReviewFormQuery
  [SPACE_ORDER_REVIEW_PAGE]: ReviewFormQuery
  [PARTY_ORDER_REVIEW_PAGE]: ReviewFormQuery
}

type ReviewFormQuery = { unique: QueryValue; uni: QueryValue }

export type TypedRoute = keyof RouteQueries

/** The query as a page reads it: every parameter as the text that arrived, '' when absent. */
export type LoadedQuery<R extends TypedRoute> = { [K in keyof RouteQueries[R]]-?: string }

type Names<R extends TypedRoute> = readonly (keyof RouteQueries[R] & string)[]

const NAMES: { [R in TypedRoute]: Names<R> } = {
  [GOODS_ORDER_DETAILS_PAGE]: ['order_id', 'isReturen', 'invoice_id'],
  [GOODS_PAY_STATUS_PAGE]: ['order_id', 'msg', 'type', 'totalPrice', 'status'],
  [GOODS_REVIEW_LOTTERY_PAGE]: ['type', 'order_id'],
  [GOODS_RETURN_LIST_PAGE]: ['orderId', 'id'],
  [GOODS_RETURN_PAGE]: ['orderId', 'id', 'cartIds', 'productType'],
  [ORDER_REFUND_GOODS_PAGE]: ['orderId'],
  [GOODS_REVIEW_PAGE]: ['unique', 'uni'],
  [SPACE_ORDER_REVIEW_PAGE]: ['unique', 'uni'],
  [PARTY_ORDER_REVIEW_PAGE]: ['unique', 'uni'],
}

/** The typed routes, for the layer test. */
export const TYPED_ROUTES = Object.keys(NAMES) as TypedRoute[]

/** Reads a page's load options as its route's query: the named parameters only, each a text. */
export function readQuery<R extends TypedRoute>(route: R, options: Readonly<Record<string, string | undefined>> | undefined): LoadedQuery<R> {
  const out: Record<string, string> = {}
  for (const name of NAMES[route]) {
    const v = options?.[name]
    out[name] = v === undefined || v === null ? '' : String(v)
  }
  return out as LoadedQuery<R>
}
