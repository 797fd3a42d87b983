/*
 * Makes the picture grid importable by its folder, with `columnsOf` beside it.
 */
import OvuCommentPictures from './OvuCommentPictures.vue'

export default OvuCommentPictures
export { commentPicturesProps, columnsOf } from './types'
export type { CommentPicturesProps } from './types'
