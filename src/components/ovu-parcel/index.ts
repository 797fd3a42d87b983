import OvuParcel from './OvuParcel.vue'

export default OvuParcel
export { parcelProps } from './types'
export type { ParcelProps, ParcelStep, ParcelWaybill } from './types'
