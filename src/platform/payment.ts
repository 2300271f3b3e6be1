// Hands an order to WeChat Pay or Alipay. A browser has neither: the hand-off fails, except for the
// demo service's confirm page, which stands in for the payment app so the road can be walked.
import { HTTP_REQUEST_URL } from '@/config/constants'

export type PayProvider = 'wxpay' | 'alipay'

export interface PaymentOptions {
  provider: PayProvider | string
  /** the service's order string or record */
  orderInfo: unknown
}

export interface PaymentError {
  errMsg: string
}

const CONFIRM_PATH = '/api/pay/demo/confirm'
const MESSAGE_SOURCE = 'leafnote-demo-pay'

function fail(reason: string): Promise<never> {
  return Promise.reject({ errMsg: `requestPayment:fail ${reason}` } as PaymentError)
}

/** The demo confirm page named by the order information, when it is one on the service's own origin. */
export function demoConfirmUrl(orderInfo: unknown, service: string = HTTP_REQUEST_URL): URL | null {
  const link =
    typeof orderInfo === 'string'
      ? orderInfo
      : orderInfo && typeof orderInfo === 'object' && 'confirm_url' in orderInfo && typeof orderInfo.confirm_url === 'string'
        ? orderInfo.confirm_url
        : ''
  if (!link) return null
  let url: URL
  let origin: string
  try {
    origin = new URL(service).origin
    url = new URL(link, origin + '/')
  } catch {
    return null
  }
  if (url.origin !== origin || url.pathname !== CONFIRM_PATH) return null
  return url
}

let open: Promise<unknown> | null = null

function showConfirmPage(url: URL): Promise<{ errMsg: string }> {
  return new Promise((resolve, reject) => {
    const frame = document.createElement('iframe')
    frame.className = 'lf-payment-frame'
    frame.src = url.href
    frame.title = 'payment'
    Object.assign(frame.style, {
      position: 'fixed',
      inset: '0',
      width: '100%',
      height: '100%',
      border: '0',
      zIndex: '3000',
      background: '#f5f5f5',
    })
    const onMessage = (ev: MessageEvent) => {
      // only the confirm page this call opened may answer
      if (ev.source !== frame.contentWindow || ev.origin !== url.origin) return
      const data = ev.data
      if (!data || data.source !== MESSAGE_SOURCE || data.pay_no !== url.searchParams.get('pay_no')) return
      window.removeEventListener('message', onMessage)
      frame.remove()
      // the user's cancel, or a payment the service refused
      if (data.outcome === 'paid') resolve({ errMsg: 'requestPayment:ok' })
      else reject({ errMsg: data.outcome === 'cancel' ? 'requestPayment:fail cancel' : 'requestPayment:fail' } as PaymentError)
    }
    window.addEventListener('message', onMessage)
    document.body.appendChild(frame)
  })
}

/** Requests the payment; resolves on success, rejects `{ errMsg }` on failure or cancellation. */
export function requestPayment(opts: PaymentOptions): Promise<{ errMsg: string }> {
  const provider = String(opts?.provider ?? '')
  if (provider !== 'wxpay' && provider !== 'alipay') return fail(`provider "${provider}" is not supported`)
  const url = typeof document === 'undefined' ? null : demoConfirmUrl(opts.orderInfo)
  if (!url) return fail(`${provider} is not available on this device`)
  if (open) return fail('another payment is in progress')
  const run = showConfirmPage(url)
  open = run
  const done = () => {
    open = null
  }
  run.then(done, done)
  return run
}

/** WeChat's in-page payment of a `jsConfig`: the demo confirm page stands in; a cancel fails with "chooseWXPay:cancel". */
export function chooseWXPay(jsConfig: unknown): Promise<{ errMsg: string }> {
  return requestPayment({ provider: 'wxpay', orderInfo: jsConfig }).then(
    () => ({ errMsg: 'chooseWXPay:ok' }),
    (err: PaymentError) => {
      const cancelled = /cancel/.test(String(err?.errMsg ?? ''))
      return Promise.reject({ errMsg: cancelled ? 'chooseWXPay:cancel' : 'chooseWXPay:fail ' + String(err?.errMsg ?? '') } as PaymentError)
    },
  )
}

/** Whether a payment's rejection is the user's cancel rather than a failure. */
export function isPaymentCancel(err: unknown): boolean {
  return /cancel/.test(String((err as PaymentError | null)?.errMsg ?? ''))
}
