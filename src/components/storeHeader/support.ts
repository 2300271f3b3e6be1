// The store support button of the store pages: the staff sheet for a store with phone contacts, the
// chat for one with online service, and on Android the call-permission prompt first.
import { defineComponent } from 'vue'
import { translate, type MessageKey } from '@/locale'
import { CUSTOMER_CHAT_PAGE } from '@/config/paths'
import { buildUrl, navigateTo } from '@/platform/navigation'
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

/** Needs a `Kefu` sheet with ref "kefu" in the page. */
export const storeSupportMixin = defineComponent({
  data() {
    return {
      customerList: [] as StoreStaff[],
      phoneService: false,
      customerType: 1,
      hasOnlineService: false,
      callPermission: 1,
      osName: '',
      // the store the staff list and online check belong to; answers for another are dropped
      supportFor: '' as string,
    }
  },
  computed: {
    showSupport(): boolean {
      return supportShown({ customerType: this.customerType, staffCount: this.customerList.length, hasOnlineService: this.hasOnlineService })
    },
  },
  methods: {
    getOnlineService(id: unknown) {
      const asked = String(id)
      checkStoreOnlineService(asked).then(
        () => {
          if (this.supportFor === '' || this.supportFor === asked) this.hasOnlineService = true
        },
        () => undefined,
      )
    },
    getCustomerList(id: unknown) {
      const asked = String(id)
      this.supportFor = asked
      getStoreCustomerList(asked).then(
        (res) => {
          if (this.supportFor !== asked) return
          this.customerList = Array.isArray(res?.data) ? res.data : []
          this.phoneService = this.customerList.length > 0
        },
        () => undefined,
      )
    },
    async getAndroidCallPermission() {
      this.osName = osName()
      if (this.osName !== 'android') return
      try {
        this.callPermission = await permissionHelper.requestAndroid('android.permission.CALL_PHONE')
      } catch {
        this.callPermission = 0
      }
    },
    /** `closedText`: the toast when the store offers no support. */
    goKefu(storeId: unknown, closedText: MessageKey = 'app.store-kefu-closed') {
      const action = kefuAction({
        osName: this.osName,
        customerType: this.customerType,
        callPermission: this.callPermission,
        staffCount: this.customerList.length,
        hasOnlineService: this.hasOnlineService,
      })
      if (action === 'permission') this.showPopup()
      else if (action === 'sheet') this.setKefu(true)
      else if (action === 'chat') quiet(navigateTo({ url: buildUrl(CUSTOMER_CHAT_PAGE, { mer_id: storeId }) }))
      else Tips({ title: translate(closedText) })
    },
    showPopup() {
      permissionsPopup(translate('app.call-failed'), translate('app.phone-permission-disabled'), () => this.gotoAppSetting())
    },
    gotoAppSetting(): Promise<void> {
      return permissionHelper.gotoAppSetting()
    },
    setKefu(show: boolean) {
      const kefu = this.$refs.kefu as { show: boolean } | undefined
      if (kefu) kefu.show = show
    },
    closeKefu() {
      this.setKefu(false)
    },
  },
})
