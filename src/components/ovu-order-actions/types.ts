import type { ExtractPublicPropTypes, PropType } from 'vue'

/** One action of an order, as its button shows it. */
export interface OrderAction {
  /** what the tap asks for; the button's `data-action` */
  action: string
  label: string
  /** filled in the kind's colour, else outlined in grey */
  primary?: boolean
}

/**
 * The look of the row and its buttons, by where it stands:
 * `card`, the service and provider cards' small buttons; `goods` and `group`, the goods and group
 * cards' foot under a line; `bar`, the goods order detail's bar of actions; `block`, one
 * full-width button a line.
 */
export type OrderActionsLook = 'card' | 'goods' | 'group' | 'bar' | 'block'

export const orderActionsProps = {
  /** the page's own class name, which each button takes with `__button` (and `__button--primary`) */
  block: { type: String, required: true as const },
  look: { type: String as PropType<OrderActionsLook>, default: 'card' },
}

export type OrderActionsProps = ExtractPublicPropTypes<typeof orderActionsProps>
