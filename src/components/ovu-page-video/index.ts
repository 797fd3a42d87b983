import OvuPageVideo from './OvuPageVideo.vue'

export default OvuPageVideo
export { pageVideoProps } from './types'
export type { PageVideoProps } from './types'
