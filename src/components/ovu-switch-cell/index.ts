import OvuSwitchCell from './OvuSwitchCell.vue'

/** A settings row with a switch at the right; `change` carries the switch's new state. */
export default OvuSwitchCell
