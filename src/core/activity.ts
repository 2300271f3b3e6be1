// Where a tap on a goods card leads when the goods item runs a flash sale, a bargain or a group buy.
import { buildUrl, navigateTo } from '@/platform/navigation'
import store from '@/core/store'

export interface ActivityGoods {
  id?: number | string
  activity?: { type?: unknown; id?: number | string; time?: number | string } | unknown[] | null
  [field: string]: unknown
}

export const SECKILL_DETAIL = '/pages/activity/goods_seckill_details/index'
export const BARGAIN_DETAIL = '/pages/activity/goods_bargain_details/index'
export const COMBINATION_DETAIL = '/pages/activity/goods_combination_details/index'

/** The activity page a goods item opens, or '' when it opens its ordinary details. Types match as texts only. */
export function activityUrl(item: ActivityGoods, spid: unknown): string {
  const act = item?.activity as { type?: unknown; id?: unknown; time?: unknown } | null | undefined
  if (!act || typeof act !== 'object' || Array.isArray(act)) return ''
  if (act.type === '1') return buildUrl(SECKILL_DETAIL, { id: act.id, time: act.time, status: 1 })
  if (act.type === '2') return buildUrl(BARGAIN_DETAIL, { id: act.id, spid })
  if (act.type === '3') return buildUrl(COMBINATION_DETAIL, { id: act.id })
  return ''
}

/**
 * Opens the activity page of a goods item and stays pending; resolves with the item when it has no
 * activity, so the caller opens its details page only then.
 */
export function goToActivityDetail<T extends ActivityGoods>(item: T, spid: unknown): Promise<T> {
  const url = activityUrl(item, spid)
  if (!url) return Promise.resolve(item)
  navigateTo({ url }).catch(() => undefined)
  return new Promise<T>(() => undefined)
}

export const GOODS_DETAILS = '/pages/goods_details/index'

/** A goods card tapped: its activity page, or its details page when it has none. */
export function openGoods(item: ActivityGoods): void {
  void goToActivityDetail(item, store.getters.uid).then(() => navigateTo({ url: buildUrl(GOODS_DETAILS, { id: item.id }) }).catch(() => undefined))
}
