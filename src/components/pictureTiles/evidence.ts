// Evidence pictures of a form: up to three uploaded pictures, the stored addresses to send beside
// the signed ones shown; a removed picture is deleted on the service without waiting.
import { defineComponent } from 'vue'
import type { UploadDone } from '@/core/upload'
import { $util } from '@/core/util'
import { postUserSaveAttachmentDel } from '@/areas/user/api'

export const MAX_PICS = 3

export const evidencePictures = defineComponent({
  data() {
    return {
      MAX_PICS,
      /** stored addresses, sent */
      refund_reason_wap_img: [] as string[],
      /** signed addresses, shown */
      sign_img: [] as string[],
    }
  },
  methods: {
    uploadpic() {
      if (this.sign_img.length >= MAX_PICS) return
      $util.uploadImageOne('upload/image', (res: UploadDone) => {
        if (this.refund_reason_wap_img.length >= MAX_PICS) return
        this.refund_reason_wap_img = [...this.refund_reason_wap_img, String(res?.data?.url ?? '')]
        this.sign_img = [...this.sign_img, String(res?.data?.sign_url ?? res?.data?.url ?? '')]
      })
    },
    DelPic(i: number) {
      const url = this.refund_reason_wap_img[i]
      if (url === undefined) return
      postUserSaveAttachmentDel({ url: [url] }).catch(() => undefined)
      this.refund_reason_wap_img = this.refund_reason_wap_img.filter((_, k) => k !== i)
      this.sign_img = this.sign_img.filter((_, k) => k !== i)
    },
  },
})
