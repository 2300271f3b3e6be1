import type { Module } from 'vuex'

export interface HotWordsState {
  hotWord: unknown[]
}

export function createHotWordsModule(): Module<HotWordsState, any> {
  return {
    namespaced: true,
    state: () => ({ hotWord: [] }),
    mutations: {
      setHotWord(state, data: unknown[]) {
        state.hotWord = data
      },
    },
  }
}
