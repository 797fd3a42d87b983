import type { ExtractPublicPropTypes, PropType } from 'vue'

export interface StepOption {
  title: string
  desc?: string
  /** picture path shown as the step's marker, e.g. "/static/images/integrals/goal.png" */
  circle?: string
  /** the picture's size as style text, rpx allowed: "width: 47rpx; height: 39rpx;" */
  circleStyle?: string
}

export type StepsDirection = 'row' | 'column'

export const stepsProps = {
  direction: { type: String as PropType<StepsDirection>, default: 'row' },
  /** colour of reached steps */
  activeColor: { type: String, default: '#ff9000' },
  /** colour of the other steps */
  deactiveColor: { type: String, default: '#cccccc' },
  /** how many steps are reached, counted from the first */
  active: { type: Number, default: 0 },
  options: { type: Array as PropType<StepOption[]>, default: () => [] },
  /** the line runs on past the final step, for a series that goes on */
  last: { type: Boolean, default: false },
}

export type StepsProps = ExtractPublicPropTypes<typeof stepsProps>
