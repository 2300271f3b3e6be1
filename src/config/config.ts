// The app configuration: read by the platform layer before the first page is built.

export interface NavigationBarStyle {
  backgroundColor?: string
  titleText?: string
  style?: 'custom' | 'default'
  type?: string
  titleColor?: string
}

export interface WindowStyle {
  backgroundColor: string
  backgroundColorContent: string
  backgroundColorTop: string
  backgroundColorBottom: string
  pageOrientation: string
  titleNView: boolean
  navigationBar: Required<NavigationBarStyle>
  isNativeRendered: boolean
}

export interface TabBarItem {
  pagePath: string
  iconPath: string
  selectedIconPath: string
  text: string
}

export interface TabBarConfig {
  position: 'bottom'
  color: string
  selectedColor: string
  borderStyle: string
  blurEffect: string
  fontSize: string
  iconWidth: string
  spacing: string
  height: string
  backgroundColor: string
  redDotColor: string
  selectedIndex: number
  shown: boolean
  list: TabBarItem[]
}

export interface NetworkTimeout {
  request: number
  connectSocket: number
  uploadFile: number
  downloadFile: number
}

/** Default time-outs of network operations, in milliseconds. */
export const networkTimeout: Readonly<NetworkTimeout> = Object.freeze({
  // an answer that has not come within the time a user waits has failed: the page shows its retry
  request: 15000,
  connectSocket: 60000,
  uploadFile: 600000,
  downloadFile: 60000,
})

export const globalStyle: WindowStyle = {
  backgroundColor: '#F5F5F5',
  backgroundColorContent: '#F5F5F5',
  backgroundColorTop: '#F5F5F5',
  backgroundColorBottom: '#F5F5F5',
  pageOrientation: 'portrait',
  titleNView: false,
  navigationBar: {
    backgroundColor: '#F5F5F5',
    titleText: '%index.title%',
    style: 'custom',
    type: 'default',
    titleColor: '#000000',
  },
  isNativeRendered: false,
}

export const tabBar: TabBarConfig = {
  position: 'bottom',
  color: '#000000',
  // the brand green darkened to 4.5:1 on the bar, for the 10 px labels
  selectedColor: '#2a7d0c',
  borderStyle: 'rgba(245,245,245,0)',
  blurEffect: 'none',
  fontSize: '10px',
  iconWidth: '24px',
  spacing: '3px',
  height: '50px',
  backgroundColor: 'rgba(245,245,245,0.96)',
  redDotColor: '#f58f38',
  selectedIndex: 0,
  shown: true,
  list: [
    { pagePath: 'pages/index/index', iconPath: '/static/images/foot1-01.png', selectedIconPath: '/static/images/foot1-02.png', text: '%index.home%' },
    { pagePath: 'pages/message/index', iconPath: '/static/images/foot4-01.png', selectedIconPath: '/static/images/foot4-02.png', text: '%index.chat%' },
    { pagePath: 'pages/space_index/index', iconPath: '/static/images/foot2-01.png', selectedIconPath: '/static/images/foot2-02.png', text: '%index.space%' },
    { pagePath: 'pages/goods_index/index', iconPath: '/static/images/foot3-01.png', selectedIconPath: '/static/images/foot3-02.png', text: '%index.shop%' },
    { pagePath: 'pages/user/index', iconPath: '/static/images/foot5-01.png', selectedIconPath: '/static/images/foot5-02.png', text: '%index.my%' },
  ],
}

export interface AppConfig {
  pages: string[]
  globalStyle: WindowStyle
  nativeRenderedStyle: { 'flex-direction': 'column' }
  appname: string
  splashscreen: { alwaysShowBeforeRender: boolean; autoclose: boolean }
  entryPagePath: string
  entryPageQuery: string
  realEntryPagePath: string
  networkTimeout: Readonly<NetworkTimeout>
  tabBar: TabBarConfig
  fallbackLocale: string
  /** language code to table; filled by loadConfigLocales */
  locales: Record<string, Record<string, string>>
  darkmode: boolean
  themeConfig: Record<string, never>
}

