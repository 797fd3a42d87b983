import OvuPictureGrid from './OvuPictureGrid.vue'

export default OvuPictureGrid
export { pictureGridProps } from './types'
export type { PictureGridProps } from './types'
