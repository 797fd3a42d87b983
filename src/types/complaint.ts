// Complaints: what the form files and how the user's list shows each one.
import type { Numeric, RecordId } from './listing'

/** The body of "/complaint/add" (`sendData`). */
export interface ComplaintRequest {
  /** the service order complained about; null for a complaint without one */
  order_id: string | null
  /** "" without an order */
  order_no: string
  detail: string
  /** the uploaded pictures' addresses joined by "," */
  images: string
}

/** One row of the user's complaints. */
export interface Complaint {
  id: RecordId
  /** Unix seconds */
  createtime: Numeric
  order_no: string
  /** 0 not handled yet; anything else handled */
  isdeal: Numeric
  detail: string
  images: string[]
  /** the platform's reply; "" until there is one */
  content: string
}
