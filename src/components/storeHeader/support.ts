// The store support button of the store pages: the staff sheet for a store with phone contacts, the
// chat for one with online service, and on Android the call-permission prompt first.
import { computed, ref, useTemplateRef } from 'vue'
import { translate, type MessageKey } from '@/locale'
import { CUSTOMER_CHAT_PAGE } from '@/config/paths'
import { navigateTo, routeUrl } from '@/platform/navigation'
import { checkStoreOnlineService } from '@/core/customerService'
import { osName, permissionHelper } from '@/core/permissionHelper'
import { permissionsPopup } from '@/core/permission'
import { Tips } from '@/core/tips'
import { getStoreCustomerList } from '@/areas/store/api'
import type { StoreStaff } from '@/areas/store/types'

export type KefuAction = 'permission' | 'sheet' | 'chat' | 'closed'

export interface SupportState {
  osName: string
  customerType: number
  callPermission: number
  staffCount: number
  hasOnlineService: boolean
}

/** What a tap on the support button does. */
export function kefuAction(s: SupportState): KefuAction {
  if (s.osName === 'android' && s.customerType === 1 && s.callPermission !== 1) return 'permission'
  if (s.customerType === 1 && s.staffCount > 0) return 'sheet'
  if (s.customerType === 2 && s.hasOnlineService) return 'chat'
  return 'closed'
}

/** The button shows only when it leads to the staff or the chat. */
export function supportShown(s: Pick<SupportState, 'customerType' | 'staffCount' | 'hasOnlineService'>): boolean {
  return (s.customerType === 1 && s.staffCount > 0) || (s.customerType === 2 && s.hasOnlineService)
}

const quiet = (p: Promise<unknown>) => void p.catch(() => undefined)

/** The support button of the calling page (`ref="kefu"` on its `Kefu` sheet); call it from `setup()`. */
export function useStoreSupport() {
  const customerList = ref<StoreStaff[]>([])
  const phoneService = ref(false)
  const customerType = ref(1)
  const hasOnlineService = ref(false)
  const callPermission = ref(1)
  const os = ref('')
  // the store the staff list and online check belong to; answers for another are dropped
  const supportFor = ref('')
  const kefu = useTemplateRef<{ show: boolean }>('kefu')

  const setKefu = (show: boolean) => {
    if (kefu.value) kefu.value.show = show
  }
  const gotoAppSetting = (): Promise<void> => permissionHelper.gotoAppSetting()
  const showPopup = () => {
    permissionsPopup(translate('app.call-failed'), translate('app.phone-permission-disabled'), () => gotoAppSetting())
  }

  return {
    customerList, phoneService, customerType, hasOnlineService, callPermission, osName: os, supportFor, kefu,
    showSupport: computed(() => supportShown({ customerType: customerType.value, staffCount: customerList.value.length, hasOnlineService: hasOnlineService.value })),
    getOnlineService(id: unknown) {
      const asked = String(id)
      checkStoreOnlineService(asked).then(
        () => {
          if (supportFor.value === '' || supportFor.value === asked) hasOnlineService.value = true
        },
        () => undefined,
      )
    },
    getCustomerList(id: unknown) {
      const asked = String(id)
      supportFor.value = asked
      getStoreCustomerList(asked).then(
        (res) => {
          if (supportFor.value !== asked) return
          customerList.value = Array.isArray(res?.data) ? res.data : []
          phoneService.value = customerList.value.length > 0
        },
        () => undefined,
      )
    },
    async getAndroidCallPermission() {
      os.value = osName()
      if (os.value !== 'android') return
      try {
        callPermission.value = await permissionHelper.requestAndroid('android.permission.CALL_PHONE')
      } catch {
        callPermission.value = 0
      }
    },
    /** `closedText`: the toast when the store offers no support. */
    goKefu(storeId: unknown, closedText: MessageKey = 'app.store-kefu-closed') {
      const action = kefuAction({
        osName: os.value,
        customerType: customerType.value,
        callPermission: callPermission.value,
        staffCount: customerList.value.length,
        hasOnlineService: hasOnlineService.value,
      })
      if (action === 'permission') showPopup()
      else if (action === 'sheet') setKefu(true)
      else if (action === 'chat') quiet(navigateTo({ url: routeUrl(CUSTOMER_CHAT_PAGE, { mer_id: storeId }) }))
      else Tips({ title: translate(closedText) })
    },
    showPopup,
    gotoAppSetting,
    setKefu,
    closeKefu() {
      setKefu(false)
    },
  }
}
