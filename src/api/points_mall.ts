// Points-mall orders of the signed-in user.
import request from '@/core/request'

/** One page of the user's points orders; `data` is the list of that page. */
export function getIntegralOrderList(data: { page: number; limit: number }) {
  return request.get('store_integral/order/list', data)
}
