// Today's coupons, then the new-user offer: at most one popup, today's at most once a local day.

import type { CouponOffer } from '@/areas/coupon/types'
import { SubmitLock } from '@/core/submitLock'
import { COUPON_OLD_DATE_KEY, COUPON_OLD_USER_KEY, COUPON_TAG_DATE_KEY } from '@/config/storageKeys'

/** An offer as far as it came: the service may leave any field out. */
export type PartialOffer = Partial<CouponOffer>

export interface OfferDeps {
  read(key: string): unknown
  write(key: string, value: unknown): void
  /** the local date text of today */
  today(): string
  getTodayCoupon(): Promise<{ data?: PartialOffer }>
  getNewCouponApi(): Promise<{ data?: PartialOffer }>
  /** opens the popup with an offer */
  show(offer: PartialOffer): void
  /** the popup is open */
  showing(): boolean
  /** the page is gone: answers arriving later are dropped */
  alive(): boolean
}

const nonEmpty = (list: unknown) => Array.isArray(list) && list.length > 0

export class CouponOffers {
  /** a check is on its way: a second one is not started */
  private lock = new SubmitLock()

  constructor(private readonly deps: OfferDeps) {}

  /** The check on show and after signing in. */
  async getCoupon(): Promise<void> {
    if (this.deps.showing()) return
    await this.lock.run(() => this.runCheck())
  }

  /** After signing in while the page lives: skipped on a day the special page already offered coupons. */
  onLogin(): Promise<void> {
    if (String(this.deps.read(COUPON_OLD_DATE_KEY) ?? '') === this.deps.today()) return Promise.resolve()
    return this.getCoupon()
  }

  /** The popup was closed: the new-user offer may follow. */
  async onClose(): Promise<void> {
    if (this.deps.read(COUPON_OLD_USER_KEY)) return
    await this.lock.run(() => this.getNewCoupon())
  }

  private async runCheck(): Promise<void> {
    const d = this.deps
    const today = d.today()
    if (String(d.read(COUPON_TAG_DATE_KEY) ?? '') === today) return this.getNewCoupon()
    let offer: PartialOffer | undefined
    try {
      offer = (await d.getTodayCoupon())?.data
    } catch {
      return
    }
    if (!d.alive()) return
    if (offer && nonEmpty(offer.list)) {
      d.show(offer)
      d.write(COUPON_TAG_DATE_KEY, today)
      return
    }
    return this.getNewCoupon()
  }

  private async getNewCoupon(): Promise<void> {
    const d = this.deps
    if (d.read(COUPON_OLD_USER_KEY)) return
    let offer: PartialOffer | undefined
    try {
      offer = (await d.getNewCouponApi())?.data
    } catch {
      return
    }
    if (!d.alive() || !offer) return
    if (offer.show) {
      if (nonEmpty(offer.list)) {
        d.show(offer)
        d.write(COUPON_OLD_USER_KEY, 1)
      }
    } else d.write(COUPON_OLD_USER_KEY, 1)
  }
}
