import OvuLoading from './OvuLoading.vue'

export default OvuLoading
export { loadingProps } from './types'
export type { LoadingProps } from './types'
