// What the entry forms and the certification form share: the agreement tick, the code sent to a
// mainland phone after the security check, and the pictures with their deletion rules.
// A form gives `codeType`, `agreeKey`, `uploadPath` and its own `slots` in its data.
import type { MessageKey } from '@/locale'
import { defineComponent } from 'vue'
import { Tips } from '@/core/tips'
import { SubmitLock } from '@/core/submitLock'
import { isMainlandPhone } from '@/core/phone'
import { uploadImageChange, type UploadDone } from '@/core/upload'
import { codeRequestMixin } from '@/components/verify/sequence'
import { getVerifyKey, sendApplyVerifyCode } from '@/areas/user/api'
import { addPicture, chooseCount, createSlots, deletePictures, leaving, removePicture, type PictureSlots } from '@/areas/user/pictures'

export const formMixin = defineComponent({
  mixins: [codeRequestMixin],
  data() {
    return {
      phone: '',
      captcha: '',
      slots: createSlots(0) as PictureSlots,
      protocol: false,
      inAnimation: false,
      /** the form's send button */
      lock: new SubmitLock(),
      formAlive: true,
      /** code type of the code request: "supplier" or "store" */
      codeType: '',
      /** the agreement's message: its box shakes when this is refused */
      agreeKey: '' as MessageKey | '',
      uploadPath: '',
    }
  },
  beforeUnmount() {
    this.formAlive = false
    // pictures of this visit that were never sent
    deletePictures(leaving(this.slots))
  },
  methods: {
    /** Shows the first failed check (shaking the agreement box for its own); true when there was one. */
    refuse(miss: MessageKey | ''): boolean {
      if (!miss) return false
      if (miss === this.agreeKey) this.inAnimation = true
      Tips({ title: this.$t(miss) })
      return true
    },
    ChangeIsDefault() {
      this.protocol = !this.protocol
    },
    code() {
      if (this.codeBusy) return
      const miss = !this.protocol
        ? this.agreeKey
        : this.phone === ''
          ? 'page.users.supplier-phone-required'
          : !isMainlandPhone(this.phone)
            ? 'page.users.supplier-phone-invalid'
            : ''
      if (this.codeBusy || this.refuse(miss)) return
      this.openSecurityCheck('')
    },
    success(data: { captchaVerification: string }) {
      this.closeSecurityCheck()
      const type = this.codeType
      this.sendCodeBy(async () => {
        const key = String((await getVerifyKey())?.data?.key ?? '')
        const res = await sendApplyVerifyCode({ phone: this.phone, type, key, captchaType: 'blockPuzzle', captchaVerification: data.captchaVerification })
        return String(res?.msg ?? '')
      })
    },
    uploadpic() {
      const count = chooseCount(this.slots)
      if (count === 0) return
      uploadImageChange({ count, url: 'upload/image', imgSize: 1500, uploadPath: this.uploadPath }, (res: UploadDone) => {
        const url = String(res?.data?.url ?? '')
        if (!this.formAlive || !addPicture(this.slots, url, String(res?.data?.sign_url ?? ''))) deletePictures(url ? [url] : [])
      }).catch(() => undefined)
    },
    DelPic(i: number) {
      deletePictures(removePicture(this.slots, i))
    },
    attachmentDelete() {
      deletePictures(leaving(this.slots))
    },
  },
})
