/*
 * Gathers the item form, its props, blank form and checks together.
 */
import OvuItemForm from './OvuItemForm.vue'

export default OvuItemForm
export { itemFormProps, newItemForm, ITEM_FORM_CHECKS } from './types'
export type { ItemFormProps } from './types'
