// Building a share poster: the texts and pictures asked for, turned into pictures the canvas can
// draw, then drawn. Every failure ends the loading indicator with a toast.
import type { PosterInfo } from '@/areas/activity/types'
import { routeUrl } from '@/platform/navigation'
import type { BARGAIN_DETAILS_PAGE, COMBINATION_STATUS_PAGE } from '@/config/paths'

export interface PosterSteps {
  /** the viewer's record; a failure ends the build before anything shows */
  user(): Promise<unknown>
  loading(on: boolean): void
  info(): Promise<PosterInfo>
  /** a picture address as a data URL */
  toData(image: string): Promise<string>
  /** the code picture made from the page's link ('' when there is none) */
  code(): Promise<string>
  /** draws [background, goods, code]; the picture's path, or undefined when nothing came out */
  draw(pictures: [string, string, string], info: PosterInfo): Promise<string | undefined>
  /** a failure: its text, and whether it was the poster information */
  failed(reason: 'info' | 'picture' | 'code' | 'draw', err?: unknown): void
}

/** The path of the finished poster, or undefined after a failure (already reported). */
export async function buildPoster(background: string, s: PosterSteps): Promise<string | undefined> {
  try {
    await s.user()
  } catch {
    return undefined
  }
  s.loading(true)
  let info: PosterInfo
  try {
    info = await s.info()
  } catch (err) {
    s.loading(false)
    s.failed('info', err)
    return undefined
  }
  let goods: string
  let code: string
  try {
    goods = await s.toData(String(info.image ?? ''))
    code = info.url ? await s.toData(info.url) : ''
  } catch (err) {
    s.loading(false)
    s.failed('picture', err)
    return undefined
  }
  if (!code) {
    try {
      code = await s.code()
    } catch {
      code = ''
    }
    if (!code) {
      s.loading(false)
      s.failed('code')
      return undefined
    }
  }
  const path = await s.draw([background, goods, code], info)
  s.loading(false)
  if (!path) s.failed('draw')
  return path
}

/**
 * The link a poster's code leads to: the bargain details (type 1) or the group status (type 2) of `id`,
 * with the poster's maker as referrer, whatever referrer the poster page was opened with; '' for any other type.
 */
export function posterLink(type: number, id: unknown, makerUid: unknown, pages: { bargain: typeof BARGAIN_DETAILS_PAGE; group: typeof COMBINATION_STATUS_PAGE }): string {
  const page = type === 1 ? pages.bargain : type === 2 ? pages.group : ''
  return page && makerUid ? routeUrl(page, { id, spid: makerUid }) : ''
}
