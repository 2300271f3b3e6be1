// The root object's launch logic, returned from the root component's `setup()`.
import { computed, reactive, shallowRef, watch } from 'vue'
import store, { type UserInfo, type WindowInfo } from '@/core/store'
import cache from '@/core/cache'
import { translate, type MessageKey } from '@/locale'
import { getSystemInfoSync } from '@/platform/device'
import { removeStorageSync, writeStorage } from '@/platform/storage'
import { BASIC_CONFIG_KEY, SPID_KEY } from '@/config/storageKeys'
import { on } from '@/platform/events'
import { onAppHook } from '@/platform/hooks'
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
/**
 * Milliseconds after a permission request during which a refusal counts as given at once.
 */
const QUICK_ANSWER_MS = 300
// the first show comes with the launch
let launchShown = false

/** The explanation table; permissions in `skip` are left out. */
export function permissionTipsTable(skip: ReadonlySet<string> = new Set()): Record<string, string> {
  const table: Record<string, string> = {}
  for (const [name, key] of PERMISSIONS) {
    // A skipped permission has no entry at all, so looking it up gives undefined and not an empty
    // text.
    if (skip.has(name)) continue
    // The camera's explanation alone gets the darker grey.
    const colour = name === CAMERA ? '#aaaaaa' : '#cccccc'
    // Each key stands for two texts: 'app.permission-camera' is the heading and
    // 'app.permission-camera-prompt' the body. Both are translated here, so a table keeps the
    // language it was built in until it is built again.
    table[name] =
      '<h5 style="font-size:36px;">' + translate(key as MessageKey) + '</h5><font color=' + colour + '>' + translate((key + '-prompt') as MessageKey) + '</font>'
  }
  return table
}

/** Layouts cached by detail pages; dropped at each launch. */
export const LAYOUT_KEYS = ['diyCms', 'cmsDetailsList', 'diySpace', 'diyParty', 'diyProduct', 'ai_news_index_news_tea']

type WindowListeners = ReturnType<typeof watchWindow>

/**
 * Extends the timer fields so that the whole object can be handed to the functions in `timers`,
 * which share it with the hooks.
 */
export interface GlobalData extends timers.TimerData {
  osName: string
  /**
   * The number 0 until a launch query brings a referrer, then the text from that query.
   */
  spid: number | string
  code: number | string
  isWsOpen: boolean
}

