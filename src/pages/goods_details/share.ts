// The product's share card, share sheet and poster: what they show comes from the product record.
import { ref, type Ref } from 'vue'
import { HTTP_REQUEST_URL } from '@/config/constants'
import { GOODS_DETAILS_PAGE, OPINION_PAGE } from '@/config/paths'
import { navigateTo, routeUrl } from '@/platform/navigation'
import { getProductCode } from '@/areas/goods/api'
import type { Product, ProductDetail } from '@/areas/goods/types'
import { shareCardHidden } from '@/components/detailPage/control'
import { useShare } from '@/components/detailPage/useShare'

const FONT_COLOR = '#FF7600'
const THEME_COLOR = '#42CA4D'

export interface GoodsShareHost {
  id: Ref<string>
  storeInfo: Ref<Product>
  /** the zone the product was opened from, '' for none: feedback names the real product then */
  fromPage: Ref<string>
  /** the viewer: the referrer of a shared link */
  uid: Ref<number | string>
  /** the header's menu is open */
  currentPage: Ref<boolean>
}

/** The sharing of the goods details page; call it from `setup()`. */
export function useGoodsShare({ id, storeInfo, fromPage, uid, currentPage }: GoodsShareHost) {
  const siteName = ref('')
  const posterTitle = ref('')
  const share = useShare({
    card: () => ({
      route: routeUrl(GOODS_DETAILS_PAGE, { id: id.value }),
      title: String(storeInfo.value.store_name ?? ''),
      summary: String(storeInfo.value.store_info ?? ''),
      imageUrl: String(storeInfo.value.small_image ?? ''),
      picture: String(storeInfo.value.image ?? ''),
      price: storeInfo.value.price ?? '',
      otPrice: storeInfo.value.ot_price,
      priceColor: FONT_COLOR,
      themeColor: THEME_COLOR,
      siteName: siteName.value,
      posterTitle: posterTitle.value,
    }),
    code: () => getProductCode(id.value),
    feedback: () => {
      const info = storeInfo.value
      share.posters.value = false
      void navigateTo({ url: routeUrl(OPINION_PAGE, { oid: fromPage.value ? info.product_id : info.id, type: 'product', title: info.store_name ?? '' }) }).catch(() => undefined)
    },
    uid: () => uid.value,
    currentPage,
  })
  return {
    ...share,
    siteName,
    posterTitle,
    /** The link of the QR picture: this product, referred by `spid`. */
    setLink(spid: number | string) {
      share.codeVal.value = HTTP_REQUEST_URL + routeUrl(GOODS_DETAILS_PAGE, { id: id.value, spid })
    },
    /** The record's reward, site name and poster title. */
    takeRecord(data: Partial<ProductDetail>) {
      share.sharePacket.value = { ...share.sharePacket.value, priceName: data.priceName ?? '' }
      siteName.value = String(data.site_name ?? '')
      posterTitle.value = String(data.product_poster_title ?? '')
    },
    /** The user is known: a zero reward hides the share card. */
    userKnown() {
      share.sharePacket.value = { ...share.sharePacket.value, isState: shareCardHidden(share.sharePacket.value.priceName) }
    },
  }
}
