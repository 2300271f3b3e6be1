// What the details pages share for spreading an item: the share sheet, the share to apps, the item's
// picture on the device, the QR picture of the share link and the poster. The host page gives
// `shareCard()` (texts, prices and colours) and `getCode()` (the service's code picture of the item).
// The QR picture of the share link is made when the share sheet opens or a poster is asked for, so the
// code generator loads only then.
import { defineComponent, nextTick } from 'vue'
import { Tips } from '@/core/tips'
import { HTTP_REQUEST_URL } from '@/config/constants'
import type { MessageKey } from '@/locale'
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

interface Host {
  shareCard(): ShareCard
  getCode(): Promise<ResponseEnvelope<ItemCode>>
  feedback(): void
  uid: number | string
  currentPage: boolean
}

export const shareMixin = defineComponent({
  data() {
    return {
      sharePacket: { isState: true, priceName: '' } as { isState: boolean; priceName: number | string },
      showAnimate: true,
      posters: false,
      savePoster: false,
      canvasStatus: false,
      posterImageStatus: false,
      posterImage: '',
      storeImage: '',
      base64Show: false,
      PromotionCode: '',
      codeVal: '',
      /** the making of the QR picture of `codeVal`, once per link */
      codeMaking: null as { code: string; done: Promise<void> } | null,
      saveLock: new SubmitLock(),
    }
  },
  computed: {
    /** the items of the share sheet, in order */
    sheetItems(): { key: string; text: MessageKey }[] {
      return [
        { key: 'friends', text: 'app.popup-share-wxhy' },
        { key: 'moments', text: 'app.popup-share-pyq' },
        { key: 'poster', text: this.savePoster ? 'app.save-poster' : 'app.schb' },
        { key: 'feedback', text: 'app.fk' },
      ]
    },
  },
  methods: {
    /** Makes the QR picture of the share link once; a failure leaves the service's code to fetch. */
    makeShareCode(): Promise<void> {
      const code = this.codeVal
      if (!code) return Promise.resolve()
      if (this.codeMaking?.code !== code) {
        const done = makeQrCode({ code, size: 100, level: 3, bgColor: '#FFF', color: ['#000', '#000'] }).then(
          (path) => {
            if (code === this.codeVal) this.PromotionCode = path
          },
          () => undefined,
        )
        this.codeMaking = { code, done }
      }
      return this.codeMaking!.done
    },
    host(): Host {
      return this as unknown as Host
    },
    /** Keeps the item's picture on the device; only then do the share icons show. */
    downloadPicture() {
      const url = forceHttps(this.host().shareCard().picture)
      if (!url) return
      downloadFile({ url }).then(
        (res) => {
          if (res.statusCode !== 200 || !res.tempFilePath) return
          this.storeImage = res.tempFilePath
          this.base64Show = true
        },
        () => undefined,
      )
    },
    listenerActionSheet() {
      this.host().currentPage = false
      this.savePoster = false
      if (!this.$store.getters.isLogin) return sendToLogin()
      this.posters = true
      void this.makeShareCode()
    },
    closeSheet() {
      this.posters = false
      this.posterImageStatus = false
    },
    sheetTap(key: string) {
      if (key === 'friends') this.shareWechat('WXSceneSession')
      else if (key === 'moments') this.shareWechat('WXSceneTimeline')
      else if (key === 'poster') void (this.savePoster ? this.savePosterPath() : this.getPoster())
      else this.host().feedback()
    },
    shareWechat(scene: string) {
      const card = this.host().shareCard()
      const page = getCurrentPages().slice(-1)[0]
      const href = HTTP_REQUEST_URL + (page ? page.fullPath : card.route) + '&spid=' + this.host().uid
      share({ provider: 'weixin', scene, type: 0, href, title: card.title, summary: card.summary, imageUrl: card.imageUrl }).then(
        () => (this.posters = false),
        () => {
          Tips({ title: this.$t('app.share-fail'), endtime: 2000 })
          this.posters = false
        },
      )
    },
    /** The QR picture: the one made from the share link, else the service's code, downloaded; then its size is read. */
    async qrPicture(): Promise<string | null> {
      if (!this.PromotionCode) await this.makeShareCode()
      if (!this.PromotionCode) {
        try {
          const res = await this.host().getCode()
          const file = await downloadFile({ url: forceHttps(res?.data?.code) })
          if (file.statusCode !== 200 || !file.tempFilePath) {
            Tips({ title: this.$t('app.tpewmscsb') })
            return null
          }
          this.PromotionCode = file.tempFilePath
        } catch {
          return null
        }
      }
      try {
        await getImageInfo({ src: this.PromotionCode })
        return this.PromotionCode
      } catch (e) {
        Tips({ title: (e as { errMsg?: string })?.errMsg ?? '' })
        return null
      }
    },
    /** Draws the poster once at a time; the drawing surface goes whatever the outcome. */
    async getPoster() {
      if (this.canvasStatus) return
      this.canvasStatus = true
      this.savePoster = true
      try {
        const qr = await this.qrPicture()
        const card = this.host().shareCard()
        const path = qr
          ? await (nextTick() as Promise<void>).then(() =>
              PosterCanvas(card.priceColor, card.themeColor, card.siteName, [POSTER_BACKGROUND, this.storeImage, qr], card.title, card.price as string, card.otPrice, card.posterTitle),
            )
          : undefined
        if (path) {
          this.posterImage = path
          this.posterImageStatus = true
        } else this.savePoster = false
      } finally {
        this.canvasStatus = false
      }
    },
    /** Saves the poster once however often it is tapped while saving. */
    savePosterPath() {
      return this.saveLock.run(() =>
        saveImageToPhotosAlbum({ filePath: this.posterImage }).then(
          () => {
            this.closeSheet()
            Tips({ title: this.$t('app.save-success'), icon: 'success' })
          },
          () => Tips({ title: this.$t('app.save-failed') }),
        ),
      )
    },
  },
})
