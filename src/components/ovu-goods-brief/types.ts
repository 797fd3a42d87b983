import type { ExtractPublicPropTypes } from 'vue'

export const goodsBriefProps = {
  /** the stored address of the goods' picture, shown as a 70 px square */
  image: { type: String, default: '' },
  /** the goods' title, on two lines at the most */
  title: { type: String, default: '' },
  /** the line under the title ("规格：30ml"); the `spec` slot takes its place where it is more than text */
  spec: { type: String, default: '' },
}

export type GoodsBriefProps = ExtractPublicPropTypes<typeof goodsBriefProps>
