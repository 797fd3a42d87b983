import { defineComponent, h } from 'vue'

/**
 * For tests: the frames' list without motion. A leaving frame goes at once, so that what a test
 * checks after a step is the outcome, not a frame halfway out (the motion has tests of its own).
 */
export const FramesAtRest = defineComponent({
  name: 'FramesAtRest',
  setup: (_props, { slots }) => () => h('div', { class: 'host-root' }, slots.default?.()),
})
