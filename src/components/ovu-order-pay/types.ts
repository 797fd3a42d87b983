import type { ExtractPublicPropTypes, PropType } from 'vue'

/** The goods card gives the amount room above and below; the service cards only above. */
export type OrderPayKind = 'service' | 'goods'

export const orderPayProps = {
  /** the card's own class name, which the line takes with `__pay` */
  block: { type: String, required: true as const },
  /** the amount paid, without its sign */
  amount: { type: [Number, String], default: '' },
  kind: { type: String as PropType<OrderPayKind>, default: 'service' },
}

export type OrderPayProps = ExtractPublicPropTypes<typeof orderPayProps>
