// What a confirmation page does with the answer of an order creation: a toast and the pay status, or
// the platform payment first. Every road ends on the pay status.
import type { ResponseEnvelope } from '@/core/request'
import { Tips, type Schedule } from '@/core/tips'
import { hideLoading, showModal } from '@/platform/feedback'
import { reLaunch, redirectTo } from '@/platform/navigation'
import { isPaymentCancel, requestPayment } from '@/platform/payment'
import { openURL } from '@/platform/system'
import { $t, type MessageKey } from '@/locale'
import { createStep, webPayUrl } from './confirm'
import { isPaid } from './payStatus'
import type { OrderPayResult } from './types'

const TIPS_DELAY = 1200
const PAID_DELAY = 2000
const WEB_PAY_DELAY = 2000

export interface CreationRoads {
  /** the pay status of the created order with `msg`; `full` adds the order kind and total */
  statusUrl: (orderId: string, msg: string, full: boolean, status?: 0 | 1) => string
  /** the page's own timers */
  later: Schedule
  /** a promotion order's success closes every page */
  promotion?: boolean
  /** the toast of a web payment's creation */
  createdKey: MessageKey
  /** the pay status after an Alipay success carries the kind and total */
  alipayFull: boolean
}

export function followCreation(res: ResponseEnvelope<OrderPayResult>, o: CreationRoads): void {
  const orderId = res.data?.result?.orderId ?? ''
  const msg = res.msg ?? ''
  const step = createStep(res.data?.status, !!o.promotion)
  if (step.kind === 'status') {
    hideLoading()
    const title = step.toast === 'created' ? $t(o.createdKey) : msg
    // the web payment page opens only when it is an https address
    const web = step.toast === 'created' ? webPayUrl(res.data?.result?.jsConfig) : ''
    Tips(
      { title, icon: step.success ? 'success' : undefined, endtime: TIPS_DELAY },
      () => {
        const url = o.statusUrl(orderId, msg, true, step.status)
        // it follows the pay status, once this page is gone: its timer is not the page's
        if (web) setTimeout(() => void openURL(web).catch(() => undefined), WEB_PAY_DELAY - TIPS_DELAY)
        const go = step.open === 'relaunch' ? reLaunch({ url }) : redirectTo({ url })
        go.catch(() => undefined)
      },
      o.later,
    )
    return
  }
  requestPayment({ provider: step.provider, orderInfo: res.data?.result?.jsConfig })
    .then(
      () => {
        Tips({ title: $t('app.order-pay-successful'), icon: 'success' })
        const alipay = step.provider === 'alipay'
        const url = alipay ? o.statusUrl(orderId, $t('app.order-pay-successful'), o.alipayFull) : o.statusUrl(orderId, msg, true)
        o.later(() => redirectTo({ url }).catch(() => undefined), PAID_DELAY)
      },
      (err: unknown) => {
        const failed = payOutcomeText(err)
        const open = () => redirectTo({ url: o.statusUrl(orderId, failed, false) }).catch(() => undefined)
        showModal({ content: failed, showCancel: false, confirmColor: '#3fbc13' }).then(open, open)
      },
    )
    .finally(() => hideLoading())
}

/** The order a creation's key had already made, when the answer says so; '' otherwise. */
export function existingOrderId(res: ResponseEnvelope<OrderPayResult>): string {
  return String(res.data?.status ?? '') === 'ORDER_EXIST' ? String(res.data?.result?.orderId ?? '') : ''
}

/**
 * The key's creation had been answered before, in an answer that was lost: the order it made is read back
 * and the pay status opens on it. "Payment successful" only when the service holds it paid; an order that
 * could not be read opens its pay status all the same, which reads it again.
 */
export async function followExistingOrder(
  orderId: string,
  read: () => Promise<{ paid?: unknown }>,
  o: Pick<CreationRoads, 'later' | 'createdKey'> & { statusUrl: (orderId: string, msg: string, paid: boolean) => string },
): Promise<void> {
  let paid = false
  try {
    paid = isPaid(await read())
  } catch {
    paid = false
  }
  hideLoading()
  const msg = $t(paid ? 'app.order-pay-successful' : o.createdKey)
  Tips({ title: msg, icon: paid ? 'success' : undefined, endtime: TIPS_DELAY }, () => {
    redirectTo({ url: o.statusUrl(orderId, msg, paid) }).catch(() => undefined)
  }, o.later)
}

/** What a payment that did not go through is called: cancelled by the user, or failed. */
export function payOutcomeText(err: unknown): string {
  return $t(isPaymentCancel(err) ? 'app.order-pay-cancelled' : 'app.order-pay-failed')
}
