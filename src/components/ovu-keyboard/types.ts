import type { ExtractPublicPropTypes } from 'vue'

export const keyboardProps = {
  /** the keypad shows while true; only the page changes it */
  open: { type: Boolean, default: false },
}

export type KeyboardProps = ExtractPublicPropTypes<typeof keyboardProps>

/** The digit keys above the last row, three to a row; 0 sits between the clear and delete keys. */
export const DIGIT_KEYS: readonly number[] = [1, 2, 3, 4, 5, 6, 7, 8, 9]

export const KEYBOARD_PICTURES = {
  close: 'img_down3x.png',
  empty: 'img_empty3x.png',
  delete: 'img_delete3x.png',
} as const
