import OvuPageNotice from './OvuPageNotice.vue'

export default OvuPageNotice
export { pageNoticeProps } from './types'
export type { PageNoticeProps } from './types'
