// The share sheet of the activity details pages: share the page as opened, draw the poster on the
// first open, preview and save it. Drawing and the code picture come from the details pages' share block.
import { computed } from 'vue'
import { Tips } from '@/core/tips'
import { HTTP_REQUEST_URL } from '@/config/constants'
import { $t, textOf } from '@/locale'
import { previewImage } from '@/platform/media'
import { getCurrentPages } from '@/platform/navigation'
import { share } from '@/platform/system'
import type { ActivityProduct } from '@/areas/activity/types'
import { useShare, type ShareCard, type ShareHost, type ShareItem } from '@/components/detailPage/useShare'

export interface ShareText {
  title: string
  summary: string
  imageUrl: string
}

/** The current page as it was opened, on the service's origin. */
export function pageLink(fallback: string): string {
  const page = getCurrentPages().slice(-1)[0]
  return HTTP_REQUEST_URL + (page ? page.fullPath : fallback)
}

/** Shares a link to WeChat as a web page; answers whether it went. */
export function shareLink(scene: string, href: string, text: ShareText): Promise<boolean> {
  return share({ provider: 'weixin', scene, type: 0, href, title: text.title, summary: text.summary, imageUrl: text.imageUrl }).then(
    () => true,
    () => false,
  )
}

/** The share card of an activity's product opened at `route`, with `otPrice` struck through. */
export function productCard(route: string, s: Partial<ActivityProduct>, otPrice: unknown, texts: { siteName: string; posterTitle: string }): ShareCard {
  return {
    route,
    title: String(s.title ?? ''),
    summary: String(s.info ?? ''),
    imageUrl: String(s.small_image ?? ''),
    picture: String(s.image ?? ''),
    price: s.price,
    otPrice,
    priceColor: '#FF7600',
    themeColor: '#42CA4D',
    ...texts,
  }
}

export interface PosterHost extends Omit<ShareHost, 'feedback'> {
  /** the link the poster's code carries, with the viewer as known now */
  codeLink: () => string
}

/** The share sheet and poster of an activity's product; call it from `setup()`. */
export function usePoster(host: PosterHost) {
  const sheet = useShare({ ...host, feedback: () => undefined })
  const notReady = () => void textOf('page.activity.goods-seckill-details-nhbswsc').then((title) => Tips({ title }))

  function getpreviewImage() {
    if (!sheet.posterImage.value) return notReady()
    void previewImage({ urls: [sheet.posterImage.value], current: sheet.posterImage.value, longPressMenu: false }).catch(() => undefined)
  }

  async function appShare(scene: string) {
    const card = host.card()
    const ok = await shareLink(scene, pageLink(card.route), { title: card.title, summary: card.summary, imageUrl: card.imageUrl })
    if (ok) Tips({ title: $t('app.share-success'), icon: 'success' })
    else Tips({ title: $t('app.share-fail'), endtime: 2000 })
  }

  return {
    ...sheet,
    sheetItems: computed<ShareItem[]>(() => [
      { key: 'friends', text: 'page.activity.goods-combination-details-fxghy' },
      { key: 'poster', text: 'app.schb' },
      { key: 'save', text: 'app.save-poster' },
    ]),
    /** Opens the sheet and draws the poster once; a login comes first. The code carries the viewer as known now. */
    openShare() {
      sheet.codeVal.value = host.codeLink()
      sheet.listenerActionSheet()
      if (sheet.posters.value && !sheet.posterImage.value) void sheet.getPoster()
    },
    sheetTap(key: string) {
      if (key === 'friends') void appShare('WXSceneSession')
      else if (key === 'poster') getpreviewImage()
      else if (key === 'save') {
        if (sheet.posterImage.value) void sheet.savePosterPath()
        else notReady()
      }
    },
    getpreviewImage,
    notReady,
    appShare,
  }
}