/** The root's `globalData`, window listeners and launch, show, hide and exit hooks. */
export function useRoot() {
  // Made anew for each root, unlike `launchShown`, which belongs to the module and survives a
  // root.
  const globalData = reactive<GlobalData>({
    osName: '',
    spid: 0,
    code: 0,
    isWsOpen: false,
    minorsTimer: null,
    minorsTimes: 0,
    onlineTimer: null,
  })
  /** the window listeners the launch registered */
  const appWindowCallback = shallowRef<WindowListeners['appWindowCallback'] | null>(null)
  // Null until `onLaunch` has run, so a caller has to allow for that.
  const keyboardHeightListener = shallowRef<WindowListeners['keyboardHeightListener'] | null>(null)

  // These read the store's getters, so the watchers below react to commits made anywhere in the
  // app.
  const isLogin = computed<boolean>(() => store.getters.isLogin)
  const userInfo = computed<UserInfo>(() => store.getters.userInfo)
  const cartNum = computed<number | string>(() => store.getters.cartNum)
  const isMinors = computed<boolean>(() => store.getters.isMinors)
  const windowInfo = computed<WindowInfo>(() => store.getters.windowInfo)

  const updateWindow = () => updateWindowInfo(store)
  const setMinorsTime = () => timers.setMinorsTime(globalData, store)
  const onlineHeartStart = () => timers.onlineHeartStart(globalData)
  const onlineHeartStop = () => timers.onlineHeartStop(globalData)
  // Asks first; the settings open from the callback handed to the question, not from this call.
  const showPopup = () =>
    permissionsPopup(translate('app.permission-qxts'), translate('app.permission-open-prompt'), () => permissionTips.openAppSettings())

  // Installs the full explanation table and then the one listener that follows each request and
  // its answer. `quick` is shared by both callbacks: `request` opens the window and `complete`
  // reads it. `onLaunch` calls this on Android, and `onExit` releases the listener there.
  function setPermissionTips(brand: string) {
    // Starts as true, so an answer that arrives before any request was reported counts as quick.
    let quick = true
    permissionTips.setRequestPermissionTips(permissionTipsTable())
    permissionTips.onRequestPermissionListener({
      request: () => {
        quick = true
        // With 300 ms, a refusal after 100 ms finds `quick` still true and one after 301 ms finds
        // it false.
        setTimeout(() => (quick = false), QUICK_ANSWER_MS)
      },
      confirm: () => undefined,
      complete: (result: PermissionResult) => {
        // Compared in lower case, so 'HUAWEI' and 'Huawei' both match.
        if (brand.toLowerCase() === 'huawei') {
          // Built from this answer alone: a permission denied last time gets its explanation back
          // unless it is denied again. A missing result gives an empty set and therefore the full
          // table.
          const denied = new Set(Object.keys(result || {}).filter((k) => result[k] === 'denied'))
          permissionTips.setRequestPermissionTips(permissionTipsTable(denied))
        }
        // A refused storage permission is the one case that leads to the settings question;
        // refusing the camera, however quickly, does not.
        if (quick && result && result[WRITE_STORAGE] === 'denied') showPopup()
      },
    })
  }
  function socketEvent() {
    on('unread_msn', (res) => {
      // `Number` also accepts a count sent as text. A missing count becomes NaN, which is not
      // greater than 0, so the notice is ignored like one with 0.
      if (res && Number(res.num) > 0) {
        // Tabs are counted from 0, so 1 is the chat tab.
        showTabBarRedDot({ index: 1 })
        store.commit('SET_UNREADMSN', res)
      }
    })
  }

  // Runs on a change and not at setup; for a user already logged in, the launch calls
  // `setMinorsTime` itself.
  watch(isLogin, (v) => {
    if (v) setMinorsTime()
    else store.commit('indexData/setCartNum', '')
  })
  // Writes to the value it watches, yet comes to rest: 3 is committed as '3', and turning '3' into
  // text gives '3' again.
  watch(cartNum, (v) => store.commit('indexData/setCartNum', String(v)))
  watch(isMinors, setMinorsTime)

  // Runs before the first `onShow`. The system information is read first because the permission
  // tips and the orientation depend on it, and `onExit` later relies on the `osName` noted here.
  onAppHook('onLaunch', (options?: { query?: Record<string, string | undefined> }) => {
    const sys = getSystemInfoSync()
    globalData.osName = String(sys.osName || '').toLowerCase()
    if (globalData.osName === 'android') setPermissionTips(String(sys.deviceBrand || ''))

    publishTheme()

    const spid = options?.query?.spid
    // A launch without a referrer, or with an empty one, leaves the cached referrer of an earlier
    // launch untouched.
    if (spid !== undefined && spid !== null && spid !== '') {
      cache.set(SPID_KEY, spid)
      globalData.spid = spid
    }

    // Tablets keep the orientation they have.
    if (sys.deviceType === 'phone') ffmpegVideoEditor.setScreenOrientationByJs('portrait')

    // Computed once directly, because the listeners registered next report later changes and not
    // the present size.
    updateWindow()
    const w = watchWindow(updateWindow)
    appWindowCallback.value = w.appWindowCallback
    keyboardHeightListener.value = w.keyboardHeightListener

    for (const key of LAYOUT_KEYS) removeStorageSync(key)

    socketEvent()
    // Needed besides the watchers, which stay silent when login and minors state were already in
    // place at setup.
    setMinorsTime()
    // the site logo and the first heartbeat wait until the first screen is drawn
    afterStart(() => {
      // On failure nothing is written, so a configuration stored earlier stays in use, and the
      // rejection ends here.
      getLogo().then(
        (res) => void writeStorage(BASIC_CONFIG_KEY, res.data),
        () => undefined,
      )
      // Stands outside the logo's `then`, so the heartbeat starts without waiting for the logo and
      // even if that request fails.
      onlineHeartStart()
    })
  })
  onAppHook('onShow', () => {
    // the launch's own show leaves the heartbeat to the launch's later work
    if (launchShown) onlineHeartStart()
    launchShown = true
  })
  onAppHook('onHide', onlineHeartStop)
  onAppHook('onExit', () => {
    onlineHeartStop()
    // The same check as in `onLaunch`, so the listener is released on the system where it was
    // registered.
    if (globalData.osName === 'android') permissionTips.offRequestPermissionListener()
  })

  return {
    globalData,
    appWindowCallback,
    keyboardHeightListener,
    isLogin,
    userInfo,
    cartNum,
    isMinors,
    windowInfo,
    updateWindowInfo: updateWindow,
    setPermissionTips,
    socketEvent,
    setMinorsTime,
    checkMinorsTime: () => timers.checkMinorsTime(globalData),
    heartBeat: (id: string) => timers.heartBeat(id),
    onlineHeartStart,
    onlineHeartStop,
    showPopup,
  }
}
