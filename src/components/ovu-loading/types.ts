import type { ExtractPublicPropTypes } from 'vue'

export const loadingProps = {
  /** the line under the animation */
  text: { type: String, default: '玩命加载中...' },
}

export type LoadingProps = ExtractPublicPropTypes<typeof loadingProps>
