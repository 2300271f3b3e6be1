// The root object's launch logic, as a mixin of the root component.
import { defineComponent } from 'vue'
import store, { type UserInfo, type WindowInfo } from '@/core/store'
import cache from '@/core/cache'
import { translate, type MessageKey } from '@/locale'
import { getSystemInfoSync } from '@/platform/device'
import { removeStorageSync, writeStorage } from '@/platform/storage'
import { on } from '@/platform/events'
import { showTabBarRedDot } from '@/platform/tabbar'
import { afterStart } from '@/platform/navigation'
import { permissionsPopup } from '@/core/permission'
import { permissionTips, ffmpegVideoEditor, type PermissionResult } from '@/platform/plugins'
import { getLogo } from '@/areas/public/api'
import { publishTheme } from '@/core/theme'
import { updateWindowInfo, watchWindow } from '@/core/windowInfo'
import * as timers from '@/core/timers'

/** Android permissions with the catalogue keys of their explanation. */
export const PERMISSIONS: ReadonlyArray<[string, string]> = [
  ['android.permission.READ_PHONE_STATE', 'app.permission-phonestate'],
  ['android.permission.CAMERA', 'app.permission-camera'],
  ['android.permission.CALL_PHONE', 'app.permission-callphone'],
  ['android.permission.ACCESS_COARSE_LOCATION', 'app.permission-coarselocation'],
  ['android.permission.ACCESS_FINE_LOCATION', 'app.permission-finelocation'],
  ['android.permission.INTERNET', 'app.permission-internet'],
  ['android.permission.ACCESS_NETWORK_STATE', 'app.permission-network'],
  ['android.permission.ACCESS_WIFI_STATE', 'app.permission-wifi'],
  ['android.permission.CHANGE_NETWORK_STATE', 'app.permission-changenetwork'],
  ['android.permission.CHANGE_WIFI_STATE', 'app.permission-changewifi'],
  ['android.permission.READ_EXTERNAL_STORAGE', 'app.permission-readexternalstorage'],
  ['android.permission.WRITE_EXTERNAL_STORAGE', 'app.permission-writeexternalstorage'],
  ['android.permission.RECORD_AUDIO', 'app.permission-recordaudio'],
  ['android.permission.FLASHLIGHT', 'app.permission-flashlight'],
  ['android.permission.CAPTURE_AUDIO_OUTPUT', 'app.permission-audiooutput'],
]

const WRITE_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE'
const CAMERA = 'android.permission.CAMERA'
const QUICK_ANSWER_MS = 300
// the first show comes with the launch
let launchShown = false

/** The explanation table; permissions in `skip` are left out. */
export function permissionTipsTable(skip: ReadonlySet<string> = new Set()): Record<string, string> {
  const table: Record<string, string> = {}
  for (const [name, key] of PERMISSIONS) {
    if (skip.has(name)) continue
    const colour = name === CAMERA ? '#aaaaaa' : '#cccccc'
    table[name] =
      '<h5 style="font-size:36px;">' + translate(key as MessageKey) + '</h5><font color=' + colour + '>' + translate((key + '-prompt') as MessageKey) + '</font>'
  }
  return table
}

/** Layouts cached by detail pages; dropped at each launch. */
export const LAYOUT_KEYS = ['diyCms', 'cmsDetailsList', 'diySpace', 'diyParty', 'diyProduct', 'ai_news_index_news_tea']

type WindowListeners = ReturnType<typeof watchWindow>

export interface GlobalData extends timers.TimerData {
  osName: string
  spid: number | string
  code: number | string
  isWsOpen: boolean
}


