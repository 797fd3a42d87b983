import OvuPosterBar from './OvuPosterBar.vue'

export default OvuPosterBar
