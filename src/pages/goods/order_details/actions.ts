// Small actions the sections of the order details share: copying a text, calling, the tracking page.
import { Tips } from '@/core/tips'
import { routeUrl } from '@/platform/navigation'
import { GOODS_LOGISTICS_PAGE } from '@/config/paths'
import { makePhoneCall, setClipboardData } from '@/platform/system'
import { $t } from '@/locale'

export function copyText(text: unknown): void {
  setClipboardData({ data: String(text ?? ''), showToast: false }).then(
    () => Tips({ title: $t('app.copy-success'), icon: 'success' }),
    () => undefined,
  )
}

export function call(phone: unknown): void {
  makePhoneCall({ phoneNumber: String(phone ?? '') }).catch(() => undefined)
}

/** The parcel tracking of the order, or of its return. */
export function logisticsUrl(orderId: string, refund: boolean): string {
  return routeUrl(GOODS_LOGISTICS_PAGE, refund ? { orderId, type: 'refund' } : { orderId })
}
