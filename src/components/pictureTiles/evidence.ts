// Evidence pictures of a form: up to three uploaded pictures, the stored addresses to send beside
// the signed ones shown; a removed picture is deleted on the service without waiting.
import { ref } from 'vue'
import type { UploadDone } from '@/core/upload'
import { $util } from '@/core/util'
import { postUserSaveAttachmentDel } from '@/areas/user/api'

export const MAX_PICS = 3

/** The pictures of the calling form; call it from `setup()`. */
export function useEvidencePictures() {
  /** stored addresses, sent */
  const refund_reason_wap_img = ref<string[]>([])
  /** signed addresses, shown */
  const sign_img = ref<string[]>([])
  return {
    MAX_PICS,
    refund_reason_wap_img,
    sign_img,
    uploadpic() {
      if (sign_img.value.length >= MAX_PICS) return
      $util.uploadImageOne('upload/image', (res: UploadDone) => {
        if (refund_reason_wap_img.value.length >= MAX_PICS) return
        refund_reason_wap_img.value = [...refund_reason_wap_img.value, String(res?.data?.url ?? '')]
        sign_img.value = [...sign_img.value, String(res?.data?.sign_url ?? res?.data?.url ?? '')]
      })
    },
    DelPic(i: number) {
      const url = refund_reason_wap_img.value[i]
      if (url === undefined) return
      postUserSaveAttachmentDel({ url: [url] }).catch(() => undefined)
      refund_reason_wap_img.value = refund_reason_wap_img.value.filter((_, k) => k !== i)
      sign_img.value = sign_img.value.filter((_, k) => k !== i)
    },
  }
}
