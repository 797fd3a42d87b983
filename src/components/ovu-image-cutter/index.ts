/*
 * Gathers the picture cutter, its props and its result type under one import path.
 */
import OvuImageCutter from './OvuImageCutter.vue'

export default OvuImageCutter
export { imageCutterProps } from './types'
export type { ImageCut, ImageCutterProps } from './types'
