/*
 * Makes the home button importable by its folder's path.
 */
import OvuHomeButton from './OvuHomeButton.vue'

export default OvuHomeButton
