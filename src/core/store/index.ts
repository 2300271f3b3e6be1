// The application store: module `app` (bare mutations) and the namespaced `hotWords` and `indexData`.
import { createStore, type Store } from 'vuex'
import { createAppModule, type AppState } from './modules/app'
import { createHotWordsModule, type HotWordsState } from './modules/hotWords'
import { createIndexDataModule, type IndexDataState } from './modules/indexData'

export interface RootState {
  app: AppState
  hotWords: HotWordsState
  indexData: IndexDataState
}

export type AppStore = Store<RootState>

export function createAppStore(): AppStore {
  return createStore<RootState>({
    modules: {
      app: createAppModule(),
      hotWords: createHotWordsModule(),
      indexData: createIndexDataModule(),
    } as any,
    getters: {
      isLogin: (state) => !!state.app.token,
      userInfo: (state) => state.app.userInfo || {},
      uid: (state) => state.app.uid,
      homeActive: (state) => state.app.homeActive,
      cartNum: (state) => state.indexData.cartNum,
      unreadMsn: (state) => state.app.unreadMsn || {},
      isMinors: (state) => state.app.isMinors,
      windowInfo: (state) => state.app.windowInfo || {},
    },
    strict: false,
  })
}

/** The app's one store. */
const store = createAppStore()
export default store
export type { AppState, UserInfo, WindowInfo } from './modules/app'
