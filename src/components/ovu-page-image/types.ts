import type { ExtractPublicPropTypes } from 'vue'
import { blockProp } from '../page-block'

export const pageImageProps = {
  /** an "image" block: params imgLayout, imgPaddingTb, imgPaddingLf; data [{image, link}] */
  pageData: blockProp('image'),
}

export type PageImageProps = ExtractPublicPropTypes<typeof pageImageProps>

/**
 * Where a picture of a mosaic sits on its four columns: "big" two columns and two rows, "full"
 * all four, "left" and "right" the two halves, "cell" one column.
 */
export type MosaicPlace = 'big' | 'full' | 'left' | 'right' | 'cell'

// By layout, the places of the pictures that do not take a single cell (numbered from 1).
const MOSAICS: Record<number, Record<number, MosaicPlace>> = {
  11: { 1: 'big', 2: 'right' },
  12: { 1: 'full', 2: 'left', 4: 'left', 3: 'right', 5: 'right' },
  13: { 1: 'full', 2: 'left', 5: 'left', 7: 'left', 6: 'right', 8: 'right' },
  14: { 1: 'left', 3: 'left', 6: 'left', 8: 'left', 2: 'right', 7: 'right', 9: 'right' },
  15: { 1: 'left', 6: 'left', 8: 'left', 2: 'right', 5: 'right', 7: 'right', 9: 'right' },
  16: { 1: 'left', 7: 'left', 2: 'right', 8: 'right' },
  17: { 1: 'left', 3: 'left', 2: 'right', 4: 'right' },
}

export type ImageLayout = { kind: 'rows'; perRow: number } | { kind: 'mosaic'; place(position: number): MosaicPlace }

/** Layouts 1 to 5 put that many pictures on a row; 11 to 17 are mosaics; anything else is one a row. */
export function imageLayout(value: unknown): ImageLayout {
  const layout = Number(value)
  if (Object.hasOwn(MOSAICS, layout)) {
    const places = MOSAICS[layout]
    return { kind: 'mosaic', place: (position) => places[position + 1] ?? 'cell' }
  }
  const perRow = Number.isInteger(layout) && layout >= 1 && layout <= 5 ? layout : 1
  return { kind: 'rows', perRow }
}
