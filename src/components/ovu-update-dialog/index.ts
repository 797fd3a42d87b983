import OvuUpdateDialog from './OvuUpdateDialog.vue'

/** The update offer of the update store, with its download and install steps; shown while `update.update` is true. */
export default OvuUpdateDialog
