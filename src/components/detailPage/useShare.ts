// What the details pages share for spreading an item: the share sheet, the share to apps, the item's
// picture on the device, the QR picture of the share link and the poster. The page gives the item's
// `card()` (texts, prices and colours) and `code()` (the service's code picture of the item).
// The QR picture of the share link is made when the share sheet opens or a poster is asked for, so the
// code generator loads only then.
import { computed, getCurrentInstance, nextTick, reactive, ref, type Ref } from 'vue'
import { Tips } from '@/core/tips'
import { HTTP_REQUEST_URL } from '@/config/constants'
import { $t, type MessageKey } from '@/locale'
import { downloadFile } from '@/platform/http'
import { getImageInfo, saveImageToPhotosAlbum } from '@/platform/media'
import { getCurrentPages } from '@/platform/navigation'
import { makeQrCode } from '@/platform/qrcode'
import { share } from '@/platform/system'
import { sendToLogin } from '@/core/login'
import { PosterCanvas } from '@/core/poster'
import type { ResponseEnvelope } from '@/core/request'
import { SubmitLock } from '@/core/submitLock'
import type { ItemCode } from '@/areas/space/types'
import { forceHttps } from './control'

const POSTER_BACKGROUND = '/static/images/posterbackgd.png'

export interface ShareCard {
  /** the page's address when the stack has no record of it */
  route: string
  title: string
  summary: string
  imageUrl: string
  /** the item's main picture, kept on the device for the poster */
  picture: string
  price: unknown
  otPrice: unknown
  priceColor: string
  themeColor: string
  siteName: string
  posterTitle: string
}

export interface ShareItem {
  key: string
  text: MessageKey
}

export interface ShareHost {
  /** the item as it stands now */
  card: () => ShareCard
  /** the service's code picture of the item */
  code: () => Promise<ResponseEnvelope<ItemCode>>
  /** the sheet's feedback item */
  feedback: () => void
  /** the viewer: the referrer of a shared link */
  uid: () => number | string
  /** the header's menu; opening the sheet closes it */
  currentPage: Ref<boolean>
}

/** The share sheet and poster of an item; call it from `setup()`. */
export function useShare(host: ShareHost) {
  const store = getCurrentInstance()!.proxy!.$store
  const sharePacket = ref<{ isState: boolean; priceName: number | string }>({ isState: true, priceName: '' })
  const showAnimate = ref(true)
  const posters = ref(false)
  const savePoster = ref(false)
  const canvasStatus = ref(false)
  const posterImageStatus = ref(false)
  const posterImage = ref('')
  const storeImage = ref('')
  const base64Show = ref(false)
  const PromotionCode = ref('')
  const codeVal = ref('')
  // the making of the QR picture of `codeVal`, once per link
  let codeMaking: { code: string; done: Promise<void> } | null = null
  const saveLock = reactive(new SubmitLock())

  /** the items of the share sheet, in order */
  const sheetItems = computed<ShareItem[]>(() => [
    { key: 'friends', text: 'app.popup-share-wxhy' },
    { key: 'moments', text: 'app.popup-share-pyq' },
    { key: 'poster', text: savePoster.value ? 'app.save-poster' : 'app.schb' },
    { key: 'feedback', text: 'app.fk' },
  ])

  /** Makes the QR picture of the share link once; a failure leaves the service's code to fetch. */
  function makeShareCode(): Promise<void> {
    const code = codeVal.value
    if (!code) return Promise.resolve()
    if (codeMaking?.code !== code) {
      const done = makeQrCode({ code, size: 100, level: 3, bgColor: '#FFF', color: ['#000', '#000'] }).then(
        (path) => {
          if (code === codeVal.value) PromotionCode.value = path
        },
        () => undefined,
      )
      codeMaking = { code, done }
    }
    return codeMaking.done
  }

  /** Keeps the item's picture on the device; only then do the share icons show. */
  function downloadPicture() {
    const url = forceHttps(host.card().picture)
    if (!url) return
    downloadFile({ url }).then(
      (res) => {
        if (res.statusCode !== 200 || !res.tempFilePath) return
        storeImage.value = res.tempFilePath
        base64Show.value = true
      },
      () => undefined,
    )
  }

  function listenerActionSheet() {
    host.currentPage.value = false
    savePoster.value = false
    if (!store.getters.isLogin) return sendToLogin()
    posters.value = true
    void makeShareCode()
  }

  function closeSheet() {
    posters.value = false
    posterImageStatus.value = false
  }

  function shareWechat(scene: string) {
    const card = host.card()
    const page = getCurrentPages().slice(-1)[0]
    const href = HTTP_REQUEST_URL + (page ? page.fullPath : card.route) + '&spid=' + host.uid()
    share({ provider: 'weixin', scene, type: 0, href, title: card.title, summary: card.summary, imageUrl: card.imageUrl }).then(
      () => (posters.value = false),
      () => {
        Tips({ title: $t('app.share-fail'), endtime: 2000 })
        posters.value = false
      },
    )
  }

  /** The QR picture: the one made from the share link, else the service's code, downloaded; then its size is read. */
  async function qrPicture(): Promise<string | null> {
    if (!PromotionCode.value) await makeShareCode()
    if (!PromotionCode.value) {
      try {
        const res = await host.code()
        const file = await downloadFile({ url: forceHttps(res?.data?.code) })
        if (file.statusCode !== 200 || !file.tempFilePath) {
          Tips({ title: $t('app.tpewmscsb') })
          return null
        }
        PromotionCode.value = file.tempFilePath
      } catch {
        return null
      }
    }
    try {
      await getImageInfo({ src: PromotionCode.value })
      return PromotionCode.value
    } catch (e) {
      Tips({ title: (e as { errMsg?: string })?.errMsg ?? '' })
      return null
    }
  }

  /** Draws the poster once at a time; the drawing surface goes whatever the outcome. */
  async function getPoster() {
    if (canvasStatus.value) return
    canvasStatus.value = true
    savePoster.value = true
    try {
      const qr = await qrPicture()
      const card = host.card()
      const path = qr
        ? await (nextTick() as Promise<void>).then(() =>
            PosterCanvas(card.priceColor, card.themeColor, card.siteName, [POSTER_BACKGROUND, storeImage.value, qr], card.title, card.price as string, card.otPrice, card.posterTitle),
          )
        : undefined
      if (path) {
        posterImage.value = path
        posterImageStatus.value = true
      } else savePoster.value = false
    } finally {
      canvasStatus.value = false
    }
  }

  /** Saves the poster once however often it is tapped while saving. */
  function savePosterPath() {
    return saveLock.run(() =>
      saveImageToPhotosAlbum({ filePath: posterImage.value }).then(
        () => {
          closeSheet()
          Tips({ title: $t('app.save-success'), icon: 'success' })
        },
        () => Tips({ title: $t('app.save-failed') }),
      ),
    )
  }

  function sheetTap(key: string) {
    if (key === 'friends') shareWechat('WXSceneSession')
    else if (key === 'moments') shareWechat('WXSceneTimeline')
    else if (key === 'poster') void (savePoster.value ? savePosterPath() : getPoster())
    else host.feedback()
  }

  return {
    sharePacket,
    showAnimate,
    posters,
    savePoster,
    canvasStatus,
    posterImageStatus,
    posterImage,
    storeImage,
    base64Show,
    PromotionCode,
    codeVal,
    saveLock,
    sheetItems,
    makeShareCode,
    downloadPicture,
    listenerActionSheet,
    closeSheet,
    sheetTap,
    shareWechat,
    qrPicture,
    getPoster,
    savePosterPath,
  }
}

export type Share = ReturnType<typeof useShare>
