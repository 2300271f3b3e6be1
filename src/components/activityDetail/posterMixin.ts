// The share sheet of the activity details pages: share the page as opened, draw the poster on the
// first open, preview and save it. Drawing and the code picture come from the details pages' share block.
import { defineComponent } from 'vue'
import { Tips } from '@/core/tips'
import { HTTP_REQUEST_URL } from '@/config/constants'
import { textOf, type MessageKey } from '@/locale'
import { previewImage } from '@/platform/media'
import { getCurrentPages } from '@/platform/navigation'
import { share } from '@/platform/system'
import { shareMixin } from '@/components/detailPage/shareMixin'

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

export const posterMixin = defineComponent({
  mixins: [shareMixin],
  computed: {
    sheetItems(): { key: string; text: MessageKey }[] {
      return [
        { key: 'friends', text: 'page.activity.goods-combination-details-fxghy' },
        { key: 'poster', text: 'app.schb' },
        { key: 'save', text: 'app.save-poster' },
      ]
    },
  },
  methods: {
    /** Opens the sheet and draws the poster once; a login comes first. The code carries the viewer as known now. */
    openShare() {
      this.codeVal = (this as unknown as { codeLink(): string }).codeLink()
      this.listenerActionSheet()
      if (this.posters && !this.posterImage) void this.getPoster()
    },
    sheetTap(key: string) {
      if (key === 'friends') void this.appShare('WXSceneSession')
      else if (key === 'poster') this.getpreviewImage()
      else if (key === 'save') {
        if (this.posterImage) void this.savePosterPath()
        else this.notReady()
      }
    },
    getpreviewImage() {
      if (!this.posterImage) return this.notReady()
      void previewImage({ urls: [this.posterImage], current: this.posterImage, longPressMenu: false }).catch(() => undefined)
    },
    notReady() {
      void textOf('page.activity.goods-seckill-details-nhbswsc').then((title) => Tips({ title }))
    },
    async appShare(scene: string) {
      const card = this.host().shareCard()
      const ok = await shareLink(scene, pageLink(card.route), { title: card.title, summary: card.summary, imageUrl: card.imageUrl })
      if (ok) Tips({ title: this.$t('app.share-success'), icon: 'success' })
      else Tips({ title: this.$t('app.share-fail'), endtime: 2000 })
    },
  },
})
