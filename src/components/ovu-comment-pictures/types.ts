import type { ExtractPublicPropTypes, PropType } from 'vue'

export const commentPicturesProps = {
  /** the addresses to show, in order */
  pictures: { type: Array as PropType<string[]>, default: () => [] },
}

export type CommentPicturesProps = ExtractPublicPropTypes<typeof commentPicturesProps>

/** Columns of the grid: three when there are more than three pictures, else one per picture. */
export function columnsOf(count: number): number {
  return count > 3 ? 3 : Math.max(count, 1)
}
