/*
 * Keeps one namespaced count, cartnum, that starts at 0 in each store.
 */
import type { Module } from 'vuex'
import type { CartState, RootState } from '../types'

export type { CartState }

export const cart: Module<CartState, RootState> = {
  namespaced: true,
  state: (): CartState => ({ cartnum: 0 }),
}
