import type { ExtractPublicPropTypes, PropType } from 'vue'

/** One step of a shipment: what happened, where, and when (as the server writes it). */
export interface ParcelStep {
  station: string
  time: string
}

/** The carrier and the waybill number, which copies on a tap. */
export interface ParcelWaybill {
  shipper: string
  number: string
}

export const parcelProps = {
  /** the order number of the head card ("" until it is known) */
  orderNo: { type: String, default: '' },
  waybill: { type: Object as PropType<ParcelWaybill | null>, default: null },
  /** newest first; null until the shipment is known, none: the parcel waits to be picked up */
  steps: { type: Array as PropType<ParcelStep[] | null>, default: null },
  /** the first load failed: the head card gives way to the offer to load again (`retry`) */
  failed: { type: Boolean, default: false },
}

export type ParcelProps = ExtractPublicPropTypes<typeof parcelProps>
