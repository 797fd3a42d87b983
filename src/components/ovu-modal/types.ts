import type { ExtractPublicPropTypes } from 'vue'

export const modalProps = {
  /** the layer shows while true; only the page changes it */
  show: { type: Boolean, default: false },
  /** the slot is the whole box, drawn edge to edge; otherwise the box pads it */
  custom: { type: Boolean, default: false },
  /** a tap on the mask asks the page to close the layer (event `close`) */
  maskClosable: { type: Boolean, default: false },
}

export type ModalProps = ExtractPublicPropTypes<typeof modalProps>
