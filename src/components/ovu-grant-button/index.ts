// Under an empty list near the user, once the user has declined position access: back to the permission page.
import OvuGrantButton from './OvuGrantButton.vue'

export default OvuGrantButton
