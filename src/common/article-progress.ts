// The loading bar of the article pages: it creeps on by itself and runs out once the reply is in.
import { defineComponent, h, onUnmounted, shallowRef, type Ref } from 'vue'
import { useEdgeInsets } from '@/host'

const TICK_MS = 100
const STEP = 2
const FULL = 100
/** where the reply puts the bar: the last stretch it still runs */
const REPLY_AT = 90

export const PROGRESS_COLOR = '#fe6600'

export interface Progress {
  /** 0 to 100; 0 hides the bar */
  readonly value: Ref<number>
  /** from 0, two points every 100 ms, gone on reaching 100 */
  start(): void
  /** the reply is in: on from 90 to 100, then gone */
  finish(): void
}

export function useProgress(): Progress {
  const value = shallowRef(0)
  let timer: ReturnType<typeof setInterval> | undefined

  const stop = () => {
    clearInterval(timer)
    timer = undefined
  }
  const tick = () => {
    value.value = Math.min(FULL, value.value + STEP)
    if (value.value >= FULL) {
      value.value = 0
      stop()
    }
  }
  const run = () => {
    if (timer === undefined) timer = setInterval(tick, TICK_MS)
  }
  onUnmounted(stop)

  return {
    value,
    start() {
      value.value = 0
      run()
    },
    // A slow reply comes after the ticks have run out; it starts them again, or the bar would
    // stay at 90 for good.
    finish() {
      value.value = REPLY_AT
      run()
    },
  }
}

/** A thin bar across the top of the page, filled to `progress`; nothing while it is 0. */
export const ProgressBar = defineComponent({
  name: 'ArticleProgressBar',
  props: {
    progress: { type: Number, required: true },
    color: { type: String, default: PROGRESS_COLOR },
  },
  setup(props) {
    const { edgeInsetTop } = useEdgeInsets()
    return () =>
      props.progress === 0
        ? null
        : h(
            'div',
            {
              class: 'article-progress',
              role: 'progressbar',
              'aria-valuenow': props.progress,
              style: { position: 'fixed', top: edgeInsetTop, left: 0, right: 0, height: '3px', overflow: 'hidden', zIndex: 10 },
            },
            [
              h('div', {
                class: 'article-progress__fill',
                style: {
                  height: '100%',
                  background: props.color,
                  transform: `translateX(-${FULL - props.progress}%)`,
                  transition: `transform ${TICK_MS}ms linear`,
                },
              }),
            ],
          )
  },
})
