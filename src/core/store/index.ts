// The application store: module `app` (bare mutations) and the namespaced `hotWords` and `indexData`.
import { createStore, type Store } from 'vuex'
import { createAppModule } from './modules/app'
import { createHotWordsModule } from './modules/hotWords'
import { createIndexDataModule } from './modules/indexData'
import type { RootState, UnreadNotice, UserInfo, WindowInfo } from './types'

/** What the store's getters answer. */
export interface AppGetters {
  isLogin: boolean
  userInfo: UserInfo
  uid: number | string | undefined
  homeActive: boolean
  cartNum: number | string
  unreadMsn: UnreadNotice
  isMinors: boolean
  windowInfo: WindowInfo
}

type GetterTree = { [K in keyof AppGetters]: (state: RootState) => AppGetters[K] }

export type AppStore = Omit<Store<RootState>, 'getters' | 'dispatch'> & {
  readonly getters: Readonly<AppGetters>
  /** the user record: fetched when forced or when none is held; undefined when the fetch failed */
  dispatch(type: 'USERINFO', force?: boolean): Promise<UserInfo | undefined>
}

const getters: GetterTree = {
  isLogin: (state) => !!state.app.token,
  userInfo: (state) => state.app.userInfo || {},
  uid: (state) => state.app.uid,
  homeActive: (state) => state.app.homeActive,
  cartNum: (state) => state.indexData.cartNum,
  unreadMsn: (state) => state.app.unreadMsn || {},
  isMinors: (state) => state.app.isMinors,
  windowInfo: (state) => state.app.windowInfo || {},
}

export function createAppStore(): AppStore {
  return createStore<RootState>({
    modules: {
      app: createAppModule(),
      hotWords: createHotWordsModule(),
      indexData: createIndexDataModule(),
    },
    getters,
    strict: false,
  })
}

/** The app's one store. */
const store = createAppStore()
export default store
export type { AppState, HotWordsState, IndexDataState, RootState, UnreadNotice, UserInfo, WindowInfo } from './types'
