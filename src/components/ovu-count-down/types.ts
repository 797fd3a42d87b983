import type { ExtractPublicPropTypes } from 'vue'

export const countDownProps = {
  /** seconds to count down from, when the component is shown */
  seconds: { type: Number, default: 0 },
}

export type CountDownProps = ExtractPublicPropTypes<typeof countDownProps>
