import type { ExtractPublicPropTypes, PropType } from 'vue'

/** Whose view of a service order: the provider's state line is larger, over its own row of steps. */
export type OrderStateKind = 'service' | 'provider'

export const orderStateProps = {
  /** the page's own class name, which the band and its line take with `__status` and `__state` */
  block: { type: String, required: true as const },
  kind: { type: String as PropType<OrderStateKind>, required: true as const },
  /** the order's state, as the server words it */
  text: { type: String, default: '' },
}

export type OrderStateProps = ExtractPublicPropTypes<typeof orderStateProps>
