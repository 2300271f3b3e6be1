// The staff member's referral code over the "me" tab: asked of the service, drawn as a QR picture once its
// link is in, saved to the album on a tap; the tab bar hides while it is open.
import { nextTick, reactive, ref, watch } from 'vue'
import { Tips } from '@/core/tips'
import { textOf, $t } from '@/locale'
import { saveImageToPhotosAlbum } from '@/platform/media'
import { hideTabBar, showTabBar } from '@/platform/tabbar'
import { getStaffCardCode } from '@/areas/user/api'
import { drawQr } from '@/areas/user/memberQr'

const quiet = (p: Promise<unknown>) => void p.catch(() => undefined)

export interface StaffCardHost {
  /** the page is still open */
  alive(): boolean
  /** the page draws its own footer: the tab bar stays hidden */
  customFooter(): boolean
}

/** The staff code of the "me" tab; call it from `setup()`. */
export function useStaffCard(host: StaffCardHost) {
  const isextension = ref(false)
  const extension = reactive({ code: '', size: 360, level: 3, background: '#FFFFFF', foreground: '#000000', margin: 0 })
  const codeImg = ref('')

  async function drawCode() {
    const code = extension.code
    const img = await drawQr(extension)
    if (extension.code === code) codeImg.value = img
  }
  watch(
    () => extension.code,
    () => void drawCode(),
  )

  return {
    isextension,
    extension,
    codeImg,
    openStaffCode() {
      getStaffCardCode().then(
        (res) => {
          if (!host.alive()) return
          isextension.value = true
          void nextTick(() => {
            extension.code = String(res?.data?.url ?? '')
          })
          quiet(hideTabBar())
        },
        (err) => Tips({ title: err }),
      )
    },
    downloadCode() {
      saveImageToPhotosAlbum({ filePath: codeImg.value }).then(
        () => void textOf('page.user-ybcdxc').then((title) => Tips({ title, icon: 'success' })),
        () => Tips({ title: $t('app.save-failed') }),
      )
    },
    closeCode() {
      isextension.value = false
      extension.code = ''
      if (!host.customFooter()) quiet(showTabBar())
    },
  }
}
