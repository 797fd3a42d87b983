import type { PayableSource } from '../core/payable'
import { rechargePayable } from '../wallet/payable'
import { goodsPayables } from '../goods/payable'
import { serviceOrderPayables } from '../cart/payable'
import { groupOrderPayables } from '../groups/payable'

/**
 * Every family's source (`PayableSource`, `core/payable.ts`); a family that adds one adds its
 * line here. Typed loosely on the state so this file imports no family's state: each source is
 * typed on its own family's state.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const payableSources: PayableSource<any>[] = [serviceOrderPayables, goodsPayables, rechargePayable, groupOrderPayables]
