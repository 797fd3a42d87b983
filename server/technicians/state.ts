import technicians from './seed/technicians.json'

export interface TechnicianRow {
  id: number
  /** the account a technician signs in with; 0 for none */
  user_id: number
  /** the store the technician works for */
  merchant_id: number
  name: string
  avatar: string
  /** 1 bookable now, 0 resting */
  can_order: number
  rating: number
  years: number
  sold_count: number
  review_count: number
  /** earliest bookable time as shown, "" when unknown */
  latest: string
  /** CDN paths joined by "," */
  photos: string
  qualifications: string
  good_type: string
  item_ids: number[]
  /** where the technician is based; an uploaded position of the account wins */
  lng: number
  lat: number
}

export interface TechniciansState {
  technicians: TechnicianRow[]
}

export function createTechniciansState(): TechniciansState {
  return { technicians: structuredClone(technicians) }
}
