import type { ExtractPublicPropTypes } from 'vue'

export const navBarProps = {
  /** shows the back arrow, which emits `back` */
  back: { type: Boolean, default: false },
}

export type NavBarProps = ExtractPublicPropTypes<typeof navBarProps>
