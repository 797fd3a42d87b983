import OvuPictureTile from './OvuPictureTile.vue'

export default OvuPictureTile
export { pictureTileProps } from './types'
export type { PictureTileProps } from './types'
