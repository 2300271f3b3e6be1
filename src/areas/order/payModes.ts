// The payment methods a paying page hands to the payment popup, from the service's pay switches, and the body that pays.
import { $t, type MessageKey } from '@/locale'
import type { OrderPayBody, PayMethodEntry, PaySwitches } from './types'

/** Which methods are offered; all three until the service has answered. */
export function offeredMethods(sw: PaySwitches | null | undefined): { weixin: boolean; alipay: boolean; yue: boolean } {
  if (!sw) return { weixin: true, alipay: true, yue: true }
  return { weixin: !!sw.pay_weixin_open, alipay: !!sw.ali_pay_status, yue: Number(sw.yue_pay_status) === 1 }
}

/** WeChat Pay, Alipay and the balance, in this order, each listed when offered. */
export function payMethods(sw: PaySwitches | null | undefined, balance: string | number | undefined, balanceTitle: MessageKey): PayMethodEntry[] {
  const on = offeredMethods(sw)
  return [
    { name: $t('app.payment-method-wechatpay'), icon: 'icons-weixinzhifu', value: 'weixin', payStatus: on.weixin },
    { name: $t('app.payment-method-alipay'), icon: 'icons-zhifubaozhifu', value: 'alipay', payStatus: on.alipay },
    { name: $t('app.payment-method-balance'), icon: 'icons-yuezhifu', value: 'yue', title: $t(balanceTitle), number: balance ?? 0, payStatus: on.yue },
  ]
}

/** The goods checkout's methods: the three above, then offline payment unless the service turns it off (2). */
export function goodsPayMethods(sw: (PaySwitches & { offline_pay_status?: unknown }) | null | undefined, balance: string | number | undefined): PayMethodEntry[] {
  return [
    ...payMethods(sw, balance, 'app.payment-method-available-balance'),
    { name: $t('app.payment-method-offline'), icon: 'icons-qianbaozhifu', value: 'offline', payStatus: !sw || Number(sw.offline_pay_status) !== 2 },
  ]
}

/** The body that pays an existing order: the service names the order `uni`, and the page to come back to by its query. */
export function orderPayBody(orderId: string, paytype: string): OrderPayBody {
  return { uni: orderId, paytype, quitUrl: 'order_id=' + orderId }
}
