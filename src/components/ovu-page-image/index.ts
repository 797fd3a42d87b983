/*
 * Gives the image component as the default export, next to its layout helper.
 */
import OvuPageImage from './OvuPageImage.vue'

export default OvuPageImage
export { pageImageProps, imageLayout } from './types'
export type { PageImageProps, ImageLayout, MosaicPlace } from './types'
