/*
 * Holds the hot-word list in memory only; committing hotWords/setHotWord replaces the whole array.
 */
import type { Module } from 'vuex'
import type { HotWordsState, RootState } from '../types'

export function createHotWordsModule(): Module<HotWordsState, RootState> {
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
