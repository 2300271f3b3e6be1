// What a goods card shows beside its name and price.
import type { ActivityGoods } from '@/areas/activity/activity'

export interface GoodsCard extends ActivityGoods {
  image?: string
  store_name?: string
  price?: number | string
  vip_price?: number | string
  is_vip?: unknown
  sales?: number | string
  activity_frame?: { image?: string } | null
}

export { activityTagKey as cardTag } from '@/areas/activity/activity'

export function cardFrame(item: GoodsCard): string {
  return item.activity_frame?.image || ''
}

/** The member price shows only for member goods priced above 0. */
export function showsVipPrice(item: GoodsCard): boolean {
  return !!item.is_vip && Number(item.vip_price) > 0
}
