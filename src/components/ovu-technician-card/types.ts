import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { TechnicianProvider } from '@/types/listing'

/** The record a card shows when the page passes none: every field empty, the counts 0. */
export function emptyTechnician(): TechnicianProvider {
  return {
    id: '',
    avatar: '',
    name: '',
    can_order: '',
    rating: '',
    distance_human: '',
    years: '',
    sold_count: 0,
    latest: '',
    photos: '',
    qualifications: '',
    good_type: '',
    review_count: 0,
    blLiked: '',
  }
}

export const technicianCardProps = {
  /** the technician, card form */
  technicianData: { type: Object as PropType<TechnicianProvider>, default: emptyTechnician },
  /** "" rows, "column" columns */
  direction: { type: String, default: '' },
}

export type TechnicianCardProps = ExtractPublicPropTypes<typeof technicianCardProps>

/** The page a technician card opens. */
export const TECHNICIAN_DETAIL_ROUTE = '/pages/merchant/detail'
