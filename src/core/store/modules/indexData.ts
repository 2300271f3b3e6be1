import type { Module } from 'vuex'
import cache from '@/core/cache'
import { CART_NUM_KEY } from '@/core/login-keys'

export interface IndexDataState {
  cartNum: number | string
}

export function createIndexDataModule(): Module<IndexDataState, any> {
  return {
    namespaced: true,
    state: () => ({ cartNum: cache.get(CART_NUM_KEY) || 0 }),
    mutations: {
      setCartNum(state, data: number | string) {
        cache.set(CART_NUM_KEY, data)
        state.cartNum = data
      },
    },
  }
}
