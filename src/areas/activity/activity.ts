// Where a tap on a goods card leads when the goods item runs a flash sale, a bargain or a group buy.
import { navigateTo, routeUrl } from '@/platform/navigation'
import store from '@/core/store'
import { BARGAIN_DETAILS_PAGE, COMBINATION_DETAILS_PAGE, GOODS_DETAILS_PAGE, SECKILL_DETAILS_PAGE } from '@/config/paths'
import type { GoodsActivityRef } from '../goods/types'

/** What routing a goods card reads of its goods item. */
export interface ActivityGoods {
  id?: number | string
  activity?: GoodsActivityRef | unknown[] | null
}

/** The activity page a goods item opens, or '' when it opens its ordinary details. Types match as texts only. */
export function activityUrl(item: ActivityGoods, spid: unknown): string {
  const act = item?.activity as { type?: unknown; id?: unknown; time?: unknown } | null | undefined
  if (!act || typeof act !== 'object' || Array.isArray(act)) return ''
  if (act.type === '1') return routeUrl(SECKILL_DETAILS_PAGE, { id: act.id, time: act.time, status: 1 })
  if (act.type === '2') return routeUrl(BARGAIN_DETAILS_PAGE, { id: act.id, spid })
  if (act.type === '3') return routeUrl(COMBINATION_DETAILS_PAGE, { id: act.id })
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

/** A goods card tapped: its activity page, or its details page when it has none. */
export function openGoods(item: ActivityGoods): void {
  void goToActivityDetail(item, store.getters.uid).then(() => navigateTo({ url: routeUrl(GOODS_DETAILS_PAGE, { id: item.id }) }).catch(() => undefined))
}

const ACTIVITY_TAGS: Record<string, string> = {
  '1': 'components.goodlist-ms',
  '2': 'components.goodlist-kj',
  '3': 'components.goodlist-pt',
}

/** The catalogue key labelling a flash sale, bargain or group buy goods, or ''. */
export function activityTagKey(item: ActivityGoods): string {
  const act = item?.activity
  if (!act || typeof act !== 'object' || Array.isArray(act)) return ''
  return ACTIVITY_TAGS[String(act.type)] || ''
}