export default defineComponent({
  data() {
    return {
      globalData: {
        osName: '',
        spid: 0,
        code: 0,
        isWsOpen: false,
        minorsTimer: null,
        minorsTimes: 0,
        onlineTimer: null,
      } as GlobalData,
      /** the window listeners the launch registered */
      appWindowCallback: null as WindowListeners['appWindowCallback'] | null,
      keyboardHeightListener: null as WindowListeners['keyboardHeightListener'] | null,
    }
  },
  computed: {
    isLogin(): boolean {
      return store.getters.isLogin
    },
    userInfo(): UserInfo {
      return store.getters.userInfo
    },
    cartNum(): number | string {
      return store.getters.cartNum
    },
    isMinors(): boolean {
      return store.getters.isMinors
    },
    windowInfo(): WindowInfo {
      return store.getters.windowInfo
    },
  },
  watch: {
    isLogin(v: boolean) {
      if (v) this.setMinorsTime()
      else store.commit('indexData/setCartNum', '')
    },
    cartNum(v: unknown) {
      store.commit('indexData/setCartNum', String(v))
    },
    isMinors() {
      this.setMinorsTime()
    },
  },
  onLaunch(options?: { query?: Record<string, string | undefined> }) {
    const sys = getSystemInfoSync()
    this.globalData.osName = String(sys.osName || '').toLowerCase()
    if (this.globalData.osName === 'android') this.setPermissionTips(String(sys.deviceBrand || ''))

    publishTheme()

    const spid = options?.query?.spid
    if (spid !== undefined && spid !== null && spid !== '') {
      cache.set('spid', spid)
      this.globalData.spid = spid
    }

    if (sys.deviceType === 'phone') ffmpegVideoEditor.setScreenOrientationByJs('portrait')

    this.updateWindowInfo()
    const w = watchWindow(() => this.updateWindowInfo())
    this.appWindowCallback = w.appWindowCallback
    this.keyboardHeightListener = w.keyboardHeightListener

    for (const key of LAYOUT_KEYS) removeStorageSync(key)

    this.socketEvent()
    this.setMinorsTime()
    // the site logo and the first heartbeat wait until the first screen is drawn
    afterStart(() => {
      getLogo().then(
        (res) => void writeStorage('BASIC_CONFIG', res.data),
        () => undefined,
      )
      this.onlineHeartStart()
    })
  },
  onShow() {
    // the launch's own show leaves the heartbeat to the launch's later work
    if (launchShown) this.onlineHeartStart()
    launchShown = true
  },
  onHide() {
    this.onlineHeartStop()
  },
  onExit() {
    this.onlineHeartStop()
    if (this.globalData.osName === 'android') permissionTips.offRequestPermissionListener()
  },
  methods: {
    updateWindowInfo() {
      updateWindowInfo(store)
    },
    setPermissionTips(brand: string) {
      let quick = true
      permissionTips.setRequestPermissionTips(permissionTipsTable())
      permissionTips.onRequestPermissionListener({
        request: () => {
          quick = true
          setTimeout(() => (quick = false), QUICK_ANSWER_MS)
        },
        confirm: () => undefined,
        complete: (result: PermissionResult) => {
          if (brand.toLowerCase() === 'huawei') {
            const denied = new Set(Object.keys(result || {}).filter((k) => result[k] === 'denied'))
            permissionTips.setRequestPermissionTips(permissionTipsTable(denied))
          }
          if (quick && result && result[WRITE_STORAGE] === 'denied') this.showPopup()
        },
      })
    },
    socketEvent() {
      on('unread_msn', (res) => {
        if (res && Number(res.num) > 0) {
          showTabBarRedDot({ index: 1 })
          store.commit('SET_UNREADMSN', res)
        }
      })
    },
    setMinorsTime() {
      timers.setMinorsTime(this.globalData, store)
    },
    checkMinorsTime() {
      timers.checkMinorsTime(this.globalData)
    },
    heartBeat(id: string) {
      timers.heartBeat(id)
    },
    onlineHeartStart() {
      timers.onlineHeartStart(this.globalData)
    },
    onlineHeartStop() {
      timers.onlineHeartStop(this.globalData)
    },
    showPopup() {
      permissionsPopup(translate('app.permission-qxts'), translate('app.permission-open-prompt'), () => permissionTips.openAppSettings())
    },
  },
})
