import type { Module } from 'vuex'
import type { RootState } from '../types'

export interface CartState {
  /** goods in the shop cart, shown as a badge above 0 */
  cartnum: number
}

export const cart: Module<CartState, RootState> = {
  namespaced: true,
  state: (): CartState => ({ cartnum: 0 }),
}
