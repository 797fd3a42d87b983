import { defineComponent, Fragment, h, type PropType, type Slot } from 'vue'
import type { Paging } from '@/common/paging'
import type { OrderListRow } from './types'

/**
 * One tab's cards: the page's card (`row`, the list's default slot) once a row, each kept by its
 * id. A component of its own so that the cards are drawn again only when the tab's rows or the
 * page's card change: the pager's swipe draws its pages again on every touch, and that now stops
 * at these props, which stay the same.
 */
export default defineComponent({
  name: 'ovuOrderRows',
  props: {
    list: { type: Object as PropType<Paging<OrderListRow>>, required: true },
    index: { type: Number, required: true },
    row: { type: Function as PropType<Slot>, default: undefined },
  },
  setup(props) {
    return () => props.list.rows.map((order) => h(Fragment, { key: order.id }, props.row?.({ order, index: props.index })))
  },
})
