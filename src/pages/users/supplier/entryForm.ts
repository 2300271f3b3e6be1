// What the entry forms and the certification form share: the agreement tick, the code sent to a
// mainland phone after the security check, and the pictures with their deletion rules.
import { onBeforeUnmount, reactive, ref } from 'vue'
import { $t, type MessageKey } from '@/locale'
import { Tips } from '@/core/tips'
import { SubmitLock } from '@/core/submitLock'
import { isMainlandPhone } from '@/core/phone'
import { uploadImageChange, type UploadDone } from '@/core/upload'
import { useCodeRequest, type CodeCountdown } from '@/components/verify/sequence'
import { getVerifyKey, sendApplyVerifyCode } from '@/areas/user/api'
import { addPicture, chooseCount, createSlots, deletePictures, leaving, removePicture, type PictureSlots } from '@/areas/user/pictures'

export interface EntryFormOptions {
  /** the page's countdown (`countdownOf`) */
  countdown: () => CodeCountdown
  /** code type of the code request: "supplier" or "store" */
  codeType: () => string
  /** the agreement's message: its box shakes when this is refused */
  agreeKey: MessageKey
  uploadPath: string
  /** picture places of an empty form */
  pictures: number
}

/** The shared part of an entry form; returned from `setup()`. */
export function useEntryForm(o: EntryFormOptions) {
  const request = useCodeRequest(o.countdown)
  const { codeBusy, openSecurityCheck, closeSecurityCheck, sendCodeBy } = request
  const phone = ref('')
  const captcha = ref('')
  const slots = ref<PictureSlots>(createSlots(o.pictures))
  const protocol = ref(false)
  const inAnimation = ref(false)
  const formAlive = ref(true)

  onBeforeUnmount(() => {
    formAlive.value = false
    // pictures of this visit that were never sent
    deletePictures(leaving(slots.value))
  })

  /** Shows the first failed check (shaking the agreement box for its own); true when there was one. */
  const refuse = (miss: MessageKey | ''): boolean => {
    if (!miss) return false
    if (miss === o.agreeKey) inAnimation.value = true
    Tips({ title: $t(miss) })
    return true
  }

  return {
    ...request,
    phone,
    captcha,
    slots,
    protocol,
    inAnimation,
    /** the form's send button */
    lock: reactive(new SubmitLock()),
    formAlive,
    refuse,
    ChangeIsDefault() {
      protocol.value = !protocol.value
    },
    code() {
      if (codeBusy.value) return
      const miss = !protocol.value
        ? o.agreeKey
        : phone.value === ''
          ? 'page.users.supplier-phone-required'
          : !isMainlandPhone(phone.value)
            ? 'page.users.supplier-phone-invalid'
            : ''
      if (refuse(miss)) return
      openSecurityCheck('')
    },
    success(data: { captchaVerification: string }) {
      closeSecurityCheck()
      const type = o.codeType()
      sendCodeBy(async () => {
        const key = String((await getVerifyKey())?.data?.key ?? '')
        const res = await sendApplyVerifyCode({ phone: phone.value, type, key, captchaType: 'blockPuzzle', captchaVerification: data.captchaVerification })
        return String(res?.msg ?? '')
      })
    },
    uploadpic() {
      const count = chooseCount(slots.value)
      if (count === 0) return
      uploadImageChange({ count, url: 'upload/image', imgSize: 1500, uploadPath: o.uploadPath }, (res: UploadDone) => {
        const url = String(res?.data?.url ?? '')
        if (!formAlive.value || !addPicture(slots.value, url, String(res?.data?.sign_url ?? ''))) deletePictures(url ? [url] : [])
      }).catch(() => undefined)
    },
    DelPic(i: number) {
      deletePictures(removePicture(slots.value, i))
    },
    attachmentDelete() {
      deletePictures(leaving(slots.value))
    },
  }
}
