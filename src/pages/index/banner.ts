// Sizes of the banner swiper and the hot-topics box.
import { getImageInfo, knownImageInfo } from '@/platform/imageInfo'

/** The window width the banner is laid out for: 375 when none is known. */
export function bannerWidth(windowWidth: number): number {
  return windowWidth || 375
}

/** The height the swiper takes when its first picture cannot be measured. */
export function fallbackBannerHeight(windowWidth: number): number {
  return (140 * bannerWidth(windowWidth)) / 375
}

/** The picture address used for measuring: on a secure page "http://" becomes "https://". */
export function measuringUrl(pic: unknown, securePage = true): string {
  const url = typeof pic === 'string' ? pic : ''
  if (!securePage || url.includes('https://')) return url
  return url.replace('http://', 'https://')
}

/** Pictures are measured over https on a secure page, and where there is no page. */
export function securePage(): boolean {
  return typeof location === 'undefined' || location.protocol === 'https:'
}

/** Reads the size of a layout's first banner picture unless it is known, so its box has that size at once. */
export function measureBanner(layout: Parameters<typeof firstBannerUrl>[0]): void {
  const banner = firstBannerUrl(layout, securePage())
  if (banner && !knownImageInfo(banner)) getImageInfo({ src: banner }).catch(() => undefined)
}

/** The address of the layout's first banner picture as the swiper measures it; '' when it shows none. */
export function firstBannerUrl(layout: { index_banner_show?: unknown; cms_index_banner?: unknown } | null | undefined, securePage = true): string {
  const list = layout?.cms_index_banner
  if (!layout?.index_banner_show || !Array.isArray(list) || !list.length) return ''
  return measuringUrl(list[0]?.pic, securePage)
}

/** The swiper's height from the first picture's measured size, or the fallback. */
export function bannerHeight(size: { width: number; height: number } | null, windowWidth: number): number {
  if (!size || !(size.height > 0) || !(size.width > 0)) return fallbackBannerHeight(windowWidth)
  return (size.height * bannerWidth(windowWidth)) / size.width
}

/** how many hot topics the home page asks for: the box holds as many places while they are on their way */
export const HOT_TOPICS_ASKED = 7

/** Width of one hot-topic cell: two a row below 500 px, three above; none for 0 or exactly 500. */
export function topicCellWidth(windowWidth: number): number | null {
  if (windowWidth > 0 && windowWidth < 500) return Math.floor((windowWidth - 72) / 2)
  if (windowWidth > 500) return Math.floor((windowWidth - 98) / 3)
  return null
}
