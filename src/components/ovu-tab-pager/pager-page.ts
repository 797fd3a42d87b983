import { defineComponent, type PropType, type Slot } from 'vue'

/**
 * One page of the pager: the page slot drawn for its index. A component of its own so that a page
 * is drawn again only when what it shows changes (or the slot itself does): the swipe under the
 * pages draws them again on every touch, and that stops at these props, which stay the same.
 */
export default defineComponent({
  name: 'ovuPagerPage',
  props: {
    page: { type: Function as PropType<Slot>, default: undefined },
    index: { type: Number, required: true },
  },
  setup(props) {
    return () => props.page?.({ index: props.index })
  },
})
