import type { ExtractPublicPropTypes, PropType } from 'vue'

/** The keypad a phone opens for the field (the input's `inputmode`). */
export type FormRowKeypad = 'text' | 'decimal' | 'numeric'

export const formRowProps = {
  /** the label at the left of the row ("项目名称") */
  label: { type: String, required: true as const },
  /** the name of the row's text field; without it the row holds its default slot (a picture, choices, a picked value) */
  field: { type: String, default: '' },
  /** the field's text (v-model); a number shows as its digits, anything else that is not text as nothing */
  modelValue: { type: null as unknown as PropType<unknown>, required: false as const },
  /** the hint in the empty field */
  placeholder: { type: String, default: undefined },
  /** the keypad of the field; none named leaves the attribute out */
  keypad: { type: String as PropType<FormRowKeypad>, default: undefined },
  /** the most characters the field takes */
  maxlength: { type: Number, default: undefined },
  /** what the field keeps of what was typed ("digits only"): the field shows it at once */
  filter: { type: Function as PropType<(typed: string) => string>, default: undefined },
  /** the value goes out without the spaces at its ends, as `v-model.trim` has it: the field shows them until it is left */
  trim: { type: Boolean, default: false },
}

export type FormRowProps = ExtractPublicPropTypes<typeof formRowProps>
