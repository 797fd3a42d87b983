/*
 * Makes the steps component importable by folder, with its props and types.
 */
import OvuSteps from './OvuSteps.vue'

export default OvuSteps
export { stepsProps } from './types'
export type { StepsProps, StepOption, StepsDirection } from './types'