/** The app configuration record; `pages` is filled when the route table loads. */
export const appConfig: AppConfig = {
  pages: [],
  globalStyle,
  nativeRenderedStyle: { 'flex-direction': 'column' },
  appname: '%app.name%',
  splashscreen: { alwaysShowBeforeRender: true, autoclose: true },
  entryPagePath: 'pages/guide/index',
  entryPageQuery: '',
  realEntryPagePath: '',
  networkTimeout,
  tabBar,
  fallbackLocale: 'zh-Hans',
  locales: {},
  darkmode: false,
  themeConfig: {},
}

/** Package settings, read by the phone system rather than by pages. */
export const packageSettings = {
  name: 'Leafnote',
  description: {
    'zh-Hans': '让生活丰富多彩',
    'zh-Hant': '讓生活豐富多彩',
    en: 'Make life rich and colorful',
    fr: 'Rendez la vie riche et variée',
    ru: 'Сделайте жизнь яркой и разнообразной',
    es: 'Hacer que la vida sea rica y colorida',
    ar: 'اجعل الحياة غنية ومتنوعة',
  } as Record<string, string>,
  versionName: '5.1.0',
  versionCode: 510,
  locale: 'auto',
  fallbackLocale: 'zh-Hans',
  screenOrientation: ['portrait-primary', 'portrait-secondary', 'landscape-primary', 'landscape-secondary'],
  statusbar: { immersed: 'supportedDevice', background: '#F5F5F5', style: 'dark' },
  safearea: { bottom: { offset: 'none' } },
  popGesture: 'close',
  splashscreen: { autoclose: true, delay: 0, waiting: false },
  allowsInlineMediaPlayback: true,
  webView: { minUserAgentVersion: '49.0' },
  modules: ['Barcode', 'Camera', 'Geolocation', 'Maps', 'OAuth', 'Payment', 'Record', 'Share', 'VideoPlayer', 'NativeRendered'],
} as const

/** Where a new version of the app is fetched, by operating system; empty where there is none. */
export const appStoreLinks = {
  android: 'https://leafnote.app/download/android?id=com.leafnote.app',
  harmonyos: 'https://leafnote.app/download/harmonyos?id=com.leafnote.harmony',
  ios: '',
}

const AGREEMENT = '<a href="/agreement.html">《用户协议》</a>'
const PRIVACY = '<a href="/privacy.html">《隐私政策》</a>'

/** The consent dialog shown on Android at first start, before any page runs. */
export const androidPrivacyPrompt = {
  version: '1.1.0',
  prompt: 'template',
  title: '个人信息保护指引',
  message:
    '　　欢迎使用Leafnote！请你仔细阅读' + AGREEMENT + '和' + PRIVACY + '，了解我们如何收集和处理你的个人信息。<br/>' +
    '　　在使用过程中，我们会申请设备与位置权限，收集设备信息和操作日志，用于提供聊天、内容分享和附近门店查找等服务。' +
    '你可以在“设置”中查看、变更、删除个人信息并管理你的授权。',
  buttonAccept: '同意',
  buttonRefuse: '不同意',
  second: {
    title: '温馨提示',
    message: '　　你需要同意' + AGREEMENT + '和' + PRIVACY + '才能继续使用Leafnote，否则我们无法为你提供服务，你只能退出应用。',
    buttonAccept: '同意并继续',
    buttonRefuse: '退出应用',
  },
  disagreeMode: { support: false, loadNativePlugins: false, visitorEntry: false, showAlways: false },
  backToExit: 'false',
  hrefLoader: 'default',
  styles: {
    backgroundColor: '#FFFFFF',
    borderRadius: '25px',
    title: { color: '#000000' },
    buttonAccept: { color: '#FFFFFF' },
    buttonRefuse: { color: '#aaaaaa' },
    buttonVisitor: { color: '#aaaaaa' },
  },
} as const

/** Resolves a "%key%" text of the configuration with the given lookup; other texts stay as they are. */
export function resolvePercentKey(text: string, lookup: (key: string) => string): string {
  const m = /^%(.+)%$/.exec(text)
  return m ? lookup(m[1]) : text
}
