/*
 * Keeps the cart count in state and cache alike: a new store starts from the cached value, and
 * each indexData/setCartNum commit writes both.
 */
import type { Module } from 'vuex'
import type { IndexDataState, RootState } from '../types'
import cache from '@/core/cache'
import { CART_NUM_KEY } from '@/config/storageKeys'
import { storedId } from './app'

export function createIndexDataModule(): Module<IndexDataState, RootState> {
  return {
    namespaced: true,
    state: () => ({ cartNum: storedId(cache.get(CART_NUM_KEY)) || 0 }),
    mutations: {
      setCartNum(state, data: number | string) {
        cache.set(CART_NUM_KEY, data)
        state.cartNum = data
      },
    },
  }
}
