import OvuModal from './OvuModal.vue'

export default OvuModal
export { modalProps } from './types'
export type { ModalProps } from './types'
